import type { CSSProperties } from 'react';

/** The gap between two tiles, and between the tiles and their targets. */
export const tileGap = 4;
/** The smallest tile side: a fingertip's target. */
export const minTile = 24;
/** The smallest size a target's number is drawn at. */
export const minTargetFont = 12;
/** The width of a digit of the display font, as a share of its size (it is monospaced). */
export const digitWidth = 0.5;
/** The padding round the board that the box keeps where the room allows. */
export const usualPadding = 8;
/** The paddings tried, from the usual one to none. */
const paddings = [usualPadding, 4, 2, 0] as const;

/**
 * The room kept clear inside a target cell on each side of its number: its 1-pixel border and
 * the white ring of a met target, and a spare pixel where the cell is large enough.
 */
export function targetInset(width: number, height: number): number {
  return Math.min(width, height) < 28 ? 1 + 2 : 1 + 3 + 1;
}

/** The board box of an n by n round: the tiles, the targets beside and below, a ruler to the left. */
export interface BoardGeometry {
  /** A tile's side; the targets' strips share its rows and columns, so they stay in line. */
  readonly tile: number;
  /** The n tiles and their n - 1 gaps across (or down) the board. */
  readonly span: number;
  /** The width of the row targets' strip: as wide as a tile, or wider for long numbers. */
  readonly rowTargetWidth: number;
  /** The height of the column targets' strip: as tall as a tile, or taller for two lines. */
  readonly columnTargetHeight: number;
  /** Whether the column targets' numbers are written on two lines. */
  readonly columnTargetsWrap: boolean;
  /** The width of the column ruler left of the board, its gap included; 0 without one. */
  readonly rulerWidth: number;
  /** The padding round the board. */
  readonly padding: number;
  /** The box's outer width and height. */
  readonly width: number;
  readonly height: number;
}

/** What the box must hold besides the tiles. */
export interface BoardContent {
  /** The digits of the longest target. */
  readonly digits: number;
  /** The characters of the longest label of the column ruler; 0 for no ruler. */
  readonly rulerDigits?: number;
}

/** The least font size of the column ruler's labels, and the size it has where the room allows. */
export const rulerMinFont = 7;
const rulerFonts = [12, rulerMinFont] as const;

/**
 * The least length of a cell whose other side is `across` that keeps `need` pixels clear inside
 * its insets; never less than `across`, so cells stay at least square.
 */
function cellLength(need: number, across: number): number {
  const thin = Math.max(across, need + 2 * 3);
  return targetInset(thin, across) === 3 ? thin : Math.max(across, need + 2 * (1 + 3 + 1));
}

function strips(tile: number, content: BoardContent) {
  const oneLine = content.digits * digitWidth * minTargetFont;
  const rowTargetWidth = cellLength(oneLine, tile);
  // Below a column the number may wrap onto two lines of half the digits each.
  const fitsOneLine = oneLine + 2 * targetInset(tile, tile) <= tile;
  const columnTargetHeight = fitsOneLine ? tile : cellLength(2 * minTargetFont, tile);
  return { rowTargetWidth, columnTargetHeight, columnTargetsWrap: !fitsOneLine };
}

function layout(
  tile: number,
  n: number,
  padding: number,
  content: BoardContent,
  rulerFont: number = rulerMinFont,
): BoardGeometry {
  const span = n * tile + (n - 1) * tileGap;
  const { rowTargetWidth, columnTargetHeight, columnTargetsWrap } = strips(tile, content);
  const rulerDigits = content.rulerDigits ?? 0;
  const rulerWidth =
    rulerDigits > 0
      ? Math.ceil(rulerDigits * digitWidth * rulerFont) +
        (rulerFont === rulerMinFont ? 6 : 10) +
        tileGap
      : 0;
  return {
    tile,
    span,
    rowTargetWidth,
    columnTargetHeight,
    columnTargetsWrap,
    rulerWidth,
    padding,
    width: 2 * padding + rulerWidth + span + tileGap + rowTargetWidth,
    height: 2 * padding + span + tileGap + columnTargetHeight,
  };
}

/** The largest tile, to a quarter pixel, whose box fits the room with the given padding. */
function largestTile(
  room: { width: number; height: number },
  n: number,
  padding: number,
  content: BoardContent,
  rulerFont: number = rulerMinFont,
) {
  const fits = (tile: number) => {
    const box = layout(tile, n, padding, content, rulerFont);
    return box.width <= room.width && box.height <= room.height;
  };
  let low = 0;
  let high = Math.max(0, Math.min(room.width, room.height, 1000));
  for (let i = 0; i < 30; i++) {
    const middle = (low + high) / 2;
    if (fits(middle)) low = middle;
    else high = middle;
  }
  return Math.floor(low * 4) / 4;
}

/**
 * Lays the board out in the room it has: the largest tiles with which the box fits, never under
 * `minTile`. The padding round the board gives way first where tiles would be smaller; a room
 * too low even for the smallest tiles gets them, and the box overflows it downwards, where the
 * screen scrolls. Only a room too narrow for the smallest tiles beside a column ruler (the ten
 * columns of a decimal or octal board on a 320-pixel phone) gets smaller ones, as a sideways
 * scroll would hide the targets.
 */
export function boardGeometry(
  room: { width: number; height: number },
  n: number,
  content: BoardContent,
): BoardGeometry {
  // The ruler's labels shrink to their least size before the padding goes.
  for (const rulerFont of rulerFonts) {
    for (const padding of rulerFont === rulerMinFont ? paddings : paddings.slice(0, 1)) {
      const tile = largestTile(room, n, padding, content, rulerFont);
      if (tile >= minTile) return layout(tile, n, padding, content, rulerFont);
    }
  }
  const padding = paddings[paddings.length - 1];
  const smallest = layout(minTile, n, padding, content);
  if (smallest.width <= room.width) return smallest;
  const tile = largestTile(
    { width: room.width, height: Number.POSITIVE_INFINITY },
    n,
    padding,
    content,
  );
  return layout(tile, n, padding, content);
}

/** The least width that the side pane beside a board on a phone held sideways keeps. */
export const sidePaneWidth = 240;

/** The room of the board box on a screen held sideways: the body's height, less the side pane. */
export function sidewaysBoardRoom(
  bodyWidth: number,
  bodyHeight: number,
): { width: number; height: number } {
  return { width: Math.max(0, bodyWidth - sidePaneWidth), height: Math.max(0, bodyHeight) };
}

/** The board box's size and padding, with room on the left for the column ruler. */
export function boardBoxStyle(geometry: BoardGeometry): CSSProperties {
  return {
    width: geometry.width,
    height: geometry.height,
    padding: geometry.padding,
    paddingLeft: geometry.padding + geometry.rulerWidth,
  };
}
