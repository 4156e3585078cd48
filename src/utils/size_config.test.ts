import { describe, expect, it, vi } from 'vitest';
import { type LayoutConstraints, orientationOf, SizeConfig } from './size_config';

/** The four factors after a layout with the given constraints, in the orientation they give. */
function factorsFor(constraints: LayoutConstraints) {
  SizeConfig.init(constraints, orientationOf(constraints));
  return { ...SizeConfig };
}

describe('SizeConfig', () => {
  it('keeps the same factors when the device turns, and logs them in order', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    SizeConfig.init({ maxWidth: 400, maxHeight: 800 }, 'portrait');
    const upright = { ...SizeConfig };
    expect([SizeConfig.textMultiplier, SizeConfig.widthMultiplier]).toEqual([8, 4]);
    SizeConfig.init({ maxWidth: 800, maxHeight: 400 }, 'landscape');
    expect({ ...SizeConfig }).toEqual(upright);
    expect(log.mock.calls.slice(0, 4).map(([line]) => line)).toEqual([
      'textMultiplier : 8',
      'imageSizeMultiplier : 4',
      'heightMultiplier : 8',
      'widthMultiplier : 4',
    ]);
  });

  it.each([
    [390, 844],
    [320, 568],
    [600, 600],
  ])('reads the orientation from a %ix%i layout, so turning it keeps its factors', (w, h) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const upright = factorsFor({ maxWidth: w, maxHeight: h });
    expect(upright.textMultiplier).toBe(Math.max(w, h) / 100);
    expect(factorsFor({ maxWidth: h, maxHeight: w })).toEqual(upright);
  });
});
