import { describe, expect, it } from 'vitest';
import { type GameMode, gameModes } from '../utils/enum_constants';
import type { Line, ReadonlyBoard } from './board_lines';
import { lineIsMet } from './board_lines';
import { hintLine, hintSentence, tilesToChange } from './hint_sentence';
import { groupCount, placeValues } from './place_values';
import { mulberry32 } from './seeded_random';

/** An n by n clear board with one line given as bits ("1010"). */
function boardWith(line: Line, bits: string): boolean[][] {
  const n = bits.length;
  const board = Array.from({ length: n }, () => new Array<boolean>(n).fill(false));
  [...bits].forEach((bit, i) => {
    if (line.kind === 'row') board[line.index][i] = bit === '1';
    else board[i][line.index] = bit === '1';
  });
  return board;
}

const row = (index: number): Line => ({ kind: 'row', index });
const column = (index: number): Line => ({ kind: 'column', index });

describe('hintSentence', () => {
  it.each<[GameMode, Line, string, string, string]>([
    [
      'decimal',
      row(2),
      '0100',
      '1010',
      'Row 3 needs 10 = 8 + 2: set the 8 and the 2, clear the 4.',
    ],
    ['decimal', row(0), '1000', '1010', 'Row 1 needs 10 = 8 + 2: set the 2.'],
    ['decimal', row(0), '1001', '1000', 'Row 1 needs 8: clear the 1.'],
    ['decimal', row(0), '1001', '0000', 'Row 1 needs 0: clear the 8 and the 1.'],
    [
      'decimal',
      row(4),
      '00000',
      '10101',
      'Row 5 needs 21 = 16 + 4 + 1: set the 16, the 4 and the 1.',
    ],
    [
      'decimal',
      column(1),
      '0011',
      '1100',
      'Column 2 needs 12 = 8 + 4: set the 8 and the 4, clear the 2 and the 1.',
    ],
    ['decimal', row(1), '0110', '0110', 'Row 2 already reads 6.'],
    ['octal', row(0), '000', '110', 'Row 1 needs 6 = 4 + 2: set the 4 and the 2.'],
    [
      'octal',
      row(1),
      '010000',
      '010101',
      'Row 2 needs 5 = 4 + 1 in its last group: set the 4 and the 1.',
    ],
    [
      'octal',
      row(0),
      '000011',
      '101001',
      'Row 1 needs 1 in its last group: clear the 2; 5 = 4 + 1 in its first group: set the 4 and the 1.',
    ],
    ['octal', row(0), '0011', '1011', 'Row 1 needs 1 in its first group: set the 1.'],
    [
      'octal',
      column(0),
      '0000000001',
      '0010000001',
      'Column 1 needs 2 in its second group: set the 2.',
    ],
    ['octal', row(0), '1000000000', '0000000000', 'Row 1 needs 0 in its first group: clear the 1.'],
    [
      'hexadecimal',
      row(0),
      '0000',
      '1011',
      'Row 1 needs B = 8 + 2 + 1: set the 8, the 2 and the 1.',
    ],
    [
      'hexadecimal',
      row(0),
      '01000001',
      '00000001',
      'Row 1 needs 0 in its first group: clear the 4.',
    ],
    [
      'hexadecimal',
      row(0),
      '0000000000',
      '0011010000',
      'Row 1 needs D = 8 + 4 + 1 in its second group: set the 8, the 4 and the 1.',
    ],
    [
      'hexadecimal',
      row(0),
      '0000000010',
      '1000001111',
      'Row 1 needs F = 8 + 4 + 2 + 1 in its last group: set the 8, the 4 and the 1; 2 in its first group: set the 2.',
    ],
  ])('%s %j from %s to %s: %s', (mode, line, have, want, expected) => {
    expect(hintSentence(mode, boardWith(line, have), boardWith(line, want), line)).toBe(expected);
  });
});

describe('hintLine and tilesToChange', () => {
  it('picks the first wrong row top down and outlines only its differing tiles', () => {
    const answer = [
      [true, false, true],
      [false, true, true],
      [true, true, false],
    ];
    const user = [
      [true, false, true],
      [true, true, false],
      [false, false, false],
    ];
    expect(hintLine(user, answer)).toEqual(row(1));
    expect(tilesToChange(user, answer, row(1))).toEqual([
      { row: 1, col: 0 },
      { row: 1, col: 2 },
    ]);
    expect(hintLine(answer, answer)).toBeNull();
  });
});

/** Plays as a player who reads only the hint sentence and the place values: it returns the board after. */
function follow(mode: GameMode, board: boolean[][], sentence: string): boolean[][] {
  const n = board.length;
  const head = /^(Row|Column) (\d+) needs /.exec(sentence);
  if (!head) throw new Error(`Not a hint: ${sentence}`);
  const index = Number(head[2]) - 1;
  const places = placeValues(mode, n);
  const groups = groupCount(mode, n);
  const next = board.map((bits) => [...bits]);
  for (const clause of sentence.slice(head[0].length, -1).split('; ')) {
    const word = / in its (\w+) group/.exec(clause)?.[1];
    const group = !word
      ? 0
      : word === 'last'
        ? groups - 1
        : ['first', 'second', 'third'].indexOf(word);
    for (const [, verb, weights] of clause.matchAll(/(set|clear) ((?:the \d+(?:, | and )?)+)/g)) {
      for (const [, weight] of weights.matchAll(/the (\d+)/g)) {
        const position = places.findIndex((p) => p.group === group && p.value === Number(weight));
        expect(position, `${weight} in group ${group} of "${sentence}"`).toBeGreaterThanOrEqual(0);
        if (head[1] === 'Row') next[index][position] = verb === 'set';
        else next[position][index] = verb === 'set';
      }
    }
  }
  return next;
}

describe('following hints alone', () => {
  it('solves any board, one line a hint, each hint changing exactly the tiles it outlines', () => {
    const random = mulberry32(7);
    const draw = (n: number) =>
      Array.from({ length: n }, () => Array.from({ length: n }, () => random() < 0.5));
    for (let trial = 0; trial < 60; trial++) {
      for (const mode of gameModes) {
        const n = 3 + (trial % 8);
        const answer: ReadonlyBoard = draw(n);
        let board = draw(n);
        for (let hints = 0; ; hints++) {
          const line = hintLine(board, answer);
          if (!line) break;
          expect(hints).toBeLessThan(n);
          const outlined = tilesToChange(board, answer, line);
          const after = follow(mode, board, hintSentence(mode, board, answer, line));
          const changed = after.flatMap((bits, r) =>
            bits.flatMap((set, c) => (set !== board[r][c] ? [{ row: r, col: c }] : [])),
          );
          expect(changed).toEqual(outlined);
          expect(lineIsMet(after, answer, line)).toBe(true);
          board = after;
        }
      }
    }
  });
});
