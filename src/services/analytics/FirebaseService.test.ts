/*
 * Checks which events, user properties and user ids `FirebaseService` hands to the platform, and
 * when it runs a pending mark-done. `serviceWith` builds a service around a recording analytics, a
 * memory settings store and a mocked analytics service, so each test reads the outcome from what
 * was recorded. Most event tests call `initialize` first, since `logEvent` has no analytics to
 * send to before that; logins, logouts and user properties go straight to the platform and need no
 * start. The mark-done tests build the service directly to pass in their own runner.
 */
import { RecordingAnalytics } from '@/platform/analytics/RecordingAnalytics';
import { memorySettings } from '@/testing/memorySettings';

import { FirebaseService } from './FirebaseService';

/**
 * What each `logEvent` event carries besides `user_state`, which depends on the stored session and
 * is therefore added per test. `app_flavor` and `environment` are equal because the service fills
 * both from the build flavor.
 */
const common = { storefront: 'zuvavudu', app_flavor: 'prod', environment: 'prod' };

/**
 * The defaults describe a device with a Firebase app but neither a stored user nor a token, which
 * is why tests that pass nothing expect `user_state` to be "guest". `entries` are raw stored
 * strings by key.
 */
async function serviceWith({
  entries = {},
  token = null,
  hasApp = true,
}: { entries?: Record<string, string>; token?: string | null; hasApp?: boolean } = {}) {
  const analytics = new RecordingAnalytics();
  const store = await memorySettings(entries, token);
  const analyticsService = { setUserId: jest.fn(async () => {}) };
  // Leaving `hasApp` false makes `initialize` throw inside its own try block, which is how these
  // tests reach the unavailable state.
  const service = new FirebaseService(analytics, store, { hasApp: () => hasApp }, analyticsService);
  return { service, analytics, store, analyticsService };
}

/**
 * Gives the user as the JSON text found under `user_key`; only the role varies, because it is what
 * separates "logged_in" from "anonymous" when a token is present.
 */
const user = (role: string | null) =>
  JSON.stringify({
    id: 7,
    name: 'Sara',
    email: null,
    fcmToken: null,
    phoneNumber: '+989121234567',
    role,
    language: 'fa',
    timezone: 'Asia/Tehran',
    purposes: [],
    createdAt: '2025-01-01T00:00:00.000Z',
    updatedAt: '2025-01-01T00:00:00.000Z',
  });

describe('FirebaseService events', () => {
  // Columns are the case, the stored entries, the token and the expected state. "guest" results
  // when the user or the token is missing or the JSON cannot be read; with both present the role
  // decides, whatever its case, so "GUEST" gives "anonymous".
  it.each([
    ['no stored user, even with a token', {}, 'token', 'guest'],
    ['a signed-in user', { user_key: user('user') }, 'token', 'logged_in'],
    ['a user without a token', { user_key: user('user') }, null, 'guest'],
    ['a guest role in capitals', { user_key: user('GUEST') }, 'token', 'anonymous'],
    ['an anonymous role', { user_key: user('Anonymous_User') }, 'token', 'anonymous'],
    ['an unreadable stored user', { user_key: '{' }, 'token', 'guest'],
  ])('add the common parameters for %s', async (_case, entries, token, userState) => {
    const { service, analytics } = await serviceWith({ entries, token });
    await service.initialize();
    await service.logEvent('send_ai_message');
    // Comparing the whole list also proves that exactly one event went out.
    expect(analytics.events).toEqual([
      { name: 'send_ai_message', params: { ...common, user_state: userState } },
    ]);
  });

  // The store holds no session, so `user_state` would be "guest"; the caller's "tester" is spread
  // after it and replaces it. The activation call passes no state of its own and so shows "guest"
  // again.
  it('let a caller’s parameter win and leave out parameters without a value', async () => {
    const { service, analytics } = await serviceWith();
    await service.initialize();
    await service.logEvent('x', { user_state: 'tester', plant_id: null, garden: undefined });
    await service.logActivationEvent('first_ai_message', { plant_id: null });
    expect(analytics.events[0]?.params).toEqual({ ...common, user_state: 'tester' });
    // Index 1 is the activation event; the same call goes on to log "milestone_achieved" after it,
    // which is not compared here.
    expect(analytics.events[1]).toEqual({
      name: 'activation_event',
      params: { ...common, user_state: 'guest', milestone_name: 'first_ai_message' },
    });
  });

  // The two events are lost on different paths. "early" finds the service still available but
  // without analytics, so the error thrown in `logEvent` is caught there; "late" is stopped by the
  // availability test, since the start found no Firebase app.
  it('are lost before it is started and skipped after a failed start', async () => {
    const { service, analytics } = await serviceWith({ hasApp: false });
    await service.logEvent('early');
    await service.initialize();
    await service.logEvent('late');
    expect(service.isAvailable).toBe(false);
    expect(analytics.events).toEqual([]);
  });

  // `initialize` is left out on purpose. `logSignupCompleted` first logs "signup_completed"
  // through `logEvent`, which is lost without a start, and then sends "sign_up" directly, so three
  // events remain and none has the common parameters.
  it('send logout, login and sign-up straight on, without common parameters', async () => {
    const { service, analytics } = await serviceWith();
    await service.logLogout();
    await service.logLogin('otp');
    await service.logSignupCompleted('otp');
    expect(analytics.events).toEqual([
      { name: 'logout' },
      { name: 'login', params: { method: 'otp' } },
      { name: 'sign_up', params: { method: 'otp' } },
    ]);
  });

  // The second call stops at the marker the first one stored. The third shows that the marker
  // survives `clear`, so a logout that clears the store does not make the app count as newly
  // opened.
  it('log the first open once, also after the settings store was cleared', async () => {
    const { service, analytics, store } = await serviceWith();
    await service.initialize();
    await service.logAppFirstOpen();
    await service.logAppFirstOpen();
    await store.clear();
    await service.logAppFirstOpen();
    expect(analytics.eventNames()).toEqual(['app_first_open']);
  });

  // The differing garden types tell the calls apart: two "indoor" rows and no "office" mean that
  // the second call stopped at the stored milestone before logging either event.
  it('log a milestone once, with "activation_event" before "milestone_achieved"', async () => {
    const { service, analytics } = await serviceWith();
    await service.initialize();
    await service.logActivationEvent('first_garden_created', { garden_type: 'indoor' });
    await service.logActivationEvent('first_garden_created', { garden_type: 'office' });
    expect(analytics.events.map(({ name, params }) => [name, params?.garden_type])).toEqual([
      ['activation_event', 'indoor'],
      ['milestone_achieved', 'indoor'],
    ]);
  });

  // Each row holds a label, the call, the event name and the parameters expected beyond the common
  // ones. The rows pin defaults that callers may override, such as `action_id` "open" giving way
  // to "MARK_DONE", and values that must not leave the device: the garden's name is removed, and a
  // phone number or e-mail address in an error text becomes "[phone]" or "[email]". A null
  // duration leaves no entry, hence the empty object for the tutorial end.
  it.each([
    [
      'push receive',
      (s: FirebaseService) => s.logNotificationReceive('spring', 'reminder'),
      'push_receive',
      { notification_type: 'reminder', campaign: 'spring' },
    ],
    [
      'push open',
      (s: FirebaseService) => s.logNotificationOpen('reminder'),
      'push_open',
      { notification_type: 'reminder', action_id: 'open' },
    ],
    [
      'push open with its action',
      (s: FirebaseService) => s.logNotificationOpen('reminder', { action_id: 'MARK_DONE' }),
      'push_open',
      { notification_type: 'reminder', action_id: 'MARK_DONE' },
    ],
    [
      'push action',
      (s: FirebaseService) => s.logNotificationAction('SNOOZE_1_DAY', 'reminder'),
      'push_action',
      { action_id: 'SNOOZE_1_DAY', notification_type: 'reminder' },
    ],
    [
      'push action result',
      (s: FirebaseService) => s.logNotificationActionResult('MARK_DONE', 'reminder', true),
      'push_action_result',
      { action_id: 'MARK_DONE', notification_type: 'reminder', success: true },
    ],
    [
      'task with reminder',
      (s: FirebaseService) =>
        s.logTaskEvent(
          { plant_id: 3, period: 7, period_type: 'permanent_periodic' },
          '12',
          'TaskType.care',
        ),
      'task_created_with_reminder',
      {
        task_type: 'TaskType.care',
        task_id: '12',
        plant_id: 3,
        period: 7,
        period_type: 'permanent_periodic',
      },
    ],
    [
      'sign-up start',
      (s: FirebaseService) => s.logSignupStarted('otp'),
      'signup_started',
      { method: 'otp', source: 'login_screen' },
    ],
    [
      'wizard end',
      (s: FirebaseService) => s.logWizardComplete({ total_steps: 3 }),
      'wizard_complete',
      { wizard_type: 'onboarding', total_steps: 3 },
    ],
    [
      'garden creation, without the garden’s name',
      (s: FirebaseService) => s.logGardenCreated('indoor', { garden_name: 'Sara’s balcony' }),
      'garden_created',
      { garden_type: 'indoor', plant_count: 0 },
    ],
    [
      'garden failure',
      (s: FirebaseService) => s.logErrorEvent('Rejected for 09121234567'),
      'error_occurred',
      { error_type: 'garden_creation_failed', error_message: 'Rejected for [phone]' },
    ],
    [
      'diagnosis',
      (s: FirebaseService) => s.logPlantDiagnosis('9', 'success'),
      'plant_diagnosis',
      { plant_id: '9', diagnosis_type: 'camera', result: 'success' },
    ],
    [
      'failed diagnosis, with a cleaned error',
      (s: FirebaseService) =>
        s.logPlantDiagnosis('9', 'failed', { error_message_short: 'No access for a@b.example' }),
      'plant_diagnosis',
      {
        plant_id: '9',
        diagnosis_type: 'camera',
        result: 'failed',
        error_message_short: 'No access for [email]',
      },
    ],
    [
      'plant added',
      (s: FirebaseService) => s.logPlantEvent({ plant_id: 9, plant_count: 4 }),
      'plant_added',
      { source: 'create_from_analysis_v2', plant_id: 9, plant_count: 4 },
    ],
    [
      'onboarding start',
      (s: FirebaseService) => s.logOnboardingStarted(),
      'onboarding_started',
      { source: 'onboarding_screen' },
    ],
    [
      'onboarding page',
      (s: FirebaseService) => s.logOnboardingStepViewed(1, 'features'),
      'onboarding_step_viewed',
      { step_index: 1, step_name: 'features', action: 'view' },
    ],
    [
      'tutorial step',
      (s: FirebaseService) =>
        s.logTutorialStep({ wizard_step_index: 0 }, 'wizard_name', 4, 'wizard'),
      'tutorial_step',
      { step_number: 4, step_name: 'wizard_name', step_phase: 'wizard', wizard_step_index: 0 },
    ],
    [
      'tutorial end without a begin time',
      (s: FirebaseService) => s.logTutorialComplete(null),
      'tutorial_complete',
      {},
    ],
  ])('log the %s event', async (_case, log, name, params) => {
    const { service, analytics } = await serviceWith();
    await service.initialize();
    // The helpers return the promise of `logEvent`, so awaiting it makes sure the event is
    // recorded before the comparison.
    await log(service);
    expect(analytics.events).toEqual([
      { name, params: { ...common, user_state: 'guest', ...params } },
    ]);
  });
});

describe('FirebaseService user data', () => {
  // No start is needed, because `setUserProperty` uses the platform directly. Refusal goes by the
  // property's name and not its value, so both personal names are tried beside an ordinary one.
  it('refuses the phone number and e-mail as user properties and sets the others', async () => {
    const { service, analytics } = await serviceWith();
    await service.setUserProperty('phone_number', '+989121234567');
    await service.setUserProperty('email', 'sara@mail.example');
    await service.setUserProperty('country', 'IR');
    expect([...analytics.userProperties]).toEqual([['country', 'IR']]);
  });

  // The id has to reach both places: the recording analytics directly, and the mocked analytics
  // service through the call that follows it.
  it('sets the opaque user id here and in the analytics service once started', async () => {
    const { service, analytics, analyticsService } = await serviceWith();
    await service.initialize();
    await service.setUserId('7');
    expect(analytics.userId).toBe('7');
    expect(analyticsService.setUserId).toHaveBeenCalledWith('7');
  });

  // The availability test comes before either call, so neither the recorded id nor the mock is
  // touched.
  it('skips the user id while unavailable', async () => {
    const { service, analytics, analyticsService } = await serviceWith({ hasApp: false });
    await service.initialize();
    await service.setUserId('7');
    expect(analytics.userId).toBeNull();
    expect(analyticsService.setUserId).not.toHaveBeenCalled();
  });
});

describe('FirebaseService.processPendingNotificationMarkDoneIfNeeded', () => {
  // The service looks only at `mounted`, so these two stand for a usable screen and one being torn
  // down.
  const shown = { mounted: true, read: jest.fn() };
  const gone = { mounted: false, read: jest.fn() };

  // Columns are the case, whether a request waits, the screen found and whether the flow should
  // run. Both conditions must hold; a null screen and an unmounted one are refused alike.
  it.each([
    ['runs nothing when no request waits', false, shown, false],
    ['leaves a request while no screen is shown', true, null, false],
    ['leaves a request while the screen is going away', true, gone, false],
    ['runs a waiting request on the shown screen', true, shown, true],
  ])('%s', async (_, pending, context, runs) => {
    const run = jest.fn(async () => true);
    // Built by hand because `serviceWith` takes no runner. `initialize` is not called, as this
    // path tests neither the start nor availability.
    const service = new FirebaseService(
      new RecordingAnalytics(),
      await memorySettings(),
      { hasApp: () => true },
      { setUserId: jest.fn(async () => {}) },
      {
        pendingMarkDone: {
          hasPending: () => pending,
          shownContext: () => context,
          run,
          forget: jest.fn(),
        },
      },
    );
    await service.processPendingNotificationMarkDoneIfNeeded();
    // `mock.calls` holds one argument list per call, so `[[shown]]` means a single run with
    // exactly that screen, and an empty list means no run.
    expect(run.mock.calls).toEqual(runs ? [[shown]] : []);
  });
});
