import { useRef } from 'react';
import { gamePageControllerProvider } from '../../controllers/game_page_controller';
import type { Board, Line, Tile } from '../../game/board_lines';
import { changedTile, readingLine, tappedLine } from '../../game/reading_line';
import type { GameMode } from '../../utils/enum_constants';
import { useWatch } from '../../utils/use_watch';
import './teaching.css';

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
