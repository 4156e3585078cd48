import { Capacitor } from '@capacitor/core';
import type { ShareAddress } from '../game/share_text';
import { linkSettings } from './link_settings';

/** The game's own address in a browser, without query or fragment; null in the phone apps. */
export function gameAddress(): string | null {
  if (Capacitor.isNativePlatform()) return null;
  const url = new URL(import.meta.env.BASE_URL, window.location.href);
  url.search = '';
  url.hash = '';
  return url.href;
}

/** Where the share-the-app text sends a friend. */
export function appShareAddress(): ShareAddress {
  return { storePageUrl: linkSettings.storePageUrl, gameAddress: gameAddress() };
}

/** Where the success screen's text sends a friend: the iOS store page, or the board's link. */
export function scoreShareAddress(): ShareAddress {
  return { storePageUrl: linkSettings.iosStorePageUrl, gameAddress: gameAddress() };
}
