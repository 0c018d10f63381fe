import { RecordingStoreReview } from './RecordingStoreReview';
import type { StoreReviewPlatform } from './StoreReviewPlatform';

export type { StoreReviewPlatform } from './StoreReviewPlatform';

declare global {
  /** The web build's in-app review, which the browser tests read and can make unavailable. */
  var verdilStoreReview: RecordingStoreReview | undefined;
}

/** A browser has no store: a recording stand-in answers in its place. */
export const platformStoreReview: StoreReviewPlatform = (globalThis.verdilStoreReview ??=
  new RecordingStoreReview());
