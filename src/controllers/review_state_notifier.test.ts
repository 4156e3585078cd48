/*
 * Pins down when the review hook asks the store for a review and when the notifier's state turns
 * true. Cases of the hook build a fake store facility and a fresh notifier, await the hook, and
 * then let pending promises settle, because the hook resolves without waiting for the request it
 * sent. The last case leaves the hook out and drives the notifier directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { createInitReview, ReviewStateNotifier } from './review_state_notifier';

function storeReview(available: boolean | 'fails') {
  return {
    isAvailable: vi.fn(() =>
      available === 'fails' ? Promise.reject(new Error('no answer')) : Promise.resolve(available),
    ),
    requestReview: vi.fn(() => Promise.resolve()),
    openStoreListing: vi.fn(() => Promise.resolve()),
  };
}

/**
 * A zero timeout fires after the queued promise callbacks, so the `then` that records the review
 * has run before the assertions. Awaiting the hook alone would not cover it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('initReview', () => {
  it.each([
    [false, true, true],
    [false, false, false],
    [false, 'fails' as const, false],
    [true, true, false],
  ])(
    'bound to %s with the prompt available %s requests a review: %s',
    async (bound, available, requested) => {
      const review = storeReview(available);
      const notifier = new ReviewStateNotifier();
      const listener = vi.fn();
      notifier.subscribe(listener);
      await createInitReview(bound, review, notifier)();
      await settle();
      expect(review.requestReview).toHaveBeenCalledTimes(requested ? 1 : 0);
      expect(notifier.state).toBe(requested);
      expect(listener).toHaveBeenCalledTimes(requested ? 1 : 0);
      // A bound state of true returns before the availability query, so even that call must not
      // happen.
      expect(review.isAvailable).toHaveBeenCalledTimes(bound ? 0 : 1);
    },
  );

  it('leaves the state false when the request fails, so the next hook tries again', async () => {
    const review = storeReview(true);
    // One rejection is queued; the next call falls back to the resolving fake, so the same
    // facility serves the failed and the repeated request.
    review.requestReview.mockReturnValueOnce(Promise.reject(new Error('declined')));
    const notifier = new ReviewStateNotifier();
    const failures: unknown[] = [];
    const onRejection = (reason: unknown) => failures.push(reason);
    process.on('unhandledRejection', onRejection);
    await createInitReview(false, review, notifier)();
    await settle();
    expect(notifier.state).toBe(false);
    await createInitReview(false, review, notifier)();
    await settle();
    process.off('unhandledRejection', onRejection);
    expect(notifier.state).toBe(true);
    expect(failures).toHaveLength(1);
  });

  it('notifies only the change from false to true', () => {
    const notifier = new ReviewStateNotifier();
    const listener = vi.fn();
    notifier.subscribe(listener);
    notifier.showReview();
    notifier.showReview();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
