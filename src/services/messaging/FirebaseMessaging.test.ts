/*
 * Exercises the messaging service through a test kit whose platform, permission, store, router and
 * backend are fakes that tests can alter between calls. The suites follow the token from start-up
 * through storage, upload and cooldown, then the routes opened from message data, and last the
 * ways a message is delivered. Most token tests initialise the service first and then change a
 * fake, so that the change affects the later refresh and not the start. The navigation tests call
 * the handler directly without initialising.
 */
import { Plant } from '@/api/models/plants/Plant';
import { pushMessage } from '@/platform/messaging/FakeMessaging';
import { FirebaseException } from '@/platform/messaging/FirebaseException';
import { recordDebugLog, type DebugLogRecord } from '@/testing/debugLog';
import { messagingService, tokenOwner } from '@/testing/messagingTestKit';
import * as fixtures from '@/testing/records/recordFixtures';

const secretToken = 'device-token-that-must-stay-secret';
const newToken = 'refreshed-token-that-must-stay-secret';

let log: DebugLogRecord;
/**
 * Takes the first argument of each logged call, so assertions with `toContain` on this list
 * compare whole lines.
 */
const printed = () => log.mock.calls.map(([line]) => line);
beforeEach(() => {
  log = recordDebugLog();
});
afterEach(() => {
  // No line the service prints may hold a token.
  const all = printed().join('\n');
  expect(all).not.toContain(secretToken);
  expect(all).not.toContain(newToken);
});

/**
 * The navigation cases reach this plant with the id 9.
 */
const fern = Plant.fromJson(fixtures.plant);
/**
 * Can be found in the cache but has no analysis, which separates a plant without a page to show
 * from a plant that is missing.
 */
const withoutAnalysis = Plant.fromJson({ ...fixtures.plant, id: 10, analysis: null });

/**
 * The token answer is set before the caller runs `initialize`, so the fetch at start-up succeeds
 * unless the test replaces the answer or withholds the permission.
 */
async function started(options: Parameters<typeof messagingService>[0] = {}) {
  const kit = await messagingService(options);
  kit.messaging.tokenAnswer = secretToken;
  return kit;
}

/** Lets the handlers' unawaited work run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('starting the messaging service', () => {
  it('switches auto-initialisation off, listens for tokens, fetches and stores one, then installs the handlers', async () => {
    const { service, messaging, store } = await started();
    await service.initialize();

    // The order matters: auto-initialisation goes off before anything else, the fetcher turns it
    // on just before asking, and the launch message is read after the token is dealt with. No
    // final switch to false appears, because the fetcher does that only after a failed request.
    expect(messaging.calls).toEqual([
      'setAutoInitEnabled(false)',
      'setAutoInitEnabled(true)',
      'getToken',
      'getInitialNotification',
    ]);
    expect(messaging.listenerCounts).toEqual({ messages: 1, opened: 1, tokens: 1 });
    expect(store.getFcmToken()).toBe(secretToken);
    // No user holder yet: the token waits for the next refresh.
    expect(printed()).toContain('No user logged in, cannot update FCM token on server');
    expect(printed()).toContain('Firebase services initialized successfully');
    expect(service.isAvailable).toBe(true);
  });

  // A missing permission skips the token but not the handlers, so messages are still listened for.
  it('fetches no token before notifications are granted', async () => {
    const { service, messaging, store } = await started({ permission: 'denied' });
    await service.initialize();

    expect(messaging.calls).not.toContain('getToken');
    expect(store.getFcmToken()).toBeNull();
    expect(printed()).toContain('Skipping FCM token fetch until notifications are granted');
    expect(messaging.listenerCounts.messages).toBe(1);
  });

  // The two faults strike at different steps of the start. Switching auto-initialisation off comes
  // before any listener, so nothing is installed; the permission is read after the refresh
  // listener, so that one remains.
  it.each([
    [
      'auto-initialisation cannot be switched off',
      (kit: Awaited<ReturnType<typeof started>>) => {
        kit.messaging.autoInitFailure = new Error('messaging unavailable');
      },
      { messages: 0, opened: 0, tokens: 0 },
    ],
    [
      'the permission cannot be read',
      (kit: Awaited<ReturnType<typeof started>>) => {
        kit.permissions.current = new Error('no permission service');
      },
      // The refresh listener installed before the failure stays.
      { messages: 0, opened: 0, tokens: 1 },
    ],
  ])(
    'stays unavailable for the process when %s, keeping what ran before',
    async (_case, breakIt, listeners) => {
      const kit = await started();
      breakIt(kit);
      await kit.service.initialize();
      // Both faults are removed before the checks, so the service staying unavailable comes from
      // what it remembers of the failed start and not from a fault that persists.
      kit.messaging.autoInitFailure = null;
      kit.permissions.current = 'granted';

      expect(kit.service.isAvailable).toBe(false);
      expect(kit.messaging.listenerCounts).toEqual(listeners);
      expect(printed()).toEqual(
        expect.arrayContaining([
          expect.stringMatching(/^Error initializing Firebase services: /),
          'Firebase services will be unavailable, but app will continue',
        ]),
      );

      // Neither a refresh nor another start may try again: the permission is granted by now, so a
      // retry would show up as a `getToken` call.
      await kit.service.refreshFCMToken();
      await kit.service.initialize();
      expect(kit.messaging.calls).not.toContain('getToken');
      expect(printed()).toContain('Firebase not available, skipping FCM token refresh');
      expect(printed()).toContain('Firebase services already initialized');
    },
  );

  // A repeated start must not add listeners, or each message would be handled twice.
  it('runs once: a second start only prints', async () => {
    const { service, messaging } = await started();
    await service.initialize();
    await service.initialize();
    expect(messaging.calls.filter((call) => call === 'getToken')).toHaveLength(1);
    expect(messaging.listenerCounts).toEqual({ messages: 1, opened: 1, tokens: 1 });
  });
});

describe('the token', () => {
  it.each([
    ['no user holder was handed over', null, []],
    ['the holder has no user loaded', tokenOwner(null), []],
    ['a user is loaded', tokenOwner(), [{ fcmToken: secretToken }]],
  ])('is uploaded only when a user is loaded: %s', async (_case, holder, uploads) => {
    const { service, store } = await started();
    // The start runs before a holder is handed over, so its own token is stored without an upload.
    // The uploads counted below therefore come from the refresh alone.
    await service.initialize();
    if (holder) service.setUserProvider(holder.owner);
    await service.refreshFCMToken();

    // Storing comes before the upload and does not depend on a user, so the token is kept in all
    // three cases.
    expect(store.getFcmToken()).toBe(secretToken);
    expect(holder?.uploads ?? []).toEqual(uploads);
    expect(printed()).toContain(
      uploads.length > 0
        ? 'FCM token updated on server successfully'
        : 'No user logged in, cannot update FCM token on server',
    );
  });

  // A null answer is turned into an error inside the same try block, so both kinds of failure end
  // in one catch and print the same prefix. Upload failures do not reach the fetcher, so no
  // cooldown blocks the second refresh.
  it('prints a failed upload, whether thrown or answered with no user', async () => {
    const { service } = await started();
    await service.initialize();
    const thrown = tokenOwner();
    thrown.owner.failure = new Error('server down');
    service.setUserProvider(thrown.owner);
    await service.refreshFCMToken();
    service.setUserProvider({ user: { id: 12 }, updateUser: async () => null });
    await service.refreshFCMToken();

    expect(printed()).toEqual(
      expect.arrayContaining([
        'Error updating FCM token on server: server down',
        'Error updating FCM token on server: the user was not updated',
      ]),
    );
    expect(printed()).not.toContain('FCM token updated on server successfully');
  });

  it('follows the platform: a new token is kept, stored and uploaded', async () => {
    const { service, messaging, store } = await started();
    await service.initialize();
    const holder = tokenOwner();
    service.setUserProvider(holder.owner);

    messaging.refreshToken(newToken);
    // The refresh listener starts storing and uploading without anyone awaiting it, so the test
    // has to give that work a turn.
    await settle();

    expect(store.getFcmToken()).toBe(newToken);
    expect(holder.uploads).toEqual([{ fcmToken: newToken }]);
  });

  // The permission is read afresh on each refresh, and before the fetcher is used, so not even the
  // auto-initialisation switch is touched.
  it('skips the refresh without the permission', async () => {
    const { service, messaging, permissions } = await started();
    await service.initialize();
    permissions.current = 'denied';
    const asked = messaging.calls.length;
    await service.refreshFCMToken();
    expect(messaging.calls.slice(asked)).toEqual([]);
    expect(printed()).toContain('Notification permission not granted, skipping FCM token fetch');
  });

  // The flag in each row tells whether the failure starts the cooldown. Installations and
  // cloud-messaging failures do, and so does a plain error whose text holds the phrase; other
  // components and unrelated errors do not.
  it.each([
    ['an installations failure', new FirebaseException('installations', 'fis-auth-error'), true],
    ['a cloud-messaging failure', new FirebaseException('messaging', 'unknown'), true],
    ['a platform error naming the phrase', new Error('Failed to get FIS auth token'), true],
    ['a failure of another component', new FirebaseException('app', 'no-app'), false],
    ['an unrelated error', new Error('disk full'), false],
  ])(
    'after %s, asks again at once only when it is not recoverable',
    async (_case, failure, recoverable) => {
      const { service, messaging } = await started();
      await service.initialize();
      messaging.tokenAnswer = failure;
      await service.refreshFCMToken();
      messaging.tokenAnswer = secretToken;
      // Counted after the failed refresh, so that its own `getToken` call is left out and only the
      // second attempt is judged.
      const asked = messaging.calls.length;
      await service.refreshFCMToken();

      expect(messaging.calls.slice(asked).includes('getToken')).toBe(!recoverable);
      expect(printed().includes('FCM token refresh skipped while FIS is in cooldown')).toBe(
        recoverable,
      );
    },
  );

  // An error from the token stream sets the same cooldown as a failed fetch, so the next refresh
  // stops before it reads the permission or calls the platform.
  it('starts the cooldown on a recoverable failure of the token stream', async () => {
    const { service, messaging } = await started();
    await service.initialize();
    messaging.failTokenStream(new FirebaseException('installations', 'unavailable'));
    const asked = messaging.calls.length;
    await service.refreshFCMToken();

    expect(messaging.calls.slice(asked)).toEqual([]);
    expect(printed()).toEqual(
      expect.arrayContaining([expect.stringMatching(/^FCM token refresh stream error: /)]),
    );
  });
});

describe('the token cooldown on the clock', () => {
  const at = (time: string) => Date.parse(`2025-03-01T${time}+03:30`);
  // The request limit runs on these fake timers, while the cooldown follows the separate `clock`
  // object given to the service.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The request starts at 10:00:00 and is given up after 5,000 ms. The cooldown counts from the
  // failure, not from the request: 10:00:05 plus 300,000 ms is 10:05:05.
  it('counts a request longer than 5 s as a time-out and asks nobody from 10:00:05 until 10:05:05', async () => {
    const clock = { now: at('10:00:00') };
    const { service, messaging, store } = await started({ now: () => clock.now });
    await service.initialize();
    messaging.tokenAnswer = 'never';

    // Awaiting here would hang, since the platform does not answer and the limit passes only when
    // the timers are advanced.
    const refresh = service.refreshFCMToken();
    await jest.advanceTimersByTimeAsync(4_999);
    expect(printed().some((line) => line.startsWith('FCM token fetch failed'))).toBe(false);
    // Must be set before the last millisecond elapses, because the cooldown end is computed from
    // this clock at the moment of the time-out. Left at 10:00:00, the cooldown would end at
    // 10:05:00 and the 10:05:04 step would fail.
    clock.now = at('10:00:05');
    await jest.advanceTimersByTimeAsync(1);
    await refresh;
    expect(printed()).toContain(
      'FCM token fetch failed (timeout): The token request took longer than 5000 ms',
    );
    expect(messaging.autoInitEnabled).toBe(false);
    // A failed refresh yields null, which skips the store, so the token from the start is still
    // there.
    expect(store.getFcmToken()).toBe(secretToken);

    messaging.tokenAnswer = newToken;
    const steps: [string, boolean][] = [
      ['10:00:06', false],
      ['10:05:04', false],
      ['10:05:05', true],
    ];
    // At 10:05:04 one second of cooldown is left; at 10:05:05 the time is no longer below the end,
    // so the platform is asked. The time is part of the compared pair so that a failure shows
    // which step it was.
    for (const [time, asks] of steps) {
      clock.now = at(time);
      const asked = messaging.calls.length;
      await service.refreshFCMToken();
      expect([time, messaging.calls.slice(asked).includes('getToken')]).toEqual([time, asks]);
    }
    expect(store.getFcmToken()).toBe(newToken);
  });
});

/**
 * The route expected for a plant that has an analysis; calling it with one that has none would
 * throw on the non-null assertions.
 */
const page = (plant: Plant, scrollToTasks: boolean) => ({
  path: '/plant-identified',
  extra: {
    plantId: plant.id,
    profile: plant.analysis!.plantProfile,
    image: plant.analysis!.imageUrl,
    analysisId: plant.analysis!.id,
    gardenId: plant.gardenId,
    scrollToTasks,
  },
});

describe('navigation from message data', () => {
  // The tasks tab is pushed with a path alone, so its recorded extra is undefined.
  const tasksTab = { path: '/tasks-tab-new', extra: undefined };

  // Both plants are cached, so no row needs the backend. An id such as "9a" is refused whole, not
  // read as 9. What happens without a usable plant depends on the kind: reminders of tasks fall
  // back to the tasks tab, while an old diagnosis opens nothing. A plain reminder also needs its
  // task id, or it leads nowhere.
  it.each([
    [
      'a reminder of a cached plant',
      { type: 'reminder', taskId: '5', plantId: '9' },
      [page(fern, true)],
    ],
    [
      'an old diagnosis of a cached plant',
      { type: 'old_diagnosis_reminder', plantId: '9' },
      [page(fern, false)],
    ],
    ['a reminder without a plant id', { type: 'reminder', taskId: '5' }, [tasksTab]],
    [
      'an overdue task whose plant id is no integer',
      { type: 'overdue_task_reminder', plantId: '9a' },
      [tasksTab],
    ],
    [
      'an old diagnosis whose plant id is no integer',
      { type: 'old_diagnosis_reminder', plantId: '9a' },
      [],
    ],
    ['a reminder without a task', { type: 'reminder', plantId: '9', screen: 'home' }, []],
    ['a plant without an analysis', { type: 'reengagement', plantId: '10' }, [tasksTab]],
    ['an unknown kind', { type: 'promotion', plantId: '9' }, []],
  ])('%s', async (_case, map, pages) => {
    const { service, store, pushed } = await started();
    await store.setPlants([fern, withoutAnalysis]);
    await service.handleNotificationNavigation(map);
    expect(pushed).toEqual(pages);
  });

  it('prints the screen of a message that leads nowhere', async () => {
    const { service } = await started();
    await service.handleNotificationNavigation({ type: 'reminder', screen: 'home' });
    expect(printed()).toContain('Navigate to screen: home');
  });

  // The columns are the backend's plants, the stored user id, the expected pages and the user ids
  // the backend was asked for. Without a user id the lookup ends before any request, hence the
  // empty list. A failed load is caught and treated like a plant that was not found, so both end
  // on the tasks tab.
  it.each([
    ['the backend has it', [fern], 12, [page(fern, true)], [12]],
    ['the backend does not have it', [withoutAnalysis], 12, [tasksTab], [12]],
    ['no user id is stored', [fern], null, [tasksTab], []],
    ['the plants cannot be loaded', new Error('offline'), 12, [tasksTab], [12]],
  ])(
    'loads a plant that is not cached when %s',
    async (_case, backend, userId, pages, requests) => {
      const { service, pushed, backendPlants } = await started({ userId });
      backendPlants.list = backend;
      await service.handleNotificationNavigation({ type: 'overdue_task_reminder', plantId: '9' });
      expect(pushed).toEqual(pages);
      expect(backendPlants.requests).toEqual(requests);
    },
  );

  // The handler takes its screen at the beginning and checks it again after the load, so a screen
  // that has gone in between stops the push.
  it('opens nothing when the screen went while the plants loaded', async () => {
    const { service, pushed, backendPlants, navigator } = await started();
    backendPlants.list = [fern];
    const screen = navigator.screen!;
    const navigation = service.handleNotificationNavigation({ type: 'reengagement', plantId: '9' });
    // Has to come after the call above: a screen already unmounted at that point would have
    // deferred the navigation instead. The handler has run as far as the pending load by now.
    screen.mounted = false;
    await navigation;
    expect(pushed).toEqual([]);
  });

  // Waiting navigations share a single slot, so the second replaces the first and no tasks tab is
  // ever pushed. A replay that finds no usable screen puts the same data back, and one that finds
  // a screen empties the slot before it opens the page, which is why the last call does nothing.
  it('keeps only the latest of two navigations without a screen, and replays it once', async () => {
    const { service, store, pushed, navigator } = await started();
    await store.setPlants([fern]);
    const screen = navigator.screen;
    navigator.screen = null;
    await service.handleNotificationNavigation({ type: 'reengagement' });
    await service.handleNotificationNavigation({ type: 'old_diagnosis_reminder', plantId: '9' });
    expect(printed()).toContain('Notification navigation deferred: no navigator context');
    // A screen that is gone is no screen either.
    navigator.screen = { ...screen!, mounted: false };
    await service.processPendingNotificationNavigation();
    expect(pushed).toEqual([]);

    navigator.screen = screen;
    await service.processPendingNotificationNavigation();
    await service.processPendingNotificationNavigation();
    expect(pushed).toEqual([page(fern, false)]);
  });

  // The mark-done is reported as waiting in both rows; what differs is whether a navigation was
  // replayed first.
  it.each([
    ['after a replayed navigation', true, ['mark-done']],
    ['not when no navigation waited', false, []],
  ])('runs a waiting mark-done %s', async (_case, deferred, runs) => {
    const order: string[] = [];
    const { service, store, pushed, navigator } = await started({
      pendingMarkDone: {
        hasPending: () => true,
        shownContext: () => navigator.screen,
        // `push` gives the new length, so the first run records itself and resolves to true.
        run: async () => Boolean(order.push('mark-done')),
        forget: () => {},
      },
    });
    await store.setPlants([fern]);
    const screen = navigator.screen;
    if (deferred) navigator.screen = null;
    await service.handleNotificationNavigation({ type: 'old_diagnosis_reminder', plantId: '9' });
    navigator.screen = screen;
    // Drops whatever was recorded during the first navigation, so that only the runs caused by the
    // next call are compared.
    order.length = 0;
    await service.processPendingNotificationNavigation();
    expect(order).toEqual(runs);
    // The page is expected once in both rows: opened by the replay when the navigation was
    // deferred, and at once when it was not.
    expect(pushed).toEqual([page(fern, false)]);
  });
});

describe('messages the platform delivers', () => {
  // The id is a number here, unlike the text ids above; the data is converted to text before the
  // navigation reads it.
  const data = { type: 'old_diagnosis_reminder', plantId: 9 };

  it('hands messages in the foreground to every listener', async () => {
    const { service, messaging } = await started();
    await service.initialize();
    const seen: unknown[] = [];
    service.onMessage((message) => seen.push(message.messageId));
    const stop = service.onMessage((message) => seen.push(`second ${message.messageId}`));
    messaging.deliver(pushMessage(data, { messageId: 'a' }));
    // Removes just the second listener, so message "b" reaches the first one alone.
    stop();
    messaging.deliver(pushMessage(data, { messageId: 'b' }));
    expect(seen).toEqual(['a', 'second a', 'b']);
  });

  // The two ways differ in when the message must exist. The launch message is read once during the
  // start, so it is set beforehand; an opened message needs the listener that the start installs,
  // so it is sent afterwards.
  it.each([
    ['opened from the tray while the app ran', 'open'],
    ['that launched the app', 'launch'],
  ])('logs the opening of a message %s and opens its page', async (_case, how) => {
    const { service, messaging, store, pushed, analytics } = await started();
    await store.setPlants([fern]);
    if (how === 'launch') messaging.initialNotification = pushMessage(data);
    await service.initialize();
    if (how === 'open') messaging.open(pushMessage(data));
    // Neither logging nor navigation is awaited by the handler, and the start does not wait for
    // the launch message either.
    await settle();

    // Filtering by name and comparing the whole list shows that the opening is logged exactly
    // once, whatever other events were recorded.
    expect(analytics.events.filter((event) => event.name === 'push_open')).toEqual([
      {
        name: 'push_open',
        params: expect.objectContaining({
          notification_type: 'old_diagnosis_reminder',
          action_id: 'open',
        }),
      },
    ]);
    expect(pushed).toEqual([page(fern, false)]);
  });

  // A missing type must not suppress the event; the log falls back to "unknown".
  it('logs an opened message without a type as unknown', async () => {
    const { service, messaging, analytics } = await started();
    await service.initialize();
    messaging.open(pushMessage({ plantId: '9' }));
    await settle();
    expect(analytics.events.find((event) => event.name === 'push_open')?.params).toMatchObject({
      notification_type: 'unknown',
    });
  });
});
