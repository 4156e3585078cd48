/** The board box of an n by n round in a column of the given width. */
export interface BoardGeometry {
  /** The inner square's side: the width less 8 pixels of padding on each side. */
  readonly side: number;
  /** One of the n + 1 equal steps of the inner square. */
  readonly step: number;
  /** A tile's side: n tiles 4 pixels apart fill n steps. */
  readonly tile: number;
  /** A target cell's side: a step less its 4-pixel gap. */
  readonly cell: number;
}

/** Lays out the board, its row targets to the right and column targets below. */
export function boardGeometry(width: number, n: number): BoardGeometry {
  const side = width - 16;
  const step = side / (n + 1);
  const tile = ((side * n) / (n + 1) - 4 * (n - 1)) / n;
  return { side, step, tile, cell: step - 4 };
}

/** The least width that the side pane beside a board on a phone held sideways keeps. */
export const sidePaneWidth = 240;

/**
 * The side of the board box on a screen held sideways: as tall as the body, but leaving the side
 * pane its width.
 */
export function sidewaysBoardSide(bodyWidth: number, bodyHeight: number): number {
  return Math.max(0, Math.min(bodyHeight, bodyWidth - sidePaneWidth));
}
