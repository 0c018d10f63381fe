/*
 * Exercises the Android binding with the Expo functions replaced by mocks. Calls going out are
 * checked by the arguments the mocks received. For events coming in, a test takes the callback the
 * binding handed to a mock (the response listener, the background task or the foreground handler)
 * and calls it as the native side would. Those callbacks are read from the first recorded call, so
 * the mocks' records must be cleared before each test, and the app state that decides where a
 * press goes is set by hand.
 */
import * as TaskManager from 'expo-task-manager';
import { cancelAllScheduledNotificationsAsync } from 'expo-notifications/build/cancelAllScheduledNotificationsAsync';
import { dismissAllNotificationsAsync } from 'expo-notifications/build/dismissAllNotificationsAsync';
import { getNotificationChannelAsync } from 'expo-notifications/build/getNotificationChannelAsync';
import {
  addNotificationResponseReceivedListener,
  getLastNotificationResponse,
} from 'expo-notifications/build/NotificationsEmitter';
import { setNotificationHandler } from 'expo-notifications/build/NotificationsHandler';
import { registerTaskAsync } from 'expo-notifications/build/registerTaskAsync';
import { scheduleNotificationAsync } from 'expo-notifications/build/scheduleNotificationAsync';
import { setNotificationCategoryAsync } from 'expo-notifications/build/setNotificationCategoryAsync';
import { setNotificationChannelAsync } from 'expo-notifications/build/setNotificationChannelAsync';
import { AppState } from 'react-native';

import { pushChannel } from '@/services/notifications/notificationChannels';

import type { LocalNotificationRequest } from './LocalNotificationsPlatform';

// The binding itself, over the library's native-facing functions (the platform's edge).
jest.unmock('@/platform/localNotifications');
// Jest hoists these `jest.mock` calls above the imports, so both this test and the binding receive
// the mocks.
jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));
jest.mock('expo-notifications/build/cancelAllScheduledNotificationsAsync', () => ({
  cancelAllScheduledNotificationsAsync: jest.fn(),
}));
jest.mock('expo-notifications/build/dismissAllNotificationsAsync', () => ({
  dismissAllNotificationsAsync: jest.fn(),
}));
jest.mock('expo-notifications/build/getNotificationChannelAsync', () => ({
  getNotificationChannelAsync: jest.fn(),
}));
jest.mock('expo-notifications/build/registerTaskAsync', () => ({ registerTaskAsync: jest.fn() }));
jest.mock('expo-notifications/build/scheduleNotificationAsync', () => ({
  scheduleNotificationAsync: jest.fn(),
}));
jest.mock('expo-notifications/build/setNotificationCategoryAsync', () => ({
  setNotificationCategoryAsync: jest.fn(),
}));
jest.mock('expo-notifications/build/setNotificationChannelAsync', () => ({
  setNotificationChannelAsync: jest.fn(),
}));
jest.mock('expo-notifications/build/NotificationsHandler', () => ({
  setNotificationHandler: jest.fn(),
}));
// The binding compares action ids with this constant, so the mock has to supply it. The listener
// mock returns an object with `remove` because the unsubscribe function from `onResponse` calls
// it.
jest.mock('expo-notifications/build/NotificationsEmitter', () => ({
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponse: jest.fn(() => null),
}));

/**
 * `requireActual` bypasses a mock of the binding only; the Expo modules it imports are still the
 * mocked ones.
 */
const { platformLocalNotifications: tray, categoryIdOf } =
  jest.requireActual<typeof import('./index')>('./index');

/**
 * One button of each kind: only the second id ends up in `backgroundActions`, which is how a later
 * response is sorted.
 */
const buttons = [
  { id: 'MARK_DONE', label: 'Done', opensApp: true },
  { id: 'SNOOZE_3_DAYS', label: 'Remind in 3 days', opensApp: false },
];

const request: LocalNotificationRequest = {
  id: '123',
  title: 'Water the fern',
  body: 'It is due today',
  payload: '{"type":"reminder"}',
  channel: pushChannel,
  priority: 'high',
  sound: true,
  dismissOnPress: true,
  buttons,
};

/** A response as the library hands it over; `raw` keeps the data as the native side sends it. */
function libraryResponse(actionIdentifier: string, { raw = false } = {}) {
  // Has the same shape as the data `show` attaches, so sorting a press works here as it does on a
  // notification the binding made.
  const data = { payload: '{"type":"reminder"}', backgroundActions: ['SNOOZE_3_DAYS'] };
  // In the raw form the data is JSON text under `dataString`, and the background task must map it
  // before the payload and action ids can be read.
  return {
    actionIdentifier,
    notification: {
      date: 0,
      request: {
        identifier: '123',
        trigger: null,
        content: raw ? { title: 'Water the fern', dataString: JSON.stringify(data) } : { data },
      },
    },
  };
}

/**
 * Must equal the identifier in the emitter mock. Otherwise a body tap would be reported with this
 * string as its action id instead of null.
 */
const bodyTap = 'expo.modules.notifications.actions.DEFAULT';
/**
 * The binding reads `currentState` when a response arrives, not when the listener is added, so a
 * test may set it after subscribing.
 */
const setAppState = (state: string) => Object.assign(AppState, { currentState: state });

beforeEach(() => {
  // Forgets recorded calls, which keeps `mock.calls[0]` pointing at the current test's call, but
  // leaves the default implementations in place.
  jest.clearAllMocks();
  setAppState('active');
});

describe('the Android notification tray', () => {
  it('shows under the given id on its channel, with one category for its buttons', async () => {
    // A null lookup means the channel does not exist yet, so `show` has to create it before
    // scheduling.
    jest.mocked(getNotificationChannelAsync).mockResolvedValueOnce(null);
    await tray.show(request);
    expect(setNotificationChannelAsync).toHaveBeenCalledWith('fcm_notifications', {
      name: 'Push Notifications',
      description: null,
      importance: 6,
      bypassDnd: false,
      sound: 'default',
      enableVibrate: true,
      enableLights: true,
      showBadge: true,
      audioAttributes: { usage: 5 },
    });
    // The id is computed rather than written out, so the test ties the registered category to the
    // scheduled notification without fixing the hash.
    const category = categoryIdOf(buttons);
    expect(setNotificationCategoryAsync).toHaveBeenCalledWith(category, [
      { identifier: 'MARK_DONE', buttonTitle: 'Done', options: { opensAppToForeground: true } },
      {
        identifier: 'SNOOZE_3_DAYS',
        buttonTitle: 'Remind in 3 days',
        options: { opensAppToForeground: false },
      },
    ]);
    expect(scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: '123',
      content: {
        title: 'Water the fern',
        body: 'It is due today',
        data: { payload: '{"type":"reminder"}', backgroundActions: ['SNOOZE_3_DAYS'] },
        sound: 'default',
        priority: 'high',
        autoDismiss: true,
        sticky: false,
        categoryIdentifier: category,
      },
      trigger: { channelId: 'fcm_notifications' },
    });
  });

  it('leaves an existing channel alone and gives a notification without buttons no category', async () => {
    // The binding only checks that the lookup found something, so an object with just an id will
    // do.
    jest
      .mocked(getNotificationChannelAsync)
      .mockResolvedValueOnce({ id: 'fcm_notifications' } as never);
    await tray.show({ ...request, buttons: [] });
    expect(setNotificationChannelAsync).not.toHaveBeenCalled();
    expect(setNotificationCategoryAsync).not.toHaveBeenCalled();
    // Checks that the key is absent altogether; a key present with an undefined value would fail
    // here.
    expect(jest.mocked(scheduleNotificationAsync).mock.calls[0]![0].content).not.toHaveProperty(
      'categoryIdentifier',
    );
  });

  it('names a category after its buttons and their labels', () => {
    // Copied buttons give the same id, since it comes from their contents and not from object
    // identity. A changed label or a changed order gives another.
    expect(categoryIdOf(buttons)).toBe(categoryIdOf(buttons.map((b) => ({ ...b }))));
    expect(categoryIdOf(buttons)).not.toBe(
      categoryIdOf([{ ...buttons[0]!, label: 'انجام شد' }, buttons[1]!]),
    );
    expect(categoryIdOf(buttons)).not.toBe(categoryIdOf([...buttons].reverse()));
  });

  // The first two rows are delivered although the app is in the background, because those presses
  // open it. The third is delivered only because the app is active.
  it.each([
    ['a tap on the body', bodyTap, 'background', null],
    ['a button that opens the app', 'MARK_DONE', 'background', 'MARK_DONE'],
    ['a button that stays closed, pressed in front', 'SNOOZE_3_DAYS', 'active', 'SNOOZE_3_DAYS'],
  ])('hands %s to the listener', (_case, action, state, actionId) => {
    const listener = jest.fn();
    tray.onResponse(listener);
    setAppState(state);
    jest
      .mocked(addNotificationResponseReceivedListener)
      .mock.calls[0]![0](libraryResponse(action) as never);
    expect(listener).toHaveBeenCalledWith({
      notificationId: '123',
      actionId,
      payload: '{"type":"reminder"}',
    });
  });

  // The counterpart of the third row above: the same button with the app in the background, where
  // a call to the listener would handle the press twice.
  it('leaves a press that stays closed to the background task while the app is not in front', () => {
    const listener = jest.fn();
    tray.onResponse(listener);
    setAppState('background');
    jest
      .mocked(addNotificationResponseReceivedListener)
      .mock.calls[0]![0](libraryResponse('SNOOZE_3_DAYS') as never);
    expect(listener).not.toHaveBeenCalled();
  });

  // The middle row has a stored response and still yields null, since a press that leaves the app
  // closed cannot have launched it.
  it.each([
    ['no response', null, null],
    ['a press that stays closed', libraryResponse('SNOOZE_3_DAYS'), null],
    [
      'a tap on the body',
      libraryResponse(bodyTap),
      { notificationId: '123', actionId: null, payload: '{"type":"reminder"}' },
    ],
  ])('reads %s as the launch response', async (_case, last, expected) => {
    jest.mocked(getLastNotificationResponse).mockReturnValueOnce(last as never);
    await expect(tray.getLaunchResponse()).resolves.toEqual(expected);
  });

  it('runs the background handler for presses that stay closed, from the task', async () => {
    const handler = jest.fn(async () => undefined);
    await tray.registerBackgroundResponseHandler(handler);
    // The task name is taken from the definition and compared with the registration, as the two
    // must match for the task to run.
    const [taskName, task] = jest.mocked(TaskManager.defineTask).mock.calls[0]!;
    expect(registerTaskAsync).toHaveBeenCalledWith(taskName);
    const run = (data: unknown) =>
      task({ data, error: null, executionInfo: { eventId: '', taskName } } as never);
    // Of the three runs only this one reaches the handler. `MARK_DONE` opens the app, and the last
    // has no `actionIdentifier`, so it is dropped before mapping.
    await run(libraryResponse('SNOOZE_3_DAYS', { raw: true }));
    await run(libraryResponse('MARK_DONE', { raw: true }));
    await run({ notification: null, data: { dataString: '{}' } });
    expect(handler.mock.calls).toEqual([
      [{ notificationId: '123', actionId: 'SNOOZE_3_DAYS', payload: '{"type":"reminder"}' }],
    ]);
  });

  it('removes shown and waiting notifications, and shows notifications while in front', async () => {
    await tray.cancelAll();
    expect(dismissAllNotificationsAsync).toHaveBeenCalledTimes(1);
    expect(cancelAllScheduledNotificationsAsync).toHaveBeenCalledTimes(1);
    // The foreground handler is installed by `initialize`, so it can be fetched from the mock only
    // after this call.
    await tray.initialize();
    const behaviour = await jest
      .mocked(setNotificationHandler)
      .mock.calls[0]![0]!.handleNotification({} as never);
    expect(behaviour).toMatchObject({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
    });
  });
});
