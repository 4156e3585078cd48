import type { GameMode } from '../utils/enum_constants';
import { isolated } from '../utils/string_constants';
import type { Line, ReadonlyBoard, Tile } from './board_lines';
import { lineIsMet, lineTiles } from './board_lines';
import { guidedRoundScriptMessages as m } from './guided_round_script_messages';
import { hintSentence } from './hint_sentence';
import { placeValues, placeValueTerms } from './place_values';

/** The guided round's board: rows 110, 001 and 010, so rows need 6, 1, 2 and columns 4, 5, 2. */
export const guidedAnswer: ReadonlyBoard = [
  [true, true, false],
  [false, false, true],
  [false, true, false],
];

/** The guided round's steps on its board: reading the rows, then reading a column. */
export const guidedSteps = ['rows', 'column'] as const;

/** A step of the guided round on its board. */
export type GuidedStep = (typeof guidedSteps)[number];

/** The column that the column step reads: the middle one, 1, 0, 1 from the top, which needs 5. */
export const guidedColumn = 1;

/** Whether every row, and so the whole board, reads its target. */
export function guidedRoundIsMet(user: ReadonlyBoard): boolean {
  return guidedAnswer.every((_, index) => lineIsMet(user, guidedAnswer, { kind: 'row', index }));
}

/** The column step's board as it starts: the met board with the column it reads cleared. */
export function columnStepBoard(): boolean[][] {
  return guidedAnswer.map((bits) => bits.map((set, col) => set && col !== guidedColumn));
}

/** What tapping a tile that is now wrong again does to it. */
function tapAgainText(user: ReadonlyBoard, tap: Tile): string {
  return user[tap.row][tap.col] ? m.tapAgainToClear() : m.tapAgainToSet();
}

/** The sum of place values that the answer's line makes: "4 + 2", or "0". */
function neededTerms(weights: readonly number[], line: Line): string {
  const target = lineTiles(guidedAnswer.length, line).reduce(
    (sum, { row, col }, position) => sum + (guidedAnswer[row][col] ? weights[position] : 0),
    0,
  );
  return target === 0 ? '0' : placeValueTerms(target).join(' + ');
}

/**
 * The column step's instruction: how a column reads before the first tap, then what the column
 * still wrong needs; after a tap that made its tile wrong, why, in terms of the tile's column:
 * "That tile is worth 2; column 2 needs 4 + 1. Tap it again to clear it."
 */
function columnInstruction(mode: GameMode, user: ReadonlyBoard, lastTap: Tile | null): string {
  const weights = placeValues(mode, guidedAnswer.length).map((place) => place.value);
  if (lastTap && user[lastTap.row][lastTap.col] !== guidedAnswer[lastTap.row][lastTap.col]) {
    const line: Line = { kind: 'column', index: lastTap.col };
    const why = m.wrongTapInColumn({
      value: isolated(`${weights[lastTap.row]}`),
      column: isolated(`${lastTap.col + 1}`),
      sum: isolated(neededTerms(weights, line)),
    });
    return m.twoSentences({ first: why, second: tapAgainText(user, lastTap) });
  }
  const column = guidedAnswer.findIndex(
    (_, index) => !lineIsMet(user, guidedAnswer, { kind: 'column', index }),
  );
  const hint = hintSentence(mode, user, guidedAnswer, { kind: 'column', index: column });
  if (lastTap) return hint;
  const [top, middle, bottom] = weights.map((weight) => isolated(`${weight}`));
  return m.twoSentences({ first: m.columnPlaces({ top, middle, bottom }), second: hint });
}

/**
 * The guided round's instruction for the board as it is, in the rows' step: how the tiles are worth
 * before the first tap, then the first row still wrong and what makes its target; after a tap that
 * made its tile wrong, why, and that a second tap undoes it: "That tile is worth 1; row 1 needs
 * 4 + 2. Tap it again to clear it." The column step reads a column the same way.
 */
export function guidedInstruction(
  mode: GameMode,
  user: ReadonlyBoard,
  lastTap: Tile | null,
  step: GuidedStep = 'rows',
): string {
  if (guidedRoundIsMet(user)) return m.done();
  if (step === 'column') return columnInstruction(mode, user, lastTap);
  const n = guidedAnswer.length;
  const weights = placeValues(mode, n).map((place) => place.value);
  if (lastTap && user[lastTap.row][lastTap.col] !== guidedAnswer[lastTap.row][lastTap.col]) {
    const target = guidedAnswer[lastTap.row].reduce(
      (sum, set, c) => sum + (set ? weights[c] : 0),
      0,
    );
    const needs = target === 0 ? '0' : placeValueTerms(target).join(' + ');
    const why = m.wrongTapInRow({
      value: isolated(`${weights[lastTap.col]}`),
      row: isolated(`${lastTap.row + 1}`),
      sum: isolated(needs),
    });
    return m.twoSentences({ first: why, second: tapAgainText(user, lastTap) });
  }
  const row = guidedAnswer.findIndex(
    (_, index) => !lineIsMet(user, guidedAnswer, { kind: 'row', index }),
  );
  const hint = hintSentence(mode, user, guidedAnswer, { kind: 'row', index: row });
  if (lastTap) return hint;
  const [left, middle, right] = weights.map((weight) => isolated(`${weight}`));
  return m.twoSentences({ first: m.rowPlaces({ left, middle, right }), second: hint });
}
