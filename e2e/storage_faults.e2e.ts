/*
 * Breaks the browser's localStorage in two ways and checks what the player is told and what the
 * game still remembers. In the first test any access throws from page load on; in the second the
 * game loads normally, then writes alone fail and are later restored. The tests run concurrently
 * on one shared Chromium, but each has its own context, so neither sees the other's patches or
 * stored values. Both collect uncaught page errors along the way and expect none at the end.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { browserForFile } from './support/chromium';
import {
  appStarted,
  openGame,
  phone,
  solveRound,
  startRound,
  storedValue,
  topPage,
  transitionDone,
  waitForValue,
} from './support/game';

const browser = browserForFile();

/** Opens the settings screen from home and waits for the Timer switch. */
async function openSettings(page: Page) {
  await topPage(page).getByRole('button', { name: 'Settings' }).click();
  const timer = topPage(page).getByRole('switch', { name: 'Timer' });
  await timer.waitFor();
  return timer;
}

/** Whether the page shows any text of a thrown error, which a player must never see. */
async function showsRawError(page: Page): Promise<boolean> {
  // `innerText` gives rendered text, so messages in hidden pages of the stack do not count. The
  // match ignores case, so ordinary wording such as "failed to" counts too.
  const text = await page.locator('body').innerText();
  return /SecurityError|QuotaExceeded|localStorage|Failed to/i.test(text);
}

describe.concurrent('storage faults', () => {
  it('with storage blocked from the start, the timer and best times last for the run', async () => {
    const context = await browser().newContext(phone);
    try {
      // An init script runs before the page's own scripts, so the game never gets a working
      // storage. The getter throws on merely reading `window.localStorage`, before any method is
      // called.
      await context.addInitScript(() => {
        Object.defineProperty(window, 'localStorage', {
          get() {
            throw new DOMException('Access is denied for this document.', 'SecurityError');
          },
        });
      });
      const page = await context.newPage();
      const errors: string[] = [];
      // Attached before `goto`, so that errors thrown while the app starts are collected too.
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(inject('baseUrl'));
      await appStarted(page);

      const timer = await openSettings(page);
      const notice = topPage(page).getByText(
        'Settings and best times cannot be kept on this device.',
        { exact: true },
      );
      await notice.waitFor();
      await timer.click();
      // The switch reads the setting back after the flip; it must stay on.
      await page.waitForTimeout(300);
      expect(await timer.getAttribute('aria-checked')).toBe('true');
      await topPage(page).getByRole('button', { name: 'Back', exact: true }).click();

      await startRound(page, 'decimal', 'Newbie');
      await solveRound(page, 'decimal');
      await topPage(page).getByText('New Best Time!').waitFor();
      await topPage(page).getByText('Not kept on this device.', { exact: true }).waitFor();
      const time = await topPage(page).locator('.success-big-line').innerText();
      await topPage(page).getByRole('button', { name: 'Back', exact: true }).click();
      await topPage(page).getByRole('button', { name: 'Best times' }).click();
      // The list shows two decimals: a success line of 12.3 is looked for as "1) 12.30".
      await topPage(page)
        .getByText(`1) ${Number(time).toFixed(2)}`)
        .waitFor();
      expect(await page.getByRole('alertdialog').count()).toBe(0);
      expect(
        await topPage(page)
          .getByText(/^Error: /)
          .count(),
      ).toBe(0);
      expect(await showsRawError(page)).toBe(false);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('a best time the device refuses is said not to be saved, and the next save keeps the best three', async () => {
    const { page, context, errors } = await openGame(browser(), {
      timerOn: 'true',
      decimalnewbie: '["100.0","200.0","300.0"]',
    });
    try {
      const log: string[] = [];
      page.on('console', (message) => log.push(message.text()));
      await startRound(page, 'decimal', 'Newbie');
      // Patched after the round has started, so the write that fails is the one for the finished
      // round. The original goes on `window` because the later `evaluate` shares no variables with
      // this one; a reload in between would lose it.
      await page.evaluate(() => {
        const setItem = Storage.prototype.setItem;
        Object.assign(window, { keptSetItem: setItem });
        Storage.prototype.setItem = () => {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        };
      });
      await solveRound(page, 'decimal');
      await topPage(page).getByText('This time could not be saved.').waitFor();
      expect(await topPage(page).getByText('New Best Time!').count()).toBe(0);
      const refused = await topPage(page).locator('.success-big-line').innerText();
      expect(Number(refused)).toBeGreaterThan(0);
      expect(await storedValue(page, 'decimalnewbie')).toBe('["100.0","200.0","300.0"]');
      // Exactly one line: a refusal that is logged twice fails here as surely as one that is not
      // logged.
      expect(
        log.filter((line) => line.startsWith('Non-fatal error: QuotaExceededError')),
      ).toHaveLength(1);
      expect(log.some((line) => line.startsWith('Fatal error'))).toBe(false);
      expect(await showsRawError(page)).toBe(false);

      await page.evaluate(() => {
        const kept = (window as unknown as { keptSetItem: Storage['setItem'] }).keptSetItem;
        Storage.prototype.setItem = kept;
      });
      await topPage(page).getByRole('button', { name: 'Play again' }).click();
      await transitionDone(page);
      await solveRound(page, 'decimal');
      await topPage(page).getByText('New Best Time!').waitFor();
      const kept = await topPage(page).locator('.success-big-line').innerText();
      // The slowest time, 300.0, drops out, and the refused time must not reappear. With a new
      // time of 4.2 the stored list becomes 4.2, 100.0, 200.0. Polled, since the write may land
      // after the message shows.
      await waitForValue(
        async () => JSON.parse((await storedValue(page, 'decimalnewbie')) ?? '[]'),
        [kept, '100.0', '200.0'],
      );
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
