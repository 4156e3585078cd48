/*
 * Plays the guided round through the rendered page, tile by tile, and compares the spoken
 * instruction, the targets and the stored keys after the taps. A row step, a column step and, in
 * octal and hexadecimal, a row of groups follow one another through the Next button, which appears
 * only once the current board is met, so taps must come in the script's order. The storage tests
 * stop one step or one tile short of the end, check that no key exists, then finish and expect
 * both keys.
 */
import { Preferences } from '@capacitor/preferences';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { setupIonic } from '../start/ionic_setup';
import { createTestContainer, recordRounds } from '../test_support/test_container';
import { GuidedRoundPage, groupStepNextText } from './guided_round_page';

/**
 * Both rows read 53 in their own base, but the groups differ in size: octal splits 101011 into 101
 * and 011, hexadecimal splits 01010011 into 0101 and 0011.
 */
const groupSentences = {
  octal: 'Read it in groups: 101 is 5, 011 is 3, so the row reads 53.',
  hexadecimal: 'Read it in groups: 0101 is 5, 0011 is 3, so the row reads 53.',
};

beforeAll(() => {
  setupIonic({ mode: 'ios' });
});

/**
 * Matches only the start of the button's name, so whatever follows the column number is ignored;
 * the word boundary keeps column 1 from matching column 10.
 */
const tile = (r: number, c: number) =>
  screen.getByRole('button', { name: new RegExp(`^Row ${r}, column ${c}\\b`) });
/**
 * Looked up afresh on each call, since the groups step replaces the paragraph the board steps use.
 */
const instruction = () => document.querySelector('.guided-instruction')?.textContent;
const target = (name: string) => screen.getByRole('group', { name }).textContent;
const tapAll = (tiles: number[][]) => {
  for (const [r, c] of tiles) fireEvent.click(tile(r, c));
};
/** Meets the rows, then reads the column step's column, 1, 0, 1 from the top. */
const playBoard = () => {
  // Sets 110, 001 and 010, which read 6, 1 and 2 across and also give the columns 4, 5 and 2.
  tapAll([
    [1, 1],
    [1, 2],
    [2, 3],
    [3, 2],
  ]);
  // Next clears the middle column, so its two set tiles have to be tapped again to make 4 + 1 = 5.
  fireEvent.click(screen.getByText('Next'));
  tapAll([
    [1, 2],
    [3, 2],
  ]);
};

/** What a finished guided round stores: that it was, and that the first visit is over. */
const doneKeys = ['firstVisitDone', 'guidedDone'];

describe('GuidedRoundPage', () => {
  it.each(['decimal', 'octal', 'hexadecimal'] as const)(
    'walks the %s player through the fixed board to "You can read binary!", untimed',
    async (mode) => {
      const { render, clock, store, navigator } = await createTestContainer();
      // Must come before the render, because the page creates its round during its first render.
      const rounds = recordRounds(store);
      render(<GuidedRoundPage mode={mode} />);
      expect(['Row 1', 'Row 2', 'Row 3'].map((row) => target(`${row} target`))).toEqual([
        '6',
        '1',
        '2',
      ]);
      expect(['1', '2', '3'].map((c) => target(`Column ${c} target`))).toEqual(['4', '5', '2']);
      expect(instruction()).toContain('Row 1 needs 6 = 4 + 2: set the 4 and the 2.');
      // A wrong tile on purpose: row 1 needs 6, and this one is worth 1. The first tap of the loop
      // below clears it again.
      fireEvent.click(tile(1, 3));
      expect(instruction()).toBe(
        'That tile is worth 1; row 1 needs 4 + 2. Tap it again to clear it.',
      );
      for (const [r, c] of [
        [1, 3],
        [1, 1],
        [1, 2],
        [2, 3],
        [3, 2],
      ]) {
        // A second passes before each tap, so a round clock left running by a tap would show up in
        // the zero check at the end.
        clock.advance(1000);
        fireEvent.click(tile(r, c));
      }
      expect(instruction()).toBe('Right! Next step: reading a column.');
      fireEvent.click(screen.getByText('Next'));
      // The column step: the middle column cleared, its place values down its left side.
      expect(instruction()).toBe(
        'A column reads from top to bottom: its tiles are worth 4, 2 and 1 from the top. Column 2 needs 5 = 4 + 1: set the 4 and the 1.',
      );
      expect(screen.getByRole('group', { name: 'Place values down a column' }).textContent).toBe(
        '421',
      );
      // A string name has to match in full, so the column ruler's longer name does not count here:
      // the row ruler is really gone.
      expect(screen.queryByRole('group', { name: 'Place values' })).toBeNull();
      fireEvent.click(tile(2, 2));
      expect(instruction()).toBe(
        'That tile is worth 2; column 2 needs 4 + 1. Tap it again to clear it.',
      );
      tapAll([
        [2, 2],
        [1, 2],
        [3, 2],
      ]);
      // Decimal is finished once the column is read; the other two modes have one more Next and a
      // row of groups.
      if (mode !== 'decimal') {
        expect(instruction()).toBe(groupStepNextText);
        fireEvent.click(screen.getByText('Next'));
      }
      expect(instruction()).toBe(
        mode === 'decimal' ? 'You can read binary!' : groupSentences[mode],
      );
      if (mode !== 'decimal') {
        expect(target('Row 1 target')).toBe('53');
        // Each group's bits under its place values: 4 2 1 4 2 1, or 8 4 2 1 8 4 2 1.
        const ruler = screen.getByRole('group', { name: 'Place values' });
        expect(
          within(ruler)
            .getAllByRole('group')
            .map((group) => group.textContent),
        ).toEqual(mode === 'octal' ? ['421', '421'] : ['8421', '8421']);
        // The bits of 53 in each base. Entries count from 0 and columns from 1, so octal taps
        // columns 1, 3, 5 and 6, hexadecimal 2, 4, 7 and 8.
        const row = mode === 'octal' ? '101011' : '01010011';
        for (const [c, digit] of [...row].entries())
          if (digit === '1') fireEvent.click(tile(1, c + 1));
        expect(instruction()).toBe('You can read binary!');
      }
      expect(rounds[0].controller.stopwatch.elapsedMilliseconds).toBe(0);
      expect(screen.queryByRole('timer')).toBeNull();
      fireEvent.click(screen.getByText('Play Newbie'));
      // The test navigator only records the replacement, so its page is rendered by hand beside
      // the guided page, whose Back button can still be pressed afterwards.
      render(navigator.replaced[0].page());
      screen.getByText(`game page 3 ${mode}`);
      fireEvent.click(screen.getByText('Back'));
      expect(navigator.pops).toBe(1);
    },
  );

  it('keeps "guidedDone" in octal until the row of groups is met too', async () => {
    const { render } = await createTestContainer();
    render(<GuidedRoundPage mode="octal" />);
    playBoard();
    fireEvent.click(screen.getByText('Next'));
    // Gives a storage write started by the column step time to land, so an empty key list means
    // nothing was written, not that it was read too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect((await Preferences.keys()).keys).toEqual([]);
    for (const c of [1, 3, 5, 6]) fireEvent.click(tile(1, c));
    // The page does not wait for its writes, hence the polling; sorting makes the comparison
    // independent of key order.
    await waitFor(async () => expect((await Preferences.keys()).keys.sort()).toEqual(doneKeys));
  });

  it('stores only that it was finished, and that only once the column is read too', async () => {
    const { render } = await createTestContainer();
    render(<GuidedRoundPage mode="decimal" />);
    tapAll([
      [1, 1],
      [1, 2],
      [2, 3],
      [3, 2],
    ]);
    fireEvent.click(screen.getByText('Next'));
    fireEvent.click(tile(1, 2));
    // With only the top tile set the column reads 4 of the 5 it needs, so the round is not met
    // yet.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect((await Preferences.keys()).keys).toEqual([]);
    fireEvent.click(tile(3, 2));
    await waitFor(async () => expect((await Preferences.keys()).keys.sort()).toEqual(doneKeys));
    for (const key of doneKeys) expect((await Preferences.get({ key })).value).toBe('true');
  });
});
