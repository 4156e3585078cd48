import { describe, expect, it } from 'vitest';
import { type Board, type Line, lineIsMet, lineValue, lineValues } from './board_lines';

/** A board from rows of "1" and "0". */
const board = (...rows: string[]): Board => rows.map((row) => [...row].map((bit) => bit === '1'));

describe('a line of the board', () => {
  // Not symmetric, and no line a palindrome: reading rows for columns, or a line backwards,
  // gives other values.
  const answer = board('110', '000', '101');
  const user = board('100', '000', '111');

  it.each([
    { kind: 'row', index: 0, target: 6, reads: 4, met: false },
    { kind: 'row', index: 1, target: 0, reads: 0, met: true },
    { kind: 'row', index: 2, target: 5, reads: 7, met: false },
    { kind: 'column', index: 0, target: 5, reads: 5, met: true },
    { kind: 'column', index: 1, target: 4, reads: 1, met: false },
    { kind: 'column', index: 2, target: 1, reads: 1, met: true },
  ] as const)(
    '$kind $index: the answer makes $target, the player $reads, met: $met',
    ({ kind, index, target, reads, met }) => {
      const line: Line = { kind, index };
      expect(lineValue(answer, line)).toBe(target);
      expect(lineValue(user, line)).toBe(reads);
      expect(lineIsMet(user, answer, line)).toBe(met);
    },
  );

  it('gives the targets of every row and every column in order', () => {
    expect(lineValues(answer, 'row')).toEqual([6, 0, 5]);
    expect(lineValues(answer, 'column')).toEqual([5, 4, 1]);
  });

  it.each([
    {
      case: 'its first tile alone',
      rows: ['1000000000', ...Array(9).fill('0000000000')],
      value: 512,
    },
    { case: 'every tile', rows: Array(10).fill('1111111111'), value: 1023 },
  ])('reads a line of ten tiles with $case set as $value', ({ rows, value }) => {
    const tiles = board(...rows);
    expect(lineValue(tiles, { kind: 'row', index: 0 })).toBe(value);
    expect(lineValue(tiles, { kind: 'column', index: 0 })).toBe(value);
  });
});
