// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { GameMode } from '../utils/enum_constants';
import { mostSlippedPlaceValue, noSlips, type SlipTally, tallyTap } from './slips';

/**
 * Folds one wrong tap per listed column into a tally. Starting each fold from the shared `noSlips`
 * works because `tallyTap` builds a new tally and leaves the one it is given unchanged.
 */
function slipsInColumns(mode: GameMode, size: number, cols: number[]): SlipTally {
  return cols.reduce(
    (tally, col) => tallyTap(tally, mode, size, { col, madeWrong: true }),
    noSlips,
  );
}

describe('slips', () => {
  it('counts only taps that make a tile wrong', () => {
    let tally = tallyTap(noSlips, 'decimal', 3, { col: 0, madeWrong: false });
    expect(tally).toEqual(noSlips);
    tally = tallyTap(tally, 'decimal', 3, { col: 0, madeWrong: true });
    // Mending the slip does not take it back: it was made.
    tally = tallyTap(tally, 'decimal', 3, { col: 0, madeWrong: false });
    // Column 0 of a 3-wide decimal board weighs 4, so the single slip is filed under 4.
    expect(tally).toEqual({ count: 1, byPlaceValue: { 4: 1 } });
  });

  // Every column of a board, left to right, counts at the place value its ruler shows.
  it.each([
    ['decimal', 5, { 16: 1, 8: 1, 4: 1, 2: 1, 1: 1 }],
    ['decimal', 10, { 512: 1, 256: 1, 128: 1, 64: 1, 32: 1, 16: 1, 8: 1, 4: 1, 2: 1, 1: 1 }],
    ['octal', 5, { 2: 2, 1: 2, 4: 1 }],
    ['octal', 6, { 4: 2, 2: 2, 1: 2 }],
    ['hexadecimal', 5, { 1: 2, 8: 1, 4: 1, 2: 1 }],
    ['hexadecimal', 10, { 2: 3, 1: 3, 8: 2, 4: 2 }],
  ] as const)(
    'counts a slip in each column of %s %dx%d at its place value',
    (mode, size, expected) => {
      // Digit groups start from the right: five octal columns weigh 2, 1, 4, 2, 1, so 2 and 1 are
      // each counted twice and 4 once.
      const cols = Array.from({ length: size }, (_, col) => col);
      expect(slipsInColumns(mode, size, cols)).toEqual({ count: size, byPlaceValue: expected });
    },
  );

  // A place value with a count of 0 is no slip, so `{ 4: 0 }` gives null like an empty record. In
  // the last row 2 and 8 tie at two slips, and the larger value wins.
  it.each([
    [{}, null],
    [{ 4: 0 }, null],
    [{ 1: 3, 8: 1 }, 1],
    [{ 2: 2, 8: 2, 4: 1 }, 8],
  ])('finds the place value slipped at most in %o: %s', (byPlaceValue, most) => {
    expect(mostSlippedPlaceValue(byPlaceValue)).toBe(most);
  });
});
