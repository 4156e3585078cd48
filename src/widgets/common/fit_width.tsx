import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { fitZoom } from '../../utils/fit_zoom';

/** The width inside an element's padding. */
function contentWidth(element: HTMLElement): number {
  const style = getComputedStyle(element);
  return (
    element.clientWidth -
    (Number.parseFloat(style.paddingLeft) || 0) -
    (Number.parseFloat(style.paddingRight) || 0)
  );
}

/**
 * Content on one line that shrinks, as a whole, until it fits the width of the element it is put
 * in; it is drawn at its own size whenever that fits. It fits again when either width changes or
 * a font arrives.
 *
 * A new zoom changes the content's height, and with it the height of the box it is put in, so a
 * resize that the box's observer reports is fitted at the next frame, not in the observer's own
 * callback: a fit there would change the size it observes and start the observer's loop again.
 */
export function FitWidth(props: { children: ReactNode }) {
  const inner = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const element = inner.current;
    const box = element?.parentElement;
    if (!element || !box) return;
    let fitted = { natural: -1, available: -1 };
    // Content drawn at its own size is measured as it is, and left alone when it still fits: a
    // zoom written, even the same one, lays the whole screen out again for its next frame.
    const refit = () => {
      if (element.style.zoom !== '') element.style.zoom = '1';
      const natural = element.offsetWidth;
      const available = contentWidth(box);
      fitted = { natural, available };
      const zoom = fitZoom(natural, available);
      const next = zoom === 1 ? '' : String(zoom);
      if (element.style.zoom !== next) element.style.zoom = next;
    };
    refit();
    document.fonts?.addEventListener('loadingdone', refit);
    if (typeof ResizeObserver === 'undefined') {
      return () => document.fonts?.removeEventListener('loadingdone', refit);
    }
    let frame = 0;
    const observer = new ResizeObserver(() => {
      // The zoom's own effect on the sizes comes back here: only a new width needs a new fit.
      // Under a zoom the element still answers its width as laid out before the zoom.
      const natural = element.offsetWidth;
      const available = contentWidth(box);
      if (Math.abs(available - fitted.available) < 0.5 && Math.abs(natural - fitted.natural) < 0.5)
        return;
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(refit);
    });
    observer.observe(box);
    observer.observe(element);
    return () => {
      cancelAnimationFrame(frame);
      observer.disconnect();
      document.fonts?.removeEventListener('loadingdone', refit);
    };
  }, []);
  return (
    <span ref={inner} className="fit-width">
      {props.children}
    </span>
  );
}
