import { placeValues } from '../../game/place_values';
import type { GameMode } from '../../utils/enum_constants';
import type { FitBounds } from '../../utils/fit_font_size';
import { FitText } from './fit_text';
import './teaching.css';

/** The height that the ruler takes above the board, as the board box's top margin in the styles. */
export const rulerRoom = 26;

const labelText: FitBounds = { maxSize: 16, minSize: 7, step: 1, font: "'DisplayFont', monospace" };

/**
 * Each column's place value above the board, one band per group of the mode. It is drawn in the
 * board's grid area, above it, so its labels stand over their columns at every size.
 */
export function PlaceValueRuler(props: { mode: GameMode; n: number; tileSide: number }) {
  const places = placeValues(props.mode, props.n);
  const groups: number[][] = [];
  places.forEach((place, position) => {
    groups[place.group] = [...(groups[place.group] ?? []), position];
  });
  const grouped = groups.length > 1;
  return (
    // biome-ignore lint/a11y/useSemanticElements: a labelled row of labels, not a form fieldset
    <div className="place-value-ruler" role="group" aria-label="Place values">
      {groups.map((positions, group) => (
        // biome-ignore lint/a11y/useSemanticElements: a group of labels, not a form fieldset
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: a group is its place in the line
          key={group}
          className="place-value-group"
          role="group"
          aria-label={grouped ? `Group ${group + 1}` : undefined}
        >
          {positions.map((position) => (
            <span key={position} className="place-value" style={{ width: props.tileSide }}>
              <FitText
                text={String(places[position].value)}
                width={props.tileSide - 2}
                height={22}
                bounds={labelText}
              />
            </span>
          ))}
        </div>
      ))}
    </div>
  );
}
