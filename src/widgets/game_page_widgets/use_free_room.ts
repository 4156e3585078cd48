import { useLayoutEffect, useState } from 'react';
import type { BoxSize } from './use_box_size';

/** The height an element's box takes in a column: its border box and its margins. */
function outerHeight(element: Element): number {
  const style = getComputedStyle(element);
  return (
    element.getBoundingClientRect().height +
    (Number.parseFloat(style.marginTop) || 0) +
    (Number.parseFloat(style.marginBottom) || 0)
  );
}

/**
 * The room that a column leaves the child matching `roomSelector`: the column's content size less
 * the heights of its other children. The column's own size must not follow its content (a flex
 * item with no basis of its own), so fitting the room's content never changes what is measured.
 */
export function useFreeRoom(column: HTMLElement | null, roomSelector: string): BoxSize | null {
  const [size, setSize] = useState<BoxSize | null>(null);
  useLayoutEffect(() => {
    if (!column) return;
    const measure = () => {
      let taken = 0;
      for (const child of column.children) {
        if (!child.matches(roomSelector)) taken += outerHeight(child);
      }
      const next = { width: column.clientWidth, height: Math.max(0, column.clientHeight - taken) };
      setSize((last) =>
        last && Math.abs(last.width - next.width) < 0.5 && Math.abs(last.height - next.height) < 0.5
          ? last
          : next,
      );
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(column);
    // The code line and the controls are laid out once their fonts arrive.
    for (const child of column.children) if (!child.matches(roomSelector)) observer.observe(child);
    return () => observer.disconnect();
  }, [column, roomSelector]);
  return size;
}
