/*
 * Drives the notification presenter from both ends: a recording tray takes what it shows and feeds
 * it presses, a fake messaging side delivers pushes, and action reports travel through the real
 * REST client to a scripted server. Tests build a fresh kit with presenter(), start the part they
 * need with init or setupFCMNotificationHandling, feed it messages or presses, then read the tray,
 * the pushed pages, the analytics events, the debug log or the posted bodies. The presenter does
 * not await its listener work, so a test has to wait with settle or waitUntil before it asserts,
 * or it would look too early.
 */
import { Plant } from '@/api/models/plants/Plant';
import { NotificationRepository } from '@/api/repositories/NotificationRepository';
import type { TranslationKey } from '@/localization/translationKeys';
import type { NotificationResponse } from '@/platform/localNotifications/LocalNotificationsPlatform';
import { RecordingLocalNotifications } from '@/platform/localNotifications/RecordingLocalNotifications';
import { pushMessage } from '@/platform/messaging/FakeMessaging';
import type { NotificationPermissionStatus } from '@/platform/notificationPermission/NotificationPermission';
import { StandInNotificationPermission } from '@/platform/notificationPermission/StandInNotificationPermission';
import { answer } from '@/testing/api/misbehavingServer';
import {
  misbehavingServerForFile,
  openTestStore,
  testTransport,
} from '@/testing/api/clientTestKit';
import { recordDebugLog, type DebugLogRecord } from '@/testing/debugLog';
import { messagingService, shownScreen } from '@/testing/messagingTestKit';
import { waitUntil } from '@/testing/waitUntil';
import * as fixtures from '@/testing/records/recordFixtures';

import { PendingNotificationTaskSlot } from '@/services/notification/PendingNotificationTask';

import { NotificationService } from './NotificationService';
import { parseNotificationPayload } from './notificationPayload';

/**
 * This is a function; the tests call server() at the moment they script an answer or read the
 * requests seen.
 */
const server = misbehavingServerForFile();

/**
 * Assigned anew before each test. printed reads the variable when it is called, so it looks at the
 * current test's record.
 */
let log: DebugLogRecord;
/**
 * Keeps the first argument of each recorded call. The assertions expect label and error message
 * already joined in that one text, as in "Error showing FCM notification: tray full".
 */
const printed = () => log.mock.calls.map(([line]) => line);
beforeEach(() => {
  log = recordDebugLog();
});

/**
 * Payloads below name plant 9 and expect this plant's id on the pushed page, so the tests depend
 * on the fixture keeping the id 9.
 */
const fern = Plant.fromJson(fixtures.plant);
/**
 * The page expected for the plant. objectContaining lets the page carry further extras; just the
 * plant id and the scroll flag are compared. A reminder with a task expects true, a diagnosis
 * reminder false.
 */
const fernPage = (scrollToTasks: boolean) => ({
  path: '/plant-identified',
  extra: expect.objectContaining({ plantId: fern.id, scrollToTasks }),
});

interface PresenterOptions {
  permission?: NotificationPermissionStatus;
  /**
   * A response means that a press launched the app, null that none did, and an Error makes reading
   * the launch details fail.
   */
  launch?: NotificationResponse | Error | null;
  /**
   * False plays a platform without notification channels, where nothing may be created.
   */
  hasChannels?: boolean;
}

/** The presenter over a recording tray, the real messaging service on fakes and the real REST client. */
async function presenter({
  permission = 'granted',
  launch = null,
  hasChannels = true,
}: PresenterOptions = {}) {
  // One slot serves both sides: the presenter parks the mark-done in it and the messaging service
  // below takes it out. With two slots the handover could not be observed.
  const markDone = new PendingNotificationTaskSlot();
  // The mark-done flow, on a shown screen, takes what the press parked.
  const markDoneRuns: unknown[] = [];
  const messagingKit = await messagingService({
    pendingMarkDone: {
      // Evaluated at each call, so it sees a mark-done that was parked after the kit was built.
      hasPending: () => markDone.hasMarkDone,
      shownContext: () => shownScreen(),
      // push returns the new length, which is at least 1, so a run counts as successful whatever
      // takeMarkDone returned. The recorded values are what the tests compare.
      run: async () => Boolean(markDoneRuns.push(markDone.takeMarkDone())),
      forget: () => markDone.clear(),
    },
  });
  // The plant goes into the messaging kit's own store, which is a different one from the session
  // store opened below.
  await messagingKit.store.setPlants([fern]);
  await messagingKit.service.initialize();
  const plugin = new RecordingLocalNotifications();
  plugin.hasChannels = hasChannels;
  plugin.launchResponse = launch;
  const permissions = new StandInNotificationPermission();
  permissions.current = permission;
  // Holds the session token that the REST client sends, as well as the sound, vibration and
  // migration settings the presenter reads.
  const store = await openTestStore({ token: 'session-token' });
  // An object and not a plain string, because translate reads code at every call. Setting it to
  // 'de' turns "fa:notifications.care_reminders" into "de:notifications.care_reminders" without
  // building a new service.
  const language = { code: 'fa' };
  const service = new NotificationService({
    plugin,
    repository: new NotificationRepository({ store, ...testTransport() }),
    firebase: messagingKit.service,
    pendingMarkDone: markDone,
    permission: permissions,
    store,
    translate: (key: TranslationKey) => `${language.code}:${key}`,
  });
  const events = (name: string) =>
    messagingKit.analytics.events.filter((event) => event.name === name).map((e) => e.params);
  // The names after the spread win. kit.service is therefore the presenter and not the messaging
  // service, and kit.store is the session store and not the one that holds the plants.
  return { ...messagingKit, service, plugin, permissions, store, language, events, markDoneRuns };
}

/**
 * A null action id means the body was tapped. Passing another notification id makes a response
 * that differs from the one before although the payload is the same.
 */
const tap = (payload: string | null, notificationId = '1'): NotificationResponse => ({
  notificationId,
  actionId: null,
  payload,
});
/**
 * The notification id is fixed, so two presses of one button with one payload are equal responses.
 */
const press = (actionId: string, payload: string | null): NotificationResponse => ({
  notificationId: '1',
  actionId,
  payload,
});
const json = (map: Record<string, string>) => JSON.stringify(map);

/** Lets the presenter's unawaited work run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

describe('starting the presenter', () => {
  it('sets up the tray, takes the launch response, creates the four channels and migrates once', async () => {
    // The launch response comes from getLaunchResponse during init, so the page is pushed without
    // any call to respond.
    const kit = await presenter({
      launch: tap(json({ type: 'old_diagnosis_reminder', plantId: '9' })),
    });
    await kit.service.init();

    expect(kit.plugin.initialized).toBe(1);
    expect(kit.plugin.listenerCount).toBe(1);
    expect(kit.pushed).toEqual([fernPage(false)]);
    // Three names pass through the translation and carry the "fa:" prefix; the push channel keeps
    // its fixed English name in every language.
    expect(kit.plugin.channels.map((channel) => [channel.id, channel.name])).toEqual([
      ['default_reminders', 'fa:notifications.default_reminders'],
      ['care_reminders', 'fa:notifications.care_reminders'],
      ['treatment_reminders', 'fa:notifications.treatment_reminders'],
      ['fcm_notifications', 'Push Notifications'],
    ]);
    expect(kit.plugin.cancelled).toBe(1);
    expect(kit.store.getMigratedToServerPushV1()).toBe(true);
    expect(printed()).toContain('Cancelled legacy local notifications (server push migration)');

    // A second presenter over the same tray and settings store, as after a restart. The migration
    // touches just these two, so the other options can be bare placeholders.
    const again = new NotificationService({
      plugin: kit.plugin,
      repository: { postAction: jest.fn() },
      firebase: kit.service as never,
      pendingMarkDone: new PendingNotificationTaskSlot(),
      permission: kit.permissions,
      store: kit.store,
      translate: String,
    });
    await again.migrateAwayFromLocalScheduling();
    // Still 1 and not 2: the stored flag made the second migration return before it cancelled
    // anything.
    expect(kit.plugin.cancelled).toBe(1);
  });

  it('leaves the channels to the held context, and makes none where the platform has none', async () => {
    const withContext = await presenter();
    // Setting the context already starts the creation, and init then skips its own. Without that
    // check the tray would record eight channels.
    withContext.service.setContext(shownScreen());
    await withContext.service.init();
    expect(withContext.plugin.channels).toHaveLength(4);

    // All three ways to create channels, init, setContext and updateNotificationChannels, are
    // tried, and none may reach the tray.
    const web = await presenter({ hasChannels: false });
    await web.service.init();
    web.service.setContext(shownScreen());
    await web.service.updateNotificationChannels();
    expect(web.plugin.channels).toEqual([]);
  });

  it('goes on past a launch response it cannot read, and prints a tray that cannot start', async () => {
    const unreadable = await presenter({ launch: new Error('no launch details') });
    await unreadable.service.init();
    // Reading the launch response has its own catch, so the steps of init after it still run and
    // the four channels exist.
    expect(unreadable.plugin.channels).toHaveLength(4);
    expect(printed()).toContain('Failed to consume notification launch details: no launch details');

    const broken = await presenter();
    broken.plugin.initFailure = new Error('no tray');
    // A tray that cannot start ends init early, but the promise still resolves: the caller learns
    // of it only through the debug log.
    await expect(broken.service.init()).resolves.toBeUndefined();
    expect(printed()).toContain('Error initializing notification service: no tray');
  });
});

describe('the channels', () => {
  it('follow the language once a context is held', async () => {
    const { service, plugin, language } = await presenter();
    // Without a context the update returns at once, so not even the default names are created.
    await service.updateNotificationChannels();
    expect(plugin.channels).toEqual([]);

    service.setContext(shownScreen());
    // Lets the four channels that setContext started finish first. Otherwise they could mix with
    // those of the update, and slice(4) below would not hold the second set alone.
    await settle();
    language.code = 'de';
    await service.updateNotificationChannels();
    expect(plugin.channels.slice(4).map((channel) => channel.name)).toEqual([
      'de:notifications.default_reminders',
      'de:notifications.care_reminders',
      'de:notifications.treatment_reminders',
      'Push Notifications',
    ]);
  });

  it('print a failed re-creation', async () => {
    const { service, plugin } = await presenter();
    // The same failure hits both callers of the creation. Each catches it and prints its own
    // label, which is how the two lines below can be told apart.
    plugin.channelFailure = new Error('channel refused');
    service.setContext(shownScreen());
    await settle();
    await service.updateNotificationChannels();
    expect(printed()).toEqual(
      expect.arrayContaining([
        'Skipping notification channel recreation - channel refused',
        'Error updating notification channels: channel refused',
      ]),
    );
  });
});

describe('messages in the foreground', () => {
  // Starts the message path alone. init is not called, so there are no channels and no press
  // listener in these tests.
  async function showing(options: PresenterOptions = {}) {
    const kit = await presenter(options);
    kit.service.setupFCMNotificationHandling();
    return kit;
  }

  it('shows a reminder with its buttons in order and its data as the payload', async () => {
    const kit = await showing();
    // The number 42 and the untidy action list are deliberate inputs: data values become text in
    // the payload, and blanks and empty pieces are dropped from the buttons.
    const data = {
      type: 'reminder',
      taskId: '5',
      plantId: 42,
      actions: 'MARK_DONE, SNOOZE_1_DAY,,',
    };
    kit.messaging.deliver(pushMessage(data));
    await settle();

    // The title and body come from the defaults of pushMessage. With no sound or vibration setting
    // stored, the plain push channel is used.
    const [shown] = kit.plugin.shown;
    expect(shown).toMatchObject({
      title: 'Water the fern',
      body: 'It is due today',
      channel: expect.objectContaining({ id: 'fcm_notifications' }),
      buttons: [
        { id: 'MARK_DONE', label: 'fa:notifications.action_mark_done', opensApp: true },
        { id: 'SNOOZE_1_DAY', label: 'fa:notifications.action_snooze_1_day', opensApp: false },
      ],
    });
    // The payload keeps the action text exactly as it came, trailing commas included, and the
    // plant id 42 is now '42'. Only the buttons are built from the tidied list.
    expect(parseNotificationPayload(shown!.payload)).toEqual({
      type: 'reminder',
      taskId: '5',
      plantId: '42',
      actions: 'MARK_DONE, SNOOZE_1_DAY,,',
    });
    expect(kit.events('push_receive')).toEqual([
      expect.objectContaining({ notification_type: 'reminder', campaign: 'reminder' }),
    ]);
    expect(printed()).toContain('FCM notification handling set up');
  });

  // Android fixes a channel's sound and vibration once the channel exists, so each combination
  // needs an id of its own. Sound off adds "_silent" and vibration off adds "_still", in that
  // order.
  it.each([
    [true, true, 'fcm_notifications'],
    [false, true, 'fcm_notifications_silent'],
    [true, false, 'fcm_notifications_still'],
    [false, false, 'fcm_notifications_silent_still'],
  ])(
    'with sound %p and vibration %p stored for care, shows on %s',
    async (sound, vibration, id) => {
      const kit = await showing();
      // Stored after the handling was set up and still honoured, because the presenter reads the
      // settings anew for each message.
      await kit.store.setSoundEnabled('care', sound);
      await kit.store.setVibrationEnabled('care', vibration);
      kit.messaging.deliver(pushMessage({ type: 'reminder' }));
      await settle();
      expect(kit.plugin.shown.map((shown) => [shown.channel.id, shown.sound])).toEqual([
        [id, sound],
      ]);
    },
  );

  it('shows fixed texts for a visible part without title or body', async () => {
    const kit = await showing();
    // A null title and an empty body both count as absent. The visible part itself is there, which
    // is what separates this case from a data-only message.
    kit.messaging.deliver(pushMessage({}, { notification: { title: null, body: '' } }));
    await settle();
    expect(kit.plugin.shown.map(({ title, body }) => [title, body])).toEqual([
      ['Verdil', 'You have a new notification'],
    ]);
    // Empty data has no type to log, so the type falls back to 'unknown' and the campaign to
    // 'fcm'.
    expect(kit.events('push_receive')).toEqual([
      expect.objectContaining({ notification_type: 'unknown', campaign: 'fcm' }),
    ]);
  });

  // In the first row null removes the visible part of the message; in the second, undefined keeps
  // the default one and the denied permission is what stops it.
  it.each([
    ['a data-only message', 'granted' as const, null],
    ['a message while notifications are not allowed', 'denied' as const, undefined],
  ])('shows and logs nothing for %s', async (_case, permission, notification) => {
    const kit = await showing({ permission });
    kit.messaging.deliver(
      pushMessage({ type: 'reminder' }, notification === null ? { notification } : {}),
    );
    await settle();
    expect(kit.plugin.shown).toEqual([]);
    // Both checks come before the receive event, so a message that is not shown is not counted as
    // received either.
    expect(kit.events('push_receive')).toEqual([]);
  });

  it('gives each message without id its own notification, and one message id one notification', async () => {
    const kit = await showing();
    // Two messages without an id, then one message delivered twice.
    for (const messageId of [null, null, 'm-1', 'm-1']) {
      kit.messaging.deliver(pushMessage({ type: 'reengagement' }, { messageId }));
    }
    await settle();
    const ids = kit.plugin.shown.map((request) => request.id);
    // A fixed fallback id for messages without one would fail here, since the second notification
    // would share the id of the first.
    expect(new Set(ids.slice(0, 2)).size).toBe(2);
    // A message delivered again keeps its notification id, so it addresses the same entry in the
    // tray.
    expect(ids[2]).toBe(ids[3]);
    expect(ids.slice(0, 2)).not.toContain(ids[2]);
  });

  it('prints a notification it could not show', async () => {
    const kit = await showing();
    kit.plugin.showFailure = new Error('tray full');
    kit.messaging.deliver(pushMessage({ type: 'reengagement' }));
    await settle();
    expect(printed()).toContain('Error showing FCM notification: tray full');
  });
});

describe('presses on a notification', () => {
  const reminder = json({ type: 'reminder', taskId: '5', plantId: '9', reminderId: '3' });

  // A response is compared with the one just before it, not with all earlier ones. A, A gives one
  // page; A, B, A gives three, because the last A follows a B.
  it.each([
    ['twice in a row', [tap(reminder), tap(reminder)], 1],
    ['again after another', [tap(reminder), tap(reminder, '2'), tap(reminder)], 3],
    ['with the action id "default"', [press('default', reminder)], 1],
  ])(
    'handles the same press %s as often as it differs from the one before',
    async (_case, presses, pages) => {
      const kit = await presenter();
      await kit.service.init();
      // The responses are fired back to back without waiting. The repeat check has to happen
      // before the handler first awaits, or both equal taps would get through.
      for (const response of presses) kit.plugin.respond(response);
      await settle();
      expect(kit.pushed).toHaveLength(pages);
      expect(kit.events('push_open')).toHaveLength(pages);
    },
  );

  it('handles the press that launched the app once, though the listener brings it too', async () => {
    // init handles this response first; the equal one from the listener then meets the same filter
    // and is dropped.
    const kit = await presenter({ launch: tap(reminder) });
    await kit.service.init();
    kit.plugin.respond(tap(reminder));
    await settle();
    expect(kit.pushed).toEqual([fernPage(true)]);
  });

  // Rows cover the payload forms the tray may still hold. Naming a key twice in the older form
  // leaves the type for the log but opens no page, while "|taskId=7" inside a JSON value is plain
  // text and task 5 stands. A plant id that is not digits falls back to the task list. "17|9" has
  // no type, so it is logged as 'unknown', and a reminder without a task opens nothing.
  it.each([
    ['a payload of this version', reminder, 'reminder', [fernPage(true)]],
    [
      'the older "key=value" form',
      'type=old_diagnosis_reminder|plantId=9',
      'old_diagnosis_reminder',
      [fernPage(false)],
    ],
    [
      'an older payload that names its task twice',
      'type=reminder|taskId=5|plantId=9|note=x|taskId=7',
      'reminder',
      [],
    ],
    [
      'a value that holds another task id',
      json({ type: 'reminder', note: 'x|taskId=7', taskId: '5', plantId: '9' }),
      'reminder',
      [fernPage(true)],
    ],
    [
      'a plant id that is not digits',
      json({ type: 'reminder', taskId: '5', plantId: '9 OR 1=1' }),
      'reminder',
      [{ path: '/tasks-tab-new', extra: undefined }],
    ],
    ['the oldest form, a reminder and a plant', '17|9', 'unknown', []],
    ['a text without "="', 'garbage', 'unknown', []],
    ['no payload', null, 'unknown', []],
  ])('on the body with %s opens what its data names', async (_case, payload, type, pages) => {
    const kit = await presenter();
    await kit.service.init();
    kit.plugin.respond(tap(payload));
    await settle();
    // The opening is logged in every row, even with no payload at all, so the count of openings
    // does not depend on a readable payload.
    expect(kit.events('push_open')).toEqual([expect.objectContaining({ notification_type: type })]);
    expect(kit.pushed).toEqual(pages);
  });
});

describe('buttons', () => {
  // Kept as an object, not as text, so that rows can override a single field before json turns it
  // into a payload.
  const reminder = { type: 'reminder', taskId: '5', plantId: '9', reminderId: '3' };
  // The bodies in the order the server saw them. An empty list proves that nothing was sent.
  const posted = () => server().seen.map((request) => JSON.parse(request.body) as unknown);
  // The backend answers an action with what it did.
  beforeEach(() => server().respond(answer.data({ action: 'SNOOZE_3_DAYS', nextDueDate: null })));
  // Pairs of action id and success, in the order logged.
  const results = (kit: Awaited<ReturnType<typeof presenter>>) =>
    kit.events('push_action_result').map((params) => [params?.action_id, params?.success]);

  // A mark-done needs a task id made of digits or a UUID, and a whole-number plant id. The plan
  // refuses each of these rows before anything is parked.
  it.each([
    ['MARK_DONE without a task id', 'MARK_DONE', { type: 'reminder', plantId: '9' }],
    ['MARK_DONE with a plant id that is no integer', 'MARK_DONE', { ...reminder, plantId: '9a' }],
    [
      'MARK_DONE with a task id that is neither digits nor a UUID',
      'MARK_DONE',
      { ...reminder, taskId: '5;DROP' },
    ],
  ])('%s logs a failed result and does nothing else', async (_case, actionId, map) => {
    const kit = await presenter();
    await kit.service.init();
    kit.plugin.respond(press(actionId, json(map)));
    await settle();
    // The press itself is logged first; the failed result comes on top of it and does not replace
    // it.
    expect(kit.events('push_action')).toEqual([
      expect.objectContaining({ action_id: 'MARK_DONE', notification_type: 'reminder' }),
    ]);
    expect(results(kit)).toEqual([['MARK_DONE', false]]);
    expect(kit.pushed).toEqual([]);
    expect(posted()).toEqual([]);
  });

  it.each([
    ['with its reminder', reminder, '3'],
    ['without a reminder', { type: 'reminder', taskId: '5', plantId: '9' }, null],
  ])(
    'MARK_DONE %s logs the opening, opens the plant at its tasks and runs the mark-done there',
    async (_case, map, reminderId) => {
      const kit = await presenter();
      await kit.service.init();
      kit.plugin.respond(press('MARK_DONE', json(map)));
      await settle();
      expect(kit.events('push_open')).toEqual([
        expect.objectContaining({ notification_type: 'reminder', action_id: 'MARK_DONE' }),
      ]);
      expect(kit.pushed).toEqual([fernPage(true)]);
      // The plant id arrives as the text '9' and is parked as the number 9, while the task id
      // stays text. A missing reminder becomes null.
      expect(kit.markDoneRuns).toEqual([{ taskId: '5', plantId: 9, reminderId }]);
      // A mark-done does not go through postAction: parking it for the messaging side is all the
      // presenter does.
      expect(posted()).toEqual([]);
    },
  );

  // Each row gives the button, its payload, the exact body and the pages. An empty task id is left
  // out of the body, not sent as ''. SNOOZE_3_DAYS adds snoozeDays 3, and an unknown id such as
  // LATER is reported under its own name and opens nothing.
  it.each([
    [
      'SNOOZE_1_DAY without a reminder and with an empty task id',
      'SNOOZE_1_DAY',
      { type: 'reminder', taskId: '', plantId: '9' },
      { action: 'SNOOZE_1_DAY' },
      [],
    ],
    [
      'SNOOZE_3_DAYS',
      'SNOOZE_3_DAYS',
      reminder,
      { action: 'SNOOZE_3_DAYS', reminderId: '3', taskId: '5', snoozeDays: 3 },
      [],
    ],
    [
      'VIEW_PLANT',
      'VIEW_PLANT',
      reminder,
      { action: 'VIEW_PLANT', reminderId: '3', taskId: '5' },
      [fernPage(true)],
    ],
    [
      'GET_DIAGNOSIS',
      'GET_DIAGNOSIS',
      { type: 'old_diagnosis_reminder', plantId: '9' },
      { action: 'GET_DIAGNOSIS' },
      [fernPage(false)],
    ],
    ['an id of its own', 'LATER', reminder, { action: 'LATER', reminderId: '3', taskId: '5' }, []],
  ])(
    '%s is posted with the stored session, then opens what it should',
    async (_case, actionId, map, body, pages) => {
      const kit = await presenter();
      await kit.service.init();
      kit.plugin.respond(press(actionId, json(map)));
      // The post takes real time, so a fixed pause could be too short; the result event marks its
      // end. Navigation comes after that event, hence the extra settle before the pages are
      // compared.
      await waitUntil(() => results(kit).length > 0);
      await settle();
      expect(posted()).toEqual([body]);
      // The token was put into the session store by presenter(), so this shows that the repository
      // reads that store.
      expect(server().seen[0]?.headers.authorization).toBe('Bearer session-token');
      expect(results(kit)).toEqual([[actionId, true]]);
      expect(kit.pushed).toEqual(pages);
    },
  );

  it('VIEW_PLANT still opens the plant after its post failed, and logs the failure', async () => {
    // Replaces the successful answer that beforeEach scripted.
    server().respond(answer.error(500, 'internal_error', 'Internal server error.'));
    const kit = await presenter();
    await kit.service.init();
    kit.plugin.respond(press('VIEW_PLANT', json(reminder)));
    // The result is logged before the navigation, so once a page has been pushed the failed result
    // is already there to compare.
    await waitUntil(() => kit.pushed.length > 0);
    expect(results(kit)).toEqual([['VIEW_PLANT', false]]);
    // Only the start of the line is matched, because the rest is the client's own error text.
    expect(printed()).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^Failed to execute notification action VIEW_PLANT: /),
      ]),
    );
    expect(kit.pushed).toEqual([fernPage(true)]);
  });

  it('on a notification whose payload gives no data logs and sends nothing', async () => {
    const kit = await presenter();
    await kit.service.init();
    // "garbage" parses to an empty map, for which the plan is to ignore the press. That happens
    // before the first event is logged.
    kit.plugin.respond(press('SNOOZE_3_DAYS', 'garbage'));
    await settle();
    expect(kit.events('push_action')).toEqual([]);
    expect(posted()).toEqual([]);
  });
});

describe('cancelling every notification', () => {
  it('passes a failure on', async () => {
    const { service, plugin } = await presenter();
    // Other tray failures in these tests are printed and swallowed; this one has to reach the
    // caller, who asked for the removal.
    plugin.cancelFailure = new Error('tray gone');
    await expect(service.cancelAllNotifications()).rejects.toThrow('tray gone');
  });
});
