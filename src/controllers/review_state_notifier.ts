import { type StoreReview, storeReviewProvider } from '../platform/services';
import { ChangeNotifier } from '../utils/change_notifier';
import { entry } from '../utils/container';

/** Holds whether a store-review request has completed in this run; it never goes back to false. */
export class ReviewStateNotifier extends ChangeNotifier {
  private reviewed = false;

  /** The review state: true once a review request has completed. */
  get state(): boolean {
    return this.reviewed;
  }

  /** Records a completed review request; listeners hear of the change from false to true only. */
  showReview(): void {
    if (this.reviewed) return;
    this.reviewed = true;
    this.notifyListeners();
  }
}

/** The review state of this run, false at every start. */
export const reviewStateProvider = entry(() => new ReviewStateNotifier());

/**
 * The review hook: unless the review state it was bound to is true, asks whether the prompt is
 * available and, if so, requests a review and records it when the request completes. A failing
 * availability query counts as "not available"; a failing request is left to the global handler.
 */
export function createInitReview(
  boundState: boolean,
  storeReview: StoreReview,
  notifier: ReviewStateNotifier,
): () => Promise<void> {
  return async () => {
    if (boundState) return;
    const available = await storeReview.isAvailable().catch(() => false);
    if (!available) return;
    void storeReview.requestReview().then(() => notifier.showReview());
  };
}

/** The hook for a screen, from the container's notifier and store-review facility. */
export const initReviewFactoryProvider = entry((get) => {
  const storeReview = get(storeReviewProvider);
  const notifier = get(reviewStateProvider);
  return (boundState: boolean) => createInitReview(boundState, storeReview, notifier);
});
