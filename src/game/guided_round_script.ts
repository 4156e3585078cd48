import type { GameMode } from '../utils/enum_constants';
import type { ReadonlyBoard, Tile } from './board_lines';
import { lineIsMet } from './board_lines';
import { hintSentence } from './hint_sentence';
import { placeValues, placeValueTerms } from './place_values';

/** The guided round's board: rows 110, 001 and 010, so rows need 6, 1, 2 and columns 4, 5, 2. */
export const guidedAnswer: ReadonlyBoard = [
  [true, true, false],
  [false, false, true],
  [false, true, false],
];

/** What the guided round shows once its board is met. */
const guidedDoneText = 'You can read binary!';

/** Whether every row, and so the whole board, reads its target. */
export function guidedRoundIsMet(user: ReadonlyBoard): boolean {
  return guidedAnswer.every((_, index) => lineIsMet(user, guidedAnswer, { kind: 'row', index }));
}

/**
 * The guided round's instruction for the board as it is: how the tiles are worth before the first
 * tap, then the first row still wrong and what makes its target; after a tap that made its tile
 * wrong, why: "That tile is worth 1; row 1 needs 4 + 2."
 */
export function guidedInstruction(
  mode: GameMode,
  user: ReadonlyBoard,
  lastTap: Tile | null,
): string {
  if (guidedRoundIsMet(user)) return guidedDoneText;
  const n = guidedAnswer.length;
  const weights = placeValues(mode, n).map((place) => place.value);
  if (lastTap && user[lastTap.row][lastTap.col] !== guidedAnswer[lastTap.row][lastTap.col]) {
    const target = guidedAnswer[lastTap.row].reduce(
      (sum, set, c) => sum + (set ? weights[c] : 0),
      0,
    );
    const needs = target === 0 ? '0' : placeValueTerms(target).join(' + ');
    return `That tile is worth ${weights[lastTap.col]}; row ${lastTap.row + 1} needs ${needs}.`;
  }
  const row = guidedAnswer.findIndex(
    (_, index) => !lineIsMet(user, guidedAnswer, { kind: 'row', index }),
  );
  const hint = hintSentence(mode, user, guidedAnswer, { kind: 'row', index: row });
  if (lastTap) return hint;
  return `The tiles of a row are worth ${weights.slice(0, -1).join(', ')} and ${weights.at(-1)} from the left. ${hint}`;
}
