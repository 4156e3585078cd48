import {
  homeShellId,
  pendingLevelTapAttribute,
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

/** How the stack opens the screen of a tap that the shell kept. */
export interface ReplayStack {
  /** Runs `open`; the screens it asks for appear at once, without sliding in. */
  instantly(open: () => void): void;
  /** Settles once every screen asked for is on screen. */
  settled(): Promise<void>;
}

/**
 * Hands over from the shell once the home screen is really on screen: its content rendered, the
 * navigation stack done showing it (`stackShown`), and its Ionic components drawn. A tap that the
 * shell kept opens its screen at once, under the shell, which goes once that screen is drawn: the
 * player sees the shell, then the screen they asked for, never home in between.
 */
export async function handOffWhenHomeShown(
  stackShown: Promise<unknown>,
  stack?: ReplayStack,
): Promise<void> {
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
  handOffHomeShell(document, stack);
}

/**
 * Hands the page over from the home shell to the app's home screen, which must be on screen: the
 * app's root becomes visible and usable, a tap that the shell kept is replayed on the home
 * screen's button of the same name (keyboard focus follows it there), and the shell goes.
 */
export function handOffHomeShell(doc: Document = document, stack?: ReplayStack): void {
  const shell = doc.getElementById(homeShellId);
  // A press that began on the shell ends there, or its click would be lost between the two.
  if (shell?.hasAttribute(pressedAttribute)) {
    shell.addEventListener(releasedEvent, () => handOffHomeShell(doc, stack), { once: true });
    return;
  }
  const root = doc.getElementById('root');
  root?.removeAttribute('inert');
  root?.removeAttribute('aria-hidden');
  if (!shell) {
    markShown();
    return;
  }
  const pending = shell.getAttribute(pendingTapAttribute);
  const next = shell.getAttribute(pendingLevelTapAttribute);
  const focused = doc.activeElement instanceof Element && shell.contains(doc.activeElement);
  const focusedName = focused ? doc.activeElement?.getAttribute('aria-label') : null;
  // The last of the same name: a screen opened at hand-off comes after home in the stack.
  const find = (name: string | null | undefined) =>
    name
      ? [...(root?.querySelectorAll<HTMLElement>(homeButtons) ?? [])]
          .filter((b) => b.getAttribute('aria-label') === name)
          .at(-1)
      : undefined;
  const replayed = pending === null ? undefined : find(pending);
  const leave = () => {
    shell.remove();
    markShown();
    find(focusedName)?.focus();
  };
  if (!replayed) {
    leave();
    return;
  }
  if (!stack) {
    leave();
    replayed.click();
    return;
  }
  stack.instantly(() => replayed.click());
  // The shell stays over the app until the asked-for screen is drawn beneath it, its content
  // too (a screen whose code is still loading shows only its app bar), and its copy of that screen
  // has slid all the way in; a tap kept on the copy then goes to the screen itself.
  const copy = shell.querySelector('.home-shell-level .home-shell-content button[aria-label]');
  const content = next ?? copy?.getAttribute('aria-label');
  void Promise.all([stack.settled(), slidIn(shell)])
    .then(() => untilFound(() => content == null || find(content)))
    .then(() =>
      requestAnimationFrame(() => {
        // Read again: a tap on the copy may have come while the app was taking over.
        const kept = shell.getAttribute(pendingLevelTapAttribute);
        leave();
        find(kept)?.click();
      }),
    );
}

/** How long the shell waits for a screen's content before it goes anyway. */
const contentWait = 10_000;

/** Settles once `found` finds something, looking once a frame, or after `contentWait`. */
function untilFound(found: () => unknown): Promise<void> {
  const started = performance.now();
  return new Promise((done) => {
    const look = () => {
      if (found() || performance.now() - started > contentWait) done();
      else requestAnimationFrame(look);
    };
    look();
  });
}

/** Settles once a level page copy on the shell has finished sliding in. */
function slidIn(shell: HTMLElement): Promise<unknown> {
  const running = shell.querySelector('.home-shell-level')?.getAnimations?.() ?? [];
  return Promise.all(running.map((animation) => animation.finished.catch(() => undefined)));
}

let markShown: () => void = () => undefined;
const shown = new Promise<void>((done) => {
  markShown = done;
});

/** Resolves once the app's home screen has taken over from the shell. */
export function whenHomeShown(): Promise<void> {
  return shown;
}
