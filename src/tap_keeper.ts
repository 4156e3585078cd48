// Runs before the page's body is parsed, long before the app: a tap on the prerendered first
// frame, which does nothing of its own until the app takes it over, is kept here and replayed by
// the app on the same button (see src/kept_tap.ts, whose names this spells out). It imports nothing,
// so that it builds to one small classic script.

/**
 * Keeps the first tap (or Enter, or space) on a button of the app's root until the app is up;
 * later ones before that are let go, as a second tap on a screen that is still opening would be.
 * It listens on the document, so it can start before the root is parsed, and stops once the app
 * is up.
 */
export function keepFirstTap(doc: Document): void {
  const onClick = (event: Event) => {
    const root = doc.getElementById('root');
    if (root?.hasAttribute('data-app-up')) {
      doc.removeEventListener('click', onClick, true);
      return;
    }
    const button = event.target instanceof Element ? event.target.closest('button') : null;
    if (!root || !button || !root.contains(button) || root.hasAttribute('data-kept-tap')) return;
    root.setAttribute(
      'data-kept-tap',
      button.getAttribute('aria-label') ?? button.textContent?.trim() ?? '',
    );
    button.classList.add('tap-kept');
    button.setAttribute('aria-busy', 'true');
  };
  doc.addEventListener('click', onClick, true);
}

keepFirstTap(document);
