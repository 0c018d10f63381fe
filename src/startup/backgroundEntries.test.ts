/*
 * Drives both background entries through the platform's test doubles and reads the results back
 * from the recorded tray, the analytics events and the requests a test server saw. The entries are
 * registered once and serve the whole file. Message cases go in through the messaging double.
 * Button cases mostly build the response handler directly over a test store and transport, and the
 * last one presses through the registered entry instead.
 */
import { NotificationRepository } from '@/api/repositories/NotificationRepository';
import { platformAnalytics } from '@/platform/analytics';
import type { RecordingAnalytics } from '@/platform/analytics/RecordingAnalytics';
import { platformLocalNotifications } from '@/platform/localNotifications';
import type { RecordingLocalNotifications } from '@/platform/localNotifications/RecordingLocalNotifications';
import { platformMessaging } from '@/platform/messaging';
import { pushMessage, type FakeMessaging } from '@/platform/messaging/FakeMessaging';
import { createBackgroundNotificationResponseHandler } from '@/services/notifications/onBackgroundNotificationResponse';
import { answer } from '@/testing/api/misbehavingServer';
import {
  misbehavingServerForFile,
  openTestStore,
  testTransport,
} from '@/testing/api/clientTestKit';
import { recordDebugLog } from '@/testing/debugLog';

import { registerBackgroundEntries } from './backgroundEntries';

/**
 * The casts expose what the doubles add to the platform interfaces: delivering a message, pressing
 * a button, and the lists and failure switch the tests use.
 */
const messaging = platformMessaging as FakeMessaging;
const tray = platformLocalNotifications as RecordingLocalNotifications;
const analytics = platformAnalytics as RecordingAnalytics;
const server = misbehavingServerForFile();

beforeAll(() => registerBackgroundEntries());
// The doubles are shared by the whole file, so their lists are emptied in place and a failure set
// by one test is taken back before the next.
beforeEach(() => {
  tray.shown.length = 0;
  analytics.events.length = 0;
  analytics.failure = null;
});

describe('a message that arrives while the app is not in front', () => {
  it('is shown when it carries data only, with the data’s texts and fixed English labels', async () => {
    await messaging.deliverInBackground(
      pushMessage(
        {
          type: 'reminder',
          title: 'Water the fern',
          body: 'Due today',
          actions: 'MARK_DONE,SNOOZE_3_DAYS',
        },
        { notification: null },
      ),
    );
    // Channels are not emptied between tests, so this asks only that the channel is among them,
    // while the shown list is compared exactly.
    expect(tray.channels.map((channel) => channel.id)).toContain('fcm_notifications');
    expect(tray.shown).toEqual([
      expect.objectContaining({
        title: 'Water the fern',
        body: 'Due today',
        buttons: [
          { id: 'MARK_DONE', label: 'Done', opensApp: true },
          { id: 'SNOOZE_3_DAYS', label: 'Remind in 3 days', opensApp: false },
        ],
      }),
    ]);
    // Logged straight on, without the common parameters.
    expect(analytics.events).toEqual([
      { name: 'push_receive', params: { notification_type: 'reminder', campaign: 'reminder' } },
    ]);
  });

  // Without the `notification: null` override the message keeps its visible part. An empty type is
  // logged as 'unknown', but the campaign stays the empty string.
  it('is left to the system when it has a visible part, so it shows once', async () => {
    await messaging.deliverInBackground(pushMessage({ type: '' }));
    expect(tray.shown).toEqual([]);
    expect(analytics.events).toEqual([
      { name: 'push_receive', params: { notification_type: 'unknown', campaign: '' } },
    ]);
  });

  // The data has a body and no title, so the title shown is an empty string.
  it('is shown even when its receipt cannot be logged', async () => {
    analytics.failure = new Error('analytics down');
    const log = recordDebugLog();
    await messaging.deliverInBackground(pushMessage({ body: 'Hello' }, { notification: null }));
    expect(tray.shown.map(({ title, body }) => [title, body])).toEqual([['', 'Hello']]);
    expect(log).toHaveBeenCalledWith('Background push_receive log failed: analytics down');
  });
});

describe('a press on a button that leaves the app closed', () => {
  // `started` resolves at once, so these cases do not run start-up; the token put in the store is
  // what the authorization header must carry.
  async function handler() {
    const store = await openTestStore({ token: 'stored-session' });
    return createBackgroundNotificationResponseHandler({
      started: async () => undefined,
      repository: new NotificationRepository({ store, ...testTransport() }),
    });
  }
  const payload = JSON.stringify({ type: 'reminder', taskId: '5', plantId: '9', reminderId: '3' });
  beforeEach(() => server().respond(answer.data({ action: 'SNOOZE_3_DAYS', nextDueDate: null })));

  // Only the three-day snooze sends `snoozeDays`; the one-day body has no such key. The payload's
  // plantId is posted in neither case.
  it.each([
    ['SNOOZE_3_DAYS', { action: 'SNOOZE_3_DAYS', reminderId: '3', taskId: '5', snoozeDays: 3 }],
    ['SNOOZE_1_DAY', { action: 'SNOOZE_1_DAY', reminderId: '3', taskId: '5' }],
  ])('%s is posted with the stored session', async (actionId, body) => {
    const respond = await handler();
    await respond({ notificationId: '1', actionId, payload });
    expect(server().seen.map((request) => JSON.parse(request.body) as unknown)).toEqual([body]);
    expect(server().seen[0]?.headers.authorization).toBe('Bearer stored-session');
  });

  // Four ways to post nothing: no action id, two actions that are not for a closed app, and a
  // payload that is not JSON.
  it.each([
    ['a tap on the body', null, payload],
    ['a button that opens the app', 'MARK_DONE', payload],
    ['a button that opens the app after its report', 'VIEW_PLANT', payload],
    ['a payload that gives no data', 'SNOOZE_3_DAYS', 'garbage'],
  ])('posts nothing for %s', async (_case, actionId, text) => {
    const respond = await handler();
    await respond({ notificationId: '1', actionId, payload: text });
    expect(server().seen).toEqual([]);
  });

  it('prints a post that failed and completes', async () => {
    // Replaces the success answer that `beforeEach` set for this test.
    server().respond(answer.error(500, 'internal_error', 'Internal server error.'));
    const log = recordDebugLog();
    const respond = await handler();
    await expect(
      respond({ notificationId: '1', actionId: 'SNOOZE_3_DAYS', payload }),
    ).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(
      expect.stringMatching(/^Failed to execute notification action SNOOZE_3_DAYS: /),
    );
  });

  it('reaches the app’s own handler, registered for runs without UI', async () => {
    // The app's handler makes a new repository for each press, so the spy sits on the prototype,
    // where it catches whichever instance is made.
    const post = jest
      .spyOn(NotificationRepository.prototype, 'postAction')
      .mockResolvedValue({ action: 'SNOOZE_3_DAYS' });
    await tray.pressInBackground({ notificationId: '1', actionId: 'SNOOZE_3_DAYS', payload });
    // The arguments are the action, the reminder id, the snooze days as a number and the task id;
    // both ids stay strings as in the payload.
    expect(post.mock.calls).toEqual([['SNOOZE_3_DAYS', '3', 3, '5']]);
    post.mockRestore();
  });
});
