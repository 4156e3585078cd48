// The names that the page's tap keeper (page_tap_keeper.ts, a classic script that
// imports nothing and so spells them out) and the app agree on, and the app's side of a kept tap.

/** The attribute of the app's root that holds the name of the button tapped before the app was up. */
export const keptTapAttribute = 'data-kept-tap';
/** The attribute that the app puts on its root once it has taken the first frame over. */
export const appUpAttribute = 'data-app-up';
/** The attribute of the app's root that holds the name of a button tapped on a shown screen. */
export const keptNextTapAttribute = 'data-kept-next-tap';
/** The class of the prerendered screen that a kept tap shows until the app has opened its own. */
export const keptPageClass = 'kept-page';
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

/** What the replay needs of the navigator. */
export interface ReplayNavigator {
  /** Runs `open`, whose screens appear without sliding in. */
  instantly(open: () => void): void;
  /** Settles once every request so far has been carried out. */
  settled(): Promise<void>;
}

/** The button of the given name in the topmost screen of the app's stack, if any. */
function buttonInTopScreen(root: HTMLElement, name: string): HTMLButtonElement | undefined {
  const top = [...root.querySelectorAll('.app-stack > .ion-page')].at(-1) ?? root;
  return [...top.querySelectorAll('button')].find((b) => buttonName(b) === name);
}

/**
 * Called by the app once it has taken the first frame over: marks the root as the app's and
 * replays a kept tap on the button of the same name, its screen appearing at once. A screen that
 * the page showed for the tap stays in front until the app's own is drawn (`screenReady`), and a
 * tap kept on it is then replayed on the app's screen.
 */
export async function replayKeptTap(
  root: HTMLElement,
  navigator: ReplayNavigator,
  screenReady: () => Promise<void> = () => Promise.resolve(),
): Promise<void> {
  root.setAttribute(appUpAttribute, '');
  const kept = root.getAttribute(keptTapAttribute);
  root.removeAttribute(keptTapAttribute);
  for (const pressed of root.querySelectorAll(`.${keptClass}`)) {
    pressed.classList.remove(keptClass);
    pressed.removeAttribute('aria-busy');
  }
  if (kept === null) {
    answerLateTap(root, navigator, performance.now());
    return;
  }
  const shown = root.ownerDocument.querySelector(`.${keptPageClass}`);
  if (shown) await screenReady().catch(() => undefined);
  navigator.instantly(() => buttonInTopScreen(root, kept)?.click());
  if (!shown) return;
  await navigator.settled();
  shown.remove();
  const next = root.getAttribute(keptNextTapAttribute);
  root.removeAttribute(keptNextTapAttribute);
  // Made before the app was up as well: its screen is there as the shown one goes.
  if (next !== null) navigator.instantly(() => buttonInTopScreen(root, next)?.click());
}

/**
 * A tap begun before the app was up whose click comes only after (it waited behind the app's
 * start, a long task) is answered as a kept tap is: its screen appears at once, without the
 * slide. Only the first click after `upAt` is looked at.
 */
export function answerLateTap(root: HTMLElement, navigator: ReplayNavigator, upAt: number): void {
  const doc = root.ownerDocument;
  // A click's time is when it is made, after the finger lifts; the press tells when the tap began.
  let pressedAt = Number.POSITIVE_INFINITY;
  const onPress = (event: Event) => {
    pressedAt = event.timeStamp;
  };
  const onClick = (event: Event) => {
    doc.removeEventListener('pointerdown', onPress, true);
    doc.removeEventListener('click', onClick, true);
    const button = event.target instanceof Element ? event.target.closest('button') : null;
    if (pressedAt >= upAt || !button || !root.contains(button)) return;
    event.stopImmediatePropagation();
    event.preventDefault();
    navigator.instantly(() => button.click());
  };
  doc.addEventListener('pointerdown', onPress, { capture: true, passive: true });
  doc.addEventListener('click', onClick, true);
}
