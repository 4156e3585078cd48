import { Capacitor } from '@capacitor/core';
import { AppReview } from '@capawesome/capacitor-app-review';
import { markRecorded } from './error_hooks';
import { LinkNotSetError, type LinkSettings, linkSettings } from './link_settings';
import type { CrashReporter, StoreReview } from './services';

/** The numeric Apple ID the App Store opens by: the listing id itself, or the one in the store address. */
export function appleAppId(storeListingId: string, iosStorePageUrl: string): string | null {
  if (/^\d+$/.test(storeListingId)) return storeListingId;
  return /\/id(\d+)/.exec(iosStorePageUrl)?.[1] ?? null;
}

/**
 * The review prompt and store page through the app-review plugin on phones, the store's web page
 * elsewhere. A prompt that fails once (an Android phone without Play services) counts as
 * unavailable for the rest of the run; that first failure is recorded as non-fatal, and no
 * failure of the prompt is recorded as fatal.
 */
export class AppReviewStoreReview implements StoreReview {
  private promptFailed = false;

  constructor(
    private readonly crashReporter: Pick<CrashReporter, 'recordNonFatal'>,
    private readonly links: Pick<LinkSettings, 'storePageUrl' | 'iosStorePageUrl'> = linkSettings,
  ) {}

  async isAvailable(): Promise<boolean> {
    return (
      !this.promptFailed && Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('AppReview')
    );
  }

  async requestReview(): Promise<void> {
    if (!Capacitor.isNativePlatform()) {
      throw new Error('The store review prompt is not available on the web');
    }
    try {
      await AppReview.requestReview();
    } catch (error) {
      const failure =
        typeof error === 'object' && error !== null ? error : new Error(String(error));
      // Requests already under way when the first one fails are not recorded again.
      if (!this.promptFailed) void this.crashReporter.recordNonFatal(failure);
      this.promptFailed = true;
      throw markRecorded(failure);
    }
  }

  async openStoreListing(storeListingId: string): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      // Android opens its own package's page; only iOS takes an id, and only a numeric one.
      if (Capacitor.getPlatform() !== 'ios') {
        await AppReview.openAppStore(undefined);
        return;
      }
      const appId = appleAppId(storeListingId, this.links.iosStorePageUrl);
      if (!appId) throw new LinkNotSetError('App Store id');
      await AppReview.openAppStore({ appId });
      return;
    }
    const url = this.links.storePageUrl;
    if (!url) throw new LinkNotSetError('store page address');
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}

/** The store-review facility of this platform; the first failure of its prompt goes to the crash reporter. */
export function createStoreReview(
  crashReporter: Pick<CrashReporter, 'recordNonFatal'>,
): StoreReview {
  return new AppReviewStoreReview(crashReporter);
}
