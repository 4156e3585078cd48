import { gamePageControllerProvider } from '../../controllers/game_page_controller';
import { lineIsMet } from '../../game/board_lines';
import { getTextFromNum } from '../../game/target_notation';
import type { GameMode } from '../../utils/enum_constants';
import type { FitBounds } from '../../utils/fit_font_size';
import { useWatch } from '../../utils/use_watch';
import { gamePageMessages } from './game_page_messages';
import { TargetCell } from './target_cell';

const besideBoard: FitBounds = {
  maxSize: 20,
  minSize: 12,
  step: 2,
  font: "'DisplayFont', monospace",
};

/** The row targets, one beside each row of the board, then the empty corner. */
export function BuildAnswerCol(props: {
  mode: GameMode;
  n: number;
  tile: number;
  /** The strip's width: a tile's, or more for a long number. */
  width: number;
}) {
  const controller = useWatch(gamePageControllerProvider);
  const { userGrid, answerGrid, sumRow } = controller;
  const getTextFromNumber = (index: number) => getTextFromNum(props.mode, sumRow[index]);
  return (
    <div
      className="build-answer-col"
      style={{ gridTemplateRows: `repeat(${props.n}, ${props.tile}px)` }}
    >
      {sumRow.map((_, r) => (
        <TargetCell
          // biome-ignore lint/suspicious/noArrayIndexKey: a target is its row
          key={r}
          label={gamePageMessages.rowTarget({ number: r + 1 })}
          text={getTextFromNumber(r)}
          met={lineIsMet(userGrid, answerGrid, { kind: 'row', index: r })}
          width={props.width}
          height={props.tile}
          bounds={besideBoard}
          className="row-target"
        />
      ))}
    </div>
  );
}
