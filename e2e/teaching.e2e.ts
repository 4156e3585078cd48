/*
 * Drives the game in a real browser to check its teaching aids: place-value rulers, hints and the
 * guided round. The tests open a game in a browser context of their own, act through accessible
 * names as a player would, and close the context in a `finally`, so a failed check leaves nothing
 * open. The helpers measure or read the screen on top and return plain values, which the tests
 * compare with expected ones. Many of them read at once without retrying, so the tests first wait
 * for a screen transition or poll.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserForFile } from './support/chromium';
import {
  boardSize,
  type Mode,
  modeNames,
  openGame,
  readTarget,
  startRound,
  storedValue,
  tile,
  topPage,
  transitionDone,
} from './support/game';

const browser = browserForFile();

/** The rulers' names: above the columns for reading rows, beside the rows for reading columns. */
const rulers = { rows: 'Place values', columns: 'Place values down a column' } as const;

/** A ruler's labels, group by group, as texts such as "4 2 1". */
function rulerGroups(page: Page, ruler: keyof typeof rulers = 'rows'): Promise<string[]> {
  // `exact` matters here: the row ruler's name is the beginning of the column ruler's, and a loose
  // match would find both groups.
  return topPage(page)
    .getByRole('group', { name: rulers[ruler], exact: true })
    .locator('.place-value-group')
    .evaluateAll((groups) =>
      groups.map((group) =>
        [...group.querySelectorAll('.place-value')].map((label) => label.textContent).join(' '),
      ),
    );
}

/** Whether each label of the ruler stands over its column and above the board's first row. */
async function rulerFitsColumns(page: Page, n: number): Promise<boolean> {
  // `all()` lists what is on the page now and does not wait, so callers let the transition finish
  // first or poll this function.
  const labels = await topPage(page)
    .getByRole('group', { name: rulers.rows, exact: true })
    .locator('.place-value')
    .all();
  for (const [c, label] of labels.entries()) {
    const box = await label.boundingBox();
    const column = await tile(topPage(page), 1, c + 1).boundingBox();
    if (!box || !column) return false;
    const centre = (b: { x: number; width: number }) => b.x + b.width / 2;
    // Centres may differ by 1 px, which leaves room for fractional layout. A label may touch the
    // first row's top edge but not reach below it.
    if (Math.abs(centre(box) - centre(column)) > 1 || box.y + box.height > column.y) return false;
  }
  // With no ruler the loop has nothing to reject, so this count is what turns a missing or
  // incomplete ruler into false.
  return labels.length === n;
}

/** Whether each label of the column ruler stands level with its row, left of the board, on screen. */
async function rulerFitsRows(page: Page, n: number): Promise<boolean> {
  const labels = await topPage(page)
    .getByRole('group', { name: rulers.columns, exact: true })
    .locator('.place-value')
    .all();
  for (const [r, label] of labels.entries()) {
    const box = await label.boundingBox();
    const row = await tile(topPage(page), r + 1, 1).boundingBox();
    if (!box || !row) return false;
    const middle = (b: { y: number; height: number }) => b.y + b.height / 2;
    // The ruler takes its space to the left of the board, so a wide board could push it over the
    // screen's edge; `box.x < 0` catches that.
    if (Math.abs(middle(box) - middle(row)) > 1 || box.x + box.width > row.x || box.x < 0) {
      return false;
    }
  }
  return labels.length === n;
}

/** The tiles under a hint's dashed outline, as "row,column" from 1. */
function outlinedTiles(page: Page): Promise<string[]> {
  // The tiles come in document order, and a box without `data-tile` gives an empty string, which
  // then fails the comparison instead of going unnoticed.
  return topPage(page)
    .locator('.hint-outline-tile')
    .evaluateAll((boxes) => boxes.map((box) => (box as HTMLElement).dataset.tile ?? ''));
}

/** The serious accessibility violations of the screen on top, and a line unless it has one main. */
async function seriousViolations(page: Page): Promise<string[]> {
  // During a transition two screens can be showing at once, which would disturb both the scan and
  // the count of main landmarks.
  await transitionDone(page);
  // Covered screens stay in the document with the class `ion-page-hidden`; they are left out so
  // that the result speaks for the shown screen alone.
  const results = await new AxeBuilder({ page }).exclude('.ion-page-hidden').analyze();
  const shown = page.locator('.app-stack > .ion-page:not(.ion-page-hidden)').last();
  const mains = await shown.locator('main, [role="main"]').count();
  // The landmark count joins the list as a text, such as "0 main landmarks", so one comparison
  // with an empty list checks both things and a failure says which went wrong.
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => violation.id)
    .concat(mains === 1 ? [] : [`${mains} main landmarks`]);
}

/**
 * Counts the tiles that are set. Taken before and after a hint, it shows whether the hint changed
 * the board.
 */
function pressedCount(scope: Locator): Promise<number> {
  return scope.locator('.tile[aria-pressed="true"]').count();
}

describe('place values', () => {
  it('are switched on in the settings, then label a decimal and an octal board and read the tapped row', async () => {
    const { page, context, errors } = await openGame(browser());
    try {
      // Off by default: no ruler, no reading line.
      await startRound(page, 'decimal', 'Rookie');
      await transitionDone(page);
      // `count()` does not wait: before the transition is done, a zero would only mean that the
      // round had not been drawn yet.
      expect(await topPage(page).locator('.place-value-ruler, .reading-line').count()).toBe(0);
      await page.goBack();
      await transitionDone(page);
      await page.goBack();
      await transitionDone(page);

      await page.getByRole('button', { name: 'Settings' }).click();
      await topPage(page).getByRole('switch', { name: 'Place values' }).click();
      // The click returns without waiting for the preference to be stored, so the value is polled
      // before leaving the settings.
      await expect.poll(() => storedValue(page, 'placeValuesOn')).toBe('true');
      await page.goBack();
      await transitionDone(page);

      await startRound(page, 'decimal', 'Rookie');
      await transitionDone(page);
      expect(await rulerGroups(page)).toEqual(['8 4 2 1']);
      expect(await rulerFitsColumns(page, 4)).toBe(true);
      expect(await rulerGroups(page, 'columns')).toEqual(['8 4 2 1']);
      expect(await rulerFitsRows(page, 4)).toBe(true);
      // The target is read from the screen, so the expected line holds whichever board was dealt.
      const needs = await readTarget(page, 'decimal', 'Row 3 target');
      // The first tile of a four-wide row is worth 8. It is the only one tapped on this new board,
      // hence "Row 3 makes 8" below.
      await tile(topPage(page), 3, 1).click();
      await expect
        .poll(() => topPage(page).locator('.reading-line').innerText())
        .toBe(`Row 3 makes 8 · needs ${needs}`);
      await page.goBack();
      await transitionDone(page);
      await page.goBack();
      await transitionDone(page);
      await startRound(page, 'octal', 'Geek');
      await transitionDone(page);
      expect(await rulerGroups(page)).toEqual(['4 2 1', '4 2 1']);
      expect(await rulerFitsColumns(page, 6)).toBe(true);
      expect(await rulerGroups(page, 'columns')).toEqual(['4 2 1', '4 2 1']);
      expect(await rulerFitsRows(page, 6)).toBe(true);
      const [first, second] = await topPage(page).locator('.place-value-group').all();
      const left = await first.boundingBox();
      const right = await second.boundingBox();
      // The free space between the two groups: if the left one starts at 40 and is 90 wide, it
      // ends at 130, and the right one must start at 134 or later.
      expect((right?.x ?? 0) - ((left?.x ?? 0) + (left?.width ?? 0))).toBeGreaterThanOrEqual(4);
      // Sideways both rulers stay by the board.
      await page.setViewportSize({ width: 844, height: 390 });
      // Polled because the page lays itself out again after the resize; once the rows fit, the
      // columns are read directly.
      await expect.poll(() => rulerFitsRows(page, 6)).toBe(true);
      expect(await rulerFitsColumns(page, 6)).toBe(true);
      // A tapped tile and an open hint put the reading line and the hint's sentence on screen
      // before the accessibility scan.
      await tile(topPage(page), 1, 1).click();
      await topPage(page).getByRole('button', { name: 'Hint' }).click();
      expect(await seriousViolations(page)).toEqual([]);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe('place values on a narrow phone', () => {
  it.each<[Mode, string, number]>([
    ['decimal', 'Pro 2', 10],
    ['octal', 'Pro 2', 10],
    ['hexadecimal', 'Expert', 8],
  ])(
    'keep both rulers of a %s %s board clear of the heading and the tiles',
    async (mode, level, n) => {
      const { page, context } = await openGame(browser(), { placeValuesOn: 'true' });
      try {
        // The size is set before the round starts, so the board is laid out for the narrow screen
        // from the beginning.
        await page.setViewportSize({ width: 320, height: 568 });
        await startRound(page, mode, level);
        await transitionDone(page);
        expect(await rulerFitsColumns(page, n)).toBe(true);
        expect(await rulerFitsRows(page, n)).toBe(true);
        // Runs inside the page and returns texts, so a failure names the ruler and its clash.
        // Clearance from the tiles is already covered by the two fit checks above.
        const clash = await topPage(page).evaluate((game) => {
          const heading = game.querySelector('.game-page-heading')?.getBoundingClientRect();
          const found: string[] = [];
          for (const ruler of game.querySelectorAll('.place-value-ruler')) {
            const box = ruler.getBoundingClientRect();
            if (heading && box.top < heading.bottom)
              found.push(`${ruler.ariaLabel} under the heading`);
            if (box.left < 0 || box.right > innerWidth) found.push(`${ruler.ariaLabel} off screen`);
          }
          return found;
        });
        expect(clash).toEqual([]);
      } finally {
        await context.close();
      }
    },
  );
});

describe('Hint', () => {
  it('explains a row, outlines exactly its differing tiles, toggles none, and alone solves the board', async () => {
    const { page, context, errors } = await openGame(browser(), { timerOn: 'true' });
    try {
      await startRound(page, 'hexadecimal', 'Beginner');
      const game = topPage(page);
      const n = await boardSize(page);
      let hints = 0;
      // The hint button's absence ends the loop. Tapping all of a row's differing tiles puts that
      // row right, so `n` hints should do; the limit of `2 * n` stops a hint that makes no
      // progress from looping forever.
      for (
        ;
        hints < 2 * n && (await game.getByRole('button', { name: 'Hint' }).count()) > 0;
        hints++
      ) {
        const before = await pressedCount(game);
        if (hints === 0) {
          // By keyboard, once: the hint is a button like any other.
          await game.getByRole('button', { name: 'Hint' }).focus();
          await page.keyboard.press('Enter');
        } else {
          await game.getByRole('button', { name: 'Hint' }).click();
        }
        const sentence = game.locator('.hint-sentence[aria-live="polite"]');
        await expect.poll(() => sentence.innerText()).toMatch(/^Row \d+ needs .+\.$/);
        const row = Number(/^Row (\d+)/.exec(await sentence.innerText())?.[1]);
        const outlined = await outlinedTiles(page);
        expect(await pressedCount(game)).toBe(before);
        if (hints === 0) {
          // A fresh board: the tiles to change are the target's set bits.
          const target = await readTarget(page, 'hexadecimal', `Row ${row} target`);
          // Column 0 is the highest bit. With `n` = 4 and target 5 (0101), the shifts by 3, 2, 1
          // and 0 leave 0, 1, 0 and 1, so `bits` is [1, 3]; for row 3 the outline must be "3,2"
          // and "3,4", in that order.
          const bits = Array.from({ length: n }, (_, c) => c).filter(
            (c) => (target >> (n - 1 - c)) & 1,
          );
          expect(outlined).toEqual(bits.map((c) => `${row},${c + 1}`));
        }
        // Only the outlined tiles are ever tapped, so reaching the success screen proves that the
        // hints alone suffice.
        for (const spot of outlined) {
          const [r, c] = spot.split(',').map(Number);
          await tile(game, r, c).click();
        }
      }
      const success = topPage(page);
      await success.getByText(`Solved with ${hints} ${hints === 1 ? 'hint' : 'hints'}`).waitFor();
      // Read after the success text has appeared, so the zero is not just a screen still on its
      // way. A round solved with hints neither announces nor stores a best time.
      expect(await success.getByText('New Best Time!').count()).toBe(0);
      expect(await storedValue(page, 'hexadecimalbeginner')).toBeNull();
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe('the guided round', () => {
  it.each<[Mode, string]>([
    ['decimal', 'Back'],
    ['octal', 'Play Newbie'],
    ['hexadecimal', 'Play Newbie'],
  ])(
    'opens from the %s help, explains a wrong tap, ends readable, then "%s"',
    async (mode, exit) => {
      const { page, context, errors } = await openGame(browser());
      try {
        await page.getByRole('button', { name: modeNames[mode], exact: true }).click();
        await transitionDone(page);
        await topPage(page).getByRole('button', { name: 'Help' }).click();
        await page.getByRole('button', { name: 'Try a guided round' }).click();
        const guided = topPage(page);
        const instruction = guided.locator('.guided-instruction[aria-live="polite"]');
        await expect.poll(() => instruction.innerText()).toContain('Row 1 needs 6 = 4 + 2');
        await transitionDone(page);
        expect(await page.locator('ion-modal').count()).toBe(0);
        // Taken once the round is open, so the comparison at the end shows exactly which keys the
        // round itself adds. Sorting makes the order of storage irrelevant.
        const keysBefore = await page.evaluate(() => Object.keys(localStorage).sort());
        await tile(guided, 1, 3).click();
        expect(await instruction.innerText()).toBe(
          'That tile is worth 1; row 1 needs 4 + 2. Tap it again to clear it.',
        );
        // The board takes the keyboard as on the game screen.
        await tile(guided, 1, 3).focus();
        // Space toggles the focused tile, clearing the wrong 1 so that row 1 is empty again before
        // the right taps.
        await page.keyboard.press('Space');
        // These set the rows to 110, 001 and 010, which read 6, 1 and 2.
        for (const [r, c] of [
          [1, 1],
          [1, 2],
          [2, 3],
          [3, 2],
        ]) {
          await tile(guided, r, c).click();
        }
        // Then a column, read from the top beside its place values down the board's side.
        expect(await instruction.innerText()).toBe('Right! Next step: reading a column.');
        await guided.getByRole('button', { name: 'Next', exact: true }).click();
        await expect
          .poll(() => instruction.innerText())
          .toBe(
            'A column reads from top to bottom: its tiles are worth 4, 2 and 1 from the top. Column 2 needs 5 = 4 + 1: set the 4 and the 1.',
          );
        const ruler = guided.getByRole('group', { name: 'Place values down a column' });
        // Split at any white space, since the layout decides whether the labels are parted by
        // spaces or line breaks.
        expect((await ruler.innerText()).split(/\s+/)).toEqual(['4', '2', '1']);
        // Each place value stands level with its row, left of the board.
        const [label, firstTile] = await Promise.all([
          ruler.getByText('4', { exact: true }).boundingBox(),
          tile(guided, 1, 1).boundingBox(),
        ]);
        expect(label && firstTile && label.x + label.width <= firstTile.x).toBe(true);
        expect(
          label &&
            firstTile &&
            Math.abs(label.y + label.height / 2 - (firstTile.y + firstTile.height / 2)),
        ).toBeLessThan(2);
        await tile(guided, 2, 2).click();
        expect(await instruction.innerText()).toBe(
          'That tile is worth 2; column 2 needs 4 + 1. Tap it again to clear it.',
        );
        // The first tap clears the wrong 2; the others set 4 and 1, so column 2 reads 101 = 5. Row
        // 1 and row 3 were tapped in this column before, so the step relies on starting from a
        // cleared board.
        for (const [r, c] of [
          [2, 2],
          [1, 2],
          [3, 2],
        ]) {
          await tile(guided, r, c).click();
        }
        if (mode !== 'decimal') {
          // Octal and hexadecimal go on to one row of two groups that reads 53.
          await guided.getByRole('button', { name: 'Next', exact: true }).click();
          await expect
            .poll(() => instruction.innerText())
            .toMatch(/^Read it in groups: [01]+ is 5, [01]+ is 3, so the row reads 53\.$/);
          // With a step still to go, the round must not count as done yet.
          expect(await storedValue(page, 'guidedDone')).toBeNull();
          const target = await readTarget(page, mode, 'Row 1 target');
          // The width is counted from row 1's buttons, so one loop serves both modes. In octal, 53
          // is 101 011, or 43 as a number: with six columns the loop taps 1, 3, 5 and 6.
          const width = await guided.getByRole('button', { name: /^Row 1, column \d+/ }).count();
          for (let c = 1; c <= width; c++) {
            if ((target >> (width - c)) & 1) await tile(guided, 1, c).click();
          }
        }
        await expect.poll(() => instruction.innerText()).toBe('You can read binary!');
        expect(await seriousViolations(page)).toEqual([]);
        // Exactly two keys may be new, so a stray value such as a best time or a saved board would
        // fail here.
        await expect
          .poll(() => page.evaluate(() => Object.keys(localStorage).sort()))
          .toEqual(
            [
              ...keysBefore,
              'CapacitorStorage.firstVisitDone',
              'CapacitorStorage.guidedDone',
            ].sort(),
          );
        expect(await storedValue(page, 'guidedDone')).toBe('true');
        await guided.getByRole('button', { name: exit, exact: true }).click();
        await transitionDone(page);
        // "Back" must return to a page with the help button, while "Play Newbie" must start a real
        // round on a board of size 3.
        if (exit === 'Back') {
          await topPage(page).getByRole('button', { name: 'Help' }).waitFor();
        } else {
          await topPage(page).getByRole('button', { name: 'GIVE UP!' }).waitFor();
          expect(await boardSize(page)).toBe(3);
        }
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    },
  );
});
