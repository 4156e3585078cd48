import { memo } from 'react';
import type { FitBounds } from '../../utils/fit_font_size';
import { FitText } from './fit_text';

// The text keeps clear of the 1-pixel border and the 3-pixel ring of a met target, met or not,
// so that it neither touches the ring nor changes size when its line comes right.
const textInset = 2 * (1 + 3 + 1);

/** One target: its number in the round's notation, green once its row or column is right. */
export const TargetCell = memo(function TargetCell(props: {
  label: string;
  text: string;
  met: boolean;
  side: number;
  bounds: FitBounds;
  className: string;
}) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: a labelled cell of the board, not a form fieldset
    <div
      role="group"
      aria-label={props.label}
      aria-description={props.met ? 'met' : 'not met'}
      className={`target-cell ${props.className} ${props.met ? 'target-met' : 'target-unmet'}`}
      style={{ width: props.side, height: props.side }}
    >
      <FitText
        text={props.text}
        width={props.side - textInset}
        height={props.side - textInset}
        bounds={props.bounds}
      />
    </div>
  );
});
