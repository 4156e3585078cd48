/*
 * Exercises openURL with fake launchers and a fake toaster, one outcome at a time: opened,
 * refused, or nothing to open. The launcher's boolean answer decides between completing and
 * throwing, while blank text must end in a notice before the launcher is reached.
 */
import { describe, expect, it, vi } from 'vitest';
import { notAvailableText } from '../common/not_available';
import { feedbackMailText } from './feedback_mail';
import { openURL } from './open_url';

const toaster = () => ({ show: vi.fn((_message: string) => Promise.resolve()) });

describe('openURL', () => {
  it('completes when the launcher opened the address', async () => {
    const launcher = { launch: vi.fn((_url: string) => Promise.resolve(true)) };
    const notices = toaster();
    await openURL(launcher, notices, 'https://zindle.app/terms');
    expect(launcher.launch.mock.calls).toEqual([['https://zindle.app/terms']]);
    expect(notices.show).not.toHaveBeenCalled();
  });

  it.each(['https://zindle.app/privacy', 'ftp://zindle.app'])(
    'fails with "Could not launch %s" when refused',
    async (url) => {
      const launcher = { launch: () => Promise.resolve(false) };
      // Given an Error object, toThrow compares the message, so the refused address has to appear
      // in it unchanged.
      await expect(openURL(launcher, toaster(), url)).rejects.toThrow(
        new Error(`Could not launch ${url}`),
      );
    },
  );

  // The last case runs the real feedbackMailText, which returns an empty string without a
  // recipient, so both functions must agree on what marks a missing address.
  it.each([
    ['an empty link setting', ''],
    ['a blank link setting', '  '],
    ['a feedback mail with no address', feedbackMailText('', { name: 'Zindle', version: '1.0' })],
  ])('opens nothing for %s and says it is not available', async (_case, url) => {
    // This launcher would refuse, so a blank address that slipped past the check would reject
    // instead of resolving.
    const launcher = { launch: vi.fn(() => Promise.resolve(false)) };
    const notices = toaster();
    await expect(openURL(launcher, notices, url)).resolves.toBeUndefined();
    expect(launcher.launch).not.toHaveBeenCalled();
    expect(notices.show.mock.calls).toEqual([[notAvailableText]]);
  });
});
