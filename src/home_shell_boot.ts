// Runs as soon as the page has loaded, long before the app: the home shell's buttons answer a tap
// at once, by showing it pressed and keeping its name for the app, which replays it on arrival.
// It imports nothing, so that it loads as one small file of its own.

/**
 * Keeps the first tap on one of the shell's buttons (later ones wait for the app), and marks the
 * shell while a finger or button is down on it, so that the app does not take over mid-press.
 */
export function captureShellTaps(doc: Document): void {
  const shell = doc.getElementById('home-shell');
  if (!shell) return;
  shell.addEventListener('click', (event) => {
    const button = (event.target as Element | null)?.closest('button[aria-label]');
    if (!button || shell.hasAttribute('data-pending-tap')) return;
    shell.setAttribute('data-pending-tap', button.getAttribute('aria-label') ?? '');
    button.classList.add('home-shell-pending');
    button.setAttribute('aria-busy', 'true');
  });
  const press = () => shell.setAttribute('data-pressed', '');
  shell.addEventListener('pointerdown', press);
  // The space bar clicks a button when it comes up; Enter clicks at once.
  shell.addEventListener('keydown', (event) => {
    if (event.key === ' ') press();
  });
  const release = () => {
    if (!shell.hasAttribute('data-pressed')) return;
    // The click that a press makes comes after its pointerup, in the same task.
    setTimeout(() => {
      shell.removeAttribute('data-pressed');
      shell.dispatchEvent(new Event('home-shell-released'));
    });
  };
  doc.addEventListener('pointerup', release, true);
  doc.addEventListener('pointercancel', release, true);
  doc.addEventListener('keyup', release, true);
}

captureShellTaps(document);
