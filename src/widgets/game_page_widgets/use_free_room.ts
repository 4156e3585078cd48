import { type RefObject, useLayoutEffect, useState } from 'react';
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

/** The heights of an element's children other than `keep`, in a column. */
function othersHeight(parent: Element, keep: Element): number {
  let taken = 0;
  for (const child of parent.children) if (child !== keep) taken += outerHeight(child);
  return taken;
}

/**
 * The room that a screen's scrolling content (`.app-content`) leaves the element in `box`, while
 * `active`: its height less everything else in the column that holds it (its siblings, and the
 * siblings of that column). The content's own height never follows what it holds, so fitting the
 * room's content never changes what is measured. It is measured as its first render is laid out.
 */
export function useFreeRoom(box: RefObject<HTMLElement | null>, active = true): BoxSize | null {
  const [size, setSize] = useState<BoxSize | null>(null);
  useLayoutEffect(() => {
    const room = active ? box.current : null;
    const column = room?.parentElement;
    const body = column?.parentElement;
    const scroller = room?.closest<HTMLElement>('.app-content');
    if (!room || !column || !body || !scroller) return;
    const measure = () => {
      const taken = othersHeight(column, room) + othersHeight(body, column);
      const next = {
        width: column.clientWidth,
        height: Math.max(0, scroller.clientHeight - taken),
      };
      setSize((last) =>
        last && Math.abs(last.width - next.width) < 0.5 && Math.abs(last.height - next.height) < 0.5
          ? last
          : next,
      );
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(scroller);
    // The heading, the code line and the controls are laid out again as their fonts arrive.
    for (const child of [...column.children, ...body.children]) {
      if (child !== room && child !== column) observer.observe(child);
    }
    return () => observer.disconnect();
  }, [box, active]);
  return size;
}
