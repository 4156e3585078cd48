/*
 * Plays rounds in a real Chromium and checks what they leave in the page's storage when saving is
 * hard: two tabs finish together, a write throws, or two levels open in one go. The tests share
 * one browser but each opens its own context, so their stored records stay apart even though they
 * run concurrently. A round is solved by reading the row targets off the screen and tapping the
 * tiles they call for. The stored lists are then compared with what the screen showed, and each
 * test ends by requiring that no page error was collected.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserForFile } from './support/chromium';
import {
  appStarted,
  boardSize,
  levelName,
  modeNames,
  openGame,
  readTarget,
  solveRound,
  startRound,
  storedValue,
  tile,
  topPage,
  transitionDone,
  waitForValue,
} from './support/game';

/**
 * Registers the hooks that start and close Chromium, so it runs at the top level; calling
 * `browser()` outside a running test would throw.
 */
const browser = browserForFile();

/** The stored list under a key, as texts. */
async function storedList(page: Page, key: string): Promise<string[]> {
  // A key that was never written reads as an empty list, so callers can poll its length before the
  // first save.
  return JSON.parse((await storedValue(page, key)) ?? '[]');
}

/**
 * Sets every tile of the decimal round on screen but one, and answers a call that taps that last
 * tile from inside the page, at once, with no waiting for the page to draw.
 */
async function allButTheLastTap(page: Page): Promise<() => Promise<void>> {
  // `boardSize` counts without waiting and would give 0 on a screen that has not arrived yet.
  await tile(topPage(page), 1, 1).waitFor();
  const n = await boardSize(page);
  const taps: [number, number][] = [];
  for (let row = 1; row <= n; row++) {
    const target = await readTarget(page, 'decimal', `Row ${row} target`);
    // Column 1 holds the highest bit. With n = 3 and target 5 (binary 101), the shifts 2, 1 and 0
    // give 1, 0 and 1, so columns 1 and 3 are tapped.
    for (let col = 1; col <= n; col++) if ((target >> (n - col)) & 1) taps.push([row, col]);
  }
  const last = taps.pop();
  if (!last) throw new Error('A board with no set tile');
  for (const [row, col] of taps) await tile(topPage(page), row, col).click();
  const [row, col] = last;
  // Nothing is tapped until the caller runs this. Playwright's own click waits for the element to
  // hold still over drawn frames, which a tab in the background may not produce.
  return () =>
    page.evaluate((name) => {
      const pages = document.querySelectorAll('.ion-page:not(.ion-page-hidden)');
      const top = pages[pages.length - 1];
      // The name is matched up to its colon, so the digit shown does not matter and column 1 is
      // not taken for column 10.
      top?.querySelector<HTMLButtonElement>(`button[aria-label^="${name}"]`)?.click();
    }, `Row ${row}, column ${col}:`);
}

/** Refuses every write of the page's storage under a key that `refused` matches, from now on. */
async function refuseWrites(page: Page, refused: string): Promise<void> {
  await page.evaluate((pattern) => {
    const setItem = Storage.prototype.setItem;
    // A plain function, not an arrow, so that `this` is the storage being written and the allowed
    // writes reach it. The patch lasts until the page loads another document.
    Storage.prototype.setItem = function (key: string, value: string) {
      if (new RegExp(pattern).test(key)) {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      setItem.call(this, key, value);
    };
  }, refused);
}

describe.concurrent('two tabs finishing the same level at once', () => {
  it('keep both times and both history entries, ten times out of ten', async () => {
    const { page: first, context, errors } = await openGame(browser(), { timerOn: 'true' });
    try {
      // A page of the same context shares its local storage with the first tab, which is what lets
      // the two saves collide.
      const second = await context.newPage();
      // `openGame` listens for errors on its own page only.
      second.on('pageerror', (error) => errors.push(error.message));
      await second.goto(first.url());
      await appStarted(second);
      const tabs = [first, second];
      const times: number[] = [];
      for (let trial = 1; trial <= 10; trial++) {
        // Only the tab in front draws frames: bring each forward to set its board up.
        const lastTaps: (() => Promise<void>)[] = [];
        for (const tab of tabs) {
          await tab.bringToFront();
          if (trial === 1) await startRound(tab, 'decimal', 'Newbie');
          else {
            await topPage(tab).getByRole('button', { name: 'Play again' }).click();
            await transitionDone(tab);
          }
          lastTaps.push(await allButTheLastTap(tab));
        }
        // Both boards are one tap short by now, and neither tap waits for the other, so the two
        // saves can overlap.
        await Promise.all(lastTaps.map((tap) => tap()));
        for (const tab of tabs) {
          await tab.bringToFront();
          const line = topPage(tab).locator('.success-big-line');
          await line.waitFor();
          times.push(Number(await line.innerText()));
          await topPage(tab)
            .getByRole('img', { name: /^A (celebration|turtle)$/ })
            .waitFor();
        }
        // Each trial adds one entry per tab, so trial 3 must end with 6. The list is polled
        // because a save may land after the success screen shows.
        await waitForValue(
          async () => (await storedList(first, 'historydecimalnewbie')).length,
          2 * trial,
        );
        // The three lowest times so far, repeats included: 4, 2, 3, 2 gives 2, 2, 3. The copy
        // keeps `times` in playing order.
        const best = [...times].sort((a, b) => a - b).slice(0, 3);
        expect((await storedList(first, 'decimalnewbie')).map(Number)).toEqual(best);
      }
      // The time follows the first two characters of an entry. Either tab may have saved first, so
      // both lists are sorted; the default sort compares as text, which is fine as both sides use
      // it.
      expect(
        (await storedList(first, 'historydecimalnewbie')).map((t) => Number(t.slice(2))).sort(),
      ).toEqual([...times].sort());
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe.concurrent('a save the device refuses', () => {
  // The patterns match whole storage keys, prefix included. The first stops `historydecimalnewbie`
  // but lets the best times under `decimalnewbie` through.
  it.each([
    ['a history entry', 'CapacitorStorage\\.history', 'This time could not be saved.'],
    ["the day's result", 'CapacitorStorage\\.daily\\.', "Today's result could not be saved."],
  ])('of %s is told on screen and recorded once', async (_case, refused, told) => {
    const { page, context, errors } = await openGame(browser(), { timerOn: 'true' });
    try {
      const log: string[] = [];
      page.on('console', (message) => log.push(message.text()));
      // Set after the app has started and before the round, so the refusal meets the save and not
      // the seeding of `timerOn`.
      await refuseWrites(page, refused);
      if (refused.includes('daily')) {
        await page.getByRole('button', { name: modeNames.decimal, exact: true }).click();
        await topPage(page)
          .getByRole('button', { name: /^Today's board/ })
          .click();
        await topPage(page).getByRole('button', { name: 'Start' }).click();
      } else {
        await startRound(page, 'decimal', 'Newbie');
      }
      await solveRound(page, 'decimal');
      await topPage(page).getByText(told, { exact: true }).waitFor();
      // `count` does not wait, so this relies on the message above having appeared first.
      expect(await topPage(page).getByRole('button', { name: 'Copy result' }).count()).toBe(0);
      expect(
        log.filter((line) => line.startsWith('Non-fatal error: QuotaExceededError')),
      ).toHaveLength(1);
      expect(log.some((line) => line.startsWith('Fatal error'))).toBe(false);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe.concurrent('two quick level taps', () => {
  it('leave each game screen with its own level: its board, its time and its stored key', async () => {
    const { page, context, errors } = await openGame(browser(), { timerOn: 'true' });
    try {
      await page.getByRole('button', { name: modeNames.decimal, exact: true }).click();
      await transitionDone(page);
      // Both taps land before either screen has arrived.
      await page.evaluate(
        (names) => {
          // Both clicks run in one script call, so the page cannot draw a frame between them.
          for (const name of names) {
            document.querySelector<HTMLButtonElement>(`button[aria-label="${name}"]`)?.click();
          }
        },
        [levelName('Geek'), levelName('Newbie')],
      );
      await transitionDone(page);
      await tile(topPage(page), 1, 1).waitFor();
      // Newbie was tapped last, so its 3x3 board lies on top.
      expect(await boardSize(page)).toBe(3);
      // The game screen has no back control of its own while its round runs: the phone's back.
      await page.evaluate(() => history.back());
      // A 3x3 board has no such tile, so this wait cannot be met by the screen being left.
      await tile(topPage(page), 6, 6).waitFor();
      await transitionDone(page);
      expect(await boardSize(page)).toBe(6);
      expect(
        await topPage(page)
          .getByRole('button', { name: /^Row \d+, column \d+:/ })
          .count(),
      ).toBe(36);
      await solveRound(page, 'decimal');
      await topPage(page).getByText('New Best Time!').waitFor();
      await waitForValue(async () => (await storedList(page, 'historydecimalgeek')).length, 1);
      expect(await storedList(page, 'decimalgeek')).toHaveLength(1);
      // Null means the key was never written, which an empty list would not prove.
      expect(await storedValue(page, 'decimalnewbie')).toBeNull();
      expect(await storedValue(page, 'historydecimalnewbie')).toBeNull();
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
