// Runs before the page's body is parsed, long before the app: a tap on the prerendered first
// frame, which does nothing of its own until the app takes it over, is kept here and replayed by
// the app on the same button (see app_tap_replay.ts, whose names this spells out). It imports nothing,
// so that it builds to one small classic script.

/** A button's name, as the app's buttons are named: its label, or else its text. */
function nameOf(button: Element): string {
  return button.getAttribute('aria-label') ?? button.textContent?.trim() ?? '';
}

/**
 * Keeps the first tap (or Enter, or space) on a button of the app's root until the app is up;
 * later ones before that are let go, as a second tap on a screen that is still opening would be.
 * When the page carries the prerendered screen that the button opens (a template named for it),
 * that screen shows at once, in front of the root, as the app will draw it; the first tap on one
 * of its buttons is kept as well, until the app has opened its own screen in its place. A player
 * shown a level page is on the way to a round: the files of a first round's screens, which the
 * page lists in a template of links, are asked for then, not once the app is up. It listens on the
 * document, so it can start before the root is parsed, and stops once the app is up and has taken
 * the shown screen's place.
 */
export function keepFirstTap(doc: Document): void {
  const onClick = (event: Event) => {
    const root = doc.getElementById('root');
    const button = event.target instanceof Element ? event.target.closest('button') : null;
    const shown = doc.querySelector('.kept-page');
    if (shown) {
      if (button && shown.contains(button) && root && !root.hasAttribute('data-kept-next-tap')) {
        root.setAttribute('data-kept-next-tap', nameOf(button));
        button.classList.add('tap-kept');
      }
      return;
    }
    if (root?.hasAttribute('data-app-up')) {
      doc.removeEventListener('click', onClick, true);
      return;
    }
    if (!root || !button || !root.contains(button) || root.hasAttribute('data-kept-tap')) return;
    const name = nameOf(button);
    root.setAttribute('data-kept-tap', name);
    button.classList.add('tap-kept');
    button.setAttribute('aria-busy', 'true');
    const template = [...doc.querySelectorAll('template[data-first-page]')].find(
      (t): t is HTMLTemplateElement =>
        t instanceof HTMLTemplateElement && t.getAttribute('data-first-page') === name,
    );
    if (!template) return;
    // The page as the app's stack draws an opened screen over home.
    const view = doc.createElement('div');
    view.className = 'ion-page kept-page';
    view.innerHTML = '<div class="app-stack"><div class="ion-page"></div></div>';
    view
      .querySelector('.ion-page .ion-page, .app-stack > .ion-page')
      ?.append(template.content.cloneNode(true));
    doc.body.append(view);
    const files = doc.querySelector('template[data-first-round-files]');
    if (!(files instanceof HTMLTemplateElement)) return;
    // Asked for once the page has drawn: the requests, a dozen of them, would hold its frame back.
    requestAnimationFrame(() =>
      setTimeout(() => doc.head.append(files.content.cloneNode(true)), 0),
    );
  };
  doc.addEventListener('click', onClick, true);
}

keepFirstTap(document);

/**
 * Marks the page of a player whose first visit is over, by the key that the app stores for it
 * (src/controllers/first_visit.ts), which Capacitor Preferences keeps in the browser's storage
 * under its prefix: the first frame, drawn for a new player, then hides its invitation to a
 * guided round until the app draws home for the player it has.
 */
export function markFirstVisitDone(doc: Document): void {
  try {
    if (doc.defaultView?.localStorage.getItem('CapacitorStorage.firstVisitDone') === 'true') {
      doc.documentElement.setAttribute('data-first-visit-done', '');
    }
  } catch {
    // Storage that the page may not read: the app, once up, shows home as it finds it.
  }
}

markFirstVisitDone(document);
