import { beforeEach, describe, expect, it } from 'vitest';
import { appUpAttribute, keptClass, replayKeptTap, tapWasKept } from './kept_tap';
import { keepFirstTap } from './tap_keeper';

/** A page with the first frame's root and a button outside it; the keeper runs on it. */
function page() {
  // Importing the keeper's module already starts it on the global document; a separate document
  // gives each test its own root and listener.
  const doc = document.implementation.createHTMLDocument('first frame');
  doc.body.innerHTML = `
    <div id="root">
      <button aria-label="(10) base 10 Decimal"><span class="disc">10</span></button>
      <button>Settings</button>
    </div>
    <button id="outside">Elsewhere</button>`;
  keepFirstTap(doc);
  const root = doc.getElementById('root') as HTMLElement;
  // Names follow the keeper's rule, label before text: the first button is "(10) base 10 Decimal",
  // not "10".
  const byName = (name: string) =>
    [...doc.querySelectorAll('button')].find(
      (b) => (b.getAttribute('aria-label') ?? b.textContent) === name,
    ) as HTMLButtonElement;
  // What the app's buttons did once the app was up: the replay must click the same button.
  const clicked: string[] = [];
  const listenAsTheApp = () =>
    root.addEventListener('click', (event) =>
      clicked.push(
        (event.target as Element).closest('button')?.getAttribute('aria-label') ??
          (event.target as Element).closest('button')?.textContent ??
          '',
      ),
    );
  return { doc, root, byName, clicked, listenAsTheApp };
}

describe('the tap keeper', () => {
  let current: ReturnType<typeof page>;
  beforeEach(() => {
    current = page();
  });

  it.each([
    ['a named button, tapped on its inside', '(10) base 10 Decimal', '.disc'],
    ['a button named by its text', 'Settings', null],
  ])('keeps a tap on %s and replays it once the app is up', (_what, name, inner) => {
    const { root, byName, clicked, listenAsTheApp } = current;
    const button = byName(name);
    ((inner ? button.querySelector(inner) : button) as HTMLElement).click();
    expect(tapWasKept(root)).toBe(true);
    expect(button.classList.contains(keptClass)).toBe(true);
    // Attached any earlier, this would record the first click too, and the name would appear
    // twice.
    listenAsTheApp();
    replayKeptTap(root);
    expect(clicked).toEqual([name]);
    expect(button.classList.contains(keptClass)).toBe(false);
    expect(tapWasKept(root)).toBe(false);
  });

  it('keeps only the first tap: later ones before the app is up are let go', () => {
    const { root, byName, clicked, listenAsTheApp } = current;
    byName('Settings').click();
    // The root already carries the first tap's mark, so the keeper returns before changing it.
    byName('(10) base 10 Decimal').click();
    listenAsTheApp();
    replayKeptTap(root);
    expect(clicked).toEqual(['Settings']);
  });

  it('keeps nothing outside the app’s root, and nothing once the app is up', () => {
    const { doc, root, byName, clicked, listenAsTheApp } = current;
    doc.getElementById('outside')?.click();
    expect(tapWasKept(root)).toBe(false);
    listenAsTheApp();
    // With no tap kept, the replay still marks the root as up, which makes the keeper remove its
    // listener at the next click.
    replayKeptTap(root);
    expect(root.hasAttribute(appUpAttribute)).toBe(true);
    expect(clicked).toEqual([]);
    // The app answers its taps itself from now on; the keeper steps aside.
    byName('Settings').click();
    expect(tapWasKept(root)).toBe(false);
    expect(clicked).toEqual(['Settings']);
  });
});
