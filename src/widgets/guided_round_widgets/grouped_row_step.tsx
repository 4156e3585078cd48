import { useState } from 'react';
import {
  type GroupedMode,
  groupedReadingSentence,
  groupedRow,
  groupedRowTarget,
} from '../../game/grouped_reading';
import type { FitBounds } from '../../utils/fit_font_size';
import { isolated } from '../../utils/sentence_numbers';
import { FitText } from '../game_page_widgets/fit_text';
import { PlaceValueRuler } from '../game_page_widgets/place_value_ruler';
import { TargetCell } from '../game_page_widgets/target_cell';
import { guidedRoundMessages as messages } from './guided_round_messages';

const tileText: FitBounds = { maxSize: 22, minSize: 12, step: 1, font: "'DisplayFont', monospace" };
const targetText: FitBounds = {
  maxSize: 20,
  minSize: 12,
  step: 1,
  font: "'DisplayFont', monospace",
};

/**
 * The guided round's last step in octal and hexadecimal: one row of two groups, its place values
 * above it and its target beside it, with the sentence that reads it group by group. `onMet` runs
 * on the tap that makes the row read its target; the row then takes no more taps.
 */
export function GroupedRowStep(props: { mode: GroupedMode; width: number; onMet: () => void }) {
  const { mode } = props;
  const [answer] = useState(() => groupedRow(mode));
  const [bits, setBits] = useState(() => answer.map(() => false));
  const k = answer.length;
  const met = bits.every((set, i) => set === answer[i]);
  // The same proportions as the board: k tiles and the target fill k + 1 equal steps.
  const step = (props.width - 16) / (k + 1);
  const tile = step - 4 + 4 / k;
  const tap = (index: number) => {
    if (met) return;
    const next = bits.map((set, i) => (i === index ? !set : set));
    setBits(next);
    if (next.every((set, i) => set === answer[i])) props.onMet();
  };
  return (
    <>
      <p className="guided-instruction" aria-live="polite">
        {met ? messages.readBinary() : groupedReadingSentence(mode, answer)}
      </p>
      <div className="board-box guided-board" style={{ width: props.width }}>
        <div
          className="board-inner"
          style={{ gridTemplateColumns: `${step * k}px ${step}px`, gridTemplateRows: `${step}px` }}
        >
          {/* biome-ignore lint/a11y/useSemanticElements: a row of toggle buttons, not a form fieldset */}
          <div
            role="group"
            aria-label={messages.board()}
            className="build-grid"
            style={{ gridTemplateColumns: `repeat(${k}, ${tile}px)`, gridAutoRows: tile }}
          >
            {bits.map((set, col) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: a tile is its place in the row
                key={col}
                type="button"
                className={set ? 'tile tile-set' : 'tile'}
                aria-label={messages.tileLabel({
                  row: isolated(1),
                  column: isolated(col + 1),
                  value: isolated(set ? 1 : 0),
                })}
                aria-pressed={set}
                onClick={() => tap(col)}
              >
                <FitText
                  text={set ? '1' : '0'}
                  width={tile - 4}
                  height={tile - 4}
                  bounds={tileText}
                />
              </button>
            ))}
          </div>
          <TargetCell
            label={messages.rowTarget({ row: isolated(1) })}
            text={groupedRowTarget(mode, answer)}
            met={met}
            width={step - 4}
            height={tile}
            bounds={targetText}
            className="row-target"
          />
          <PlaceValueRuler mode={mode} n={k} tileSide={tile} />
        </div>
      </div>
    </>
  );
}
