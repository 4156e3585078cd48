import { type RefObject, useLayoutEffect, useState } from 'react';

/** The content size of a box, in pixels. */
export interface BoxSize {
  readonly width: number;
  readonly height: number;
}

/**
 * Follows the content size of the element in `box` while `active`; null until it has been
 * measured. It is measured as its first render is laid out, in time for the first frame.
 */
export function useBoxSize(box: RefObject<HTMLElement | null>, active = true): BoxSize | null {
  const [size, setSize] = useState<BoxSize | null>(null);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element || !active) return;
    const measure = () => {
      const next = { width: element.clientWidth, height: element.clientHeight };
      setSize((last) =>
        last && last.width === next.width && last.height === next.height ? last : next,
      );
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [box, active]);
  return size;
}
