import { describe, expect, it } from 'vitest';
import { fitZoom } from './fit_zoom';

describe('fitZoom', () => {
  it.each([
    ['fits as it is', 200, 210, 1],
    ['fits exactly', 210, 210, 1],
    ['twice too wide', 420, 210, 0.5],
    ['a title at 320 wide', 262, 140, 0.534],
    ['no content yet', 0, 140, 1],
    ['no room at all', 262, 0, 0.05],
  ])('%s: %i in %i zooms by %f', (_, natural, available, zoom) => {
    expect(fitZoom(natural, available)).toBe(zoom);
  });

  it.each([
    [262, 140],
    [343, 312],
    [333, 100],
  ])('never overflows: %i in %i', (natural, available) => {
    expect(natural * fitZoom(natural, available)).toBeLessThanOrEqual(available);
  });
});
