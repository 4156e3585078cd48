import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { browserForFile } from './support/chromium';
import {
  appStarted,
  levelName,
  modeNames,
  openGame,
  phone,
  readTarget,
  type StoredPreferences,
  solveRound,
  startRound,
  topPage,
  transitionDone,
} from './support/game';

const browser = browserForFile();

/** The tile at row r, column c, whatever its name adds after the place. */
const tileAt = (page: Page, r: number, c: number) =>
  topPage(page).locator(
    `button[aria-label="Row ${r}, column ${c}"], button[aria-label^="Row ${r}, column ${c}:"]`,
  );

const heading = (page: Page, name: string) =>
  topPage(page).getByRole('heading', { name, exact: true });

/** Each way of reaching a screen, and the heading that one back press must show. */
const cases: {
  name: string;
  stored?: StoredPreferences;
  open: (page: Page) => Promise<void>;
  /** Something seen only before the press. */
  shownBefore: (page: Page) => ReturnType<Page['locator']>;
  after: string;
}[] = [
  {
    name: 'the level page',
    open: (page) => page.getByRole('button', { name: modeNames.decimal, exact: true }).click(),
    shownBefore: (page) => heading(page, 'Decimal Zindle'),
    after: 'Zindle',
  },
  {
    name: 'the level page with its help sheet',
    open: async (page) => {
      await page.getByRole('button', { name: modeNames.octal, exact: true }).click();
      await topPage(page).getByRole('button', { name: 'Help' }).click();
    },
    shownBefore: (page) => page.locator('ion-modal.help-sheet'),
    after: 'Octal Zindle',
  },
  {
    name: 'the game',
    open: (page) => startRound(page, 'decimal', 'Newbie'),
    shownBefore: (page) => topPage(page).getByRole('button', { name: 'GIVE UP!' }),
    after: 'Decimal Zindle',
  },
  {
    name: 'the game after giving up',
    open: async (page) => {
      await startRound(page, 'hexadecimal', 'Newbie');
      await topPage(page).getByRole('button', { name: 'GIVE UP!' }).click();
    },
    shownBefore: (page) => topPage(page).getByRole('button', { name: 'Replay' }),
    after: 'Hexadecimal Zindle',
  },
  {
    name: 'the success screen',
    open: async (page) => {
      await startRound(page, 'decimal', 'Newbie');
      await solveRound(page, 'decimal');
    },
    shownBefore: (page) => topPage(page).getByRole('button', { name: 'Play again' }),
    after: 'Decimal Zindle',
  },
  {
    name: 'the best times',
    stored: { timerOn: 'true' },
    open: async (page) => {
      await page.getByRole('button', { name: modeNames.decimal, exact: true }).click();
      await topPage(page).getByRole('button', { name: 'Best times' }).click();
    },
    shownBefore: (page) => heading(page, 'Best Times'),
    after: 'Decimal Zindle',
  },
  {
    name: 'the best times with the timer dialog',
    open: async (page) => {
      await page.getByRole('button', { name: modeNames.decimal, exact: true }).click();
      await topPage(page).getByRole('button', { name: 'Best times' }).click();
    },
    shownBefore: (page) => page.getByRole('alertdialog', { name: 'Timer Setting' }),
    after: 'Best Times',
  },
  {
    name: 'the settings',
    open: (page) => page.getByRole('button', { name: 'Settings', exact: true }).click(),
    shownBefore: (page) => heading(page, 'Setttings'),
    after: 'Zindle',
  },
];

describe.concurrent('the browser back button', () => {
  it.each(cases)('on $name closes exactly that', async ({ stored, open, shownBefore, after }) => {
    const { page, context } = await openGame(browser(), stored);
    try {
      await open(page);
      await shownBefore(page).waitFor();
      await transitionDone(page);
      await page.goBack();
      await shownBefore(page).waitFor({ state: 'hidden' });
      await heading(page, after).waitFor();
      await transitionDone(page);
      // Nothing further was closed on the way.
      await page.waitForTimeout(300);
      expect(await heading(page, after).isVisible()).toBe(true);
    } finally {
      await context.close();
    }
  });

  it('leaves the history as long after ten round trips as after the first', async () => {
    const { page, context } = await openGame(browser());
    try {
      const roundTrip = async () => {
        await startRound(page, 'decimal', 'Newbie');
        await page.goBack();
        await heading(page, 'Decimal Zindle').waitFor();
        await transitionDone(page);
        await page.goBack();
        await heading(page, 'Zindle').waitFor();
        await transitionDone(page);
      };
      await roundTrip();
      const length = await page.evaluate(() => history.length);
      for (let i = 0; i < 10; i++) await roundTrip();
      expect(await page.evaluate(() => history.length)).toBe(length);
    } finally {
      await context.close();
    }
  }, 150_000);
});

describe.concurrent('taps while a screen slides in', () => {
  it('toggles a tile tapped 150 ms after the game screen starts sliding in', async () => {
    const { page, context } = await openGame(browser());
    try {
      await page.getByRole('button', { name: modeNames.decimal, exact: true }).click();
      await transitionDone(page);
      await topPage(page)
        .getByRole('button', { name: levelName('Newbie'), exact: true })
        .click();
      await page.waitForTimeout(150);
      const tile = tileAt(page, 1, 1);
      const box = await tile.boundingBox();
      if (!box) throw new Error('The tile is not on screen');
      await page.mouse.click(box.x + Math.min(box.width / 2, 8), box.y + box.height / 2);
      await transitionDone(page);
      expect(await tile.getAttribute('aria-pressed')).toBe('true');
    } finally {
      await context.close();
    }
  });

  it('takes a tap on a level button as soon as it slides into view', async () => {
    const { page, context } = await openGame(browser());
    try {
      await page.getByRole('button', { name: modeNames.decimal, exact: true }).click();
      // Checked in the page, frame by frame, so the answer does not hang on how quickly a tap
      // sent from here would arrive: how long after the button comes into view does a finger
      // landing on it reach it? A page that ignores taps while it slides leaves it deaf for
      // about half a second; a frame or two of a busy machine is allowed.
      const deafFor = await page.evaluate(
        (name) =>
          new Promise<number>((resolve) => {
            let inView: number | null = null;
            const step = () => {
              const button = [...document.querySelectorAll('button')].find(
                (b) => b.getAttribute('aria-label') === name,
              );
              const box = button?.getBoundingClientRect();
              // In view means seen: the page has faded in, not only moved into place.
              const seen = button?.checkVisibility({
                opacityProperty: true,
                visibilityProperty: true,
              });
              if (button && box && seen && box.left + 12 < innerWidth && box.width > 0) {
                inView ??= performance.now();
                const y = box.top + box.height / 2;
                if (button.contains(document.elementFromPoint(box.left + 12, y))) {
                  resolve(performance.now() - inView);
                  return;
                }
                if (performance.now() - inView > 2000) {
                  resolve(Number.POSITIVE_INFINITY);
                  return;
                }
              }
              requestAnimationFrame(step);
            };
            requestAnimationFrame(step);
          }),
        levelName('Geek'),
      );
      expect(deafFor).toBeLessThanOrEqual(100);
    } finally {
      await context.close();
    }
  });

  it('opens a level tapped while its page slides in as soon as the game is drawn, out of reach until then', async () => {
    const { page, context } = await openGame(browser());
    try {
      // The game's code is in before the walk: a screen whose code is still on its way slides in
      // as its placeholder, which another test follows.
      await page.getByRole('button', { name: modeNames.decimal, exact: true }).click();
      await transitionDone(page);
      await topPage(page)
        .getByRole('button', { name: levelName('Newbie'), exact: true })
        .click();
      await tileAt(page, 1, 1).waitFor();
      await transitionDone(page);
      await page.goBack();
      await transitionDone(page);
      await page.goBack();
      await transitionDone(page);
      await page.getByRole('button', { name: modeNames.decimal, exact: true }).click();
      // Looked at in the page: the game that waits for its turn is drawn out of sight, the level
      // page still taking taps and screen readers; once drawn, it slides in, the level page's
      // slide cut short.
      await page.evaluate((name) => {
        const stack = document.querySelector('.app-stack') as HTMLElement;
        const seen: Record<string, unknown> = {};
        (window as { waitingGame?: typeof seen }).waitingGame = seen;
        let levelSlideStart: number | null = null;
        new MutationObserver((changes) => {
          for (const change of changes) {
            const view = change.target as HTMLElement;
            if (change.type === 'childList') {
              for (const added of change.addedNodes) {
                if (
                  !(added instanceof HTMLElement) ||
                  !added.classList.contains('stack-view-early')
                )
                  continue;
                const button = [...stack.querySelectorAll('button')].find(
                  (b) => b.getAttribute('aria-label') === name,
                );
                const box = button?.getBoundingClientRect();
                const hit =
                  box && document.elementFromPoint(box.left + 12, box.top + box.height / 2);
                seen.visible = added.checkVisibility({ visibilityProperty: true });
                seen.hitsLevelPage = !!hit && !added.contains(hit) && !!button?.contains(hit);
                levelSlideStart = Number(
                  stack.children[1]?.getAnimations()[0]?.startTime ?? Number.NaN,
                );
              }
            } else if (change.oldValue?.includes('stack-view-early') && !('turn' in seen)) {
              seen.turn = {
                drawn: !!view.querySelector('button[aria-label^="Row 1, column 1"]'),
                levelSlideCutShort:
                  Number(document.timeline.currentTime) - (levelSlideStart ?? Number.NaN) < 540,
              };
            }
          }
        }).observe(stack, {
          childList: true,
          subtree: true,
          attributeFilter: ['class'],
          attributeOldValue: true,
        });
      }, levelName('Newbie'));
      // Clicked in the page as soon as it has slid into view, far ahead of the slide's end.
      await page.evaluate(
        (name) =>
          new Promise<void>((clicked) => {
            const look = () => {
              const button = [...document.querySelectorAll('button')].find(
                (b) => b.getAttribute('aria-label') === name,
              );
              const box = button?.getBoundingClientRect();
              if (button && box && box.left + box.width / 2 < innerWidth) {
                button.click();
                clicked();
              } else requestAnimationFrame(look);
            };
            requestAnimationFrame(look);
          }),
        levelName('Newbie'),
      );
      await tileAt(page, 1, 1).waitFor();
      await transitionDone(page);
      expect(await page.evaluate(() => (window as { waitingGame?: unknown }).waitingGame)).toEqual({
        visible: false,
        hitsLevelPage: true,
        turn: { drawn: true, levelSlideCutShort: true },
      });
      await tileAt(page, 1, 1).click();
      expect(await tileAt(page, 1, 1).getAttribute('aria-pressed')).toBe('true');
      expect(await page.locator('.app-stack > .ion-page').count()).toBe(3);
    } finally {
      await context.close();
    }
  });

  it('opens one game for a double tap on a level button', async () => {
    const { page, context } = await openGame(browser());
    try {
      await page.getByRole('button', { name: modeNames.decimal, exact: true }).click();
      await transitionDone(page);
      await topPage(page)
        .getByRole('button', { name: levelName('Geek'), exact: true })
        .dblclick();
      await tileAt(page, 4, 4).waitFor();
      await transitionDone(page);
      await page.waitForTimeout(300);
      expect(await page.locator('.app-stack > .ion-page').count()).toBe(3);
    } finally {
      await context.close();
    }
  });
});

describe.concurrent('the round clock', () => {
  it('reads at most 0.1 s when the board stops moving, and counts every tap of the round', async () => {
    const { page, context } = await openGame(browser(), { timerOn: 'true' });
    try {
      await page.getByRole('button', { name: modeNames.decimal, exact: true }).click();
      await transitionDone(page);
      const clockWhenStill = page.evaluate(
        () =>
          new Promise<string>((resolve) => {
            let moving = false;
            const step = () => {
              const shown = document.querySelectorAll(
                '.app-stack > .ion-page:not(.ion-page-hidden)',
              );
              const timer = document.querySelector('[role=timer]');
              if (shown.length > 1) moving = true;
              if (moving && shown.length === 1 && timer) resolve(timer.textContent ?? '');
              else requestAnimationFrame(step);
            };
            requestAnimationFrame(step);
          }),
      );
      await topPage(page)
        .getByRole('button', { name: levelName('Newbie'), exact: true })
        .click();
      expect(Number.parseFloat(await clockWhenStill)).toBeLessThanOrEqual(0.1);
      // The taps of the round, timed from the first to the last: the clock must cover them all.
      const targets: number[] = [];
      for (let row = 1; row <= 3; row++)
        targets.push(await readTarget(page, 'decimal', `Row ${row} target`));
      const tiles = targets.flatMap((value, r) =>
        [0, 1, 2].filter((c) => (value >> (2 - c)) & 1).map((c) => [r + 1, c + 1] as const),
      );
      const boxes = [];
      for (const [r, c] of tiles) boxes.push(await tileAt(page, r, c).boundingBox());
      const started = Date.now();
      for (const box of boxes) {
        if (!box) throw new Error('A tile is not on screen');
        await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      }
      const tapsTook = (Date.now() - started) / 1000;
      const shown = await topPage(page).locator('.success-big-line').innerText();
      // In tenths, as the clock shows them, with one tenth for the clock's rounding.
      expect(Math.round(Number.parseFloat(shown) * 10)).toBeGreaterThanOrEqual(
        Math.floor(tapsTook * 10) - 1,
      );
    } finally {
      await context.close();
    }
  });
});

/**
 * A started app whose level page's code arrives only when `release` is called, as on a slow first
 * visit.
 */
async function withLevelCodeHeld(context: BrowserContext) {
  const page = await context.newPage();
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/assets\/mode_page-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(inject('baseUrl'));
  await appStarted(page);
  return { page, release };
}

describe.concurrent('a screen whose code is still loading', () => {
  it('slides in with its app bar and back control, and a spinner after a moment', async () => {
    const context = await browser().newContext(phone);
    try {
      const { page, release } = await withLevelCodeHeld(context);
      await page.getByRole('button', { name: modeNames.octal, exact: true }).click();
      await heading(page, 'Octal Zindle').waitFor();
      await topPage(page).getByRole('button', { name: 'Back' }).waitFor();
      await topPage(page).getByLabel('Loading').waitFor();
      release();
      await topPage(page)
        .getByRole('button', { name: levelName('Newbie'), exact: true })
        .waitFor();
    } finally {
      await context.close();
    }
  });

  it('slides on with the screen drawn in its place when the code comes mid-slide', async () => {
    const context = await browser().newContext(phone);
    try {
      const { page, release } = await withLevelCodeHeld(context);
      await page.getByRole('button', { name: modeNames.decimal, exact: true }).click();
      await heading(page, 'Decimal Zindle').waitFor();
      // The code comes while the screen's placeholder slides in: once home has begun to move, as
      // the placeholder may stand under home for a frame or two before the slide starts.
      await page.waitForFunction(
        () => (document.querySelector('.main-screen')?.getBoundingClientRect().left ?? 0) < -1,
      );
      release();
      // Where the level page and home stand in the first frame that draws the level page.
      const { left, homeLeft } = await page.evaluate(
        () =>
          new Promise<{ left: number; homeLeft: number }>((resolve) => {
            const look = () => {
              const levels = document.querySelector('.mode-page');
              const home = document.querySelector('.main-screen');
              if (!levels || !home) {
                requestAnimationFrame(look);
                return;
              }
              resolve({
                left: levels.getBoundingClientRect().left,
                homeLeft: home.getBoundingClientRect().left,
              });
            };
            requestAnimationFrame(look);
          }),
      );
      // Home is still sliding away, and the level page comes with it, not at rest before it.
      expect(homeLeft).toBeLessThan(-1);
      expect(left).toBeGreaterThan(1);
      await transitionDone(page);
      const atRest = await page
        .locator('.mode-page')
        .evaluate((e) => e.getBoundingClientRect().left);
      expect(atRest).toBe(0);
    } finally {
      await context.close();
    }
  });
});
