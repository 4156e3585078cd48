/*
 * Plays a real 4x4 decimal round through the game controllers, then renders the success screen on
 * the solved state. The helper starts the round, moves the test clock by hand, taps the board
 * right and renders; the tests then read the screen, the texts handed to a fake clipboard and the
 * values kept in Preferences. How the round was opened (board code, day's board, calendar or level
 * button) decides which texts and records are expected. Results are stored asynchronously, so
 * checks for a stored value wait for it.
 */
import { Preferences } from '@capacitor/preferences';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { todayProvider } from '../controllers/calendar';
import { gamePageControllerProvider, type SharedRound } from '../controllers/game_page_controller';
import { hintControllerProvider } from '../controllers/hint_controller';
import { boardCodeText } from '../game/board_code';
import { parseResultCode } from '../game/result_code';
import { type CopyOutcome, clipboardProvider } from '../platform/clipboard';
import { setupIonic } from '../start/ionic_setup';
import { createTestContainer } from '../test_support/test_container';
import { SuccessPage } from './success_page';

// Ionic otherwise picks its look from the platform it detects, so the mode is fixed before the
// first render.
beforeAll(() => {
  setupIonic({ mode: 'ios' });
});

/** A container whose controller has just solved a 4x4 decimal round in 12.3 s, after `hints` hints. */
async function afterSolved(
  shared?: SharedRound,
  {
    copy = 'copied' as CopyOutcome,
    timerOn = 'true',
    hints = 0,
    days,
    before = () => undefined,
  }: {
    copy?: CopyOutcome;
    timerOn?: string;
    hints?: number;
    /**
     * Entries of `stored` are in place before the round begins, and `today` replaces the date the
     * app sees.
     */
    days?: { stored: Record<string, string>; today: Date };
    /** Runs once the clock has started, before the round is solved: a hint or a slip, say. */
    before?: (container: Awaited<ReturnType<typeof createTestContainer>>) => void;
  } = {},
) {
  // Spread last, so a `timerOn` key inside `days.stored` would win over the option.
  const container = await createTestContainer({ timerOn, ...days?.stored });
  if (days) container.store.set(todayProvider, () => days.today);
  const copied: string[] = [];
  container.store.set(clipboardProvider, {
    copyText: async (text) => {
      copied.push(text);
      return copy;
    },
  });
  const controller = container.store.get(gamePageControllerProvider);
  const hinter = container.store.get(hintControllerProvider);
  // The order matters: the board must exist before it is uncovered, and the clock must run before
  // `before` acts, so that its hints and slips belong to the timed round.
  controller.initializeGame(4, 'decimal', shared);
  controller.uncover();
  controller.startRoundClock();
  before(container);
  // The helper moves time only here: 12,300 ms gives the 12.3 s the tests look for, or 123 tenths
  // in a result code. The taps that follow take no time.
  container.clock.time += 12_300;
  // Each hint is used up by tapping the tiles it outlines before the next is asked for. With
  // `hints` at 0 the loop does nothing.
  for (let used = 0; used < hints; used++) {
    hinter.requestHint();
    for (const { row, col } of hinter.outlinedTiles) controller.onTileTapped(row, col);
  }
  // A tap toggles a tile, so only tiles that differ from the answer are tapped; tapping a right
  // one would undo it. This also lets the loop finish a board that hints have partly filled.
  controller.answerGrid.forEach((row, r) => {
    row.forEach((set, c) => {
      if (set !== controller.userGrid[r][c]) controller.onTileTapped(r, c);
    });
  });
  // Stops a test here if the board was not solved, rather than letting it fail later on a missing
  // text.
  expect(controller.gameIsWon).toBe(true);
  // The page gets only size and mode as props, so time, hints and board reach it through the
  // container's store.
  container.render(<SuccessPage gridSize={4} mode="decimal" />);
  return { ...container, copied, code: boardCodeText(controller.boardCode) };
}

/**
 * A missing key reads as the text 'null' and parses to null, so `toBeNull` on the outcome means
 * nothing is stored.
 */
async function stored(key: string) {
  return JSON.parse((await Preferences.get({ key })).value ?? 'null');
}

describe('SuccessPage of a shared round', () => {
  it.each<[string, SharedRound]>([
    ['a code', { kind: 'code', seed: 77 }],
    ['the day’s board', { kind: 'daily', seed: 77, date: '2026-12-21' }],
  ])('of %s says how long its board took, keeping no best time or history', async (_, shared) => {
    // With the timer off the time is part of the board's line; the timer-on tests below expect
    // that line without it.
    const { code } = await afterSolved(shared, { timerOn: 'false' });
    await screen.findByText(`Board ${code} solved in 12.3 s`);
    expect(screen.queryByText('New Best Time!')).toBeNull();
    expect(screen.queryByText('Keep it UP!')).toBeNull();
    // Long enough for a store that the screen began to have landed.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The level button test at the end finds both of these keys filled after the same solve, so
    // null here comes from the round being shared.
    expect(await stored('historydecimalrookie')).toBeNull();
    expect(await stored('decimalrookie')).toBeNull();
  });

  it('of a code gives its result code under the time, with its QR code and Copy', async () => {
    const { copied, store } = await afterSolved(
      { kind: 'code', seed: 77 },
      {
        before: (c) => {
          const controller = c.store.get(gamePageControllerProvider);
          // Asking is enough to count: the outlined tiles are not tapped here, yet the result code
          // reports one hint.
          c.store.get(hintControllerProvider).requestHint();
          // Two slips in the rightmost column of a clear answer tile: place value 1.
          const row = controller.answerGrid.findIndex((line) => !line[3]);
          // Taps one and three set the tile wrongly, two and four clear it again: two slips, and
          // the grid is as before. If the seed changes, some row must still end in a clear tile,
          // since `findIndex` gives -1 otherwise.
          controller.onTileTapped(row, 3);
          controller.onTileTapped(row, 3);
          controller.onTileTapped(row, 3);
          controller.onTileTapped(row, 3);
        },
      },
    );
    const line = await screen.findByText(/^Result [0-9A-Z]{3}-[0-9A-Z]{3}-[0-9A-Z]{3}$/);
    const text = line.textContent?.slice('Result '.length) ?? '';
    const board = store.get(gamePageControllerProvider).boardCode;
    // The code is read back against the board it was made for, so the numbers are checked rather
    // than its letters.
    expect(parseResultCode(text, board)).toMatchObject({
      ok: true,
      code: { tenths: 123, hints: 1, slips: 2, mostSlippedPlaceValue: 1 },
    });
    screen.getByRole('img', { name: `QR code of result ${text}` });
    fireEvent.click(screen.getByRole('button', { name: 'Copy result code' }));
    await screen.findByText('Copied.');
    // Only the code itself is copied, without the word "Result" before it.
    expect(copied).toEqual([text]);
  });

  it('keeps the day’s result and copies its line', async () => {
    const { copied } = await afterSolved({ kind: 'daily', seed: 5, date: '2026-12-21' });
    // The day's result is kept per mode as a pair of date and time, and `waitFor` retries until
    // the write has landed.
    await waitFor(async () =>
      expect(await stored('daily.decimal')).toEqual(['2026-12-21', 't=12.3']),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Copy result' }));
    await screen.findByText('Copied.');
    // Without hints the line ends at the time; two hints would add " · 2 hints".
    expect(copied).toEqual(['Zindle decimal 2026-12-21 4x4 12.3 s']);
    // A race's result code is for board codes only.
    expect(screen.queryByText(/^Result /)).toBeNull();
  });
});

describe('SuccessPage of a shared round with the timer on', () => {
  it.each<[string, SharedRound, string | null]>([
    ['a code', { kind: 'code', seed: 77 }, null],
    ['the day’s board', { kind: 'daily', seed: 77, date: '2026-12-21' }, "Today's board, decimal"],
  ])('of %s shows the time once and names its board', async (_, shared, name) => {
    const { code } = await afterSolved(shared);
    await screen.findByText(`Board ${code}`);
    // Exactly one element may hold the time, so the board's line must not repeat it.
    expect(screen.getAllByText(/12\.3/).map((element) => element.textContent)).toEqual(['12.3']);
    if (name) screen.getByText(name);
    else expect(screen.queryByText(/^Today's board/)).toBeNull();
  });

  it('says how many hints the day’s board took in the copied and the shared lines', async () => {
    const { copied, services } = await afterSolved(
      { kind: 'daily', seed: 5, date: '2026-12-21' },
      { hints: 2 },
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Copy result' }));
    await screen.findByText('Copied.');
    expect(copied).toEqual(['Zindle decimal 2026-12-21 4x4 12.3 s · 2 hints']);
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(services.shareSheet.shareImage).toHaveBeenCalledTimes(1));
    // The second argument of `shareImage` is the text that goes with the picture; it ends with the
    // hints and a line break.
    expect(services.shareSheet.shareImage.mock.calls[0][1]).toMatch(/ · 2 hints\n$/);
  });
});

describe('SuccessPage of a day’s board after two days in a row', () => {
  // The 19th and 20th were solved on their own day, so solving the 21st on its day makes a streak
  // of 3. A solve marked "later" shows no streak. Month 11 is December.
  const twoDays = {
    stored: {
      'days.decimal': JSON.stringify(['2026-12-19 t=9.0 h=0 day', '2026-12-20 t=8.0 h=0 day']),
    },
    today: new Date(2026, 11, 21, 12),
  };

  it.each<[string, boolean, string, string, string | null, string]>([
    [
      'on its day',
      false,
      "Today's board, decimal",
      'Zindle decimal 2026-12-21 4x4 12.3 s · streak 3',
      'Day 3 in a row',
      'day',
    ],
    [
      'from the calendar',
      true,
      'Monday 21 December',
      'Zindle decimal 2026-12-21 4x4 12.3 s',
      null,
      'later',
    ],
  ])('solved %s, named %j', async (_, fromCalendar, name, line, inARow, kind) => {
    const shared: SharedRound = { kind: 'daily', seed: 5, date: '2026-12-21', fromCalendar };
    const { copied, navigator } = await afterSolved(shared, { days: twoDays });
    // The new record goes to the end of the list. Its last word tells a solve on the day from one
    // made through the calendar.
    await waitFor(async () =>
      expect((await stored('days.decimal')).at(-1)).toBe(`2026-12-21 t=12.3 h=0 ${kind}`),
    );
    if (inARow) await screen.findByText(inARow);
    else expect(screen.queryByText(/in a row/)).toBeNull();
    expect(document.querySelector('.board-code-result-name')?.textContent).toBe(name);
    fireEvent.click(screen.getByRole('button', { name: 'Copy result' }));
    await screen.findByText('Copied.');
    expect(copied).toEqual([line]);
    // A board from the calendar leaves the level page's result of the day alone.
    expect(await stored('daily.decimal')).toEqual(fromCalendar ? null : ['2026-12-21', 't=12.3']);
    fireEvent.click(screen.getByRole('button', { name: 'Your days' }));
    expect(navigator.pushed).toHaveLength(1);
  });

  it('says when the device refuses a board from the calendar, and offers no line', async () => {
    // Kept before the spy replaces it, so that writes to other keys can still go through.
    const setItem = Storage.prototype.setItem;
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key, value) {
      // A part of the key is matched because Preferences puts its own prefix before keys in web
      // storage. 'daily.' does not contain 'days.', so the two refusals stay apart.
      if (key.includes('days.')) {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      setItem.call(this, key, value);
    });
    const shared: SharedRound = { kind: 'daily', seed: 5, date: '2026-12-21', fromCalendar: true };
    await afterSolved(shared, { days: { stored: {}, today: twoDays.today } });
    await screen.findByText("This day's result could not be saved.");
    expect(screen.queryByRole('button', { name: 'Copy result' })).toBeNull();
    expect(screen.queryByText(/in a row/)).toBeNull();
  });
});

describe('SuccessPage of the day’s board on a device that refuses its result', () => {
  it('says so in place of the result line, and keeps the earlier state', async () => {
    const setItem = Storage.prototype.setItem;
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key, value) {
      // Only the level page's result of the day is refused here; the list under 'days.' can still
      // be written.
      if (key.includes('daily.')) {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      setItem.call(this, key, value);
    });
    await afterSolved({ kind: 'daily', seed: 5, date: '2026-12-21' });
    await screen.findByText("Today's result could not be saved.");
    expect(screen.queryByRole('button', { name: 'Copy result' })).toBeNull();
    expect(await stored('daily.decimal')).toBeNull();
  });
});

describe('SuccessPage of a round from a level button', () => {
  it('adds the time to the level’s history, and copies the code', async () => {
    const { code, copied } = await afterSolved();
    await waitFor(async () => expect(await stored('historydecimalrookie')).toEqual(['t=12.3']));
    // Read once without waiting, so the best time must be stored no later than the history.
    expect(await stored('decimalrookie')).toEqual(['12.3']);
    screen.getByText(`Board ${code}`);
    expect(screen.queryByRole('button', { name: 'Copy result' })).toBeNull();
    expect(screen.queryByText(/^Result /)).toBeNull();
    // A name given as a string must match in full, so this does not find a "Copy result" button.
    fireEvent.click(screen.getByRole('button', { name: 'Copy' }));
    await screen.findByText('Copied.');
    expect(copied).toEqual([code]);
  });

  it('says plainly when there is no clipboard', async () => {
    // The fake clipboard's answer, not the text it was given, picks the message shown.
    await afterSolved(undefined, { copy: 'unavailable' });
    fireEvent.click(screen.getByRole('button', { name: 'Copy' }));
    await screen.findByText('This browser cannot copy text.');
  });
});
