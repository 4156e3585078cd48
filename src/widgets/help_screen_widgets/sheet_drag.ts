/** Where a drag has taken the panel: its size as a share of the height, and the column's scroll. */
export interface SheetPosition {
  readonly size: number;
  readonly scrollTop: number;
}

/** How long a released panel keeps moving at its last speed when deciding whether it closes, in ms. */
const flingMs = 150;

/**
 * The panel after a vertical drag of `dy` pixels (positive downwards) that started at `start`.
 * The panel follows the finger up to `maxSize`; dragging further up scrolls its column instead.
 */
export function dragSheet(
  start: SheetPosition,
  dy: number,
  height: number,
  maxSize: number,
): SheetPosition {
  if (height <= 0) return start;
  const panel = start.size * height - dy;
  const maxPanel = maxSize * height;
  if (panel <= maxPanel) return { size: Math.max(0, panel / height), scrollTop: start.scrollTop };
  return { size: maxSize, scrollTop: start.scrollTop + (panel - maxPanel) };
}

/** Whether a panel let go at `size`, moving at `velocity` px/ms (positive downwards), closes. */
export function closesAfterDrag(
  size: number,
  velocity: number,
  height: number,
  minSize: number,
): boolean {
  const carried = height > 0 ? (Math.max(0, velocity) * flingMs) / height : 0;
  return size - carried < minSize;
}
