import { describe, expect, it, vi } from 'vitest';
import { SizeConfig } from './size_config';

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
});
