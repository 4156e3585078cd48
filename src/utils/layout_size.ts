/** The size of the app's column, measured at every layout. */
export interface LayoutSize {
  readonly width: number;
  readonly height: number;
}

let current: LayoutSize = {
  width: typeof window === 'undefined' ? 400 : Math.min(window.innerWidth, 600),
  height: typeof window === 'undefined' ? 800 : window.innerHeight,
};
const listeners = new Set<() => void>();

/** The app column's size now. */
export function getLayoutSize(): LayoutSize {
  return current;
}

/** Records a new column size and tells the screens that follow it. */
export function setLayoutSize(size: LayoutSize): void {
  if (size.width === current.width && size.height === current.height) return;
  current = size;
  for (const listener of [...listeners]) listener();
}

/** Listens to changes of the column size. */
export function subscribeLayoutSize(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
