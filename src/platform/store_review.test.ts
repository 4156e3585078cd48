import { Capacitor } from '@capacitor/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppReviewStoreReview, appleAppId } from './store_review';

const { openAppStore } = vi.hoisted(() => ({ openAppStore: vi.fn(async () => undefined) }));
vi.mock('@capawesome/capacitor-app-review', () => ({
  AppReview: { openAppStore, requestReview: vi.fn() },
}));

const links = {
  storePageUrl: 'https://play.google.com/store/apps/details?id=app.zindle',
  iosStorePageUrl: 'https://apps.apple.com/app/id123456789',
};

beforeEach(() => openAppStore.mockClear());

describe('appleAppId', () => {
  it.each([
    ['987654321', links.iosStorePageUrl, '987654321'],
    ['app.zindle', links.iosStorePageUrl, '123456789'],
    ['app.zindle', '', null],
  ])('of %s and %s is %s', (listingId, url, id) => {
    expect(appleAppId(listingId, url)).toBe(id);
  });
});

describe('store review on the web', () => {
  const review = new AppReviewStoreReview(links);

  it('has no review prompt', async () => {
    expect(await review.isAvailable()).toBe(false);
    await expect(review.requestReview()).rejects.toThrow('not available on the web');
  });

  it('opens the store page in a new tab without an opener', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await review.openStoreListing('app.zindle');
    expect(open).toHaveBeenCalledWith(links.storePageUrl, '_blank', 'noopener,noreferrer');
  });

  it('refuses to open a store page the build has no address for', async () => {
    const open = vi.spyOn(window, 'open');
    const unlinked = new AppReviewStoreReview({ storePageUrl: '', iosStorePageUrl: '' });
    await expect(unlinked.openStoreListing('app.zindle')).rejects.toThrow();
    expect(open).not.toHaveBeenCalled();
  });
});

describe('store review on phones', () => {
  it.each([
    ['ios', { appId: '123456789' }],
    ['android', undefined],
  ])('opens the %s store with the id it takes', async (platform, options) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    await new AppReviewStoreReview(links).openStoreListing('app.zindle');
    expect(openAppStore).toHaveBeenCalledWith(options);
  });
});
