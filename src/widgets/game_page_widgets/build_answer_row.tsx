import { gamePageControllerProvider } from '../../controllers/game_page_controller';
import { lineIsMet } from '../../game/board_lines';
import { getTextFromNum } from '../../game/target_notation';
import type { GameMode } from '../../utils/enum_constants';
import type { FitBounds } from '../../utils/fit_font_size';
import { useWatch } from '../../utils/use_watch';
import { TargetCell } from './target_cell';

const belowBoard: FitBounds = {
  maxSize: 20,
  minSize: 8,
  step: 1,
  font: "'DisplayFont', monospace",
};

/** The column targets, one under each column of the board. */
export function BuildAnswerRow(props: { mode: GameMode; n: number; cellSide: number }) {
  const controller = useWatch(gamePageControllerProvider);
  const { userGrid, answerGrid, sumCol } = controller;
  const getTextFromNumber = (index: number) => getTextFromNum(props.mode, sumCol[index]);
  return (
    <div className="build-answer-row">
      {sumCol.map((_, c) => (
        <TargetCell
          // biome-ignore lint/suspicious/noArrayIndexKey: a target is its column
          key={c}
          label={`Column ${c + 1} target`}
          text={getTextFromNumber(c)}
          met={lineIsMet(userGrid, answerGrid, { kind: 'column', index: c })}
          side={props.cellSide}
          bounds={belowBoard}
          className="column-target"
        />
      ))}
    </div>
  );
}
