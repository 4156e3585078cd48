/*
 * Draws a cell for each entry of the controller's sumCol, with its number written in the mode's
 * notation and its met flag worked out again on each render from the player's grid and the
 * answer's. The tracks repeat the tile width passed in, so the cells line up with the board's
 * columns as long as both get the same geometry.
 */
import { gamePageControllerProvider } from '../../controllers/game_page_controller';
import { lineIsMet } from '../../game/board_lines';
import { getTextFromNum } from '../../game/target_notation';
import type { GameMode } from '../../utils/enum_constants';
import type { FitBounds } from '../../utils/fit_font_size';
import { useWatch } from '../../utils/use_watch';
import { gamePageMessages } from './game_page_messages';
import { TargetCell } from './target_cell';

const belowBoard: FitBounds = {
  maxSize: 20,
  minSize: 12,
  step: 1,
  font: "'DisplayFont', monospace",
};

/** The column targets, one under each column of the board. */
export function BuildAnswerRow(props: {
  mode: GameMode;
  /**
   * Sets the number of tracks, while the cells come from sumCol: the two must agree for each
   * target to have a column of its own.
   */
  n: number;
  tile: number;
  /** The strip's height: a tile's, or more for a number on two lines. */
  height: number;
}) {
  const controller = useWatch(gamePageControllerProvider);
  const { userGrid, answerGrid, sumCol } = controller;
  const getTextFromNumber = (index: number) => getTextFromNum(props.mode, sumCol[index]);
  return (
    <div
      className="build-answer-row"
      style={{ gridTemplateColumns: `repeat(${props.n}, ${props.tile}px)` }}
    >
      {sumCol.map((_, c) => (
        <TargetCell
          // biome-ignore lint/suspicious/noArrayIndexKey: a target is its column
          key={c}
          label={gamePageMessages.columnTarget({ number: c + 1 })}
          text={getTextFromNumber(c)}
          met={lineIsMet(userGrid, answerGrid, { kind: 'column', index: c })}
          width={props.tile}
          height={props.height}
          wrap
          bounds={belowBoard}
          className="column-target"
        />
      ))}
    </div>
  );
}
