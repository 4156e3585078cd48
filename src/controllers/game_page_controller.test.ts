/*
 * Plays whole rounds through the controller's public methods and checks the board, win counter,
 * clock, notices, sound, slips and kept result. Each test builds its own controller, so no round
 * state passes between tests. A test deals a board with `initializeGame`, reads the answer from
 * `answerGrid` and taps its tiles, which lets it win whatever board was drawn. Time moves in two
 * separate ways: the test clock feeds the stopwatch, while vitest's fake timers hold back the
 * notice that starting a round defers. Tests that count notices or sounds therefore run the
 * pending timers and clear the mocks first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seededRandom } from '../test_support/fake_clock';
import { makeTestController } from '../test_support/test_controller';

/**
 * Lists the set tiles as [row, column] pairs, top row first and left to right within a row, so
 * tests can rely on which tile comes first or last.
 */
function setTiles(board: boolean[][]): [number, number][] {
  return board.flatMap((row, r) =>
    row.flatMap((set, c) => (set ? [[r, c] as [number, number]] : [])),
  );
}

/**
 * Reads the first entry as the most significant bit, the order the targets use: true, false, true
 * gives ((1 × 2) + 0) × 2 + 1 = 5.
 */
function binary(bits: boolean[]): number {
  return bits.reduce((value, bit) => value * 2 + (bit ? 1 : 0), 0);
}

describe('GamePageController', () => {
  // Starting a round queues its notice with `setTimeout`, so under fake timers it fires only when
  // a test runs the timers.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The tile counts are half the board rounded down: side 5 has 25 tiles and an answer of 12, side
  // 8 has 64 and an answer of 32.
  it.each([
    [3, 4],
    [4, 8],
    [5, 12],
    [6, 18],
    [7, 24],
    [8, 32],
    [9, 40],
    [10, 50],
  ])(
    'on a board of side %i, draws an answer of %i tiles whose targets read its lines',
    (n, tiles) => {
      const { controller } = makeTestController();
      controller.initializeGame(n, 'decimal');
      const answer = controller.answerGrid;
      expect(setTiles(answer)).toHaveLength(tiles);
      expect(controller.answerBitCount).toBe(tiles);
      expect(controller.sumRow).toEqual(answer.map(binary));
      // The outer `map` uses only the index of each row as a column number, which works because
      // the board is square; row 0 supplies the highest bit.
      expect(controller.sumCol).toEqual(answer.map((_, c) => binary(answer.map((row) => row[c]))));
      expect(controller.userGrid.flat().every((tile) => !tile)).toBe(true);
      // The two boards must be separate arrays when a round starts, or a tap would change the
      // answer along with the player's board.
      expect(controller.userGrid).not.toBe(answer);
    },
  );

  it('notifies once on a later turn after starting a round, never at once', () => {
    const { controller, notified } = makeTestController();
    controller.initializeGame(4, 'octal');
    expect(notified).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('wins on the last answer tile, in any order, and stops the clock', () => {
    const { controller, clock } = makeTestController();
    controller.initializeGame(5, 'hexadecimal');
    controller.startRoundClock();
    const tiles = setTiles(controller.answerGrid).reverse();
    clock.time += 4321;
    // Each correct tile raises the counter by one, so the win must come exactly on the last tap,
    // not before; tapping in reverse shows that order does not matter.
    for (const [i, [r, c]] of tiles.entries()) {
      expect(controller.gameIsWon).toBe(false);
      controller.onTileTapped(r, c);
      expect(controller.gameIsWon).toBe(i === tiles.length - 1);
    }
    expect(controller.gameIsRunning).toBe(false);
    // Time that passes after the win must not count: the reading stays at 4321 ms, shown as 4.3.
    clock.time += 1000;
    expect(controller.getTime()).toBe('4321');
    expect(controller.displayTime()).toBe('4.3');
  });

  it('keeps running while one extra tile is set, and wins once it is cleared', () => {
    const { controller } = makeTestController();
    controller.initializeGame(3, 'decimal');
    // Inverting the answer and taking the first set tile gives a tile that is clear in the answer;
    // a 3x3 board has five of them.
    const [r, c] = setTiles(controller.answerGrid.map((row) => row.map((t) => !t)))[0];
    controller.onTileTapped(r, c);
    controller.onTileTapped(r, c);
    expect(controller.correctCount).toBe(0);
    // The extra tile puts the counter at -1, so the four answer tiles bring it only to 3. Clearing
    // the extra tile adds the missing one, and 4 equals the answer's tile count.
    controller.onTileTapped(r, c);
    for (const [ar, ac] of setTiles(controller.answerGrid)) controller.onTileTapped(ar, ac);
    expect(controller.gameIsWon).toBe(false);
    controller.onTileTapped(r, c);
    expect(controller.gameIsWon).toBe(true);
  });

  it('notifies three times on the winning tap and once on any other', () => {
    const { controller, notified } = makeTestController();
    controller.initializeGame(3, 'decimal');
    // Lets the deferred notice of the round's start fire before the mock is cleared, so that only
    // taps are counted below.
    vi.runAllTimers();
    notified.mockClear();
    const tiles = setTiles(controller.answerGrid);
    for (const [r, c] of tiles.slice(0, -1)) controller.onTileTapped(r, c);
    expect(notified).toHaveBeenCalledTimes(tiles.length - 1);
    const [r, c] = tiles[tiles.length - 1];
    controller.onTileTapped(r, c);
    // The winning tap notifies twice while the win is recorded and once more at the end of the
    // tap. With four tiles that is 3 + 3 = 6 calls, the tile count plus two.
    expect(notified).toHaveBeenCalledTimes(tiles.length + 2);
  });

  it.each(['win', 'give up'])('ignores taps after a %s: no change, no sound, no notice', (end) => {
    const { controller, play, notified } = makeTestController();
    controller.initializeGame(4, 'decimal');
    if (end === 'win') {
      for (const [r, c] of setTiles(controller.answerGrid)) controller.onTileTapped(r, c);
    } else {
      // `giveUp` only swaps the board shown, so the test also stops the clock and ends the round
      // itself; taps are ignored because of the running flag.
      controller.giveUp();
      controller.stopTimer();
      controller.gameIsRunning = false;
    }
    vi.runAllTimers();
    // Taps change the grid in place, so a copy as text is needed to detect a change; comparing the
    // same array with itself would always pass.
    const before = JSON.stringify(controller.userGrid);
    play.mockClear();
    notified.mockClear();
    controller.onTileTapped(0, 0);
    expect(JSON.stringify(controller.userGrid)).toBe(before);
    expect(play).not.toHaveBeenCalled();
    expect(notified).not.toHaveBeenCalled();
  });

  it('shows the answer on give-up, and replay clears the board with the same size and mode', () => {
    const { controller, clock } = makeTestController();
    controller.initializeGame(6, 'octal');
    controller.startRoundClock();
    const answer = controller.answerGrid;
    clock.time += 2000;
    controller.giveUp();
    controller.stopTimer();
    controller.gameIsRunning = false;
    expect(controller.userGrid).toBe(answer);
    clock.time += 2000;
    expect(controller.displayTime()).toBe('2.0');
    controller.restartGame();
    expect([controller.gridSize, controller.gameMode]).toEqual([6, 'octal']);
    // Checks that replay builds a new array, not that its tiles differ. Emptying the old array in
    // place would be wrong here, as the player's board still points to it after giving up.
    expect(controller.answerGrid).not.toBe(answer);
    expect(controller.userGrid.flat().some(Boolean)).toBe(false);
    expect(controller.displayTime()).toBe('0.0');
    expect(controller.gameIsRunning).toBe(true);
  });

  it('plays the sound on counted taps, stays silent with sound off, and survives a failing player', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const failing = makeTestController({ play: () => Promise.reject(new Error('no audio')) });
    failing.controller.initializeGame(3, 'decimal');
    failing.controller.onTileTapped(0, 0);
    // The rejected play promise is caught on a later microtask, so the log can be checked only
    // after an asynchronous flush.
    await vi.runAllTimersAsync();
    expect(failing.play).toHaveBeenCalledWith('assets/audios/tick.wav');
    expect(failing.controller.userGrid[0][0]).toBe(true);
    expect(log).toHaveBeenCalledWith('Error: no audio');

    const silent = makeTestController({ sound: false });
    silent.controller.initializeGame(3, 'decimal');
    // The sound setting arrives through a promise and `soundEnabled` starts as true, so a tap made
    // before this flush would still play.
    await vi.runAllTimersAsync();
    silent.controller.onTileTapped(1, 1);
    expect(silent.play).not.toHaveBeenCalled();
    expect(silent.controller.userGrid[1][1]).toBe(true);
  });

  // Recounts the whole board after each tap and compares it with the counter, which the controller
  // only adjusts by one per tap. The fixed seed makes the choice of taps repeatable.
  it('keeps the win counter to its definition over random play with give-ups and replays', () => {
    const { controller } = makeTestController();
    const random = seededRandom(99);
    controller.initializeGame(4, 'decimal');
    for (let tap = 0; tap < 1000; tap++) {
      const roll = random();
      // A finished round is replayed and then tapped in the same pass, whereas a give-up skips its
      // tap.
      if (!controller.gameIsRunning) controller.restartGame();
      else if (roll < 0.01) {
        controller.giveUp();
        controller.stopTimer();
        controller.gameIsRunning = false;
        continue;
      }
      const n = controller.gridSize;
      controller.onTileTapped(Math.floor(random() * n), Math.floor(random() * n));
      if (!controller.gameIsRunning) continue;
      let both = 0;
      let onlyUser = 0;
      controller.userGrid.forEach((row, r) => {
        row.forEach((set, c) => {
          if (set && controller.answerGrid[r][c]) both++;
          else if (set) onlyUser++;
        });
      });
      expect(controller.correctCount).toBe(both - onlyUser);
    }
  });

  it('shows the true time of a round left ten minutes in a background tab', () => {
    const { controller, clock } = makeTestController();
    controller.initializeGame(3, 'decimal');
    controller.startRoundClock();
    const shown: string[] = [];
    // Formats the milliseconds passed to the subscriber, so `shown` records what a frame would
    // display and not a fresh reading of the stopwatch.
    controller.stopwatch.subscribe((ms) => shown.push(controller.displayTime(ms)));
    clock.advance(16);
    // A hidden tab draws no frames: nothing ticks for ten minutes.
    clock.time += 600_000;
    expect(controller.displayTime()).toBe('600.0');
    clock.advance(16);
    expect(shown.at(-1)).toBe('600.0');
  });

  it.each([
    [3, 0],
    [0, 3],
    [5, 5],
    [-1, 0],
  ])('ignores a tap at row %i, column %i outside a 3x3 board', (row, col) => {
    const { controller, play } = makeTestController();
    controller.initializeGame(3, 'decimal');
    expect(() => controller.onTileTapped(row, col)).not.toThrow();
    // The bounds check comes before the clock start, the sound and the toggle, so a tap outside
    // leaves all three untouched.
    expect([
      controller.correctCount,
      controller.stopwatch.isRunning,
      play.mock.calls.length,
    ]).toEqual([0, false, 0]);
  });

  describe('the round clock', () => {
    it.each([
      ['is still at zero before the board can be played', [] as const, 0],
      ['counts from the start once the board can be played', ['start'] as const, 500],
      ['counts from a tap that comes before the start', ['tap'] as const, 500],
      ['starts once, from the first of both', ['tap', 'start'] as const, 500],
      ['does not start for a round already given up', ['give up', 'start'] as const, 0],
    ])('%s', (_, events, elapsed) => {
      const { controller, clock } = makeTestController();
      controller.initializeGame(4, 'decimal');
      clock.time += 600;
      for (const event of events) {
        if (event === 'start') controller.startRoundClock();
        if (event === 'tap') controller.onTileTapped(0, 0);
        if (event === 'give up') controller.gameIsRunning = false;
        clock.time += 200;
      }
      // Each event is followed by 200 ms, so this tops the time since the first event up to 500 ms
      // in total. For a tap then a start that is 200 + 200 + 100; a clock restarted by the second
      // event would read 300.
      clock.time += 500 - 200 * events.length;
      expect(controller.stopwatch.elapsedMilliseconds).toBe(elapsed);
    });

    it('keeps a solved round stopped when the start comes after the win', () => {
      const { controller, clock } = makeTestController();
      controller.initializeGame(3, 'decimal');
      for (const [r, c] of setTiles(controller.answerGrid)) controller.onTileTapped(r, c);
      clock.time += 300;
      controller.startRoundClock();
      clock.time += 300;
      // The winning taps start and stop the clock at the same instant of test time, so any reading
      // above zero would mean the late start had set it running again.
      expect(controller.stopwatch.elapsedMilliseconds).toBe(0);
    });

    it('runs at once for a replay on the board already on screen', () => {
      const { controller, clock } = makeTestController();
      controller.initializeGame(3, 'decimal');
      controller.gameIsRunning = false;
      // Unlike `initializeGame`, `restartGame` starts the clock itself, so the 250 ms count
      // without a tap or a separate start.
      controller.restartGame();
      clock.time += 250;
      expect(controller.stopwatch.elapsedMilliseconds).toBe(250);
    });
  });

  it("counts the slips of a round at their columns' place values, afresh each round", () => {
    const { controller } = makeTestController();
    controller.initializeGame(4, 'octal');
    const answer = controller.answerGrid;
    const clear = (r: number, c: number) => !answer[r][c];
    // A clear answer tile set in column 0 (place value 1 in octal's 1|421) and in column 1 (4).
    const row0 = [0, 1, 2, 3].find((r) => clear(r, 0)) ?? 0;
    const row1 = [0, 1, 2, 3].find((r) => clear(r, 1)) ?? 0;
    controller.onTileTapped(row0, 0);
    // The second tap clears the wrong tile, which makes it right again and adds no slip; the total
    // therefore stays at one until column 1 is tapped.
    controller.onTileTapped(row0, 0);
    controller.onTileTapped(row1, 1);
    // A set answer tile set is no slip.
    const [right] = setTiles(answer);
    controller.onTileTapped(...right);
    expect(controller.slips).toEqual({ count: 2, byPlaceValue: { 1: 1, 4: 1 } });
    controller.restartGame();
    expect(controller.slips).toEqual({ count: 0, byPlaceValue: {} });
  });

  it("keeps a solved round's result once, and none before a win", () => {
    const { controller } = makeTestController();
    // Returns a new object on each call, so the identity checks below can tell a shared result
    // from a second run.
    const keep = vi.fn(() => ({ stored: true }));
    controller.initializeGame(3, 'decimal');
    expect(controller.keepRoundResult(keep)).toBeUndefined();
    expect(keep).not.toHaveBeenCalled();
    for (const [r, c] of setTiles(controller.answerGrid)) controller.onTileTapped(r, c);
    const first = controller.keepRoundResult(keep);
    expect(controller.keepRoundResult(keep)).toBe(first);
    expect(keep).toHaveBeenCalledTimes(1);
    // A replay drops the kept result, so the next win runs `keep` again and gets a different
    // object.
    controller.restartGame();
    for (const [r, c] of setTiles(controller.answerGrid)) controller.onTileTapped(r, c);
    expect(controller.keepRoundResult(keep)).not.toBe(first);
    expect(keep).toHaveBeenCalledTimes(2);
  });
});
