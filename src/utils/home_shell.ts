import {
  homeShellId,
  pendingTapAttribute,
  pressedAttribute,
  releasedEvent,
} from './home_shell_markup';

/** The home screen's buttons, each named by its label. */
const homeButtons = 'button[aria-label]';

let markRendered: (screen: HTMLElement) => void = () => undefined;
const rendered = new Promise<HTMLElement>((done) => {
  markRendered = done;
});

/** Called by the home screen once its content is in the page. */
export function homeScreenRendered(screen: HTMLElement): void {
  markRendered(screen);
}

/**
 * Hands over from the shell once the home screen is really on screen: its content rendered, the
 * navigation stack done showing it (`stackShown`), and its Ionic components drawn.
 */
export async function handOffWhenHomeShown(stackShown: Promise<unknown>): Promise<void> {
  const screen = await rendered;
  await stackShown;
  const page = screen.closest('.ion-page') ?? screen;
  const components = [...page.querySelectorAll('*')].filter((e) => e.localName.startsWith('ion-'));
  await Promise.all(
    components.map((e) =>
      (e as Partial<{ componentOnReady(): Promise<unknown> }>).componentOnReady?.(),
    ),
  );
  await new Promise((done) => requestAnimationFrame(done));
  handOffHomeShell();
}

/**
 * Hands the page over from the home shell to the app's home screen, which must be on screen: the
 * shell goes, the app's root becomes visible and usable, and a tap that the shell kept is replayed
 * on the home screen's button of the same name (keyboard focus follows it there).
 */
export function handOffHomeShell(doc: Document = document): void {
  const shell = doc.getElementById(homeShellId);
  // A press that began on the shell ends there, or its click would be lost between the two.
  if (shell?.hasAttribute(pressedAttribute)) {
    shell.addEventListener(releasedEvent, () => handOffHomeShell(doc), { once: true });
    return;
  }
  markShown();
  const root = doc.getElementById('root');
  root?.removeAttribute('inert');
  root?.removeAttribute('aria-hidden');
  if (!shell) return;
  const pending = shell.getAttribute(pendingTapAttribute);
  const focused = doc.activeElement instanceof Element && shell.contains(doc.activeElement);
  const focusedName = focused ? doc.activeElement?.getAttribute('aria-label') : null;
  shell.remove();
  const buttons = [...(root?.querySelectorAll<HTMLElement>(homeButtons) ?? [])];
  const find = (name: string | null | undefined) =>
    name ? buttons.find((b) => b.getAttribute('aria-label') === name) : undefined;
  find(focusedName)?.focus();
  if (pending !== null) find(pending)?.click();
}

let markShown: () => void = () => undefined;
const shown = new Promise<void>((done) => {
  markShown = done;
});

/** Resolves once the app's home screen has taken over from the shell. */
export function whenHomeShown(): Promise<void> {
  return shown;
}
