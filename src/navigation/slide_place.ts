// Where a sliding screen stood at a moment that has passed, worked out from the slide's timing: a
// touch handled late must act on the screen as it was drawn under the finger, not as it is now.

/**
 * CSS's `cubic-bezier(x1, y1, x2, y2)` easing: the eased progress at a share of the time from 0
 * to 1. The curve's x rises with its parameter, so halving the interval finds the parameter.
 */
export function cubicBezier(
  x1: number,
  y1: number,
  x2: number,
  y2: number,
): (progress: number) => number {
  const along = (p1: number, p2: number, t: number) =>
    3 * p1 * (1 - t) ** 2 * t + 3 * p2 * (1 - t) * t ** 2 + t ** 3;
  return (progress) => {
    if (progress <= 0) return 0;
    if (progress >= 1) return 1;
    let low = 0;
    let high = 1;
    for (let step = 0; step < 30; step++) {
      const middle = (low + high) / 2;
      if (along(x1, x2, middle) < progress) low = middle;
      else high = middle;
    }
    return along(y1, y2, (low + high) / 2);
  };
}

/** How a screen moves in a slide: from and to where, in shares of its width, how long, how eased. */
export interface SlideMove {
  readonly from: number;
  readonly to: number;
  /** In milliseconds. */
  readonly duration: number;
  readonly ease: (progress: number) => number;
}

/**
 * Where the screen stood at `time`, in shares of its width from its place at rest, for a slide
 * that started at `startTime` (both on the page's clock); one not started yet holds its first
 * place, one over stands at its last.
 */
export function shiftAt(move: SlideMove, startTime: number | null, time: number): number {
  const progress =
    startTime === null ? 0 : Math.min(1, Math.max(0, (time - startTime) / move.duration));
  return move.from + (move.to - move.from) * move.ease(progress);
}

/**
 * Which way the end edge lies from the start edge, along the x axis: 1 when the page reads left to
 * right, -1 when it reads right to left (`dir="rtl"`), where screens come in from the left and the
 * swipe back starts at the right edge.
 */
export function startEdgeSign(dir: string): 1 | -1 {
  return dir.toLowerCase() === 'rtl' ? -1 : 1;
}

/** How far a point is from the start edge of a box, in pixels: its left, or its right in RTL. */
export function fromStartEdge(
  x: number,
  box: Pick<DOMRect, 'left' | 'right'>,
  sign: 1 | -1,
): number {
  return sign === 1 ? x - box.left : box.right - x;
}
