import type { GameMode } from '../utils/enum_constants';
import { isolated } from '../utils/string_constants';
import { type Line, lineValue, type ReadonlyBoard, type Tile } from './board_lines';
import { boardMessages } from './board_messages';
import { getTextFromNum } from './target_notation';

/** What a line makes and what it needs, in the mode's notation: "Row 3 makes 12 · needs 10". */
export function readingLine(
  mode: GameMode,
  user: ReadonlyBoard,
  answer: ReadonlyBoard,
  line: Line,
): string {
  const makes = getTextFromNum(mode, lineValue(user, line));
  const needs = getTextFromNum(mode, lineValue(answer, line));
  return boardMessages.readingLine({
    kind: line.kind,
    number: line.index + 1,
    makes: isolated(makes),
    needs: isolated(needs),
  });
}

/**
 * The line a tap works on: its column when the tap before it was in the same column on another
 * row (the player is filling a column), its row otherwise.
 */
export function tappedLine(previous: Tile | null, tap: Tile): Line {
  if (previous && previous.col === tap.col && previous.row !== tap.row) {
    return { kind: 'column', index: tap.col };
  }
  return { kind: 'row', index: tap.row };
}

/** The one tile in which two boards differ, or null when none or several do. */
export function changedTile(before: ReadonlyBoard, after: ReadonlyBoard): Tile | null {
  let found: Tile | null = null;
  for (let row = 0; row < after.length; row++) {
    for (let col = 0; col < after.length; col++) {
      if (before[row]?.[col] === after[row][col]) continue;
      if (found) return null;
      found = { row, col };
    }
  }
  return found;
}
