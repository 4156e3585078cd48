import { useAtomValue } from 'jotai';
import { type LayoutSize, layoutSizeProvider } from './layout_size';

/** The app column's size; the caller re-renders when it changes. */
export function useLayoutSize(): LayoutSize {
  return useAtomValue(layoutSizeProvider);
}
