/*
 * Passes both calls straight to expo-store-review and returns its promises as they are, so a
 * rejection there reaches the caller.
 */
import * as StoreReview from 'expo-store-review';

import type { StoreReviewPlatform } from './StoreReviewPlatform';

export type { StoreReviewPlatform } from './StoreReviewPlatform';

/** Android: Google Play's in-app review. */
export const platformStoreReview: StoreReviewPlatform = {
  isAvailable: () => StoreReview.isAvailableAsync(),
  requestReview: () => StoreReview.requestReview(),
};
