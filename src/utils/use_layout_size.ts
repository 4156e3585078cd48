import { useSyncExternalStore } from 'react';
import { getLayoutSize, type LayoutSize, subscribeLayoutSize } from './layout_size';

/** The app column's size; the caller re-renders when it changes. */
export function useLayoutSize(): LayoutSize {
  return useSyncExternalStore(subscribeLayoutSize, getLayoutSize);
}
