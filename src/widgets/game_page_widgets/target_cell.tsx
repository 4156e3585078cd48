import { type CSSProperties, memo } from 'react';
import type { FitBounds } from '../../utils/fit_font_size';
import { targetInset } from './board_geometry';
import { FitText } from './fit_text';
import { gamePageMessages } from './game_page_messages';

/**
 * The width of the white ring of a met target, and the room its text keeps on each side: clear of
 * the 1-pixel border and the ring, met or not, so that it neither touches the ring nor changes size
 * when its line comes right. Cells too small for four digits beside a 3-pixel ring get a thinner
 * ring and no spare pixel.
 */
export function targetRing(width: number, height: number): { ring: number; inset: number } {
  const inset = targetInset(width, height);
  return { ring: inset === 3 ? 2 : 3, inset };
}

/** One target: its number in the round's notation, green once its row or column is right. */
export const TargetCell = memo(function TargetCell(props: {
  label: string;
  text: string;
  met: boolean;
  width: number;
  height: number;
  bounds: FitBounds;
  className: string;
  /** Whether a number too long for one line may take two. */
  wrap?: boolean;
}) {
  const { width, height } = props;
  const { ring, inset } = targetRing(width, height);
  return (
    // biome-ignore lint/a11y/useSemanticElements: a labelled cell of the board, not a form fieldset
    <div
      role="group"
      aria-label={props.label}
      aria-description={props.met ? gamePageMessages.targetMet() : gamePageMessages.targetNotMet()}
      className={`target-cell ${props.className} ${props.met ? 'target-met' : 'target-unmet'}`}
      style={{ width, height, '--target-ring': `${ring}px` } as CSSProperties}
    >
      <FitText
        text={props.text}
        width={width - 2 * inset}
        height={height - 2 * inset}
        bounds={props.bounds}
        wrap={props.wrap}
      />
    </div>
  );
});
