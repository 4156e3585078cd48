// The least a page can do for a first round: a tap on one button shows a second, whose tap
// changes one text.
const first = /** @type {HTMLElement} */ (document.getElementById('first'));
const second = /** @type {HTMLElement} */ (document.getElementById('second'));
const out = /** @type {HTMLElement} */ (document.getElementById('out'));
first.addEventListener('click', () => {
  first.hidden = true;
  second.hidden = false;
});
second.addEventListener('click', () => {
  out.textContent = '1';
});

export {};
