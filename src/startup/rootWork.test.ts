/*
 * Tests the root's start-up work at two levels. The first group uses services that only write
 * their names into a shared `order` list, which pins the sequence, the early stop and the handling
 * of failures. The second group joins the real notification and messaging services over test
 * doubles and reads the debug log and the recorded plugin, since there the interplay of the two
 * services matters.
 */
import { translate } from '@/localization/i18n';
import { enUsLocale, faIrLocale } from '@/localization/locales';
import { RecordingLocalNotifications } from '@/platform/localNotifications/RecordingLocalNotifications';
import { pushMessage } from '@/platform/messaging/FakeMessaging';
import { StandInNotificationPermission } from '@/platform/notificationPermission/StandInNotificationPermission';
import { HolderRegistry } from '@/providers/HolderRegistry';
import { languageHolder } from '@/providers/LanguageProvider';
import { notificationSettingsHolder } from '@/providers/NotificationSettingsProvider';
import type { ScreenContext } from '@/providers/ScreenContext';
import { userHolder } from '@/providers/UserProvider';
import { PendingNotificationTaskSlot } from '@/services/notification/PendingNotificationTask';
import { NotificationService } from '@/services/notifications/NotificationService';
import { UserDefaults } from '@/storage/UserDefaults';
import { recordDebugLog } from '@/testing/debugLog';
import { messagingService, tokenOwner } from '@/testing/messagingTestKit';

import { createRootWork, initNotificationsAndMessaging, type RootServices } from './rootWork';

beforeAll(() => UserDefaults.shared.init());

/** A root context whose user and push-category holders record their loads. */
function rootContext(order: string[] = []) {
  const registry = new HolderRegistry();
  const users = tokenOwner();
  const context: ScreenContext & { mounted: boolean } = {
    mounted: true,
    // Only the user and push-category holders are replaced, so that their loads land in `order`;
    // any other key, such as the language holder, comes from the real registry, which is returned
    // so a test can read the same holder.
    read: <T>(key: Parameters<ScreenContext['read']>[0]) =>
      (key === userHolder
        ? { ...users.owner, syncTimezoneIfNeeded: async () => void order.push('time zone') }
        : key === notificationSettingsHolder
          ? { loadSettings: async () => void order.push('push categories') }
          : registry.read(key)) as T,
  };
  return { context, registry };
}

/** Services that write each call into `order`; frames wait until the test draws them. */
function recordingServices(order: string[], token: string | null = 'token') {
  // Work for the next frame is held here instead of run, which lets a test see what happened
  // before the frame and what waited for it.
  const frames: (() => void)[] = [];
  const step = (name: string) => async (): Promise<void> => void order.push(name);
  const services: RootServices = {
    notifications: {
      init: step('notifications init'),
      setContext: () => void order.push('set context'),
      setupFCMNotificationHandling: () => void order.push('foreground display'),
      updateNotificationChannels: step('update channels'),
    },
    firebase: {
      initialize: step('firebase initialize'),
      setUserProvider: () => void order.push('user provider'),
      logAppFirstOpen: step('first open'),
      processPendingNotificationNavigation: step('replay navigation'),
      processPendingNotificationMarkDoneIfNeeded: step('replay mark-done'),
      refreshFCMToken: step('refresh token'),
    },
    session: { getApiToken: () => token },
    nextFrame: (work) => void frames.push(work),
  };
  const drawFrame = async () => {
    // `splice(0)` takes the whole queue out first, so work queued while it runs waits for the next
    // draw. The timeout then lets the replay finish, as nothing awaits it.
    for (const work of frames.splice(0)) work();
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { services, drawFrame };
}

describe('the root’s first-frame work', () => {
  // Signed in, seven steps are recorded before the frame and nine after it; signed out, the two
  // account loads drop out, leaving five and then seven.
  it.each([
    ['signed in', 'token', ['time zone', 'push categories']],
    ['signed out', null, []],
  ])('runs in order when %s, the replay on the next frame', async (_case, token, sync) => {
    const order: string[] = [];
    const { services, drawFrame } = recordingServices(order, token);
    const { context } = rootContext(order);
    await initNotificationsAndMessaging(context, services);
    expect(order).toEqual([
      'notifications init',
      'firebase initialize',
      'user provider',
      'foreground display',
      'first open',
      ...sync,
    ]);

    await drawFrame();
    expect(order.slice(-2)).toEqual(['replay navigation', 'replay mark-done']);
  });

  it('stops after the presenter when the root went meanwhile', async () => {
    const order: string[] = [];
    const { services } = recordingServices(order);
    const { context } = rootContext(order);
    // Unmounts the root while the presenter is still starting, so the mounted check after that
    // await must end the work before messaging begins.
    services.notifications.init = async () => {
      order.push('notifications init');
      context.mounted = false;
    };
    await initNotificationsAndMessaging(context, services);
    expect(order).toEqual(['notifications init']);
  });

  // The presenter has already started when messaging throws. The error is caught and logged, so
  // the caller's promise still resolves and no later step is recorded.
  it('keeps a failure to itself and skips the steps after it', async () => {
    const order: string[] = [];
    const { services } = recordingServices(order);
    services.firebase.initialize = async () => {
      throw new Error('messaging unavailable');
    };
    const log = recordDebugLog();
    await expect(
      initNotificationsAndMessaging(rootContext(order).context, services),
    ).resolves.toBeUndefined();
    expect(order).toEqual(['notifications init']);
    expect(log).toHaveBeenCalledWith('Error initializing Firebase service: messaging unavailable');
  });

  it('hands the presenter the context on every build and refreshes the token on resume', async () => {
    const order: string[] = [];
    const { services } = recordingServices(order);
    // `createRootWork` takes a function and calls it at each hook, not once at creation.
    // `onResumed` returns nothing to await, but the recording step pushes its name synchronously,
    // so the order can be read at once.
    const work = createRootWork(() => services);
    const { context } = rootContext();
    work.everyBuild?.(context);
    work.everyBuild?.(context);
    work.onResumed?.();
    expect(order).toEqual(['set context', 'set context', 'refresh token']);
  });
});

describe('the root’s work over the real services', () => {
  async function realServices() {
    const messagingKit = await messagingService();
    const plugin = new RecordingLocalNotifications();
    const permission = new StandInNotificationPermission();
    permission.current = 'granted';
    // The presenter shares the messaging kit's service and store, so a failure in messaging is
    // seen by both sides.
    const notifications = new NotificationService({
      plugin,
      repository: { postAction: jest.fn() },
      firebase: messagingKit.service,
      pendingMarkDone: new PendingNotificationTaskSlot(),
      permission,
      store: messagingKit.store,
      translate: (key) => translate(key),
    });
    const services: RootServices = {
      notifications,
      firebase: messagingKit.service,
      session: { getApiToken: () => null },
      // Runs next-frame work immediately, as these tests do not check frame timing.
      nextFrame: (work) => work(),
    };
    return { ...messagingKit, plugin, services };
  }

  it('starts without messaging when it fails, and skips the token on resume', async () => {
    const kit = await realServices();
    // Here the messaging service handles its own failure: the expected line says 'services', while
    // the root's own catch logs 'service'. The root therefore goes on to set up the display and
    // logs its success line.
    kit.messaging.autoInitFailure = new Error('messaging unavailable');
    const log = recordDebugLog();
    const { context } = rootContext();
    await initNotificationsAndMessaging(context, kit.services);
    const lines = () => log.mock.calls.map(([line]) => line);
    // Gives the position of the first line with this beginning, or -1 when there is none.
    const at = (line: string) => lines().findIndex((each) => each.startsWith(line));

    // A missing line would give -1 and pass the less-than check below, so its presence is proved
    // first.
    expect(at('Cancelled legacy local notifications')).toBeGreaterThanOrEqual(0);
    expect(at('Cancelled legacy local notifications')).toBeLessThan(
      at('Error initializing Firebase services: messaging unavailable'),
    );
    expect(at('Firebase services will be unavailable')).toBeLessThan(
      at('FCM notification handling set up'),
    );
    expect(at('Firebase service initialized successfully')).toBeGreaterThan(
      at('FCM notification handling set up'),
    );

    createRootWork(() => kit.services).onResumed?.();
    // `onResumed` does not hand back the refresh, so one timer turn lets it reach its log line.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(lines()).toContain('Firebase not available, skipping FCM token refresh');
    expect(kit.messaging.calls).not.toContain('getToken');
    // After the failed start a delivered message must not reach the tray.
    kit.messaging.deliver(pushMessage({ type: 'reminder' }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(kit.plugin.shown).toEqual([]);
  });

  it('names the channels in the language the user switches to', async () => {
    const kit = await realServices();
    const { context, registry } = rootContext();
    // The root's build hook does not run in this test, so the presenter gets its context by hand.
    kit.services.notifications.setContext(context);
    await initNotificationsAndMessaging(context, kit.services);
    const language = registry.read(languageHolder);
    await language.loaded;

    await language.setLocale(enUsLocale);
    // The plugin's list keeps growing with each language switch, so the last four entries are the
    // channels just named. They are copied before the second switch adds its own.
    const names = kit.plugin.channels.slice(-4).map((channel) => channel.name);
    await language.setLocale(faIrLocale);

    expect(names).toEqual([
      'Reminders',
      'Care reminders',
      'Treatment reminders',
      'Push Notifications',
    ]);
    // Fourth from the end is the first channel of the latest set, the one named 'Reminders' in
    // English.
    expect(kit.plugin.channels.at(-4)?.name).toBe('یادآوری‌ها');
  });
});
