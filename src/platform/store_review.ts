import { Capacitor } from '@capacitor/core';
import { AppReview } from '@capawesome/capacitor-app-review';
import { type LinkSettings, linkSettings } from './link_settings';
import type { StoreReview } from './services';

/** The numeric Apple ID the App Store opens by: the listing id itself, or the one in the store address. */
export function appleAppId(storeListingId: string, iosStorePageUrl: string): string | null {
  if (/^\d+$/.test(storeListingId)) return storeListingId;
  return /\/id(\d+)/.exec(iosStorePageUrl)?.[1] ?? null;
}

/** The review prompt and store page through the app-review plugin on phones, the store's web page elsewhere. */
export class AppReviewStoreReview implements StoreReview {
  constructor(
    private readonly links: Pick<LinkSettings, 'storePageUrl' | 'iosStorePageUrl'> = linkSettings,
  ) {}

  async isAvailable(): Promise<boolean> {
    return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('AppReview');
  }

  async requestReview(): Promise<void> {
    if (!Capacitor.isNativePlatform()) {
      throw new Error('The store review prompt is not available on the web');
    }
    await AppReview.requestReview();
  }

  async openStoreListing(storeListingId: string): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      // Android opens its own package's page; only iOS takes an id, and only a numeric one.
      const appId =
        Capacitor.getPlatform() === 'ios'
          ? appleAppId(storeListingId, this.links.iosStorePageUrl)
          : null;
      await AppReview.openAppStore(appId ? { appId } : undefined);
      return;
    }
    const url = this.links.storePageUrl;
    if (!url) throw new Error('This build has no store page address');
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}

/** The store-review facility of this platform. */
export function createStoreReview(): StoreReview {
  return new AppReviewStoreReview();
}
