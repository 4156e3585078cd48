import { describe, expect, it } from 'vitest';
import { gameModes } from '../utils/enum_constants';
import type { Tile } from './board_lines';
import { lineValue } from './board_lines';
import {
  columnStepBoard,
  type GuidedStep,
  guidedAnswer,
  guidedInstruction,
  guidedRoundIsMet,
} from './guided_round_script';
import { getTextFromNum } from './target_notation';

/** The guided board after the given taps, from clear (or from where the column step starts). */
function tapped(taps: Tile[], step: GuidedStep = 'rows'): boolean[][] {
  const board =
    step === 'rows' ? guidedAnswer.map((bits) => bits.map(() => false)) : columnStepBoard();
  for (const { row, col } of taps) board[row][col] = !board[row][col];
  return board;
}

describe('the guided round', () => {
  it.each(gameModes)('has targets 6, 1, 2 and 4, 5, 2 in %s', (mode) => {
    const text = (kind: 'row' | 'column') =>
      [0, 1, 2].map((index) => getTextFromNum(mode, lineValue(guidedAnswer, { kind, index })));
    expect([text('row'), text('column')]).toEqual([
      ['6', '1', '2'],
      ['4', '5', '2'],
    ]);
  });

  const t = (row: number, col: number): Tile => ({ row, col });
  it.each<[string, Tile[], string]>([
    [
      'before the first tap',
      [],
      'The tiles of a row are worth 4, 2 and 1 from the left. Row 1 needs 6 = 4 + 2: set the 4 and the 2.',
    ],
    ['after a right tap', [t(0, 0)], 'Row 1 needs 6 = 4 + 2: set the 2.'],
    [
      'after a wrong tap',
      [t(0, 2)],
      'That tile is worth 1; row 1 needs 4 + 2. Tap it again to clear it.',
    ],
    [
      'after clearing a needed tile',
      [t(0, 0), t(0, 0)],
      'That tile is worth 4; row 1 needs 4 + 2. Tap it again to set it.',
    ],
    [
      'after a wrong tap in a later row',
      [t(0, 0), t(2, 0)],
      'That tile is worth 4; row 3 needs 2. Tap it again to clear it.',
    ],
    [
      'after a wrong tap in a row that needs nothing there',
      [t(1, 0)],
      'That tile is worth 4; row 2 needs 1. Tap it again to clear it.',
    ],
    [
      'after undoing a wrong tap',
      [t(0, 2), t(0, 2)],
      'Row 1 needs 6 = 4 + 2: set the 4 and the 2.',
    ],
    ['once row 1 is right', [t(0, 0), t(0, 1)], 'Row 2 needs 1: set the 1.'],
    ['on the last row', [t(0, 0), t(0, 1), t(1, 2)], 'Row 3 needs 2: set the 2.'],
    ['once the board is met', [t(0, 0), t(0, 1), t(1, 2), t(2, 1)], 'You can read binary!'],
  ])('instructs %s', (_, taps, expected) => {
    for (const mode of gameModes) {
      expect(guidedInstruction(mode, tapped(taps), taps.at(-1) ?? null)).toBe(expected);
    }
  });

  it.each<[string, Tile[], string]>([
    [
      'before the first tap',
      [],
      'A column reads from top to bottom: its tiles are worth 4, 2 and 1 from the top. Column 2 needs 5 = 4 + 1: set the 4 and the 1.',
    ],
    ['after a right tap', [t(0, 1)], 'Column 2 needs 5 = 4 + 1: set the 1.'],
    // The middle tile of the column is worth 2 down the column, though 2 along its row.
    [
      'after a wrong tap in the column',
      [t(1, 1)],
      'That tile is worth 2; column 2 needs 4 + 1. Tap it again to clear it.',
    ],
    [
      "after clearing a met column's tile",
      [t(0, 0)],
      'That tile is worth 4; column 1 needs 4. Tap it again to set it.',
    ],
    [
      'after a wrong tap in the bottom row',
      [t(2, 0)],
      'That tile is worth 1; column 1 needs 4. Tap it again to clear it.',
    ],
    [
      'after undoing a wrong tap',
      [t(1, 1), t(1, 1)],
      'Column 2 needs 5 = 4 + 1: set the 4 and the 1.',
    ],
    ['once the column is met', [t(0, 1), t(2, 1)], 'You can read binary!'],
  ])('reads a column %s', (_, taps, expected) => {
    for (const mode of gameModes) {
      expect(guidedInstruction(mode, tapped(taps, 'column'), taps.at(-1) ?? null, 'column')).toBe(
        expected,
      );
    }
  });

  it('starts the column step with the rows it leaves unmet, and only its column', () => {
    const board = columnStepBoard();
    expect(guidedRoundIsMet(board)).toBe(false);
    expect(
      [0, 1, 2].filter(
        (index) =>
          lineValue(board, { kind: 'column', index }) !==
          lineValue(guidedAnswer, { kind: 'column', index }),
      ),
    ).toEqual([1]);
  });
});
