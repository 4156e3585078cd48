import { useLayoutEffect, useState } from 'react';

/** The content size of a box, in pixels. */
export interface BoxSize {
  readonly width: number;
  readonly height: number;
}

/** Follows the content size of an element; null until it has been measured. */
export function useBoxSize(element: HTMLElement | null): BoxSize | null {
  const [size, setSize] = useState<BoxSize | null>(null);
  useLayoutEffect(() => {
    if (!element) return;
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
  }, [element]);
  return size;
}
