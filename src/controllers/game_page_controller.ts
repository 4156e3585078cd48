import { type BoardCode, randomSeed } from '../game/board_code';
import { type Board, lineValues } from '../game/board_lines';
import { mulberry32 } from '../game/seeded_random';
import { noSlips, type SlipTally, tallyTap } from '../game/slips';
import type { AudioPlayer } from '../platform/audio_player';
import { audioPlayerProvider } from '../platform/services';
import { tapSoundAsset } from '../utils/assets';
import { ChangeNotifier } from '../utils/change_notifier';
import { entry } from '../utils/container';
import { debugPrint } from '../utils/debug_log';
import type { GameMode, GridSize } from '../utils/enum_constants';
import { timeText } from '../utils/string_constants';
import { clockProvider } from './clock';
import type { DBRepository } from './db_helper';
import { dbRepositoryProvider } from './db_helper';
import { Stopwatch } from './stopwatch';

/** The board that `answerGrid` and `userGrid` hold, defined with the rules that read it. */
export type { Board } from '../game/board_lines';

/** A uniform random number in [0, 1). */
export type RandomSource = () => number;

/**
 * A round of a known board: one from a board code, or the day's board of a local date, which may
 * be an earlier date's opened from the calendar.
 */
export type SharedRound =
  | { readonly kind: 'code'; readonly seed: number }
  | {
      readonly kind: 'daily';
      readonly seed: number;
      readonly date: string;
      /** Opened from the calendar: a solve of it is kept as solved later. */
      readonly fromCalendar?: boolean;
    };

/** What the controller needs from the container. */
export interface GamePageDependencies {
  /** Gives each round its sound setting. */
  readonly repository: Pick<DBRepository, 'getSettingsSound'>;
  readonly audioPlayer: AudioPlayer;
  /** Gives each round from a level button its fresh seed. */
  readonly random: RandomSource;
  readonly stopwatch: Stopwatch;
}

function emptyBoard(size: number): Board {
  return Array.from({ length: size }, () => new Array<boolean>(size).fill(false));
}

/** One round of the puzzle: the hidden answer, the player's board, the targets and the clock. */
export class GamePageController extends ChangeNotifier {
  /** Times the round; created with the controller and never replaced. */
  readonly stopwatch: Stopwatch;
  private _gameIsRunning = true;
  gridSize = 0;
  answerGrid: Board = [];
  userGrid: Board = [];
  gameMode: GameMode = 'decimal';
  /** Row targets: row r of the answer read as binary, column 0 most significant. */
  sumRow: number[] = [];
  /** Column targets: column c of the answer read as binary, row 0 most significant. */
  sumCol: number[] = [];
  readonly audioPlayer: AudioPlayer;
  soundEnabled = true;
  gameIsWon = false;
  answerBitCount = 0;
  /** Tiles set in both boards minus tiles set only in the player's: equals `answerBitCount` when solved. */
  correctCount = 0;
  /** The round's board code: every board, even a private draw, is drawn from a seed. */
  boardCode: BoardCode = { mode: 'decimal', size: 3, seed: 0 };
  /** The known board this round plays, or null for a fresh draw from a level button. */
  sharedRound: SharedRound | null = null;
  /** Whether the board waits under "Start": taps do not count and the clock waits for `uncover`. */
  covered = false;
  /** What the first screen that kept the solved round's result made of it. */
  private roundResult: { value: unknown } | null = null;
  /** Set once this round's clock has started: it starts once, and never after the round ends. */
  private clockStarted = false;
  /** The round's slips so far: taps that made a tile wrong, by place value. */
  slips: SlipTally = noSlips;

  constructor(private readonly dependencies: GamePageDependencies) {
    super();
    this.stopwatch = dependencies.stopwatch;
    this.audioPlayer = dependencies.audioPlayer;
  }

  /** Whether taps count. */
  get gameIsRunning(): boolean {
    return this._gameIsRunning;
  }

  set gameIsRunning(value: boolean) {
    this._gameIsRunning = value;
    this.notifyListeners();
  }

  /**
   * Starts a round: a new random answer of size × size, a clear board and the clock at zero. The
   * clock waits for `startRoundClock` or the first tap, so only time the board can be played counts.
   */
  initializeGame(size: number, mode: GameMode, shared?: SharedRound): void {
    this.gridSize = size;
    this.gameMode = mode;
    // A shared round draws its seed's board and starts covered, so that players start together.
    this.sharedRound = shared ?? null;
    this.covered = shared !== undefined;
    this.boardCode = {
      mode,
      size: size as GridSize,
      seed: shared?.seed ?? randomSeed(this.dependencies.random),
    };
    this._gameIsRunning = true;
    this.gameIsWon = false;
    this.roundResult = null;
    this.clockStarted = false;
    this.slips = noSlips;
    this.dependencies.repository.getSettingsSound().then((enabled) => {
      this.soundEnabled = enabled;
    });
    this.stopTimer();
    this.stopwatch.reset();
    this.answerBitCount = 0;
    this.correctCount = 0;
    this.answerGrid = emptyBoard(size);
    this.userGrid = emptyBoard(size);
    this._generateAnswer();
    // The game screen starts a round while it is being set up, so it hears of it on a later turn.
    setTimeout(() => this.notifyListeners(), 0);
  }

  /** A new round of the same size and mode, on the board already on screen: its clock runs. */
  restartGame(): void {
    this.initializeGame(this.gridSize, this.gameMode, this.sharedRound ?? undefined);
    this.startRoundClock();
  }

  /** Starts the round's clock once the board can be played; no effect once started or ended. */
  startRoundClock(): void {
    if (!this._gameIsRunning || this.clockStarted || this.covered) return;
    this.clockStarted = true;
    this.startTimer();
  }

  /** Takes "Start" off a covered board: from now taps count and the clock runs. */
  uncover(): void {
    if (!this.covered) return;
    this.covered = false;
    this.startRoundClock();
    this.notifyListeners();
  }

  /**
   * Toggles a tile while the round runs; every effect is done when the call returns. A tap that
   * comes before the clock has started starts it first; one outside the board changes nothing.
   */
  onTileTapped(row: number, col: number): void {
    if (!this._gameIsRunning || this.covered) return;
    if (this.userGrid[row]?.[col] === undefined) return;
    this.startRoundClock();
    void this.playSound();
    this.userGrid[row][col] = !this.userGrid[row][col];
    this.slips = tallyTap(this.slips, this.gameMode, this.gridSize, {
      col,
      madeWrong: this.userGrid[row][col] !== this.answerGrid[row][col],
    });
    this._checkIfWon(row, col);
    this.notifyListeners();
  }

  /** Shows the answer: the player's board becomes the answer board itself. */
  giveUp(): void {
    this.userGrid = this.answerGrid;
  }

  /**
   * Keeps the solved round's result once: the first call runs `keep`, later calls for the same
   * round share its outcome, so a screen drawn twice never stores a time twice. Before a win there
   * is no result to keep, and nothing runs.
   */
  keepRoundResult<T>(keep: () => T): T | undefined {
    if (!this.gameIsWon) return undefined;
    this.roundResult ??= { value: keep() };
    return this.roundResult.value as T;
  }

  /** Starts the round clock; no effect while it runs. */
  startTimer(): void {
    this.stopwatch.start();
  }

  /** Stops the round clock; no effect when stopped. */
  stopTimer(): void {
    this.stopwatch.stop();
  }

  /** Plays the tap sound when sound is on; a failure goes to the debug log. */
  async playSound(): Promise<void> {
    if (!this.soundEnabled) return;
    try {
      await this.audioPlayer.play(tapSoundAsset);
    } catch (error) {
      debugPrint(String(error));
    }
  }

  /** The time text of the given milliseconds, or of the round's elapsed time. */
  displayTime(milliseconds?: number): string {
    return timeText(milliseconds ?? Number.parseInt(this.getTime(), 10));
  }

  /** The round's elapsed milliseconds as digits. */
  getTime(): string {
    return String(this.stopwatch.elapsedMilliseconds);
  }

  private _generateAnswer(): void {
    const n = this.gridSize;
    // Frozen as board code version 0: a code shared today must draw this board in every later version.
    const random = mulberry32(this.boardCode.seed);
    const draw = () => Math.floor(random() * n);
    this.answerBitCount = 0;
    while (this.answerBitCount < Math.floor((n * n) / 2)) {
      let row = draw();
      let col = draw();
      while (this.answerGrid[row][col]) {
        row = draw();
        col = draw();
      }
      this.answerGrid[row][col] = true;
      this.answerBitCount += 1;
    }
    this.sumRow = lineValues(this.answerGrid, 'row');
    this.sumCol = lineValues(this.answerGrid, 'column');
  }

  private _checkIfWon(row: number, col: number): void {
    this.correctCount += this.answerGrid[row][col] === this.userGrid[row][col] ? 1 : -1;
    if (this.correctCount !== this.answerBitCount) return;
    this._gameIsRunning = false;
    this.notifyListeners();
    this.gameIsWon = true;
    this.stopTimer();
    this.notifyListeners();
  }
}

/** The random source that boards are drawn from. */
export const randomProvider = entry<RandomSource>(() => Math.random);

/**
 * The puzzle controller that the round widgets read; each game screen gives its own round's in
 * its place, so this one serves only widgets drawn outside a screen. Watchers re-render when it
 * notifies.
 */
export const gamePageControllerProvider = entry(
  (get) =>
    new GamePageController({
      repository: get(dbRepositoryProvider),
      audioPlayer: get(audioPlayerProvider),
      random: get(randomProvider),
      stopwatch: new Stopwatch(get(clockProvider)),
    }),
);
