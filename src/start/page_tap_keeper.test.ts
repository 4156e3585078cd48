import { beforeEach, describe, expect, it } from 'vitest';
import {
  answerLateTap,
  appUpAttribute,
  keptClass,
  replayKeptTap,
  tapWasKept,
} from './app_tap_replay';
import { keepFirstTap } from './page_tap_keeper';

/** A navigator whose screens open as they are asked for. */
const atOnce = { instantly: (open: () => void) => open(), settled: () => Promise.resolve() };

/** A navigator that tells whether what runs now was asked to appear without its slide. */
function stillNavigator() {
  let still = false;
  return {
    instantly: (open: () => void) => {
      still = true;
      open();
      still = false;
    },
    settled: () => Promise.resolve(),
    isStill: () => still,
  };
}

/** A page with the first frame's root and a button outside it; the keeper runs on it. */
function page() {
  const doc = document.implementation.createHTMLDocument('first frame');
  doc.body.innerHTML = `
    <div id="root">
      <button aria-label="(10) base 10 Decimal"><span class="disc">10</span></button>
      <button>Settings</button>
    </div>
    <button id="outside">Elsewhere</button>`;
  keepFirstTap(doc);
  const root = doc.getElementById('root') as HTMLElement;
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
    listenAsTheApp();
    replayKeptTap(root, atOnce);
    expect(clicked).toEqual([name]);
    expect(button.classList.contains(keptClass)).toBe(false);
    expect(tapWasKept(root)).toBe(false);
  });

  it('keeps only the first tap: later ones before the app is up are let go', () => {
    const { root, byName, clicked, listenAsTheApp } = current;
    byName('Settings').click();
    byName('(10) base 10 Decimal').click();
    listenAsTheApp();
    replayKeptTap(root, atOnce);
    expect(clicked).toEqual(['Settings']);
  });

  it('keeps nothing outside the app’s root, and nothing once the app is up', () => {
    const { doc, root, byName, clicked, listenAsTheApp } = current;
    doc.getElementById('outside')?.click();
    expect(tapWasKept(root)).toBe(false);
    listenAsTheApp();
    replayKeptTap(root, atOnce);
    expect(root.hasAttribute(appUpAttribute)).toBe(true);
    expect(clicked).toEqual([]);
    // The app answers its taps itself from now on; the keeper steps aside.
    byName('Settings').click();
    expect(tapWasKept(root)).toBe(false);
    expect(clicked).toEqual(['Settings']);
  });
});

describe('the tap keeper, with a screen the page can show', () => {
  /** The first frame with the Decimal level page as a template, and an app that opens it. */
  function pageWithScreen() {
    const doc = document.implementation.createHTMLDocument('first frame');
    doc.body.innerHTML = `
      <div id="root"><div class="app-stack"><div class="ion-page">
        <button aria-label="(10) base 10 Decimal">10</button><button>Settings</button>
      </div></div></div>
      <template data-first-page="(10) base 10 Decimal">
        <h1>Decimal Zindle</h1><button>Newbie</button><button>Rookie</button>
      </template>
      <template data-first-round-files><link rel="modulepreload" href="/game.js"></template>`;
    keepFirstTap(doc);
    const root = doc.getElementById('root') as HTMLElement;
    const stack = root.querySelector('.app-stack') as HTMLElement;
    const home = (name: string) =>
      [...root.querySelectorAll('button')].find(
        (b) => (b.getAttribute('aria-label') ?? b.textContent) === name,
      ) as HTMLButtonElement;
    const askedFor = () =>
      [...doc.head.querySelectorAll('link')].map((link) => link.getAttribute('href'));
    const shownButton = (name: string) =>
      [...doc.querySelectorAll('.kept-page button')].find(
        (b) => b.textContent === name,
      ) as HTMLButtonElement;
    // The app's own level page, drawn when its button is tapped, with the taps it answers.
    const answered: string[] = [];
    const listenAsTheApp = () => {
      home('(10) base 10 Decimal').addEventListener('click', () => {
        const levelPage = doc.createElement('div');
        levelPage.className = 'ion-page';
        levelPage.innerHTML =
          '<h1>Decimal Zindle</h1><button>Newbie</button><button>Rookie</button>';
        levelPage.addEventListener('click', (event) =>
          answered.push(`level page: ${(event.target as Element).textContent}`),
        );
        stack.append(levelPage);
        answered.push('home: Decimal');
      });
      home('Settings').addEventListener('click', () => answered.push('home: Settings'));
    };
    return { doc, root, home, shownButton, askedFor, answered, listenAsTheApp };
  }

  /** Once the page has drawn its next frame, and the task after it has run. */
  const afterDrawn = () =>
    new Promise((drawn) => requestAnimationFrame(() => setTimeout(drawn, 0)));

  it('shows the tapped button’s screen at once and keeps the first tap on it', async () => {
    const { doc, root, home, shownButton, askedFor, answered, listenAsTheApp } = pageWithScreen();
    home('(10) base 10 Decimal').click();
    expect(doc.querySelector('.kept-page h1')?.textContent).toBe('Decimal Zindle');
    // The player is on the way to a round: its files are asked for once the page has drawn, once.
    expect(askedFor()).toEqual([]);
    await afterDrawn();
    expect(askedFor()).toEqual(['/game.js']);
    shownButton('Newbie').click();
    shownButton('Rookie').click();
    expect(askedFor()).toEqual(['/game.js']);
    listenAsTheApp();
    let loaded: () => void = () => undefined;
    const screenReady = () => new Promise<void>((done) => (loaded = done));
    // Both taps were made before the app was up: their screens appear without sliding in.
    const navigator = stillNavigator();
    doc.addEventListener('click', () => answered.push(navigator.isStill() ? 'at once' : 'sliding'));
    const replayed = replayKeptTap(root, navigator, screenReady);
    // Until the app's own screen can draw, the shown one stays, still taking taps for it.
    await Promise.resolve();
    expect(answered).toEqual([]);
    expect(doc.querySelector('.kept-page')).not.toBeNull();
    loaded();
    await replayed;
    expect(answered).toEqual(['home: Decimal', 'at once', 'level page: Newbie', 'at once']);
    expect(doc.querySelector('.kept-page')).toBeNull();
  });

  it('shows nothing for a button without a screen, and lets a tap on it go alone', async () => {
    const { doc, root, home, askedFor, answered, listenAsTheApp } = pageWithScreen();
    home('Settings').click();
    expect(doc.querySelector('.kept-page')).toBeNull();
    await afterDrawn();
    expect(askedFor()).toEqual([]);
    listenAsTheApp();
    void replayKeptTap(root, atOnce);
    expect(answered).toEqual(['home: Settings']);
  });
});

describe('a tap that waited behind the app’s start', () => {
  /** A tap on the button begun at `madeAt`, on the page's clock, its click coming at 1200. */
  function clickMadeAt(button: HTMLElement, madeAt: number) {
    for (const [type, at] of [
      ['pointerdown', madeAt],
      ['click', 1200],
    ] as const) {
      const event = new MouseEvent(type, { bubbles: true, cancelable: true });
      Object.defineProperty(event, 'timeStamp', { value: at });
      button.dispatchEvent(event);
    }
  }

  it.each([
    ['begun before the app was up opens its screen at once', 900, ['Settings at once']],
    ['begun once the app was up slides as any other', 1100, ['Settings']],
  ])('a click %s', (_what, madeAt, expected) => {
    const { root, byName } = page();
    const navigator = stillNavigator();
    const answered: string[] = [];
    byName('Settings').addEventListener('click', () =>
      answered.push(`Settings${navigator.isStill() ? ' at once' : ''}`),
    );
    root.setAttribute(appUpAttribute, '');
    answerLateTap(root, navigator, 1000);
    clickMadeAt(byName('Settings'), madeAt);
    // Only the first click is looked at: the next ones are the app's as they come.
    clickMadeAt(byName('Settings'), 800);
    expect(answered).toEqual([...expected, 'Settings']);
  });
});
