import { describe, expect, it, vi } from 'vitest';
import { feedbackMailText } from './feedback_mail';
import { openURL } from './open_url';

describe('openURL', () => {
  it('completes when the launcher opened the address', async () => {
    const launcher = { launch: vi.fn((_url: string) => Promise.resolve(true)) };
    await openURL(launcher, 'https://zindle.app/terms');
    expect(launcher.launch.mock.calls).toEqual([['https://zindle.app/terms']]);
  });

  it.each(['https://zindle.app/privacy', 'ftp://zindle.app'])(
    'fails with "Could not launch %s" when refused',
    async (url) => {
      const launcher = { launch: () => Promise.resolve(false) };
      await expect(openURL(launcher, url)).rejects.toThrow(new Error(`Could not launch ${url}`));
    },
  );

  it.each([
    ['an empty link setting', ''],
    ['a blank link setting', '  '],
    ['a feedback mail with no address', feedbackMailText('', { name: 'Zindle', version: '1.0' })],
  ])('does nothing for %s', async (_case, url) => {
    const launcher = { launch: vi.fn(() => Promise.resolve(false)) };
    await expect(openURL(launcher, url)).resolves.toBeUndefined();
    expect(launcher.launch).not.toHaveBeenCalled();
  });
});
