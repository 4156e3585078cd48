// The names that the page's tap keeper (src/tap_keeper.ts, a classic script that
// imports nothing and so spells them out) and the app agree on, and the app's side of a kept tap.

/** The attribute of the app's root that holds the name of the button tapped before the app was up. */
export const keptTapAttribute = 'data-kept-tap';
/** The attribute that the app puts on its root once it has taken the first frame over. */
export const appUpAttribute = 'data-app-up';
/** The class of a button whose tap is kept: it shows pressed until the app answers it. */
export const keptClass = 'tap-kept';

/** A button's name, as the app's buttons are named: its label, or else its text. */
export function buttonName(button: Element): string {
  return button.getAttribute('aria-label') ?? button.textContent?.trim() ?? '';
}

/** Whether a tap was kept for the app before it was up. */
export function tapWasKept(root: HTMLElement): boolean {
  return root.hasAttribute(keptTapAttribute);
}

/**
 * Called by the app once it has taken the first frame over: marks the root as the app's and
 * replays a kept tap on the button of the same name.
 */
export function replayKeptTap(root: HTMLElement): void {
  root.setAttribute(appUpAttribute, '');
  const kept = root.getAttribute(keptTapAttribute);
  root.removeAttribute(keptTapAttribute);
  for (const pressed of root.querySelectorAll(`.${keptClass}`)) {
    pressed.classList.remove(keptClass);
    pressed.removeAttribute('aria-busy');
  }
  if (kept === null) return;
  const button = [...root.querySelectorAll('button')].find((b) => buttonName(b) === kept);
  button?.click();
}
