/*
 * Plays whole rounds in a browser and checks what follows them: the success screen, a replay,
 * sharing, the browser's history and the swipe back. startRound begins at the home screen, and
 * solveRound needs a round already open but no answer handed to it. Each test closes its context
 * in a finally block, so nothing it stored passes to the next.
 */
import { describe, expect, it } from 'vitest';
import { browserForFile } from './support/chromium';
import {
  levelName,
  type Mode,
  modeNames,
  openGame,
  readTarget,
  solveRound,
  startRound,
  storedValue,
  tile,
  topPage,
  transitionDone,
} from './support/game';

const browser = browserForFile();

describe('a round', () => {
  // The last value is the board's side, so the three cases hold 9, 36 and 100 tiles.
  it.each<[Mode, string, number]>([
    ['decimal', 'Newbie', 3],
    ['octal', 'Geek', 6],
    ['hexadecimal', 'Pro 2', 10],
  ])('of %s %s is solved by reading its targets', async (mode, level, n) => {
    const { page, context, errors } = await openGame(browser());
    try {
      await startRound(page, mode, level);
      await expect
        .poll(() =>
          topPage(page)
            .getByRole('button', { name: /^Row \d+, column \d+: 0$/ })
            .count(),
        )
        .toBe(n * n);
      await expect.poll(() => topPage(page).getByRole('heading', { name: mode }).count()).toBe(1);
      await solveRound(page, mode);
      // The solved board rests on screen, every target met, before the success screen comes.
      const solved = topPage(page);
      // One target for each row and one for each column: 6 on a board of side 3, 20 on one of side
      // 10. These counts do not wait, so they must run before the success screen replaces the
      // board.
      expect(await solved.locator('.target-met').count()).toBe(2 * n);
      expect(await solved.getByRole('button', { name: /^(GIVE UP!|Hint|Replay)$/ }).count()).toBe(
        0,
      );
      const success = topPage(page);
      await success.getByText('You have successfully completed.').waitFor();
      expect(await success.getByText('Congratulations').count()).toBe(1);
      expect(await success.getByRole('button', { name: 'Play again' }).count()).toBe(1);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('plays again from the success screen, and back leads to the level page', async () => {
    const { page, context } = await openGame(browser());
    try {
      await startRound(page, 'decimal', 'Rookie');
      await solveRound(page, 'decimal');
      await topPage(page).getByRole('button', { name: 'Play again' }).click();
      await topPage(page).getByRole('button', { name: 'GIVE UP!' }).waitFor();
      // The new round must not carry over pressed tiles from the one just solved.
      expect(await topPage(page).locator('[aria-pressed="true"]').count()).toBe(0);
      await solveRound(page, 'decimal');
      await topPage(page).getByRole('button', { name: 'Back', exact: true }).click();
      await topPage(page)
        .getByRole('button', { name: levelName('Pro 2'), exact: true })
        .waitFor();
      expect(await topPage(page).getByText('Decimal Zindle').count()).toBe(1);
    } finally {
      await context.close();
    }
  });

  it('gives up to show the answer, then replays a clear board', async () => {
    const { page, context } = await openGame(browser());
    try {
      await startRound(page, 'octal', 'Beginner');
      // Read before giving up, so the answer shown is compared with the target the round began
      // with.
      const rowTarget = await readTarget(page, 'octal', 'Row 1 target');
      await topPage(page).getByRole('button', { name: 'GIVE UP!' }).click();
      const game = topPage(page);
      await game.getByRole('button', { name: 'Replay' }).waitFor();
      expect(await game.locator('.target-unmet').count()).toBe(0);
      const firstRow = await Promise.all(
        [1, 2, 3, 4, 5].map((c) => tile(game, 1, c).getAttribute('aria-pressed')),
      );
      // Pressed tiles become binary digits, leftmost first: true, false, true, true, false gives
      // 10110, which is 22, and the result must equal the row's target.
      expect(Number.parseInt(firstRow.map((p) => (p === 'true' ? '1' : '0')).join(''), 2)).toBe(
        rowTarget,
      );
      // With the answer on show, a tap must leave the tile as it was.
      await tile(game, 1, 1).click();
      expect(await tile(game, 1, 1).getAttribute('aria-pressed')).toBe(firstRow[0]);
      await game.getByRole('button', { name: 'Replay' }).click();
      await game.getByRole('button', { name: 'GIVE UP!' }).waitFor();
      expect(await game.locator('[aria-pressed="true"]').count()).toBe(0);
    } finally {
      await context.close();
    }
  });

  it('times a round with the timer on and keeps its time as the first best time', async () => {
    const { page, context } = await openGame(browser(), { timerOn: 'true' });
    try {
      await startRound(page, 'hexadecimal', 'Newbie');
      // Polled until the timer shows text such as 3.4, with exactly one decimal.
      await expect.poll(() => topPage(page).getByRole('timer').innerText()).toMatch(/^\d+\.\d$/);
      await solveRound(page, 'hexadecimal');
      const success = topPage(page);
      await success.getByText('New Best Time!').waitFor();
      expect(await success.getByText('Congratulations').count()).toBe(1);
      const shown = await success.locator('.success-big-line').innerText();
      expect(shown).toMatch(/^\d+\.\d$/);
      // The list holds the time as text, just as shown: 12.3 is stored as ["12.3"]. The write may
      // follow the screen, hence the poll.
      await expect.poll(() => storedValue(page, 'hexadecimalnewbie')).toBe(JSON.stringify([shown]));
    } finally {
      await context.close();
    }
  });
});

describe('sharing', () => {
  it('shares a PNG of the success screen, downloaded where the browser has no share sheet', async () => {
    const { page, context } = await openGame(browser());
    try {
      // As a browser that lets a tap copy text; a headless shell refuses unless told.
      await context.grantPermissions(['clipboard-write']);
      await startRound(page, 'octal', 'Newbie');
      await solveRound(page, 'octal');
      const success = topPage(page);
      await success.getByAltText('A celebration').waitFor();
      // Listening starts before the tap and is awaited after it; a download that began sooner than
      // the listening would be missed.
      const download = page.waitForEvent('download');
      await success.getByRole('button', { name: 'Share' }).click();
      const file = await (await download).createReadStream();
      const chunks: Buffer[] = [];
      for await (const chunk of file) chunks.push(chunk as Buffer);
      const png = Buffer.concat(chunks);
      // A PNG file starts with one non-text byte, then the letters PNG, so bytes 1 to 3 are
      // compared.
      expect(png.subarray(1, 4).toString()).toBe('PNG');
      expect(png.length).toBeGreaterThan(10_000);
      await page.getByText('Image saved and text copied').waitFor();
    } finally {
      await context.close();
    }
  });
});

describe('navigation', () => {
  it("pops the top screen with the browser's back button, and a reload starts at home", async () => {
    const { page, context } = await openGame(browser());
    try {
      await startRound(page, 'decimal', 'Newbie');
      await page.goBack();
      await topPage(page)
        .getByRole('button', { name: levelName('Newbie'), exact: true })
        .waitFor();
      await page.goBack();
      await topPage(page)
        .getByRole('button', { name: modeNames.hexadecimal, exact: true })
        .waitFor();
      await startRound(page, 'decimal', 'Newbie');
      await solveRound(page, 'decimal');
      await topPage(page).getByText('You have successfully completed.').waitFor();
      await page.reload();
      await page.getByRole('button', { name: modeNames.decimal, exact: true }).waitFor();
      await topPage(page)
        .getByRole('button', { name: modeNames.hexadecimal, exact: true })
        .waitFor();
      // Searched in the whole page, so a success screen left beneath the home screen would also be
      // found.
      expect(await page.getByText('You have successfully completed.').count()).toBe(0);
    } finally {
      await context.close();
    }
  });

  it('pops the level page with the swipe-back gesture, and reports home again', async () => {
    const { page, context } = await openGame(browser());
    try {
      const views: string[] = [];
      // Attached after the app has opened, so a report made while it started is not in the list.
      page.on('console', (message) => {
        if (message.text().startsWith('Analytics screen view')) views.push(message.text());
      });
      await page.getByRole('button', { name: modeNames.octal, exact: true }).click();
      await topPage(page)
        .getByRole('button', { name: levelName('Geek'), exact: true })
        .waitFor();
      await transitionDone(page);
      // The gesture starts 3 pixels from the left edge and passes through x = 10, 30 and so on to
      // 330 at one height, so the page sees a drag rather than a jump.
      await page.mouse.move(3, 400);
      await page.mouse.down();
      for (let x = 10; x <= 330; x += 20) await page.mouse.move(x, 400);
      await page.mouse.up();
      await topPage(page)
        .getByRole('button', { name: modeNames.hexadecimal, exact: true })
        .waitFor();
      await transitionDone(page);
      expect(views).toEqual(['Analytics screen view: /']);
      // The swipe must also take back the history entry of the level page, leaving home on an
      // entry with no state.
      expect(await page.evaluate(() => history.state)).toBeNull();
    } finally {
      await context.close();
    }
  });
});
