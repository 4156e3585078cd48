import { type CSSProperties, memo } from 'react';
import type { FitBounds } from '../../utils/fit_font_size';
import { FitText } from './fit_text';

/**
 * The width of the white ring of a met target, and the room its text keeps on each side: clear of
 * the 1-pixel border and the ring, met or not, so that it neither touches the ring nor changes size
 * when its line comes right. Cells too small for four digits beside a 3-pixel ring get a thinner
 * ring and no spare pixel.
 */
export function targetRing(side: number): { ring: number; inset: number } {
  return side < 28 ? { ring: 2, inset: 1 + 2 } : { ring: 3, inset: 1 + 3 + 1 };
}

/** One target: its number in the round's notation, green once its row or column is right. */
export const TargetCell = memo(function TargetCell(props: {
  label: string;
  text: string;
  met: boolean;
  side: number;
  bounds: FitBounds;
  className: string;
}) {
  const { ring, inset } = targetRing(props.side);
  return (
    // biome-ignore lint/a11y/useSemanticElements: a labelled cell of the board, not a form fieldset
    <div
      role="group"
      aria-label={props.label}
      aria-description={props.met ? 'met' : 'not met'}
      className={`target-cell ${props.className} ${props.met ? 'target-met' : 'target-unmet'}`}
      style={
        { width: props.side, height: props.side, '--target-ring': `${ring}px` } as CSSProperties
      }
    >
      <FitText
        text={props.text}
        width={props.side - 2 * inset}
        height={props.side - 2 * inset}
        bounds={props.bounds}
      />
    </div>
  );
});
