import type { SharedRound } from '../controllers/game_page_controller';
import type { GameRound } from '../controllers/game_round';
import type { BoardCode } from '../game/board_code';
import { requiredEntry } from '../utils/container';
import type { GameMode } from '../utils/enum_constants';
import type { PageBuilder } from './navigation';

/** Builders of the screens that other screens open; start-up gives the real ones. */
export interface Pages {
  modePage(mode: GameMode): PageBuilder;
  /** A round from a level button, or the board of a shared round. */
  gamePage(gridSize: number, mode: GameMode, shared?: SharedRound): PageBuilder;
  /** The success screen of a game screen's solved round. */
  successPage(gridSize: number, mode: GameMode, round?: GameRound): PageBuilder;
  bestTimes(mode: GameMode): PageBuilder;
  /** A mode's days of the board of the day: streaks, the calendar and its past boards. */
  yourDays(mode: GameMode): PageBuilder;
  settings(): PageBuilder;
  /** The guided 3x3 round of a mode. */
  guidedRound(mode: GameMode): PageBuilder;
  /** A class race that a teacher starts on a new board of the mode. */
  classRace(mode: GameMode): PageBuilder;
  /** The class sheet of a race's board, fed by the pupils' result codes. */
  classSheet(board: BoardCode): PageBuilder;
}

/** The screens, by what they show; screens open each other through it, never by import. */
export const pagesProvider = requiredEntry<Pages>('pagesProvider');
