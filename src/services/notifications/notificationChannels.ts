import type { NotificationChannelSpec } from '@/platform/localNotifications/LocalNotificationsPlatform';
import { tk, type TranslationKey } from '@/localization/translationKeys';

/** The one channel that carries notifications: push messages. */
export const pushChannelId = 'fcm_notifications';

function channel(id: string, name: string): NotificationChannelSpec {
  return {
    id,
    name,
    description: null,
    importance: 'high',
    bypassDnd: false,
    sound: 'default',
    vibration: true,
    lights: true,
    lightColor: null,
    showBadge: true,
    audioUsage: 'notification',
  };
}

export const pushChannel = channel(pushChannelId, 'Push Notifications');

const reminderChannels: readonly { id: string; nameKey: TranslationKey }[] = [
  { id: 'default_reminders', nameKey: tk('notifications.default_reminders') },
  { id: 'care_reminders', nameKey: tk('notifications.care_reminders') },
  { id: 'treatment_reminders', nameKey: tk('notifications.treatment_reminders') },
];

/** The app's four channels in the order they are created, named in the current language. */
export function notificationChannels(
  translate: (key: TranslationKey) => string,
): NotificationChannelSpec[] {
  return [
    ...reminderChannels.map(({ id, nameKey }) => channel(id, translate(nameKey))),
    pushChannel,
  ];
}
