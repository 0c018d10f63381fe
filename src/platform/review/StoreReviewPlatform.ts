/** The platform's in-app review: the store's own rating sheet over the app. */
export interface StoreReviewPlatform {
  /** Whether the store can show its rating sheet on this device. */
  isAvailable(): Promise<boolean>;
  /** Asks the store to show it; the store alone decides whether it does. */
  requestReview(): Promise<void>;
}
