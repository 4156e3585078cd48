/*
 * Plays the game roughly: two tabs over one storage, storage that throws on writes, double taps, a
 * tap during a slide, and a page asleep for ten minutes. Shared helpers drive the page, and the
 * results are judged by what is on screen and in storage. Tests within a group are marked
 * concurrent, so each holds its own browser context and closes it in a finally block.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserForFile } from './support/chromium';
import {
  appStarted,
  levelName,
  modeNames,
  openGame,
  solveRound,
  startRound,
  storedValue,
  topPage,
  transitionDone,
  waitForValue,
} from './support/game';

const browser = browserForFile();

/**
 * Opens a page in the same context, so both tabs share one localStorage, and returns only after
 * the app has started.
 */
async function secondTab(context: BrowserContext, url: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto(url);
  await appStarted(page);
  return page;
}

async function successTime(page: Page): Promise<string> {
  return topPage(page).locator('.success-big-line').innerText();
}

/**
 * Starts and ends on the page that holds the Settings button. A click toggles the switch, so it
 * clicks only when the state differs from the one wanted; asking for the state already set changes
 * nothing.
 */
async function setTimer(page: Page, on: boolean): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Settings' }).click();
  const timer = topPage(page).getByRole('switch', { name: 'Timer' });
  await timer.waitFor();
  if ((await timer.isChecked()) !== on) await timer.click();
  await topPage(page).getByRole('button', { name: 'Back', exact: true }).click();
}

describe.concurrent('two tabs', () => {
  it('keeps the times stored in both, and a setting changed in one reaches the next round of the other', async () => {
    const { page: first, context } = await openGame(browser(), { timerOn: 'true' });
    try {
      const second = await secondTab(context, first.url());
      // Only the tab in front draws frames, as in a real browser: bring each forward to play it.
      await first.bringToFront();
      await startRound(first, 'decimal', 'Newbie');
      await second.bringToFront();
      await startRound(second, 'decimal', 'Newbie');
      // Both rounds are under way before either is solved. A tab that wrote back a list read
      // earlier would lose the time the other has stored since.
      await first.bringToFront();
      await solveRound(first, 'decimal');
      const firstTime = await successTime(first);
      await second.bringToFront();
      await solveRound(second, 'decimal');
      const secondTime = await successTime(second);
      // Sorted as numbers: the default sort compares text and would put 10.2 before 9.8.
      const both = [firstTime, secondTime].map(Number).sort((a, b) => a - b);
      // Polls, since the write may land after the success screen shows. A key not stored yet reads
      // as an empty list, which does not match and does not throw.
      await waitForValue(
        async () => JSON.parse((await storedValue(first, 'decimalnewbie')) ?? '[]').map(Number),
        both,
      );
      await first.bringToFront();
      await topPage(first).getByRole('button', { name: 'Back', exact: true }).click();
      await topPage(first).getByRole('button', { name: 'Back', exact: true }).click();
      await setTimer(first, false);
      await second.bringToFront();
      await topPage(second).getByRole('button', { name: 'Play again' }).click();
      // Without this wait, a count of zero timers could come from a round not drawn yet.
      await topPage(second)
        .getByRole('img', { name: /^Example/ })
        .waitFor();
      expect(await topPage(second).getByRole('timer').count()).toBe(0);
    } finally {
      await context.close();
    }
  });
});

describe.concurrent('storage that refuses writes', () => {
  it('plays on, and the switch shows what is really stored', async () => {
    const { page, context, errors } = await openGame(browser());
    try {
      // Patched after the app has opened, so only later writes fail. Keys with other prefixes
      // still reach the saved original, called on the same storage object.
      await page.evaluate(() => {
        const setItem = Storage.prototype.setItem;
        Storage.prototype.setItem = function (key: string, value: string) {
          if (key.startsWith('CapacitorStorage.')) {
            throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
          }
          setItem.call(this, key, value);
        };
      });
      const log: string[] = [];
      page.on('console', (message) => log.push(message.text()));
      await topPage(page).getByRole('button', { name: 'Settings' }).click();
      const timer = topPage(page).getByRole('switch', { name: 'Timer' });
      await timer.click();
      await waitForValue(() => timer.isChecked(), false);
      await topPage(page).getByText('This setting could not be saved.', { exact: true }).waitFor();
      await topPage(page).getByRole('button', { name: 'Back', exact: true }).click();
      await startRound(page, 'octal', 'Newbie');
      await solveRound(page, 'octal');
      await topPage(page).getByText('You have successfully completed.').waitFor();
      // Reported once, as an error the game played on after.
      expect(log.filter((line) => line.startsWith('Non-fatal error:'))).toHaveLength(1);
      expect(log.filter((line) => line.startsWith('Fatal error:'))).toEqual([]);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe.concurrent('rough taps', () => {
  it('goes back with a tap on Back while the help sheet slides away', async () => {
    const { page, context } = await openGame(browser());
    try {
      await page.getByRole('button', { name: modeNames.decimal, exact: true }).click();
      await transitionDone(page);
      // Measured after the page's slide has ended and before the sheet opens, because the later
      // tap goes to these coordinates rather than to an element.
      const back = await topPage(page)
        .getByRole('button', { name: 'Back', exact: true })
        .boundingBox();
      if (!back) throw new Error('The level page has no Back');
      await topPage(page).getByRole('button', { name: 'Help' }).click();
      const close = page.getByRole('button', { name: 'Close help' });
      await close.waitFor();
      await close.click();
      // A finger does not wait for the slide to end, as Playwright's own click would.
      await page.mouse.click(back.x + back.width / 2, back.y + back.height / 2);
      await topPage(page)
        .getByRole('button', { name: modeNames.decimal, exact: true })
        .waitFor({ timeout: 3000 });
    } finally {
      await context.close();
    }
  });

  it('never opens two rounds from a double tap, nor stores a time twice', async () => {
    const { page, context } = await openGame(browser(), { timerOn: 'true' });
    try {
      await page.getByRole('button', { name: modeNames.decimal, exact: true }).dblclick();
      await topPage(page)
        .getByRole('button', { name: levelName('Newbie'), exact: true })
        .dblclick();
      await topPage(page).getByRole('button', { name: 'GIVE UP!' }).waitFor();
      // Gives a second round time to appear. The counts take in the whole page, as a duplicate
      // could lie beneath the top screen.
      await page.waitForTimeout(600);
      expect(await page.locator('.game-page').count()).toBe(1);
      expect(await page.locator('.mode-page').count()).toBe(1);
      const n = 3;
      const targets: number[] = [];
      for (let row = 1; row <= n; row++) {
        targets.push(
          Number(
            await topPage(page)
              .getByRole('group', { name: `Row ${row} target` })
              .innerText(),
          ),
        );
      }
      // A decimal row target is the row's tiles read as a binary number, leftmost tile highest.
      // With n = 3, target 5 is 101: shifts of 2, 1 and 0 give 1, 0 and 1, so columns 1 and 3 are
      // tapped. The names stop at the colon because the tile's state follows it.
      const tiles = targets.flatMap((value, r) =>
        [0, 1, 2]
          .filter((c) => (value >> (n - 1 - c)) & 1)
          .map((c) => new RegExp(`^Row ${r + 1}, column ${c + 1}:`)),
      );
      // One tap per tile up to the last, whose second tap arrives when the board is already solved
      // and must neither undo it nor store another time.
      for (const name of tiles.slice(0, -1))
        await topPage(page).getByRole('button', { name }).click();
      await topPage(page)
        .getByRole('button', { name: tiles.at(-1) })
        .dblclick();
      await topPage(page).getByText('New Best Time!').waitFor();
      await topPage(page).getByRole('button', { name: 'Play again' }).dblclick();
      await topPage(page).getByRole('button', { name: 'GIVE UP!' }).waitFor();
      await page.waitForTimeout(600);
      expect(await page.locator('.game-page').count()).toBe(1);
      expect(JSON.parse((await storedValue(page, 'decimalnewbie')) ?? '[]')).toHaveLength(1);
    } finally {
      await context.close();
    }
  });
});

describe.concurrent('a round left alone', () => {
  it('shows the true time after ten minutes in a background tab', async () => {
    const context = await browser().newContext({ viewport: { width: 390, height: 844 } });
    try {
      await context.addInitScript(() => localStorage.setItem('CapacitorStorage.timerOn', 'true'));
      const page = await context.newPage();
      // The fake clock must be in place before the app loads, or the app could take its times from
      // the real one.
      await page.clock.install();
      const { inject } = await import('vitest');
      await page.goto(inject('baseUrl'));
      await startRound(page, 'octal', 'Newbie');
      const timer = topPage(page).getByRole('timer');
      await timer.waitFor();
      // A round under way: the first tap starts its clock, whatever the page's slide-in is doing.
      await topPage(page).locator('button[aria-label^="Row 1, column 1:"]').click();
      // Ten minutes pass at once, as for a tab the browser kept asleep, then the tab draws again.
      await page.clock.fastForward('10:00');
      // Ten minutes are 600 seconds. Fast-forwarding fires each due timer at most once, so a time
      // made by counting ticks would fall far short.
      await waitForValue(async () => Number(await timer.innerText()) >= 600, true);
      // The 20 seconds above 600 leave room for the time the test itself takes.
      expect(Number(await timer.innerText())).toBeLessThan(620);
    } finally {
      await context.close();
    }
  });
});
