import { boardMessages } from './board_messages';

/** A square board of bit tiles, row first: `board[row][col]`, row 0 at the top, true for a set tile. */
export type Board = boolean[][];

/** A board as the rules read it: they never change a tile. */
export type ReadonlyBoard = readonly (readonly boolean[])[];

/** A tile's place on the board, counted from 0. */
export interface Tile {
  readonly row: number;
  readonly col: number;
}

/** A row or a column of the board, counted from 0. */
export interface Line {
  readonly kind: 'row' | 'column';
  readonly index: number;
}

/** The line's tiles in reading order: a row from the left, a column from the top. */
export function lineTiles(n: number, line: Line): Tile[] {
  return Array.from({ length: n }, (_, i) =>
    line.kind === 'row' ? { row: line.index, col: i } : { row: i, col: line.index },
  );
}

/** The number that the line's bits make, read as binary, the first tile most significant. */
export function lineValue(board: ReadonlyBoard, line: Line): number {
  return lineTiles(board.length, line).reduce(
    (value, { row, col }) => value * 2 + (board[row][col] ? 1 : 0),
    0,
  );
}

/** The values of every row, or of every column, in order: a round's targets on its answer. */
export function lineValues(board: ReadonlyBoard, kind: Line['kind']): number[] {
  return board.map((_, index) => lineValue(board, { kind, index }));
}

/** Whether the player's line equals the answer's tile by tile, so that it reads its target. */
export function lineIsMet(user: ReadonlyBoard, answer: ReadonlyBoard, line: Line): boolean {
  return lineTiles(user.length, line).every(({ row, col }) => user[row][col] === answer[row][col]);
}

/** The line as the game names it: "Row 3", "Column 2". */
export function lineName(line: Line): string {
  return boardMessages.lineName({ kind: line.kind, number: line.index + 1 });
}
