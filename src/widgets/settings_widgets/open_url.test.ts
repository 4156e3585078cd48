import { describe, expect, it, vi } from 'vitest';
import { openURL } from './open_url';

describe('openURL', () => {
  it('completes when the launcher opened the address', async () => {
    const launcher = { launch: vi.fn((_url: string) => Promise.resolve(true)) };
    await openURL(launcher, 'https://zindle.app/terms');
    expect(launcher.launch.mock.calls).toEqual([['https://zindle.app/terms']]);
  });

  it.each(['https://zindle.app/privacy', ''])(
    'fails with "Could not launch %s" when refused',
    async (url) => {
      const launcher = { launch: () => Promise.resolve(false) };
      await expect(openURL(launcher, url)).rejects.toThrow(new Error(`Could not launch ${url}`));
    },
  );
});
