import { gamePageControllerProvider } from '../../controllers/game_page_controller';
import { boardCodeText } from '../../game/board_code';
import { dayName } from '../../game/calendar_dates';
import { useWatchValue } from '../../utils/use_watch';
import './shared_board.css';

/**
 * "Board XXXX-XXXX" under the board: the code that opens this very board elsewhere; an earlier
 * day's board from the calendar also names its date.
 */
export function BoardCodeLine() {
  // A replay draws a new board and so a new code; a tap changes neither.
  const text = useWatchValue(gamePageControllerProvider, (c) => {
    const shared = c.sharedRound;
    const date =
      shared?.kind === 'daily' && shared.fromCalendar ? ` · ${dayName(shared.date)}` : '';
    return `${boardCodeText(c.boardCode)}${date}`;
  });
  return <p className="board-code-line">Board {text}</p>;
}
