import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserForFile } from './support/chromium';
import {
  appStarted,
  levelName,
  modeNames,
  solveRound,
  tile,
  topPage,
  transitionDone,
} from './support/game';
import { faults } from './support/layout_faults';

const browser = browserForFile();

const levels = ['Newbie', 'Rookie', 'Beginner', 'Geek', 'Skilled', 'Expert', 'Pro 1', 'Pro 2'];

/** Where an element is on screen, in whole pixels. */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('Not on screen');
  return found;
}

/** What of the round is out of sight or too small: the tiles, the targets and the give-up button. */
async function roundFaults(page: Page, n: number): Promise<string[]> {
  const viewport = page.viewportSize() ?? { width: 0, height: 0 };
  const game = topPage(page);
  const parts: [string, Locator][] = [
    ['first tile', tile(game, 1, 1)],
    ['last tile', tile(game, n, n)],
    ['last row target', game.getByRole('group', { name: `Row ${n} target`, exact: true })],
    ['last column target', game.getByRole('group', { name: `Column ${n} target`, exact: true })],
    ['GIVE UP!', game.getByRole('button', { name: 'GIVE UP!' })],
    ['Hint', game.getByRole('button', { name: 'Hint', exact: true })],
  ];
  const found: string[] = [];
  for (const [part, locator] of parts) {
    const { x, y, width, height } = await box(locator);
    const inside =
      x >= 0 && y >= 0 && x + width <= viewport.width + 0.5 && y + height <= viewport.height + 0.5;
    if (!inside) found.push(`${part} out of sight at ${Math.round(x)},${Math.round(y)}`);
    if (part.endsWith('tile') && (width < 24 || height < 24)) {
      found.push(`${part} ${width.toFixed(1)}x${height.toFixed(1)}`);
    }
  }
  found.push(...(await targetFaults(page)));
  // "GIVE UP!" and Hint are centred as a pair, in the column they stand in.
  const [giveUp, hint] = [await box(parts[4][1]), await box(parts[5][1])];
  const row = await box(game.locator('.hint-row'));
  const offCentre = (giveUp.x + hint.x + hint.width) / 2 - (row.x + row.width / 2);
  if (Math.abs(offCentre) > 1) found.push(`GIVE UP! and Hint ${offCentre.toFixed(1)} off centre`);
  return found;
}

/** Targets drawn too small to read, or out of line with their row or column of tiles. */
function targetFaults(page: Page): Promise<string[]> {
  return topPage(page).evaluate((game) => {
    const found: string[] = [];
    const boxes = (selector: string) =>
      [...game.querySelectorAll(selector)].map((element) => element.getBoundingClientRect());
    for (const text of game.querySelectorAll('.target-cell span')) {
      const size = Number.parseFloat(getComputedStyle(text).fontSize);
      if (size < 12) found.push(`target "${text.textContent}" at ${size} px`);
    }
    const tiles = boxes('.tile');
    const n = Math.round(Math.sqrt(tiles.length));
    const rows = boxes('.row-target');
    const columns = boxes('.column-target');
    let drift = 0;
    for (let i = 0; i < n; i++) {
      const rowTile = tiles[i * n];
      const columnTile = tiles[i];
      drift = Math.max(
        drift,
        Math.abs(rows[i].top - rowTile.top),
        Math.abs(rows[i].bottom - rowTile.bottom),
        Math.abs(columns[i].left - columnTile.left),
        Math.abs(columns[i].right - columnTile.right),
      );
    }
    if (drift > 1) found.push(`targets ${drift.toFixed(1)} px out of line`);
    return found;
  });
}

/**
 * Texts of the round drawn over something else: a target's number over the white ring of a met
 * target (inside its 1-pixel border), an example bit under its place label.
 */
function overlaps(page: Page): Promise<string[]> {
  return topPage(page).evaluate((game) => {
    const found: string[] = [];
    for (const cell of game.querySelectorAll('.target-cell')) {
      const outer = cell.getBoundingClientRect();
      const text = cell.querySelector('span')?.getBoundingClientRect();
      const ring = Number.parseFloat(getComputedStyle(cell).getPropertyValue('--target-ring'));
      const inset = 1 + ring;
      if (
        text &&
        (text.left < outer.left + inset - 0.5 ||
          text.right > outer.right - inset + 0.5 ||
          text.top < outer.top + inset - 0.5 ||
          text.bottom > outer.bottom - inset + 0.5)
      ) {
        found.push(`${cell.getAttribute('aria-label')} "${cell.textContent}" on its ring`);
      }
    }
    for (const cell of game.querySelectorAll('.grid-item')) {
      const [bit, label] = [...cell.querySelectorAll('span')].map((s) => s.getBoundingClientRect());
      if (bit && label && bit.bottom > label.top + 0.5 && bit.right > label.left + 0.5) {
        found.push(`example bit "${cell.textContent}" under its label`);
      }
    }
    return found;
  });
}

/**
 * A fresh page of the game at a screen size and a share of the usual text size, without motion;
 * optionally on a date (noon, UTC) and with stored preferences.
 */
async function openAt(
  width: number,
  height: number,
  textScale: number,
  options: { date?: string; stored?: Record<string, string> } = {},
): Promise<Page> {
  const context = await browser().newContext({
    viewport: { width, height },
    hasTouch: true,
    reducedMotion: 'reduce',
    timezoneId: options.date ? 'UTC' : undefined,
  });
  if (options.stored) {
    await context.addInitScript((entries) => {
      // Once: the screenshot's frame runs this script too, and would store the seed again.
      if (sessionStorage.getItem('zindle-seeded')) return;
      sessionStorage.setItem('zindle-seeded', '1');
      for (const [key, value] of Object.entries(entries)) {
        localStorage.setItem(`CapacitorStorage.${key}`, value);
      }
    }, options.stored);
  }
  const page = await context.newPage();
  if (options.date) await page.clock.setFixedTime(new Date(`${options.date}T12:00:00Z`));
  if (textScale !== 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Page.setFontSizes', {
      fontSizes: { standard: 16 * textScale, fixed: 13 * textScale },
    });
  }
  const { inject } = await import('vitest');
  await page.goto(inject('baseUrl'));
  await appStarted(page);
  await transitionDone(page);
  return page;
}

const back = async (page: Page) => {
  const leaving = await topPage(page).elementHandle();
  await topPage(page).getByRole('button', { name: 'Back', exact: true }).click();
  // The screen goes when its turn in the stack's queue comes, which may be after this click
  // returns: until then it is still the one screen shown.
  await page.waitForFunction((screen) => !screen?.isConnected, leaving);
  await transitionDone(page);
};

describe.concurrent('every screen fits the phone', () => {
  it.each([
    [320, 568, 1],
    [390, 844, 1],
    [430, 932, 1],
    [844, 390, 1],
    [390, 844, 2],
  ])('at %ix%i with text at %f times its size', async (width, height, textScale) => {
    const page = await openAt(width, height, textScale);
    try {
      const found: Record<string, string[]> = { home: await faults(page) };

      await page.getByRole('button', { name: modeNames.decimal, exact: true }).click();
      await transitionDone(page);
      found.levels = await faults(page);
      // "Play a code" and "Today's board" share one row on every phone, in a wide fallback font.
      const shared = await Promise.all(
        ['Play a code', "Today's board"].map((name) =>
          box(topPage(page).getByRole('button', { name, exact: true })),
        ),
      );
      if (Math.abs(shared[0].y - shared[1].y) > 1) found.levels.push('shared rounds on two rows');
      await topPage(page).getByRole('button', { name: 'Help' }).click();
      await page.locator('ion-modal').getByRole('heading', { name: 'Zindle' }).waitFor();
      found.help = await faults(page);
      // The help's column, where its text scrolls, starts clear below the drag handle.
      const gap = await page.evaluate(() => {
        const handle = document.querySelector('.draggable-sheet-handle')?.getBoundingClientRect();
        const column = document.querySelector('.draggable-sheet-column')?.getBoundingClientRect();
        return handle && column ? column.top - handle.bottom : Number.NaN;
      });
      if (!(gap >= 4)) found.help.push(`text scrolls ${gap} px from the handle`);
      await page.keyboard.press('Escape');
      await page.locator('ion-modal').waitFor({ state: 'detached' });

      // With the timer off, the app bar shows the example row, which is widest on the largest board.
      for (const [index, level] of levels.entries()) {
        const n = index + 3;
        await topPage(page)
          .getByRole('button', { name: levelName(level), exact: true })
          .click();
        await transitionDone(page);
        found[`${n}x${n}`] = [...(await faults(page)), ...(await roundFaults(page, n))];
        const before = await box(tile(topPage(page), 1, 1));
        await topPage(page).getByRole('button', { name: 'GIVE UP!' }).click();
        await topPage(page).getByRole('button', { name: 'Replay' }).waitFor();
        const after = await box(tile(topPage(page), 1, 1));
        if (after.y !== before.y) found[`${n}x${n}`].push(`board moved ${after.y - before.y}`);
        // Given up, every target is met and shows its ring.
        found[`${n}x${n}`].push(...(await overlaps(page)));
        await back(page);
      }

      await topPage(page)
        .getByRole('button', { name: levelName('Newbie'), exact: true })
        .click();
      await transitionDone(page);
      await solveRound(page, 'decimal');
      await topPage(page).getByText('You have successfully completed.').waitFor();
      await transitionDone(page);
      found.success = await faults(page);
      await back(page);

      await topPage(page).getByRole('button', { name: 'Best times' }).click();
      await page.getByRole('alertdialog').waitFor();
      found.timerDialog = await faults(page);
      await page.getByRole('alertdialog').getByRole('button', { name: 'Close' }).click();
      await page.getByRole('alertdialog').waitFor({ state: 'detached' });
      // Close takes the best times screen away: a Back pressed before it has gone would be a
      // second step back, queued behind it.
      await page.locator('.best-times').waitFor({ state: 'detached' });
      await transitionDone(page);
      while (await topPage(page).locator('.app-bar').getByRole('button', { name: 'Back' }).count())
        await back(page);

      await topPage(page).getByRole('button', { name: 'Settings' }).click();
      await topPage(page).getByRole('switch', { name: 'Timer' }).waitFor();
      await transitionDone(page);
      found.settings = await faults(page);
      await topPage(page).getByRole('switch', { name: 'Timer' }).click();
      await back(page);
      await page.getByRole('button', { name: modeNames.hexadecimal, exact: true }).click();
      await transitionDone(page);
      await topPage(page).getByRole('button', { name: 'Best times' }).click();
      await topPage(page).getByRole('region', { name: 'Best times of each level' }).waitFor();
      await transitionDone(page);
      found.bestTimes = await faults(page);

      expect(found).toEqual(Object.fromEntries(Object.keys(found).map((screen) => [screen, []])));
    } finally {
      await page.context().close();
    }
  });
});

/**
 * What of the round is wrong once its screen shows: on a busy machine the entering screen can be
 * the one screen not hidden while it is still transparent, its content not yet placed under its
 * app bar.
 */
async function settledRoundFaults(page: Page, n: number): Promise<string[]> {
  let found = await roundFaults(page, n);
  for (let retry = 0; retry < 5 && found.length > 0; retry++) {
    await page.waitForTimeout(200);
    found = await roundFaults(page, n);
  }
  return found;
}

describe.concurrent('the whole round in sight', () => {
  it.each([
    [320, 568, 'true'],
    [320, 568, 'false'],
    [390, 844, 'true'],
    [390, 844, 'false'],
    [844, 390, 'true'],
    [844, 390, 'false'],
  ])('at %ix%i with the timer on: %s', async (width, height, timerOn) => {
    const page = await openAt(width, height, 1, { stored: { timerOn } });
    try {
      const found: Record<string, string[]> = {};
      for (const [mode, label] of [
        ['decimal', modeNames.decimal],
        ['octal', modeNames.octal],
        ['hexadecimal', modeNames.hexadecimal],
      ]) {
        await page.getByRole('button', { name: label, exact: true }).click();
        await transitionDone(page);
        for (const [index, level] of levels.entries()) {
          const n = index + 3;
          await topPage(page)
            .getByRole('button', { name: levelName(level), exact: true })
            .click();
          await transitionDone(page);
          found[`${mode} ${n}x${n}`] = await settledRoundFaults(page, n);
          await topPage(page).getByRole('button', { name: 'GIVE UP!' }).click();
          await back(page);
        }
        await back(page);
      }
      expect(found).toEqual(Object.fromEntries(Object.keys(found).map((round) => [round, []])));
    } finally {
      await page.context().close();
    }
  });
});

describe.concurrent('the days screen fits the phone', () => {
  // Twelve days in a row up to 24 December, each solved in over a minute, one late and hinted.
  const days = Array.from(
    { length: 12 },
    (_, i) => `2026-12-${String(i + 13).padStart(2, '0')} t=${100 + i}.5 h=0 day`,
  );
  days.unshift('2026-11-30 t=1234.5 h=12 later');

  it.each([
    [320, 568, 1],
    [844, 390, 1],
    [390, 844, 2],
  ])('at %ix%i with text at %f times its size', async (width, height, textScale) => {
    const page = await openAt(width, height, textScale, {
      date: '2026-12-25',
      stored: { 'days.decimal': JSON.stringify(days), 'daily.decimal': '["2026-12-24","t=111.5"]' },
    });
    try {
      const found: Record<string, string[]> = {};
      await page.getByRole('button', { name: modeNames.decimal, exact: true }).click();
      await transitionDone(page);
      found.levels = await faults(page);
      await topPage(page).locator('button', { hasText: "Today's board · Streak 12" }).click();
      await topPage(page).getByRole('button', { name: 'Start', exact: true }).click();
      await solveRound(page, 'decimal');
      await topPage(page).getByText('Day 13 in a row').waitFor();
      await transitionDone(page);
      found.success = await faults(page);
      await topPage(page).getByRole('button', { name: 'Your days', exact: true }).click();
      await topPage(page).getByRole('heading', { name: 'December 2026' }).waitFor();
      await transitionDone(page);
      found.days = await faults(page);
      await topPage(page).getByRole('button', { name: 'Earlier month', exact: true }).click();
      await topPage(page).getByRole('heading', { name: 'November 2026' }).waitFor();
      found.earlierMonth = await faults(page);
      // The last of the page can be scrolled into sight.
      const last = topPage(page).getByText(/^Sunday 10x10 · /);
      await last.scrollIntoViewIfNeeded();
      const box = await last.boundingBox();
      if (!box || box.y + box.height > height + 0.5) found.days.push('weekday means out of sight');
      // Back past the day's success screen to the level page.
      await back(page);
      await back(page);
      // The longest label of the day: its time and the run beside it.
      await topPage(page).locator('button', { hasText: ' · Streak 13' }).waitFor();
      found.levelsDone = await faults(page);
      expect(found).toEqual({
        levels: [],
        success: [],
        days: [],
        earlierMonth: [],
        levelsDone: [],
      });
    } finally {
      await page.context().close();
    }
  });
});

describe('turning the phone', () => {
  it('keeps the scale of the screen: the mode heading stays the same size', async () => {
    const page = await openAt(390, 844, 1);
    try {
      await page.getByRole('button', { name: modeNames.octal, exact: true }).click();
      await topPage(page)
        .getByRole('button', { name: levelName('Geek'), exact: true })
        .click();
      await transitionDone(page);
      const heading = topPage(page).getByRole('heading', { name: 'octal', exact: true });
      const size = () => heading.evaluate((element) => getComputedStyle(element).fontSize);
      const upright = await size();
      await page.setViewportSize({ width: 844, height: 390 });
      // Sideways, the time moves from the app bar to beside the board.
      await expect.poll(() => topPage(page).locator('.app-bar').count()).toBe(0);
      expect([upright, await size()]).toEqual(['33.76px', '33.76px']);
    } finally {
      await page.context().close();
    }
  });
});
