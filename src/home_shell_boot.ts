// Runs before the page's body is parsed, long before the app: the home shell's buttons answer a
// tap from the moment they show, a mode's by showing its level page's copy, the others by showing
// the tap pressed and keeping its name for the app, which replays it on arrival. It imports
// nothing, so that it loads as one small classic script.

/**
 * Keeps the first tap on one of the shell's buttons, and one more on a level page's copy that the
 * first opened (later ones wait for the app); marks the shell while a finger or button is down on
 * it, so that the app does not take over mid-press. It listens on the document, so it can start
 * before the shell is parsed; once the shell is gone, the first event that comes removes the
 * listeners.
 */
export function captureShellTaps(doc: Document): void {
  const shell = () => doc.getElementById('home-shell');
  const inShell = (target: EventTarget | null) =>
    target instanceof Element && target.closest('#home-shell') !== null;
  const listeners: Array<[EventTarget, string, (event: Event) => void]> = [];
  const listen = (type: string, handle: (event: Event, shell: HTMLElement) => void) => {
    // The browser's history events come to the window, the rest through the document.
    const on: EventTarget = type === 'popstate' ? (doc.defaultView ?? doc) : doc;
    const listener = (event: Event) => {
      const current = shell();
      if (current) handle(event, current);
      else for (const [t, type, l] of listeners) t.removeEventListener(type, l, true);
    };
    listeners.push([on, type, listener]);
    on.addEventListener(type, listener, true);
  };
  const keep = (button: Element) => {
    button.classList.add('home-shell-pending');
    button.setAttribute('aria-busy', 'true');
  };
  /**
   * Shows a level page's copy over home, as the app's stack would: one entry in the browser's
   * history, the same that the app's stack keeps while a screen is open, which it takes over.
   */
  const openLevelCopy = (current: HTMLElement, copy: HTMLTemplateElement, focus: boolean) => {
    const page = copy.content.firstElementChild?.cloneNode(true);
    if (!(page instanceof Element)) return;
    current.firstElementChild?.setAttribute('inert', '');
    current.append(page);
    // Measured as the frame is drawn, not here: a layout forced in the tap's handler would hold
    // up everything else waiting to run, the frame included.
    requestAnimationFrame(() => fitTitle(page));
    doc.defaultView?.history.pushState({ zindle: 'guard' }, '');
    if (focus) page.querySelector<HTMLElement>('button[aria-label="Back"]')?.focus();
  };
  /**
   * Shrinks a copy's title to fit its bar, as the app's titles fit themselves once it runs: the
   * same rule, rounded down to a thousandth so that it never overflows.
   */
  const fitTitle = (page: Element) => {
    const title = page.querySelector<HTMLElement>('h1 .fit-width');
    const box = title?.parentElement;
    if (!title || !box) return;
    const natural = title.offsetWidth;
    const available = box.clientWidth;
    if (natural > available) {
      title.style.zoom = String(Math.max(0.05, Math.floor((available / natural) * 1000) / 1000));
    }
  };
  /** Goes back to home from a level page's copy; what was kept there is let go. */
  const closeLevelCopy = (current: HTMLElement, byButton: boolean) => {
    const page = current.querySelector('.home-shell-level');
    if (!page) return;
    page.remove();
    const home = current.firstElementChild;
    home?.removeAttribute('inert');
    const kept = current.getAttribute('data-pending-tap');
    const opener = [...(home?.querySelectorAll('button[aria-label]') ?? [])].find(
      (b) => b.getAttribute('aria-label') === kept,
    );
    opener?.classList.remove('home-shell-pending');
    opener?.removeAttribute('aria-busy');
    current.removeAttribute('data-pending-tap');
    current.removeAttribute('data-pending-level-tap');
    if (byButton) doc.defaultView?.history.back();
    if (byButton && opener instanceof HTMLElement) opener.focus();
  };
  listen('click', (event, current) => {
    const button = inShell(event.target)
      ? (event.target as Element).closest('button[aria-label]')
      : null;
    if (!button) return;
    const name = button.getAttribute('aria-label') ?? '';
    const level = current.querySelector('.home-shell-level');
    if (level?.contains(button)) {
      if (name === 'Back') closeLevelCopy(current, true);
      else if (!current.hasAttribute('data-pending-level-tap')) {
        current.setAttribute('data-pending-level-tap', name);
        keep(button);
      }
      return;
    }
    if (current.hasAttribute('data-pending-tap')) return;
    current.setAttribute('data-pending-tap', name);
    keep(button);
    const copy = [...current.querySelectorAll('template')].find(
      (t) => t.getAttribute('data-level-page-for') === name,
    );
    if (copy) openLevelCopy(current, copy, doc.activeElement === button);
  });
  // The browser's back button closes the level page's copy, as it closes the app's level page.
  listen('popstate', (_event, current) => closeLevelCopy(current, false));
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
