import type { CSSProperties, RefObject } from 'react';
import { longestPlaceValueDigits, longestTargetDigits } from '../../game/board_digits';
import type { GameMode } from '../../utils/enum_constants';
import type { LayoutSize } from '../../utils/layout_size';
import {
  type BoardGeometry,
  boardBoxStyle,
  boardGeometry,
  sidewaysBoardRoom,
  usualPadding,
} from './board_geometry';
import { rulerRoom } from './place_value_ruler';
import { useBoxSize } from './use_box_size';
import { useFreeRoom } from './use_free_room';

/** The game screen's board as fitted to the screen: its geometry, its box and the side pane. */
export interface BoardLayout {
  readonly geometry: BoardGeometry;
  readonly boxStyle: CSSProperties;
  /** Sideways, the width the board leaves the pane beside it. */
  readonly sideWidth: number;
}

/**
 * Fits the board to the room the screen leaves it: upright, the height that the heading, the code
 * and the controls leave on the screen; sideways, the body's height beside the side pane. Neither
 * is measured from the board, so fitting it never changes what is measured.
 */
export function useBoardLayout(props: {
  mode: GameMode;
  n: number;
  placeValuesOn: boolean;
  sideways: boolean;
  column: LayoutSize;
  body: RefObject<HTMLElement | null>;
  /** The board's room, upright: what the heading, the code and the controls leave. */
  room: RefObject<HTMLElement | null>;
}): BoardLayout {
  const { mode, n, placeValuesOn, sideways, column } = props;
  const upright = useFreeRoom(props.room, !sideways);
  const sidewaysBody = useBoxSize(props.body, sideways);
  const measured = sideways ? sidewaysBody : upright;
  // Until the room has a size of its own (or while it is hidden), the column stands in: all of it
  // sideways, a square of its width upright.
  const room =
    measured && measured.height > 0
      ? measured
      : sideways
        ? column
        : { width: column.width, height: column.width };
  const content = {
    digits: longestTargetDigits(mode, n),
    rulerDigits: placeValuesOn ? longestPlaceValueDigits(mode, n) : 0,
  };
  // The ruler above the board takes `rulerRoom` over the box's usual padding, and more where the
  // padding gives way, so that it never reaches the heading.
  const fitted = (above: number) =>
    boardGeometry(
      sideways
        ? sidewaysBoardRoom(room.width, room.height - above)
        : { width: column.width, height: room.height - above },
      n,
      content,
    );
  const first = fitted(placeValuesOn ? rulerRoom : 0);
  const above = (padding: number) => (placeValuesOn ? rulerRoom + usualPadding - padding : 0);
  const geometry =
    placeValuesOn && first.padding < usualPadding ? fitted(above(first.padding)) : first;
  return {
    geometry,
    boxStyle: {
      ...boardBoxStyle(geometry),
      marginTop: placeValuesOn ? above(geometry.padding) : undefined,
    },
    sideWidth: room.width - geometry.width,
  };
}
