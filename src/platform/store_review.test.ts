/*
 * Checks how the store review class picks between the app-review plugin and a web page, with the
 * plugin replaced by two spies. Web cases leave Capacitor's own answers in place, while phone
 * cases override its platform queries before calling the class. The last test also runs the page's
 * error hook, because the class marks a failure as recorded and the hook has to respect that mark.
 */
import { Capacitor } from '@capacitor/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatformErrorHook } from './error_hooks';
import { LinkNotSetError } from './link_settings';
import { AppReviewStoreReview, appleAppId } from './store_review';

/**
 * Vitest lifts vi.mock above the imports, so the spies its factory uses must be hoisted too, or
 * they would not exist yet when it runs.
 */
const { openAppStore, requestReview } = vi.hoisted(() => ({
  openAppStore: vi.fn(async () => undefined),
  requestReview: vi.fn(async () => undefined),
}));
vi.mock('@capawesome/capacitor-app-review', () => ({
  AppReview: { openAppStore, requestReview },
}));

function fakeReporter() {
  return {
    recordFatal: vi.fn(() => Promise.resolve()),
    recordNonFatal: vi.fn(() => Promise.resolve()),
  };
}

const links = {
  storePageUrl: 'https://play.google.com/store/apps/details?id=app.zindle',
  iosStorePageUrl: 'https://apps.apple.com/app/id123456789',
};

beforeEach(() => {
  // Clearing the calls is enough here, but requestReview also has to lose the rejection that the
  // prompt test gives it.
  openAppStore.mockClear();
  requestReview.mockReset();
});

describe('appleAppId', () => {
  // A listing id made only of digits wins over the address. Otherwise the digits after "/id" are
  // taken, so id123456789 gives 123456789, and with neither the answer is null.
  it.each([
    ['987654321', links.iosStorePageUrl, '987654321'],
    ['app.zindle', links.iosStorePageUrl, '123456789'],
    ['app.zindle', '', null],
  ])('of %s and %s is %s', (listingId, url, id) => {
    expect(appleAppId(listingId, url)).toBe(id);
  });
});

describe('store review on the web', () => {
  // Sharing one instance is harmless: on the web requestReview throws before it reaches the flag
  // that remembers a failed prompt.
  const review = new AppReviewStoreReview(fakeReporter(), links);

  it('has no review prompt', async () => {
    expect(await review.isAvailable()).toBe(false);
    await expect(review.requestReview()).rejects.toThrow('not available on the web');
  });

  it('opens the store page in a new tab without an opener', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await review.openStoreListing('app.zindle');
    expect(open).toHaveBeenCalledWith(links.storePageUrl, '_blank', 'noopener,noreferrer');
  });

  it('opens nothing, and says why, when the build has no store page address', async () => {
    const open = vi.spyOn(window, 'open');
    const unlinked = new AppReviewStoreReview(fakeReporter(), {
      storePageUrl: '',
      iosStorePageUrl: '',
    });
    await expect(unlinked.openStoreListing('app.zindle')).rejects.toThrow(LinkNotSetError);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('store review on phones', () => {
  // "app.zindle" is not numeric, so iOS falls back to the id in the App Store address. Android
  // passes no options.
  it.each([
    ['ios', { appId: '123456789' }],
    ['android', undefined],
  ])('opens the %s store with the id it takes', async (platform, options) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    await new AppReviewStoreReview(fakeReporter(), links).openStoreListing('app.zindle');
    expect(openAppStore).toHaveBeenCalledWith(options);
  });

  it('opens nothing on iOS when the build has no numeric id for the App Store', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');
    const unlinked = new AppReviewStoreReview(fakeReporter(), {
      storePageUrl: '',
      iosStorePageUrl: '',
    });
    await expect(unlinked.openStoreListing('app.zindle')).rejects.toThrow(LinkNotSetError);
    expect(openAppStore).not.toHaveBeenCalled();
  });
});

describe('the review prompt on a phone that cannot show it', () => {
  it('is unavailable after the first failure, which is recorded once, as non-fatal', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    // Without this the prompt would be unavailable from the start, and the change after the
    // failure would not show.
    vi.spyOn(Capacitor, 'isPluginAvailable').mockReturnValue(true);
    const missing = new Error('Google Play services are not available');
    requestReview.mockRejectedValue(missing);
    const reporter = fakeReporter();
    // A bare event target takes the window's place, so the hook hears only the events dispatched
    // below.
    const page = new EventTarget();
    installPlatformErrorHook(reporter, page as unknown as Window);
    const review = new AppReviewStoreReview(reporter, links);
    expect(await review.isAvailable()).toBe(true);
    // Two hooks may ask before the first answer comes back.
    const failures = await Promise.allSettled([review.requestReview(), review.requestReview()]);
    for (const failure of failures) {
      expect(failure).toMatchObject({ status: 'rejected' });
      const reason = (failure as PromiseRejectedResult).reason;
      // Replays what a browser does when nobody handles the rejection, with the reason attached to
      // a plain event.
      page.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason }));
    }
    expect(await review.isAvailable()).toBe(false);
    // Two rejected requests and two events still leave one record: the first failure sets the
    // flag, and the second request finds it set.
    expect(reporter.recordNonFatal.mock.calls).toEqual([[missing]]);
    expect(reporter.recordFatal).not.toHaveBeenCalled();
  });
});
