/** A square board of bit tiles, row first, true for a set tile. */
export type Bits = readonly (readonly boolean[])[];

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

/** The line's bits in reading order, most significant first. */
function lineBits(board: Bits, line: Line): boolean[] {
  return lineTiles(board.length, line).map(({ row, col }) => board[row][col]);
}

/** The number that the line's bits make, read as binary. */
export function lineValue(board: Bits, line: Line): number {
  return lineBits(board, line).reduce((value, set) => value * 2 + (set ? 1 : 0), 0);
}

/** Whether the player's line equals the answer's, so that it reads its target. */
export function lineIsMet(user: Bits, answer: Bits, line: Line): boolean {
  return lineTiles(user.length, line).every(({ row, col }) => user[row][col] === answer[row][col]);
}

/** The line as the game names it: "Row 3", "Column 2". */
export function lineName(line: Line): string {
  return `${line.kind === 'row' ? 'Row' : 'Column'} ${line.index + 1}`;
}
