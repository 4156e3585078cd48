/*
 * Checks the text that compares a line with its answer, and the two steps that lead from a tap to
 * a line. changedTile finds the tapped tile by comparing two boards, and tappedLine picks a row or
 * column from that tile and the one before it. The tests share one small pair of boards, which
 * none of them alters.
 */
import { describe, expect, it } from 'vitest';
import type { GameMode } from '../utils/enum_constants';
import { changedTile, readingLine, tappedLine } from './reading_line';

// Row 3 of the player's board makes 1100, its answer 1010; column 1 makes 0011 and needs 0111.
const user = [
  [false, false, false, false],
  [false, false, false, false],
  [true, true, false, false],
  [true, false, false, false],
];
const answer = [
  [false, false, false, false],
  [true, false, false, false],
  [true, false, true, false],
  [true, false, false, false],
];

describe('readingLine', () => {
  // The index counts from 0 and the name from 1, so row 2 reads as "Row 3". Its values 12 and 10
  // become 14 and 12 in octal, C and A in hexadecimal.
  it.each<[GameMode, 'row' | 'column', number, string]>([
    ['decimal', 'row', 2, 'Row 3 makes 12 · needs 10'],
    ['octal', 'row', 2, 'Row 3 makes 14 · needs 12'],
    ['hexadecimal', 'row', 2, 'Row 3 makes C · needs A'],
    ['decimal', 'column', 0, 'Column 1 makes 3 · needs 7'],
    ['decimal', 'row', 0, 'Row 1 makes 0 · needs 0'],
  ])('reads %s %s %i as "%s"', (mode, kind, index, expected) => {
    expect(readingLine(mode, user, answer, { kind, index })).toBe(expected);
  });
});

describe('tappedLine', () => {
  // Only a previous tap in the same column on another row gives a column. The same tile tapped
  // twice shares its column too, but not on another row, so it stays a row.
  it.each([
    ['a first tap', null, { row: 2, col: 1 }, { kind: 'row', index: 2 }],
    ['a tap along the same row', { row: 2, col: 3 }, { row: 2, col: 1 }, { kind: 'row', index: 2 }],
    [
      'a tap down the same column',
      { row: 0, col: 1 },
      { row: 2, col: 1 },
      { kind: 'column', index: 1 },
    ],
    ['the same tile again', { row: 2, col: 1 }, { row: 2, col: 1 }, { kind: 'row', index: 2 }],
    ['a tap elsewhere', { row: 0, col: 0 }, { row: 2, col: 1 }, { kind: 'row', index: 2 }],
  ])('names the row or column of %s', (_, previous, tap, line) => {
    expect(tappedLine(previous, tap)).toEqual(line);
  });
});

describe('changedTile', () => {
  const flipped = (...tiles: [number, number][]) =>
    user.map((bits, row) =>
      bits.map((set, col) => set !== tiles.some(([r, c]) => r === row && c === col)),
    );

  it.each([
    { case: 'one tile', after: flipped([3, 1]), tile: { row: 3, col: 1 } },
    { case: 'no tile', after: flipped(), tile: null },
    { case: 'two tiles', after: flipped([0, 0], [3, 3]), tile: null },
  ])('finds the tap when $case changed', ({ after, tile }) => {
    expect(changedTile(user, after)).toEqual(tile);
  });

  it('finds no tap against a board not drawn before', () => {
    // An empty board has no rows, so each tile read from it is undefined and counts as different.
    // The second difference already ends the search with null.
    expect(changedTile([], user)).toBeNull();
  });
});
