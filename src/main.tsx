/**
 * Puts the text Zindle into the root element, if there is one.
 */
const root = document.getElementById('root');
if (root) root.textContent = 'Zindle';
