import { atom } from 'jotai/vanilla';
import { entry } from './container';

/** The size of the app's column, measured at every layout. */
export interface LayoutSize {
  readonly width: number;
  readonly height: number;
}

/** The app column's size, as last measured; until then, the window's (or a phone's, without one). */
export const layoutSizeProvider = entry<LayoutSize>(() => ({
  width: typeof window === 'undefined' ? 400 : Math.min(window.innerWidth, 600),
  height: typeof window === 'undefined' ? 800 : window.innerHeight,
}));

/** Records a measured column size; an unchanged one redraws nothing. */
export const recordLayoutSize = atom(null, (get, set, size: LayoutSize) => {
  const current = get(layoutSizeProvider);
  if (size.width === current.width && size.height === current.height) return;
  set(layoutSizeProvider, size);
});
