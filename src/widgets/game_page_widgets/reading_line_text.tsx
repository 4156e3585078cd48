import { useRef } from 'react';
import { gamePageControllerProvider } from '../../controllers/game_page_controller';
import type { Board, Line, ReadonlyBoard, Tile } from '../../game/board_lines';
import { readingLine, tappedLine } from '../../game/reading_line';
import type { GameMode } from '../../utils/enum_constants';
import { useWatch } from '../../utils/use_watch';
import './teaching.css';

/** The one tile in which two boards differ, or null when none or several do. */
function changedTile(before: ReadonlyBoard, after: ReadonlyBoard): Tile | null {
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

/**
 * Under the board: what the line last tapped makes and what it needs. It finds the tap by comparing
 * the board with the one it last drew, so the board's tap handling needs to know nothing of it.
 */
export function ReadingLineText(props: { mode: GameMode }) {
  const controller = useWatch(gamePageControllerProvider);
  const seen = useRef<{ answer: Board | null; board: Board; tap: Tile | null; line: Line | null }>({
    answer: null,
    board: [],
    tap: null,
    line: null,
  });
  const state = seen.current;
  const { userGrid, answerGrid } = controller;
  if (state.answer !== answerGrid) {
    state.answer = answerGrid;
    state.tap = null;
    state.line = null;
  } else {
    const tap = changedTile(state.board, userGrid);
    if (tap) {
      state.line = tappedLine(state.tap, tap);
      state.tap = tap;
    }
  }
  state.board = userGrid.map((bits) => [...bits]);
  return (
    <p className="reading-line">
      {state.line ? readingLine(props.mode, userGrid, answerGrid, state.line) : ''}
    </p>
  );
}
