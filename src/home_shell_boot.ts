// Runs before the page's body is parsed, long before the app: the home shell's buttons answer a
// tap from the moment they show, by showing it pressed and keeping its name for the app, which
// replays it on arrival. It imports nothing, so that it loads as one small classic script.

/**
 * Keeps the first tap on one of the shell's buttons (later ones wait for the app), and marks the
 * shell while a finger or button is down on it, so that the app does not take over mid-press.
 * It listens on the document, so it can start before the shell is parsed; once the shell is gone,
 * the first event that comes removes the listeners.
 */
export function captureShellTaps(doc: Document): void {
  const shell = () => doc.getElementById('home-shell');
  const inShell = (target: EventTarget | null) =>
    target instanceof Element && target.closest('#home-shell') !== null;
  const listeners: Array<[string, (event: Event) => void]> = [];
  const listen = (type: string, handle: (event: Event, shell: HTMLElement) => void) => {
    const listener = (event: Event) => {
      const current = shell();
      if (current) handle(event, current);
      else for (const [t, l] of listeners) doc.removeEventListener(t, l, true);
    };
    listeners.push([type, listener]);
    doc.addEventListener(type, listener, true);
  };
  listen('click', (event, current) => {
    const button = inShell(event.target)
      ? (event.target as Element).closest('button[aria-label]')
      : null;
    if (!button || current.hasAttribute('data-pending-tap')) return;
    current.setAttribute('data-pending-tap', button.getAttribute('aria-label') ?? '');
    button.classList.add('home-shell-pending');
    button.setAttribute('aria-busy', 'true');
  });
  const press = (event: Event, current: HTMLElement) => {
    if (inShell(event.target)) current.setAttribute('data-pressed', '');
  };
  listen('pointerdown', press);
  // The space bar clicks a button when it comes up; Enter clicks at once.
  listen('keydown', (event, current) => {
    if ((event as KeyboardEvent).key === ' ') press(event, current);
  });
  const release = (_event: Event, current: HTMLElement) => {
    if (!current.hasAttribute('data-pressed')) return;
    // The click that a press makes comes after its pointerup, in the same task.
    setTimeout(() => {
      current.removeAttribute('data-pressed');
      current.dispatchEvent(new Event('home-shell-released'));
    });
  };
  listen('pointerup', release);
  listen('pointercancel', release);
  listen('keyup', release);
}

captureShellTaps(document);
