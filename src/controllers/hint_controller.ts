import { type Board, type Line, lineIsMet, type Tile } from '../game/board_lines';
import { hintLine, hintSentence, tilesToChange } from '../game/hint_sentence';
import { ChangeNotifier } from '../utils/change_notifier';
import { entry } from '../utils/container';
import { type GamePageController, gamePageControllerProvider } from './game_page_controller';

/** A hint on show: the line it works on and the sentence that explains it. */
export interface Hint {
  readonly line: Line;
  readonly sentence: string;
}

/**
 * The hints of the puzzle controller's current round: how many were asked for and the one on
 * show. A round is known by its answer board, which every new round replaces.
 */
export class HintController extends ChangeNotifier {
  private round: Board | null = null;
  private count = 0;
  private shown: Hint | null = null;

  constructor(private readonly game: GamePageController) {
    super();
  }

  /** How many hints the current round has used. */
  get hintCount(): number {
    return this.round === this.game.answerGrid ? this.count : 0;
  }

  /** The hint on show, until its line is met or a new round starts. */
  get current(): Hint | null {
    const { userGrid, answerGrid } = this.game;
    if (this.round !== answerGrid || !this.shown) return null;
    return lineIsMet(userGrid, answerGrid, this.shown.line) ? null : this.shown;
  }

  /** The tiles of the hinted line that still differ from the answer. */
  get outlinedTiles(): Tile[] {
    const hint = this.current;
    return hint ? tilesToChange(this.game.userGrid, this.game.answerGrid, hint.line) : [];
  }

  /**
   * Shows a hint on the first line that is wrong and counts it; changes no tile. There is none for
   * a round that is over or a board still covered under "Start".
   */
  requestHint(): Hint | null {
    const { userGrid, answerGrid, gameIsRunning, gameMode, covered } = this.game;
    if (!gameIsRunning || covered) return null;
    if (this.round !== answerGrid) {
      this.round = answerGrid;
      this.count = 0;
    }
    const line = hintLine(userGrid, answerGrid);
    if (!line) return null;
    this.count += 1;
    this.shown = { line, sentence: hintSentence(gameMode, userGrid, answerGrid, line) };
    this.notifyListeners();
    return this.shown;
  }
}

/** The hints of that puzzle controller's rounds; a game screen gives its own round's in their place. */
export const hintControllerProvider = entry(
  (get) => new HintController(get(gamePageControllerProvider)),
);
