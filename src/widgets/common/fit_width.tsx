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
 */
export function FitWidth(props: { children: ReactNode }) {
  const inner = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const element = inner.current;
    const box = element?.parentElement;
    if (!element || !box) return;
    const refit = () => {
      element.style.zoom = '1';
      const zoom = fitZoom(element.offsetWidth, contentWidth(box));
      element.style.zoom = zoom === 1 ? '' : String(zoom);
    };
    refit();
    document.fonts?.addEventListener('loadingdone', refit);
    if (typeof ResizeObserver === 'undefined') {
      return () => document.fonts?.removeEventListener('loadingdone', refit);
    }
    const observer = new ResizeObserver(refit);
    observer.observe(box);
    observer.observe(element);
    return () => {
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
