import type { CSSProperties } from 'react';
import { placeValues } from '../../game/place_values';
import type { GameMode } from '../../utils/enum_constants';
import type { FitBounds } from '../../utils/fit_font_size';
import { rulerMinFont } from './board_geometry';
import { FitText } from './fit_text';
import './teaching.css';
import { gamePageMessages } from './game_page_messages';

/** The height that the ruler takes above the board, as the board box's top margin in the styles. */
export const rulerRoom = 26;

const labelText: FitBounds = {
  maxSize: 16,
  minSize: rulerMinFont,
  step: 1,
  font: "'DisplayFont', monospace",
};

/** The positions of a line of n bits, by group of the mode, each group's positions in order. */
function groupedPositions(mode: GameMode, n: number) {
  const places = placeValues(mode, n);
  const groups: number[][] = [];
  places.forEach((place, position) => {
    groups[place.group] = [...(groups[place.group] ?? []), position];
  });
  return { places, groups };
}

/** A ruler's labels, one band per group of the mode, one label a tile. */
function RulerGroups(props: {
  mode: GameMode;
  n: number;
  label: (position: number) => { style: CSSProperties; width: number; height: number };
}) {
  const { places, groups } = groupedPositions(props.mode, props.n);
  const grouped = groups.length > 1;
  return groups.map((positions, group) => (
    // biome-ignore lint/a11y/useSemanticElements: a group of labels, not a form fieldset
    <div
      // biome-ignore lint/suspicious/noArrayIndexKey: a group is its place in the line
      key={group}
      className="place-value-group"
      role="group"
      aria-label={grouped ? gamePageMessages.placeValueGroup({ number: group + 1 }) : undefined}
    >
      {positions.map((position) => {
        const box = props.label(position);
        return (
          <span key={position} className="place-value" style={box.style}>
            <FitText
              text={String(places[position].value)}
              width={box.width}
              height={box.height}
              bounds={labelText}
            />
          </span>
        );
      })}
    </div>
  ));
}

/**
 * Each column's place value above the board, for reading a row. It is drawn in the board's grid
 * area, above it, so its labels stand over their columns at every size.
 */
export function PlaceValueRuler(props: { mode: GameMode; n: number; tileSide: number }) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: a labelled row of labels, not a form fieldset
    <div className="place-value-ruler" role="group" aria-label={gamePageMessages.placeValues()}>
      <RulerGroups
        mode={props.mode}
        n={props.n}
        label={() => ({ style: { width: props.tileSide }, width: props.tileSide - 2, height: 22 })}
      />
    </div>
  );
}

/**
 * Each row's place value left of the board, for reading a column from the top: the top row holds
 * the highest place. It stands in the board box's padding, beside the tiles, each label level
 * with its row.
 */
export function ColumnPlaceValueRuler(props: {
  mode: GameMode;
  n: number;
  tileSide: number;
  /** The ruler's width, its gap to the tiles included. */
  width: number;
}) {
  const labelWidth = props.width - 4;
  return (
    // biome-ignore lint/a11y/useSemanticElements: a labelled column of labels, not a form fieldset
    <div
      className="place-value-ruler place-value-ruler-column"
      role="group"
      aria-label={gamePageMessages.placeValuesDownColumn()}
      style={{ width: labelWidth }}
    >
      <RulerGroups
        mode={props.mode}
        n={props.n}
        label={() => ({
          style: { height: props.tileSide },
          width: labelWidth - 4,
          height: props.tileSide,
        })}
      />
    </div>
  );
}
