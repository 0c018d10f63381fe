import { EnvConfig } from '@/config/EnvConfig';
import { AppRouter } from '@/config/router/AppRouter';
import { pathOf } from '@/config/router/location';
import { platformPackageInfo, type PackageInfoReader } from '@/platform/packageInfo';
import { platformStoreReview, type StoreReviewPlatform } from '@/platform/review';
import { platformUrlLauncher, type UrlLauncher } from '@/platform/urlLauncher';
import type { ScreenContext } from '@/providers/ScreenContext';
import { AnalyticsService } from '@/services/analytics/AnalyticsService';
import { settingsSchema } from '@/storage/settingsSchema';
import { UserDefaults } from '@/storage/UserDefaults';
import { debugLog } from '@/utilities/debugLog';
import { RatingPromptDialog, type RatingPromptOutcome } from '@/widgets/rating/RatingPromptDialog';

import { ReviewPromptPolicy } from './ReviewPromptPolicy';
import { openStoreListing } from './storeListing';

/** How long after an identification the prompt waits before it opens. */
export const promptDelayMs = 1200;

export type ReviewAnalytics = Pick<
  AnalyticsService,
  | 'logReviewPromptShown'
  | 'logRatingDialogShown'
  | 'logRatingSubmitted'
  | 'logRatingStoreRedirect'
  | 'logRatingDismissed'
>;

export interface InAppReviewOptions {
  settings?: Pick<UserDefaults, 'read' | 'write' | 'getOnboardingComplete' | 'getWizardCompleted'>;
  /** The shown page's location; "" before a page is shown. */
  currentLocation?: () => string;
  now?: () => number;
  wait?: (ms: number) => Promise<void>;
  analytics?: ReviewAnalytics;
  showPrompt?: () => Promise<RatingPromptOutcome | null>;
  storeReview?: StoreReviewPlatform;
  launcher?: UrlLauncher;
  packageInfo?: PackageInfoReader;
}

const { inAppReviewSuccessfulIds, inAppReviewLastPromptMs } = settingsSchema;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** An environment value, "" when it is not set or cannot be read. */
function envOrEmpty(read: () => string): string {
  try {
    return read();
  } catch {
    return '';
  }
}

/**
 * Counts successful identifications and, rarely, asks for a rating in the
 * store: not before the second, once per run, 90 days apart, never over the
 * sign-in, intro, wizard, language or update screens. One per process.
 */
export class InAppReviewService {
  private static shared: InAppReviewService | undefined;

  static get instance(): InAppReviewService {
    InAppReviewService.shared ??= new InAppReviewService();
    return InAppReviewService.shared;
  }

  /** Set when a prompt is shown; it lasts for the run of the app. */
  promptedThisSession = false;

  private readonly settings: NonNullable<InAppReviewOptions['settings']>;
  private readonly currentLocation: () => string;
  private readonly now: () => number;
  private readonly wait: (ms: number) => Promise<void>;
  private readonly analytics: ReviewAnalytics;
  private readonly showPrompt: () => Promise<RatingPromptOutcome | null>;
  private readonly storeReview: StoreReviewPlatform;
  private readonly launcher: UrlLauncher;
  private readonly packageInfo: PackageInfoReader;

  constructor(options: InAppReviewOptions = {}) {
    this.settings = options.settings ?? UserDefaults.shared;
    this.currentLocation = options.currentLocation ?? (() => AppRouter.currentLocation);
    this.now = options.now ?? Date.now;
    this.wait = options.wait ?? sleep;
    this.analytics = options.analytics ?? AnalyticsService.instance;
    this.storeReview = options.storeReview ?? platformStoreReview;
    this.launcher = options.launcher ?? platformUrlLauncher;
    this.showPrompt = options.showPrompt ?? (() => RatingPromptDialog.show(this.launcher));
    this.packageInfo = options.packageInfo ?? platformPackageInfo;
  }

  /**
   * After each successful identification, from a screen that stays shown; the
   * caller does not wait. Never throws: failures are logged, nothing is shown.
   */
  async recordSuccessfulIdentificationAndMaybePrompt(context: ScreenContext): Promise<void> {
    try {
      const count = this.settings.read(inAppReviewSuccessfulIds) + 1;
      await this.settings.write(inAppReviewSuccessfulIds, count);
      const location = this._currentLocation();
      const prompt = ReviewPromptPolicy.shouldPrompt({
        promptedThisSession: this.promptedThisSession,
        locationBlocked: ReviewPromptPolicy.isBlockedLocation(location),
        lastPromptMs: this.settings.read(inAppReviewLastPromptMs),
        nowMs: this.now(),
        introCompleted: this.settings.getOnboardingComplete(),
        wizardCompleted: this.settings.getWizardCompleted(),
        successfulIdentifications: count,
      });
      if (!prompt) {
        debugLog(`InAppReview: skip (count=${count}, location=${location})`);
        return;
      }
      await this.wait(promptDelayMs);
      if (!context.mounted) return;
      // The user may have moved on to a screen the prompt must not cover.
      if (ReviewPromptPolicy.isBlockedLocation(this._currentLocation())) return;
      this.promptedThisSession = true;
      await this.settings.write(inAppReviewLastPromptMs, this.now());
      await this.analytics.logReviewPromptShown(count);
      await this.analytics.logRatingDialogShown(count);
      if (!context.mounted) return;
      await this._handleResult(await this.showPrompt());
    } catch (error) {
      debugLog('InAppReview: prompt failed: ', error);
    }
  }

  private _currentLocation(): string {
    try {
      return pathOf(this.currentLocation());
    } catch {
      return '';
    }
  }

  private async _handleResult(outcome: RatingPromptOutcome | null): Promise<void> {
    if (!outcome || outcome.kind === 'dismissed') {
      await this.analytics.logRatingDismissed();
      return;
    }
    await this.analytics.logRatingSubmitted(outcome.stars);
    if (outcome.kind !== 'storeRedirect') return;
    await this.analytics.logRatingStoreRedirect(outcome.stars);
    await this._requestNativeReviewOrListing();
  }

  /** The store's own rating sheet where it can show one, else the app's page in the store. */
  private async _requestNativeReviewOrListing(): Promise<void> {
    try {
      if (await this.storeReview.isAvailable()) {
        await this.storeReview.requestReview();
        return;
      }
    } catch (error) {
      debugLog('InAppReview: requestReview failed: ', error);
    }
    try {
      const configured = envOrEmpty(() => EnvConfig.get('APP_STORE_ID', ''));
      // Without a configured identity the installed app's own stands in.
      const appId = configured || (await this.packageInfo.read()).applicationId;
      await openStoreListing(appId, this.launcher);
    } catch (error) {
      debugLog('InAppReview: openStoreListing failed: ', error);
    }
  }
}
