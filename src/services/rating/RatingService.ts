import type { KeyValueStore } from '@/platform/preferences/KeyValueStore';
import { asyncStoragePreferences } from '@/platform/preferences/asyncStoragePreferences';
import type { ScreenContext } from '@/providers/ScreenContext';

import {
  afterLater,
  afterLaunch,
  afterRate,
  conditionsMet,
  readRatingConditions,
  writeRatingConditions,
  type RatingConditions,
} from './RatingConditions';
import { showStarReviewDialog } from './showStarReviewDialog';

export interface RatingServiceOptions {
  /**
   * Where the conditions live: the platform's preferences, read directly, under
   * keys the settings store keeps at logout.
   */
  store?: KeyValueStore;
  now?: () => number;
}

/**
 * The star-and-text review's launch-and-day conditions, and its dialog. One
 * per process (`instance`); the conditions belong to the device and outlive
 * every logout.
 */
export class RatingService {
  private static shared: RatingService | undefined;

  static get instance(): RatingService {
    RatingService.shared ??= new RatingService();
    return RatingService.shared;
  }

  private readonly store: KeyValueStore;
  private readonly now: () => number;
  private conditions: RatingConditions;
  private initialization: Promise<void> | null = null;

  constructor({ store = asyncStoragePreferences, now = Date.now }: RatingServiceOptions = {}) {
    this.store = store;
    this.now = now;
    this.conditions = { nextDialogAfterMs: now(), launches: 0, doNotOpenAgain: false };
  }

  /**
   * Reads the stored conditions and counts this launch. Start-up and the root's
   * wrapper both ask for it; a process counts one launch, so a second call
   * waits for the first instead of counting again (a failed one may be retried).
   */
  initialize(): Promise<void> {
    this.initialization ??= this.countLaunch().catch((error: unknown) => {
      this.initialization = null;
      throw error;
    });
    return this.initialization;
  }

  shouldShowRatingDialog(): boolean {
    return conditionsMet(this.conditions, this.now());
  }

  /** The dialog's cancel: not again for two days, and two launches more. */
  recordLater(): Promise<void> {
    return this.record(afterLater(this.conditions, this.now()));
  }

  /** After a review was sent: never again by itself. */
  recordRate(): Promise<void> {
    return this.record(afterRate(this.conditions));
  }

  /**
   * Opens the review dialog, unless the user has a review already and it is
   * not forced (the profile tab forces it, to edit the review).
   */
  showCustomRatingDialog(
    context: ScreenContext,
    { forceShow = false }: { forceShow?: boolean } = {},
  ): Promise<void> {
    return showStarReviewDialog(context, this, forceShow);
  }

  private async countLaunch(): Promise<void> {
    const stored = await readRatingConditions(this.store, this.now());
    await this.record(afterLaunch(stored));
  }

  private async record(next: RatingConditions): Promise<void> {
    this.conditions = next;
    await writeRatingConditions(this.store, next);
  }
}
