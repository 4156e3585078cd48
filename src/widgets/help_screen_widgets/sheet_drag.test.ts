/*
 * Checks the sheet's drag arithmetic as plain numbers, with no DOM: where a drag leaves the panel
 * and its column, and whether letting go closes it. Apart from the zero-height case, the height is
 * 800 px, so a size of 0.1 is 80 px.
 */
import { describe, expect, it } from 'vitest';
import { closesAfterDrag, dragSheet } from './sheet_drag';

describe('dragSheet', () => {
  it.each([
    ['no move', 0.8, 0, 0, 0.8, 0],
    ['down by 240 of 800', 0.8, 0, 240, 0.5, 0],
    ['up by 100', 0.8, 0, -100, 0.925, 0],
    ['up past the full height, the rest scrolling the column', 0.8, 0, -300, 1, 140],
    ['up at the full height, a scrolled column scrolling on', 1, 50, -100, 1, 150],
    ['down past the bottom', 0.5, 0, 1000, 0, 0],
  ])('%s', (_, size, scrollTop, dy, expectedSize, expectedScroll) => {
    // Up 300 from 0.8 asks for 640 + 300 = 940 px: the panel stops at 800 and the other 140 scroll
    // the column.
    const moved = dragSheet({ size, scrollTop }, dy, 800, 1);
    expect(moved.size).toBeCloseTo(expectedSize, 9);
    expect(moved.scrollTop).toBeCloseTo(expectedScroll, 9);
  });

  it('leaves the panel where it is when the area has no height yet', () => {
    expect(dragSheet({ size: 0.8, scrollTop: 0 }, 200, 0, 1)).toEqual({ size: 0.8, scrollTop: 0 });
  });
});

describe('closesAfterDrag', () => {
  it.each([
    [0.3, 0, false],
    [0.31, 0, false],
    [0.29, 0, true],
    [0.5, 2, true],
    [0.5, 0.5, false],
    [0.29, -2, true],
    [0.35, -2, false],
  ])('let go at %s moving at %s px/ms: closes %s', (size, velocity, closes) => {
    // At 0.5 and 2 px/ms the panel is carried 2 * 150 = 300 px, or 0.375, which leaves 0.125 and
    // closes it. Upward speed counts as zero, so 0.29 at -2 still closes.
    expect(closesAfterDrag(size, velocity, 800, 0.3)).toBe(closes);
  });
});
