// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { boardCodeText, parseBoardCode } from '../game/board_code';
import { makeTestController } from '../test_support/test_controller';

/**
 * Draws the grid as one text for each row, `#` for a set cell and `.` for a clear one, so that the
 * table below can show its boards as pictures and two boards compare row by row.
 */
function rows(board: boolean[][]): string[] {
  return board.map((row) => row.map((set) => (set ? '#' : '.')).join(''));
}

describe('the board of a code', () => {
  // Shared codes: these boards may never change.
  it.each([
    ['0000-0012', ['...', '###', '#..']],
    ['B3NQ-K8N9', ['###.#.', '.#.###', '..#.#.', '.##...', '.##.##', '.##...']],
    [
      'Q7ZZ-ZZZP',
      [
        '#..#.##.#.',
        '###.#.####',
        '##.#...#..',
        '..#..###..',
        '#....#####',
        '..##..#.#.',
        '#....#.###',
        '##.#..#.##',
        '..##...#..',
        '..###..##.',
      ],
    ],
  ])('%s draws its version 0 board', (text, board) => {
    // The text alone gives mode, size and seed, so a table row needs only the code and its
    // picture.
    const parsed = parseBoardCode(text);
    // Narrows the result so that `code` can be read, and fails with the parser's own message if a
    // listed text is refused.
    if (!parsed.ok) throw new Error(parsed.error);
    const { mode, size, seed } = parsed.code;
    const { controller } = makeTestController();
    controller.initializeGame(size, mode, { kind: 'code', seed });
    expect(rows(controller.answerGrid)).toEqual(board);
    // Checks the way back too: the round must report the same text that it was started from.
    expect(boardCodeText(controller.boardCode)).toBe(text);
  });

  it('gives a round from a level button the code of the board it drew', () => {
    // The level round draws with 0.3 and the replay below with 0.9, so equal boards show that the
    // seed alone decides the picture, whatever the random source gives.
    const { controller } = makeTestController({ random: () => 0.3 });
    controller.initializeGame(7, 'hexadecimal');
    const drawn = rows(controller.answerGrid);
    const { size, mode, seed } = controller.boardCode;
    expect({ size, mode }).toEqual({ size: 7, mode: 'hexadecimal' });
    const { controller: replay } = makeTestController({ random: () => 0.9 });
    replay.initializeGame(size, mode, { kind: 'code', seed });
    expect(rows(replay.answerGrid)).toEqual(drawn);
  });

  it('draws each level round from a fresh seed of the random source', () => {
    // Each call of the random source takes the next value, and 0 follows once both are used. A
    // seed kept from the first round would make the two equal and fail the test.
    const values = [0.1, 0.7];
    const { controller } = makeTestController({ random: () => values.shift() ?? 0 });
    controller.initializeGame(6, 'decimal');
    const first = controller.boardCode.seed;
    controller.initializeGame(6, 'decimal');
    expect(controller.boardCode.seed).not.toBe(first);
  });

  it('keeps a code round covered, its clock waiting and taps ignored, until Start', () => {
    const { controller, clock } = makeTestController();
    controller.initializeGame(4, 'octal', { kind: 'daily', seed: 99, date: '2026-12-24' });
    // The clock start and the tap both come while the board is covered, and neither may leave a
    // trace: the 5000 ms do not count and the tile stays clear.
    controller.startRoundClock();
    controller.onTileTapped(0, 0);
    clock.advance(5000);
    expect(controller.covered).toBe(true);
    expect(controller.userGrid[0][0]).toBe(false);
    expect(controller.getTime()).toBe('0');
    controller.uncover();
    // Time runs from the uncovering, so the clock reads 1200 and not 6200.
    clock.advance(1200);
    controller.onTileTapped(0, 0);
    expect(controller.userGrid[0][0]).toBe(true);
    expect(controller.getTime()).toBe('1200');
  });

  it('replays the same board, covered again, when a code round restarts', () => {
    const { controller } = makeTestController();
    controller.initializeGame(5, 'decimal', { kind: 'code', seed: 4242 });
    const board = rows(controller.answerGrid);
    // Uncovers first, as otherwise `covered` would be true below even if the restart did not cover
    // the board again.
    controller.uncover();
    controller.restartGame();
    expect(rows(controller.answerGrid)).toEqual(board);
    expect(controller.covered).toBe(true);
    expect(controller.sharedRound).toEqual({ kind: 'code', seed: 4242 });
  });
});
