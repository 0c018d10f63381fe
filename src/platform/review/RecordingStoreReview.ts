import type { StoreReviewPlatform } from './StoreReviewPlatform';

/**
 * An in-app review that keeps count of what it was asked (web and tests). It
 * says it is not available while `available` is false, and fails with
 * `failure` while that is set.
 */
export class RecordingStoreReview implements StoreReviewPlatform {
  available = true;
  requests = 0;
  failure: Error | null = null;

  async isAvailable(): Promise<boolean> {
    this.failIfTold();
    return this.available;
  }

  async requestReview(): Promise<void> {
    this.failIfTold();
    this.requests += 1;
  }

  private failIfTold(): void {
    if (this.failure) throw this.failure;
  }
}
