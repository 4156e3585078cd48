// The iOS slide between two screens of the stack, as Ionic's iOS transition draws it for pages
// that it moves as a whole.

import { cubicBezier, type SlideMove, shiftAt, startEdgeSign } from './slide_place';

/** How long a slide lasts, and how it eases, as on iOS. */
const duration = 540;
const curve = [0.32, 0.72, 0, 1] as const;
const easing = `cubic-bezier(${curve.join(', ')})`;
const ease = cubicBezier(...curve);
/** Where a screen stands before it slides in over the top one, in shares of its width. */
const aside = 0.995;
/** Where a screen behind the top one stands, and how bright it is there. */
const behind = -0.33;
const behindOpacity = 0.8;

/** A slide under way: it runs by itself, or follows a finger while paused. */
export interface Slide {
  /** Settles once the slide has ended, run to its end or turned back. */
  readonly finished: Promise<void>;
  /** Holds the slide at a point from 0 (its start) to 1 (its end). */
  seek(progress: number): void;
  /** Runs the slide on to its end, or back to its start, within `ms`. */
  settle(toEnd: boolean, ms: number): void;
  /** Puts both screens where the slide ends, at once. */
  finish(): void;
  /**
   * How far in pixels the entering screen, as a tap finds it now, has moved since a moment on the
   * page's clock (`performance.now()`'s); for a slide that runs by itself, also once it is over.
   */
  enteringMovedSince(time: number): number;
}

type Frames = Keyframe[];

/**
 * Starts the slide from `leaving` to `entering`: forward when a screen opens over the other, which
 * moves aside and dims; back when the top screen closes, uncovering the one beneath. Each of the
 * stack's two views moves as a whole, its screen's app bar with it, and so does a screen drawn in
 * a view mid-slide (a placeholder's, once the screen's code has come). Both stay where the slide
 * leaves them until it is ended.
 */
export function startSlide(
  entering: HTMLElement,
  leaving: HTMLElement,
  direction: 'forward' | 'back',
  paused = false,
): Slide {
  // Shares of the width towards the end edge: the right one, or the left where text reads right
  // to left.
  const sign = startEdgeSign(document.documentElement.dir);
  const across = (share: number) => `translateX(${sign * share * 100}%)`;
  const move = (from: number, to: number): Frames => [
    { transform: across(from) },
    { transform: across(to) },
  ];
  const moveAndFade = (from: number, to: number, opacityFrom: number, opacityTo: number) => [
    { transform: across(from), opacity: opacityFrom },
    { transform: across(to), opacity: opacityTo },
  ];
  const steps: Array<[HTMLElement, Frames]> =
    direction === 'forward'
      ? [
          [entering, move(aside, 0)],
          [leaving, moveAndFade(0, behind, 1, behindOpacity)],
        ]
      : [
          [entering, moveAndFade(behind, 0, behindOpacity, 1)],
          [leaving, move(0, 1)],
        ];
  const enteringMove: SlideMove = {
    from: sign * (direction === 'forward' ? aside : behind),
    to: 0,
    duration,
    ease: paused ? (progress) => progress : ease,
  };
  // A finger moves the slide evenly; the slide eases only when it runs by itself.
  const timing: KeyframeAnimationOptions = {
    duration,
    easing: paused ? 'linear' : easing,
    fill: 'both',
  };
  const animations = steps.map(([element, frames]) => element.animate(frames, timing));
  if (paused) for (const animation of animations) animation.pause();
  const finished = Promise.all(animations.map((a) => a.finished.catch(() => undefined))).then(
    () => undefined,
  );
  const [enteringAnimation] = animations;
  // Ending the slide cancels its animations, which forgets when they started.
  let startedAt: number | null = null;
  void enteringAnimation?.ready.then(
    (animation) => {
      startedAt = animation.startTime === null ? null : Number(animation.startTime);
    },
    () => undefined,
  );
  return {
    finished,
    enteringMovedSince(time) {
      const start = enteringAnimation?.startTime ?? startedAt;
      const then = shiftAt(enteringMove, start === null ? null : Number(start), time);
      const transform = getComputedStyle(entering).transform;
      const now = transform && transform !== 'none' ? new DOMMatrixReadOnly(transform).m41 : 0;
      return now - then * entering.offsetWidth;
    },
    seek(progress) {
      const at = Math.min(1, Math.max(0, progress)) * duration;
      for (const animation of animations) animation.currentTime = at;
    },
    finish() {
      for (const animation of animations) animation.finish();
    },
    settle(toEnd, ms) {
      const at = Number(animations[0]?.currentTime ?? 0);
      const left = toEnd ? duration - at : at;
      const rate = (left / Math.max(ms, 1)) * (toEnd ? 1 : -1);
      for (const animation of animations) {
        animation.updatePlaybackRate(rate === 0 ? 1 : rate);
        animation.play();
      }
    },
  };
}

/** Takes a slide's styles off its screens, once they stand where it left them. */
export function endSlide(entering: HTMLElement, leaving: HTMLElement): void {
  for (const view of [entering, leaving]) {
    for (const animation of view.getAnimations({ subtree: true })) animation.cancel();
  }
}
