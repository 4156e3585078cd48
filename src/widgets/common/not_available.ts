import { LinkNotSetError } from '../../platform/link_settings';
import type { StoreReview, Toaster } from '../../platform/services';
import { commonMessages } from './common_messages';

/** What a control says when the build has no address for it. */
export const notAvailableText = commonMessages.notAvailable();

/** Tells the player that this build cannot do what was asked. */
export function showNotAvailable(toaster: Toaster): Promise<void> {
  return toaster.show(notAvailableText);
}

/** Opens the store page, or where this build has none, says so; other failures pass on. */
export async function openStoreListingOrSay(
  storeReview: StoreReview,
  toaster: Toaster,
  storeListingId: string,
): Promise<void> {
  try {
    await storeReview.openStoreListing(storeListingId);
  } catch (error) {
    if (!(error instanceof LinkNotSetError)) throw error;
    await showNotAvailable(toaster);
  }
}
