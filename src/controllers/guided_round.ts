import { lineValues } from '../game/board_lines';
import { columnStepBoard, guidedAnswer } from '../game/guided_round_script';
import type { GameMode } from '../utils/enum_constants';
import type { GamePageController } from './game_page_controller';

/**
 * Sets the puzzle controller up for the guided round: a clear 3x3 board whose answer is the guided
 * one, with the clock stopped at zero. It starts a round and then puts the fixed answer in place of
 * the drawn one, so the board and target widgets draw it as they draw any round.
 */
export function startGuidedRound(controller: GamePageController, mode: GameMode): void {
  controller.initializeGame(guidedAnswer.length, mode);
  controller.stopTimer();
  const answer = guidedAnswer.map((bits) => [...bits]);
  controller.answerGrid = answer;
  controller.sumRow = lineValues(answer, 'row');
  controller.sumCol = lineValues(answer, 'column');
  controller.answerBitCount = answer.flat().filter(Boolean).length;
  controller.correctCount = 0;
}

/**
 * Takes the guided round on to its column step: the met board with the column it reads cleared,
 * taking taps again, so that the win comes with the column read.
 */
export function startColumnStep(controller: GamePageController): void {
  const user = columnStepBoard();
  controller.userGrid = user;
  controller.correctCount = user.flat().filter(Boolean).length;
  controller.gameIsWon = false;
  controller.gameIsRunning = true;
}
