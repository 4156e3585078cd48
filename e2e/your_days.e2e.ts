import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { browserForFile } from './support/chromium';
import {
  appStarted,
  boardSize,
  modeNames,
  phone,
  readTarget,
  solveRound,
  storedValue,
  tile,
  topPage,
  transitionDone,
} from './support/game';

const browser = browserForFile();

/** A fresh profile in UTC whose clock reads noon of `date`, with stored preferences. */
async function openOn(
  date: string,
  stored: Record<string, string> = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser().newContext({ ...phone, timezoneId: 'UTC' });
  await context.addInitScript((entries) => {
    // Once: the screenshot's frame runs this script too, and would store the seed again.
    if (sessionStorage.getItem('zindle-seeded')) return;
    sessionStorage.setItem('zindle-seeded', '1');
    for (const [key, value] of Object.entries(entries)) {
      localStorage.setItem(`CapacitorStorage.${key}`, value);
    }
  }, stored);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const page = await context.newPage();
  await setDate(page, date);
  await page.goto(inject('baseUrl'));
  await appStarted(page);
  return { context, page };
}

function setDate(page: Page, date: string): Promise<void> {
  return page.clock.setFixedTime(new Date(`${date}T12:00:00Z`));
}

async function openLevelPage(page: Page): Promise<void> {
  await page.getByRole('button', { name: modeNames.decimal, exact: true }).click();
  await topPage(page).getByRole('button', { name: 'Play a code', exact: true }).waitFor();
}

/** The label of the level page's "Today's board" button. */
async function todaysBoardLabel(page: Page): Promise<string> {
  const button = topPage(page).getByRole('button', { name: /^Today's board/ });
  return ((await button.textContent()) ?? '').trim();
}

async function back(page: Page): Promise<void> {
  const leaving = await topPage(page).elementHandle();
  await topPage(page).getByRole('button', { name: 'Back', exact: true }).click();
  await page.waitForFunction((screen) => !screen?.isConnected, leaving);
  await transitionDone(page);
}

/** Takes "Start" off the covered board of the day. */
async function start(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Start', exact: true }).click();
  await tile(topPage(page), 1, 1).waitFor();
}

/** Every row and column target of the board on screen, rows first. */
async function allTargets(page: Page): Promise<number[]> {
  const n = await boardSize(page);
  const targets: number[] = [];
  for (const kind of ['Row', 'Column']) {
    for (let i = 1; i <= n; i++)
      targets.push(await readTarget(page, 'decimal', `${kind} ${i} target`));
  }
  return targets;
}

/** Solves the board on screen and gives the day's line that "Copy result" copies. */
async function solveAndCopy(page: Page): Promise<string> {
  await solveRound(page, 'decimal');
  const success = topPage(page);
  await success.getByRole('button', { name: 'Copy result', exact: true }).click();
  await success.getByText('Copied.').waitFor();
  return page.evaluate(() => navigator.clipboard.readText());
}

/** "Current streak" and its number, as read on the days screen. */
async function count(page: Page, name: string): Promise<string> {
  const text = await topPage(page)
    .locator('.your-days-counts > div', { hasText: name })
    .innerText();
  return text.replace(/\s+/g, ' ');
}

describe('the days of the board of the day', () => {
  it('count three days solved on their dates as a streak, and a skipped day ends it', async () => {
    const { context, page } = await openOn('2026-12-21');
    try {
      const dates = ['2026-12-21', '2026-12-22', '2026-12-23'];
      for (const [index, date] of dates.entries()) {
        const streak = index + 1;
        await setDate(page, date);
        await openLevelPage(page);
        await topPage(page)
          .getByRole('button', { name: /^Today's board/ })
          .click();
        await start(page);
        const line = await solveAndCopy(page);
        const size = index + 4;
        // One day alone is not yet a run: the line names none.
        const run = streak > 1 ? ` · streak ${streak}` : '';
        expect(line).toMatch(
          new RegExp(`^Zindle decimal ${date} ${size}x${size} \\d+\\.\\d s${run}$`),
        );
        if (streak > 1) await topPage(page).getByText(`Day ${streak} in a row`).waitFor();
        await back(page);
        const label = await todaysBoardLabel(page);
        expect(label).toMatch(
          new RegExp(
            `^Today's board · done in \\d+\\.\\d s${streak > 1 ? ` · Streak ${streak}` : ''}$`,
          ),
        );
        await back(page);
      }

      // 24 December goes by unplayed.
      await setDate(page, '2026-12-25');
      await openLevelPage(page);
      expect(await todaysBoardLabel(page)).toBe("Today's board");
      await topPage(page).getByRole('button', { name: 'Your days', exact: true }).click();
      await topPage(page).getByRole('heading', { name: 'December 2026' }).waitFor();
      expect([
        await count(page, 'Days played'),
        await count(page, 'Current streak'),
        await count(page, 'Best streak'),
      ]).toEqual(['Days played 3', 'Current streak 0', 'Best streak 3']);
      const days = topPage(page);
      await days
        .getByRole('button', { name: /^Tuesday 22 December: solved on the day in \d+\.\d s$/ })
        .waitFor();
      await days
        .getByRole('button', { name: 'Thursday 24 December: not solved', exact: true })
        .waitFor();
      await days
        .getByRole('img', { name: /^Last 3 solved days: best \d+\.\d s, last \d+\.\d s$/ })
        .waitFor();
      expect(await days.getByRole('button', { name: /^Saturday 26 December/ }).count()).toBe(0);
    } finally {
      await context.close();
    }
  });

  it('open a past board from the calendar as it was on its date, kept as solved later', async () => {
    // Tuesday 22 December, on its own date in a profile of its own: the day before a run.
    const first = await openOn('2026-12-22');
    let targets: number[];
    try {
      await openLevelPage(first.page);
      await topPage(first.page).getByRole('button', { name: "Today's board", exact: true }).click();
      await start(first.page);
      targets = await allTargets(first.page);
    } finally {
      await first.context.close();
    }

    const { context, page } = await openOn('2026-12-25', {
      'days.decimal': JSON.stringify(['2026-12-23 t=9.0 h=0 day', '2026-12-24 t=9.5 h=1 day']),
    });
    try {
      await openLevelPage(page);
      expect(await todaysBoardLabel(page)).toBe("Today's board · Streak 2");
      await topPage(page).getByRole('button', { name: 'Your days', exact: true }).click();
      const days = topPage(page);
      // The months before have their boards too, back to the first one's.
      await days.getByRole('button', { name: 'Earlier month', exact: true }).click();
      await days.getByRole('heading', { name: 'November 2026' }).waitFor();
      await days.getByRole('button', { name: 'Later month', exact: true }).click();
      await days.getByRole('heading', { name: 'December 2026' }).waitFor();
      expect(await days.getByRole('button', { name: 'Later month' }).isDisabled()).toBe(true);

      await days
        .getByRole('button', { name: 'Tuesday 22 December: not solved', exact: true })
        .click();
      await start(page);
      await topPage(page)
        .getByText(/^Board \w{4}-\w{4} · 22 December$/)
        .waitFor();
      expect(await boardSize(page)).toBe(5);
      expect(await allTargets(page)).toEqual(targets);
      const line = await solveAndCopy(page);
      expect(line).toMatch(/^Zindle decimal 2026-12-22 5x5 \d+\.\d s$/);
      // The success screen names the board's day, not "Today's board".
      await topPage(page).getByText('Tuesday 22 December', { exact: true }).waitFor();
      expect(
        await topPage(page)
          .getByText(/^Today's board/)
          .count(),
      ).toBe(0);
      expect(
        await topPage(page)
          .getByText(/in a row/)
          .count(),
      ).toBe(0);

      await back(page);
      await topPage(page)
        .getByRole('button', { name: /^Tuesday 22 December: solved later in \d+\.\d s$/ })
        .waitFor();
      // Solved later, the day before the run fills its place but does not lengthen the run.
      expect(await count(page, 'Current streak')).toBe('Current streak 2');
      expect(await count(page, 'Best streak')).toBe('Best streak 2');
      // The level page's result of the day is today's board's alone.
      expect(await storedValue(page, 'daily.decimal')).toBeNull();
      await back(page);
      expect(await todaysBoardLabel(page)).toBe("Today's board · Streak 2");
    } finally {
      await context.close();
    }
  });

  it('turn to the new day at midnight on an open level page, and on Your days', async () => {
    const context = await browser().newContext({ ...phone, timezoneId: 'UTC' });
    await context.addInitScript(() => {
      if (sessionStorage.getItem('zindle-seeded')) return;
      sessionStorage.setItem('zindle-seeded', '1');
      localStorage.setItem('CapacitorStorage.daily.decimal', '["2026-12-25","t=9.0"]');
      localStorage.setItem(
        'CapacitorStorage.days.decimal',
        '["2026-12-24 t=9.5 h=0 day","2026-12-25 t=9.0 h=0 day"]',
      );
    });
    const page = await context.newPage();
    try {
      // A minute before midnight, the clock running as it does.
      await page.clock.install({ time: new Date('2026-12-25T23:59:00Z') });
      await page.goto(inject('baseUrl'));
      await appStarted(page);
      await openLevelPage(page);
      expect(await todaysBoardLabel(page)).toBe("Today's board · done in 9.0 s · Streak 2");
      await page.clock.fastForward('02:00');
      // The new day: today's board not played yet, the run of two still open.
      await expect.poll(() => todaysBoardLabel(page)).toBe("Today's board · Streak 2");

      await topPage(page).getByRole('button', { name: 'Your days', exact: true }).click();
      await transitionDone(page);
      const days = topPage(page);
      await days.getByRole('button', { name: 'Saturday 26 December, today: not solved' }).waitFor();
      // A night later, the page is shown again after the device slept: no timer ran.
      await page.clock.setSystemTime(new Date('2026-12-27T08:00:00Z'));
      await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
      await days.getByRole('button', { name: 'Sunday 27 December, today: not solved' }).waitFor();
      expect(await count(page, 'Current streak')).toBe('Current streak 0');
    } finally {
      await context.close();
    }
  });
});
