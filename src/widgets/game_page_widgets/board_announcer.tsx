import { useRef } from 'react';
import { gamePageControllerProvider } from '../../controllers/game_page_controller';
import {
  type Board,
  type Line,
  lineIsMet,
  lineName,
  type ReadonlyBoard,
} from '../../game/board_lines';
import { locale } from '../../utils/messages';
import { useWatch } from '../../utils/use_watch';
import { gamePageMessages } from './game_page_messages';

/** The rows and columns of the player's board that equal the answer's, as "Row 2", "Column 5". */
export function metLines(user: ReadonlyBoard, answer: ReadonlyBoard): string[] {
  const lines = (['row', 'column'] as const).flatMap((kind) =>
    user.map((_, index): Line => ({ kind, index })),
  );
  return lines.filter((line) => lineIsMet(user, answer, line)).map(lineName);
}

/**
 * A polite live region that tells a screen reader when a row or column becomes right. A line is
 * announced once when it turns right; lines already right when a round starts are not announced.
 */
// English lists the lines with commas alone, as a list of units reads in every language.
function lineList(lines: string[]): string {
  return new Intl.ListFormat(locale, { type: 'unit', style: 'short' }).format(lines);
}

export function BoardAnnouncer() {
  const controller = useWatch(gamePageControllerProvider);
  const seen = useRef<{ answer: Board | null; met: Set<string>; text: string }>({
    answer: null,
    met: new Set(),
    text: '',
  });
  const met = metLines(controller.userGrid, controller.answerGrid);
  const state = seen.current;
  if (state.answer !== controller.answerGrid) {
    state.answer = controller.answerGrid;
    state.text = '';
  } else if (controller.gameIsRunning) {
    const fresh = met.filter((line) => !state.met.has(line));
    if (fresh.length > 0) {
      state.text = gamePageMessages.linesMet({ count: fresh.length, lines: lineList(fresh) });
    }
  }
  state.met = new Set(met);
  return (
    <div className="visually-hidden" role="status" aria-live="polite">
      {state.text}
    </div>
  );
}
