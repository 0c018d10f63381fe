import { RecordingAnalytics } from '@/platform/analytics/RecordingAnalytics';
import { RecordingCrashReporting } from '@/platform/crash/RecordingCrashReporting';

import { AnalyticsService } from './AnalyticsService';

/**
 * Builds new recorders for every call, so no events or failures carry over between tests. The
 * hasApp flag is wrapped in a function, the form the service takes it in.
 */
function serviceWith({ hasApp = true } = {}) {
  const analytics = new RecordingAnalytics();
  const crash = new RecordingCrashReporting();
  const service = new AnalyticsService(analytics, crash, { hasApp: () => hasApp });
  return { service, analytics, crash };
}

describe('AnalyticsService', () => {
  it('starts collection, the screen views and the crash hooks once', async () => {
    const { service, analytics, crash } = serviceWith();
    expect(service.screenViewObserver).toBeNull();

    await service.initialize();
    // The second call must change nothing: the single screen_view expected below would fail if
    // screen views were reported twice.
    await service.initialize();

    expect(service.isInitialized).toBe(true);
    expect(analytics.collectionEnabled).toBe(true);
    expect(crash.collectionEnabled).toBe(true);
    expect(crash.hooksInstalled).toBe(true);
    service.screenViewObserver?.didShowScreen('home');
    // didShowScreen returns nothing to await here, so one turn of the microtask queue lets the
    // event reach the recorder.
    await Promise.resolve();
    expect(analytics.events).toEqual([
      { name: 'screen_view', params: { screen_name: 'home', screen_class: 'home' } },
    ]);
  });

  it('stays unstarted without a Firebase app, dropping its events', async () => {
    const { service, analytics } = serviceWith({ hasApp: false });
    await service.initialize();
    // Logging without a start must resolve quietly, as a rejection would fail the test at this
    // await.
    await service.logIdentifyStarted();
    expect(service.isInitialized).toBe(false);
    expect(service.screenViewObserver).toBeNull();
    expect(analytics.events).toEqual([]);
  });

  it('stays unstarted when analytics refuses, and starts anyway when only crash reporting does', async () => {
    const refused = serviceWith();
    // Setting failure makes the recorder refuse its calls. Analytics is essential to the start,
    // while crash reporting is optional, as the second half shows.
    refused.analytics.failure = new Error('no analytics');
    await refused.service.initialize();
    expect(refused.service.isInitialized).toBe(false);
    expect(refused.service.screenViewObserver).toBeNull();

    const noCrash = serviceWith();
    noCrash.crash.failure = new Error('no crash reporting');
    await noCrash.service.initialize();
    expect(noCrash.service.isInitialized).toBe(true);
  });

  it('drops events that come before it is started', async () => {
    const { service, analytics } = serviceWith();
    // This event is dropped, not queued: after the start only the second call appears, so the list
    // holds one feature_usage and not two.
    await service.logFeatureUsage('chatbot', 'send');
    await service.initialize();
    await service.logFeatureUsage('chatbot', 'received');
    expect(analytics.eventNames()).toEqual(['feature_usage']);
  });

  // Each row holds a title, the call, the expected event name and the expected parameters. Counts
  // and stars stay numbers, while the confidence 0.92 becomes the text '0.92' and success the text
  // 'true'. The failure row shows that an email address in the reason is replaced by [email]
  // before it is logged.
  it.each([
    [
      'feature usage',
      (s: AnalyticsService) => s.logFeatureUsage('wizard', 'completed', { total_steps: 3 }),
      'feature_usage',
      { feature_name: 'wizard', action: 'completed', total_steps: 3 },
    ],
    [
      'onboarding start',
      (s: AnalyticsService) => s.logOnboardingStarted(3),
      'tutorial_begin',
      { total_pages: 3 },
    ],
    [
      'onboarding end',
      (s: AnalyticsService) => s.logOnboardingCompleted(3),
      'tutorial_complete',
      { total_pages: 3, success: 'true' },
    ],
    [
      'identification start',
      (s: AnalyticsService) => s.logIdentifyStarted(),
      'identify_started',
      { source: 'camera' },
    ],
    [
      'identification result',
      (s: AnalyticsService) => s.logIdentifyCompleted({ plantName: 'Monstera', confidence: 0.92 }),
      'identify_completed',
      { source: 'camera', plant_name: 'Monstera', confidence: '0.92' },
    ],
    [
      'identification result without details',
      (s: AnalyticsService) => s.logIdentifyCompleted(),
      'identify_completed',
      { source: 'camera' },
    ],
    [
      'identification failure',
      (s: AnalyticsService) => s.logIdentifyFailed('Upload for a@b.example failed'),
      'identify_failed',
      { source: 'camera', reason: 'Upload for [email] failed' },
    ],
    [
      'review prompt',
      (s: AnalyticsService) => s.logReviewPromptShown(3),
      'review_prompt_shown',
      { successful_identifications: 3 },
    ],
    [
      'rating dialog',
      (s: AnalyticsService) => s.logRatingDialogShown(3),
      'rating_dialog_shown',
      { successful_identifications: 3 },
    ],
    ['rating', (s: AnalyticsService) => s.logRatingSubmitted(5), 'rating_submitted', { stars: 5 }],
    [
      'store redirect',
      (s: AnalyticsService) => s.logRatingStoreRedirect(4),
      'rating_store_redirect',
      { stars: 4 },
    ],
    [
      'dismissal',
      (s: AnalyticsService) => s.logRatingDismissed(),
      'rating_dismissed',
      { reason: 'user_dismissed' },
    ],
  ])('logs the %s event with exactly its parameters', async (_case, log, name, params) => {
    const { service, analytics } = serviceWith();
    await service.initialize();
    await log(service);
    // Compares the whole list, so an extra event fails the row just as a wrong parameter does.
    expect(analytics.events).toEqual([{ name, params }]);
  });

  it('sets the user id for analytics and crash reports once started', async () => {
    const { service, analytics, crash } = serviceWith();
    // An id set before the start does not reach analytics, so a caller has to set it after
    // initialize, as '42' is below.
    await service.setUserId('41');
    expect(analytics.userId).toBeNull();
    await service.initialize();
    await service.setUserId('42');
    expect(analytics.userId).toBe('42');
    expect(crash.userId).toBe('42');
  });
});
