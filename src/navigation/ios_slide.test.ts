/*
 * Checks that slides and edge distances mirror with the text direction. The first table runs
 * startSlide on two views that record their keyframes, and compares the transforms; the second
 * passes a direction straight to startEdgeSign, without touching the document.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startSlide } from './ios_slide';
import { fromStartEdge, startEdgeSign } from './slide_place';

/** A screen whose animations note where each keyframe puts it (jsdom animates nothing). */
function screenNotingMoves(): { view: HTMLElement; moves: string[][] } {
  const view = document.createElement('div');
  const moves: string[][] = [];
  view.animate = ((frames: Keyframe[]) => {
    moves.push(frames.map((frame) => String(frame.transform)));
    const animation = { startTime: 0, pause() {} } as unknown as Animation & {
      finished: Promise<Animation>;
      ready: Promise<Animation>;
    };
    // startSlide chains on both promises as soon as it has the animations, so each must exist
    // before this returns.
    animation.finished = Promise.resolve(animation);
    animation.ready = Promise.resolve(animation);
    return animation;
  }) as HTMLElement['animate'];
  return { view, moves };
}

afterEach(() => {
  // startSlide reads this attribute from the shared document, so a row's direction must not
  // outlast it.
  document.documentElement.removeAttribute('dir');
});

describe('the slide’s direction', () => {
  // Forward, the entering screen starts at share 0.995: 99.5% in ltr, -99.5% in rtl. A zero share
  // prints as 0% under either sign.
  it.each([
    [
      'ltr',
      'forward',
      ['translateX(99.5%)', 'translateX(0%)'],
      ['translateX(0%)', 'translateX(-33%)'],
    ],
    [
      'rtl',
      'forward',
      ['translateX(-99.5%)', 'translateX(0%)'],
      ['translateX(0%)', 'translateX(33%)'],
    ],
    ['ltr', 'back', ['translateX(-33%)', 'translateX(0%)'], ['translateX(0%)', 'translateX(100%)']],
    ['rtl', 'back', ['translateX(33%)', 'translateX(0%)'], ['translateX(0%)', 'translateX(-100%)']],
  ] as const)(
    'in %s going %s moves the screens from the end edge',
    (dir, direction, entering, leaving) => {
      document.documentElement.dir = dir;
      const arriving = screenNotingMoves();
      const going = screenNotingMoves();
      startSlide(arriving.view, going.view, direction);
      expect(arriving.moves).toEqual([entering]);
      expect(going.moves).toEqual([leaving]);
    },
  );

  // In rtl the start edge is the right one, so x 290 is 300 - 290 = 10 px away; an empty dir
  // counts as ltr, and case is ignored.
  it.each([
    ['', 10, 10],
    ['ltr', 10, 10],
    ['rtl', 10, 290],
    ['RTL', 290, 10],
  ])('with dir "%s" a touch at x %i is %i px from the start edge', (dir, x, distance) => {
    const box = { left: 0, right: 300 };
    expect(fromStartEdge(x, box, startEdgeSign(dir))).toBe(distance);
  });
});
