import { gamePageControllerProvider } from '../../controllers/game_page_controller';
import { boardCodeText } from '../../game/board_code';
import { dateName } from '../../game/calendar_dates';
import { useWatchValue } from '../../utils/use_watch';
import './shared_board.css';
import { isolated } from '../../utils/string_constants';
import { gamePageMessages } from './game_page_messages';

/**
 * "Board XXXX-XXXX" under the board: the code that opens this very board elsewhere; an earlier
 * day's board from the calendar also names its date, short enough for one line on a narrow phone.
 */
export function BoardCodeLine() {
  // A replay draws a new board and so a new code; a tap changes neither.
  const text = useWatchValue(gamePageControllerProvider, (c) => {
    const shared = c.sharedRound;
    const dated = shared?.kind === 'daily' && shared.fromCalendar;
    return gamePageMessages.boardCode({
      code: isolated(boardCodeText(c.boardCode)),
      dated: dated ? 'yes' : 'no',
      date: dated ? dateName(shared.date) : '',
    });
  });
  return <p className="board-code-line">{text}</p>;
}
