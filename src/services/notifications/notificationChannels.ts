import type { NotificationChannelSpec } from '@/platform/localNotifications/LocalNotificationsPlatform';
import { tk, type TranslationKey } from '@/localization/translationKeys';
import type { UserDefaults } from '@/storage/UserDefaults';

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

/** Whether a push sounds and vibrates. */
export interface PushBehaviour {
  sound: boolean;
  vibration: boolean;
}

/** What the stored care switches ask of a push. */
export function storedPushBehaviour(
  store: Pick<UserDefaults, 'getSoundEnabled' | 'getVibrationEnabled'>,
): PushBehaviour {
  return { sound: store.getSoundEnabled('care'), vibration: store.getVibrationEnabled('care') };
}

/**
 * The push channel of one behaviour. Android fixes a channel's sound and
 * vibration once it is made, so each combination has a channel of its own.
 */
export function pushChannelFor({ sound, vibration }: PushBehaviour): NotificationChannelSpec {
  if (sound && vibration) return pushChannel;
  const id = `${pushChannelId}${sound ? '' : '_silent'}${vibration ? '' : '_still'}`;
  return { ...pushChannel, id, sound: sound ? 'default' : null, vibration };
}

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
