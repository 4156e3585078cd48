import { createGesture, type GestureDetail } from '@ionic/core/components';
import type { Slide } from './ios_slide';
import { fromStartEdge, startEdgeSign } from './slide_place';

/** A swipe starts within this many pixels of the screen's start edge, as on iOS. */
const edge = 50;

/** What the swipe back asks of the stack. */
export interface SwipeStack {
  /** Whether a swipe may start now: a screen above home, and no change under way. */
  canStart(): boolean;
  /** Starts the slide back that follows the finger; `ended` tells whether it went back. */
  start(): { slide: Slide; ended: (wentBack: boolean) => void };
}

/**
 * The swipe from the start edge that closes the top screen, following the finger, with Ionic's
 * gesture utility. Returns the call that stops it.
 */
export function startSwipeBack(host: HTMLElement, stack: SwipeStack): () => void {
  if (typeof host.animate !== 'function') return () => undefined;
  let slide: Slide | null = null;
  let ended: ((wentBack: boolean) => void) | null = null;
  // Towards the end edge is positive: rightwards, or leftwards when the page reads right to left.
  let sign: 1 | -1 = 1;
  const width = () => host.clientWidth || window.innerWidth;
  const canStart = (detail: GestureDetail) => {
    sign = startEdgeSign(document.documentElement.dir);
    const start = fromStartEdge(detail.startX, host.getBoundingClientRect(), sign);
    return start <= edge && stack.canStart();
  };
  const onStart = () => {
    ({ slide, ended } = stack.start());
  };
  const onEnd = (detail: GestureDetail) => {
    const current = slide;
    const end = ended;
    if (!current || !end) return;
    slide = null;
    ended = null;
    // As on iOS: it goes back when thrown to the end, or let go past the middle.
    const step = (sign * detail.deltaX) / width();
    const velocity = sign * detail.velocityX;
    const toEnd = velocity >= 0 && (velocity > 0.2 || step > 0.5);
    const missing = (toEnd ? 1 - step : step) * width();
    const ms = missing > 5 ? Math.min(missing / Math.abs(velocity || 1), 540) : 0;
    current.settle(toEnd, ms);
    void current.finished.then(() => end(toEnd));
  };
  const gesture = createGesture({
    el: host,
    gestureName: 'goback-swipe',
    gesturePriority: 101,
    threshold: 10,
    canStart,
    onStart,
    onMove: (detail) => slide?.seek((sign * detail.deltaX) / width()),
    onEnd,
  });
  gesture.enable(true);
  return () => gesture.destroy();
}
