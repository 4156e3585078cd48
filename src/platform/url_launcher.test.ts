/*
 * Checks which addresses the launcher accepts and by which of two routes it opens them: a click on
 * a temporary link or window.open. Both routes are replaced by spies, so nothing navigates, and
 * each test compares what was followed with what was opened. The constructor argument selects
 * phone (true) or browser (false) behaviour without touching Capacitor.
 */
import { beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { PlatformUrlLauncher } from './url_launcher';

describe('PlatformUrlLauncher', () => {
  let followed: string[];
  let open: MockInstance<typeof window.open>;

  beforeEach(() => {
    followed = [];
    // A plain function is needed here, since an arrow function would not receive the clicked
    // anchor as its this.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      followed.push(this.href);
    });
    open = vi.spyOn(window, 'open').mockReturnValue(null);
  });

  // The empty address, the blanks (trimmed to nothing) and the bare word do not parse as URLs. The
  // other three parse, but fail on the scheme or, for "mailto:", on the empty path.
  it.each([
    ['an empty address', ''],
    ['blanks', '   '],
    ['a mail link without an address', 'mailto:'],
    ['a script', 'javascript:alert(1)'],
    ['another scheme', 'ftp://zindle.app/file'],
    ['a bare word', 'zindle'],
  ])('refuses %s and opens nothing', async (_, url) => {
    // The address is judged before the platform matters, so both kinds of launcher must refuse it.
    expect(await new PlatformUrlLauncher(false).launch(url)).toBe(false);
    expect(await new PlatformUrlLauncher(true).launch(url)).toBe(false);
    expect(followed).toEqual([]);
    expect(open).not.toHaveBeenCalled();
  });

  describe('in a browser', () => {
    const launcher = new PlatformUrlLauncher(false);

    it('opens a web page in a new tab without an opener, though the answer is null', async () => {
      expect(await launcher.launch('https://zindle.app/privacy')).toBe(true);
      expect(open).toHaveBeenCalledWith(
        'https://zindle.app/privacy',
        '_blank',
        'noopener,noreferrer',
      );
      expect(followed).toEqual([]);
    });

    it('follows a mail link in place', async () => {
      expect(await launcher.launch('mailto:feedback@zindle.app')).toBe(true);
      expect(followed).toEqual(['mailto:feedback@zindle.app']);
      expect(open).not.toHaveBeenCalled();
    });

    it('answers false when the browser throws instead of opening', async () => {
      // A throw is the one sign of failure, because a null answer also comes back when the tab did
      // open.
      open.mockImplementation(() => {
        throw new Error('blocked');
      });
      expect(await launcher.launch('http://zindle.app')).toBe(false);
    });
  });

  it('follows every address as a link on phones, where the web view hands it to the system', async () => {
    const launcher = new PlatformUrlLauncher(true);
    expect(await launcher.launch('https://zindle.app/terms')).toBe(true);
    expect(await launcher.launch('mailto:feedback@zindle.app')).toBe(true);
    expect(followed).toEqual(['https://zindle.app/terms', 'mailto:feedback@zindle.app']);
    expect(open).not.toHaveBeenCalled();
  });
});
