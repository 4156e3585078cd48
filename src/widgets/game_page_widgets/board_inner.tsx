import type { ReactNode } from 'react';
import type { GameMode } from '../../utils/enum_constants';
import { type BoardGeometry, tileGap } from './board_geometry';
import { BuildAnswerCol } from './build_answer_col';
import { BuildAnswerRow } from './build_answer_row';
import { BuildGrid } from './build_grid';

/**
 * The board's square: the tiles, the row targets to their right and the column targets below, on
 * one grid whose tracks the targets' strips repeat, so that each target stays in line with its
 * row or column; and whatever else the screen lays over that grid (place values, a hint's outline).
 */
export function BoardInner(props: {
  mode: GameMode;
  n: number;
  geometry: BoardGeometry;
  onTap: (row: number, col: number) => void;
  children?: ReactNode;
}) {
  const { mode, n, geometry } = props;
  return (
    <div
      className="board-inner"
      style={{
        gridTemplateColumns: `${geometry.span}px ${geometry.rowTargetWidth}px`,
        gridTemplateRows: `${geometry.span}px ${geometry.columnTargetHeight}px`,
        gap: tileGap,
      }}
    >
      <BuildGrid n={n} tileSide={geometry.tile} onTap={props.onTap} />
      <BuildAnswerCol mode={mode} n={n} tile={geometry.tile} width={geometry.rowTargetWidth} />
      <BuildAnswerRow mode={mode} n={n} tile={geometry.tile} height={geometry.columnTargetHeight} />
      {props.children}
    </div>
  );
}
