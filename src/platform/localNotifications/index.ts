import * as TaskManager from 'expo-task-manager';
// Only the parts used: the package's entry also loads its push-token side,
// which refuses to load outside a development build (and so in jest).
import { cancelAllScheduledNotificationsAsync } from 'expo-notifications/build/cancelAllScheduledNotificationsAsync';
import { dismissAllNotificationsAsync } from 'expo-notifications/build/dismissAllNotificationsAsync';
import { getNotificationChannelAsync } from 'expo-notifications/build/getNotificationChannelAsync';
import {
  AndroidAudioUsage,
  AndroidImportance,
} from 'expo-notifications/build/NotificationChannelManager.types';
import type { NotificationResponse as ExpoResponse } from 'expo-notifications/build/Notifications.types';
import {
  addNotificationResponseReceivedListener,
  DEFAULT_ACTION_IDENTIFIER,
  getLastNotificationResponse,
} from 'expo-notifications/build/NotificationsEmitter';
import { setNotificationHandler } from 'expo-notifications/build/NotificationsHandler';
import { registerTaskAsync } from 'expo-notifications/build/registerTaskAsync';
import { scheduleNotificationAsync } from 'expo-notifications/build/scheduleNotificationAsync';
import { setNotificationCategoryAsync } from 'expo-notifications/build/setNotificationCategoryAsync';
import { setNotificationChannelAsync } from 'expo-notifications/build/setNotificationChannelAsync';
import { mapNotificationResponse } from 'expo-notifications/build/utils/mapNotificationResponse';
import { AppState, Platform } from 'react-native';

import type {
  LocalNotificationsPlatform,
  NotificationButton,
  NotificationChannelSpec,
  NotificationResponse,
} from './LocalNotificationsPlatform';

export * from './LocalNotificationsPlatform';

/** The task that receives presses on buttons that do not open the app. */
const backgroundResponseTask = 'notification-button-press';

const importanceOf = {
  high: AndroidImportance.HIGH,
  default: AndroidImportance.DEFAULT,
  low: AndroidImportance.LOW,
} as const;

// Every notification carries the ids of its buttons that leave the app closed, so
// that a response read after a restart still tells where it belongs.
interface NotificationData {
  payload?: unknown;
  backgroundActions?: unknown;
}

function dataOf(response: ExpoResponse): NotificationData {
  return (response.notification.request.content.data ?? {}) as NotificationData;
}

function opensApp(response: ExpoResponse): boolean {
  if (response.actionIdentifier === DEFAULT_ACTION_IDENTIFIER) return true;
  const background = dataOf(response).backgroundActions;
  return !(Array.isArray(background) && background.includes(response.actionIdentifier));
}

function responseOf(response: ExpoResponse): NotificationResponse {
  const payload = dataOf(response).payload;
  return {
    notificationId: response.notification.request.identifier ?? null,
    actionId:
      response.actionIdentifier === DEFAULT_ACTION_IDENTIFIER ? null : response.actionIdentifier,
    payload: typeof payload === 'string' ? payload : null,
  };
}

/** 32-bit FNV-1a over the text's UTF-16 units: short, stable ids for long signatures. */
function fnv1a(text: string): number {
  let hash = 0x811c9dc5;
  for (let index = 0; index < text.length; index += 1) {
    hash = Math.imul(hash ^ text.charCodeAt(index), 0x01000193);
  }
  return hash >>> 0;
}

/** One category per list of buttons and labels, so that no two notifications share a changed one. */
export function categoryIdOf(buttons: readonly NotificationButton[]): string {
  const signature = JSON.stringify(buttons.map(({ id, label, opensApp }) => [id, label, opensApp]));
  return `buttons-${fnv1a(signature).toString(36)}`;
}

async function createChannel(channel: NotificationChannelSpec): Promise<void> {
  await setNotificationChannelAsync(channel.id, {
    name: channel.name,
    description: channel.description,
    importance: importanceOf[channel.importance],
    bypassDnd: channel.bypassDnd,
    sound: channel.sound,
    enableVibrate: channel.vibration,
    enableLights: channel.lights,
    ...(channel.lightColor !== null && { lightColor: channel.lightColor }),
    showBadge: channel.showBadge,
    audioAttributes: { usage: AndroidAudioUsage.NOTIFICATION },
  });
}

async function categoryFor(buttons: readonly NotificationButton[]): Promise<string | undefined> {
  if (buttons.length === 0) return undefined;
  const id = categoryIdOf(buttons);
  await setNotificationCategoryAsync(
    id,
    buttons.map((button) => ({
      identifier: button.id,
      buttonTitle: button.label,
      options: { opensAppToForeground: button.opensApp },
    })),
  );
  return id;
}

/**
 * Android: the Expo notifications module. A press on a button that leaves the
 * app closed reaches the listeners only while the app is in front; otherwise
 * the module hands it to the background task alone.
 */
export const platformLocalNotifications: LocalNotificationsPlatform = {
  hasChannels: Platform.OS === 'android',
  async initialize() {
    // Without a handler the module shows nothing while the app is in front.
    setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
  },
  createChannel,
  async show(request) {
    if (!(await getNotificationChannelAsync(request.channel.id)))
      await createChannel(request.channel);
    const categoryIdentifier = await categoryFor(request.buttons);
    await scheduleNotificationAsync({
      identifier: request.id,
      content: {
        title: request.title,
        body: request.body,
        data: {
          payload: request.payload,
          backgroundActions: request.buttons.filter((b) => !b.opensApp).map((b) => b.id),
        },
        sound: request.sound ? 'default' : false,
        priority: request.priority,
        autoDismiss: request.dismissOnPress,
        sticky: false,
        ...(categoryIdentifier && { categoryIdentifier }),
      },
      trigger: { channelId: request.channel.id },
    });
  },
  async cancelAll() {
    await dismissAllNotificationsAsync();
    await cancelAllScheduledNotificationsAsync();
  },
  onResponse(listener) {
    const subscription = addNotificationResponseReceivedListener((response) => {
      if (opensApp(response) || AppState.currentState === 'active') listener(responseOf(response));
    });
    return () => subscription.remove();
  },
  async getLaunchResponse() {
    const response = getLastNotificationResponse();
    // A button that leaves the app closed never launched it.
    return response && opensApp(response) ? responseOf(response) : null;
  },
  async registerBackgroundResponseHandler(handler) {
    TaskManager.defineTask<Record<string, unknown>>(
      backgroundResponseTask,
      async ({ data, error }) => {
        if (error || typeof data !== 'object' || data === null || !('actionIdentifier' in data))
          return;
        const response = mapNotificationResponse(data as unknown as ExpoResponse);
        if (!opensApp(response)) await handler(responseOf(response));
      },
    );
    await registerTaskAsync(backgroundResponseTask);
  },
};

/** Android has a tray of its own: nothing to mount. */
export function NotificationTrayHost(): null {
  return null;
}
