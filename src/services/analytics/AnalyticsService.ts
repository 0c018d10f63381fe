/*
 * Turns app happenings into named analytics events and hands them to the platform, together with a
 * screen-view observer, the user id and crash collection. The `log…` helpers only choose an event
 * name and parameters; they all go through `logEvent`, which tests readiness, drops empty
 * parameters and catches a platform rejection. `initialize` has to succeed first, because it fills
 * the `analytics` and `initialized` fields that `logEvent` and `setUserId` test. `FirebaseService`
 * passes its user id on to the shared instance here.
 */
import type { ScreenViewObserver } from '@/config/router/ScreenViewObserver';
import { platformAnalytics, type AnalyticsPlatform } from '@/platform/analytics';
import { platformCrashReporting, type CrashReporting } from '@/platform/crash';
import { platformFirebase } from '@/platform/firebase';
import { debugLog } from '@/utilities/debugLog';

import { withoutEmptyValues, type EventParams } from './eventParams';
import { logWithStack } from './logWithStack';
import { sanitizeErrorMessage } from './sanitizeErrorMessage';

/** Whether the default Firebase app exists. */
export interface FirebaseAppPresence {
  hasApp(): boolean;
}

/**
 * Analytics with crash reporting, started once during start-up. Its events go
 * out with exactly the caller's parameters, and are dropped until it is started.
 */
export class AnalyticsService {
  /**
   * Building the instance only stores the three collaborators; the platform is first called in
   * `initialize`, so importing this module starts no collection.
   */
  static readonly instance = new AnalyticsService(
    platformAnalytics,
    platformCrashReporting,
    platformFirebase,
  );

  private analytics: AnalyticsPlatform | null = null;
  private observer: ScreenViewObserver | null = null;
  private initialized = false;

  constructor(
    private readonly platform: AnalyticsPlatform,
    private readonly crash: CrashReporting,
    private readonly firebase: FirebaseAppPresence,
  ) {}

  get isInitialized(): boolean {
    return this.initialized;
  }

  /** Logs a screen view for each page that comes to the top; null until started. */
  get screenViewObserver(): ScreenViewObserver | null {
    return this.observer;
  }

  /**
   * The flag is set only on success, so a call that found no Firebase app or failed can be
   * repeated later, while a call after a successful start returns at once.
   */
  async initialize(): Promise<void> {
    if (this.initialized) return;
    if (!this.firebase.hasApp()) {
      debugLog('AnalyticsService: Firebase app missing, skipping init');
      return;
    }
    try {
      const analytics = this.platform;
      await analytics.setCollectionEnabled(true);
      // Assigned before crash reporting is set up; the catch block below puts it back to null, so
      // a failed start leaves no observer behind.
      this.observer = {
        didShowScreen: (name) => {
          // `didShowScreen` does not wait for the send, so a rejection has to be caught here or it
          // would surface as an unhandled one.
          analytics.logScreenView(name).catch((error: unknown) => {
            debugLog('AnalyticsService: screen view failed: ', error);
          });
        },
      };
      // This handles its own failures, so analytics still becomes ready when crash reporting
      // cannot be set up.
      await this._installCrashlytics();
      this.analytics = analytics;
      this.initialized = true;
      debugLog('AnalyticsService: initialized');
    } catch (error) {
      this.observer = null;
      logWithStack('AnalyticsService: init failed: ', error);
    }
  }

  /**
   * Without a start, or when the platform rejects the event, the promise still resolves and the
   * event is only noted in the debug log; nothing is queued for later.
   */
  async logEvent(name: string, parameters: EventParams = {}): Promise<void> {
    const analytics = this.analytics;
    if (!this.initialized || !analytics) {
      debugLog(`AnalyticsService: dropped event ${name} (not ready)`);
      return;
    }
    const params = withoutEmptyValues(parameters);
    try {
      await analytics.logEvent(name, params);
      debugLog(
        `AnalyticsService: FirebaseAnalytics.logEvent name=${name} params=${JSON.stringify(params)}`,
      );
    } catch (error) {
      debugLog(`AnalyticsService: logEvent ${name} failed: `, error);
    }
  }

  /** The opaque user id, for analytics and crash reports. */
  async setUserId(id: string): Promise<void> {
    const analytics = this.analytics;
    if (!this.initialized || !analytics) return;
    try {
      // The ids are set one after the other: when analytics rejects, the crash reporter is not
      // called.
      await analytics.setUserId(id);
      await this.crash.setUserId(id);
    } catch (error) {
      debugLog('AnalyticsService: setUserId failed: ', error);
    }
  }

  /**
   * `parameters` is spread last, so a caller's own `feature_name` or `action` replaces the
   * argument of that name.
   */
  logFeatureUsage(featureName: string, action: string, parameters: EventParams = {}) {
    return this.logEvent('feature_usage', { feature_name: featureName, action, ...parameters });
  }

  logOnboardingStarted(totalPages: number) {
    return this.logEvent('tutorial_begin', { total_pages: totalPages });
  }

  logOnboardingCompleted(totalPages: number) {
    return this.logEvent('tutorial_complete', { total_pages: totalPages, success: 'true' });
  }

  logIdentifyStarted() {
    return this.logEvent('identify_started', { source: 'camera' });
  }

  logIdentifyCompleted({
    plantName,
    confidence,
  }: { plantName?: string; confidence?: number } = {}) {
    // Confidence is sent as text: 0.92 becomes "0.92" and 0 becomes "0". An undefined value is
    // kept undefined, since `String` would turn it into the word "undefined", which would no
    // longer count as empty.
    return this.logEvent('identify_completed', {
      source: 'camera',
      plant_name: plantName,
      confidence: confidence === undefined ? undefined : String(confidence),
    });
  }

  /** The reason is an error text: it goes through the same cleaning as every other. */
  logIdentifyFailed(reason: string) {
    return this.logEvent('identify_failed', {
      source: 'camera',
      reason: sanitizeErrorMessage(reason),
    });
  }

  logReviewPromptShown(successfulIdentifications: number) {
    return this.logEvent('review_prompt_shown', {
      successful_identifications: successfulIdentifications,
    });
  }

  logRatingDialogShown(successfulIdentifications: number) {
    return this.logEvent('rating_dialog_shown', {
      successful_identifications: successfulIdentifications,
    });
  }

  logRatingSubmitted(stars: number) {
    return this.logEvent('rating_submitted', { stars });
  }

  logRatingStoreRedirect(stars: number) {
    return this.logEvent('rating_store_redirect', { stars });
  }

  logRatingDismissed() {
    return this.logEvent('rating_dismissed', { reason: 'user_dismissed' });
  }

  private async _installCrashlytics(): Promise<void> {
    try {
      // Collection is enabled before the hooks go in; if enabling rejects, the hooks are not
      // installed.
      await this.crash.setCollectionEnabled(true);
      this.crash.installUncaughtErrorHooks();
    } catch (error) {
      debugLog('AnalyticsService: Crashlytics setup failed: ', error);
    }
  }
}
