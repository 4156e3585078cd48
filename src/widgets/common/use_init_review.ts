import { useAtomValue } from 'jotai';
import {
  initReviewFactoryProvider,
  reviewStateProvider,
} from '../../controllers/review_state_notifier';
import { useWatch } from '../../utils/use_watch';

/** The review hook of this render, bound to the review state read now; re-renders when it changes. */
export function useInitReview(): () => Promise<void> {
  const reviewState = useWatch(reviewStateProvider);
  const createInitReview = useAtomValue(initReviewFactoryProvider);
  return createInitReview(reviewState.state);
}
