import { gamePageControllerProvider } from '../../controllers/game_page_controller';
import { boardCodeText } from '../../game/board_code';
import { useWatchValue } from '../../utils/use_watch';
import './shared_board.css';

/** "Board XXXX-XXXX" under the board: the code that opens this very board elsewhere. */
export function BoardCodeLine() {
  // A replay draws a new board and so a new code; a tap changes neither.
  const text = useWatchValue(gamePageControllerProvider, (c) => boardCodeText(c.boardCode));
  return <p className="board-code-line">Board {text}</p>;
}
