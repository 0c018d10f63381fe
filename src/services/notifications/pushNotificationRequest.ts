import type { LocalNotificationRequest } from '@/platform/localNotifications/LocalNotificationsPlatform';
import type { PushMessage } from '@/platform/messaging/MessagingPlatform';
import { pushDataAsText } from '@/services/messaging/pushData';

import { buildNotificationButtons } from './notificationButtons';
import { pushChannelFor, type PushBehaviour } from './notificationChannels';
import { notificationIdFor } from './notificationId';
import { buildNotificationPayload } from './notificationPayload';

export interface NotificationTexts {
  title: string;
  body: string;
}

/** In the foreground: the message's own texts with fallbacks; a data-only message shows nothing. */
export function foregroundTexts({ notification }: PushMessage): NotificationTexts | null {
  if (!notification) return null;
  return {
    title: notification.title || 'Verdil',
    body: notification.body || 'You have a new notification',
  };
}

/**
 * In the background the system itself shows a message that has a visible
 * part, so only a data-only message is shown here, with the data's texts.
 */
export function backgroundTexts({ notification, data }: PushMessage): NotificationTexts | null {
  if (notification) return null;
  const map = pushDataAsText(data);
  return { title: map.title ?? '', body: map.body ?? '' };
}

/** What every push notification shares: its id, channel, payload and buttons; it sounds and vibrates as `behaviour` says. */
export function pushNotificationRequest(
  message: PushMessage,
  texts: NotificationTexts,
  labelOf: (actionId: string) => string,
  behaviour: PushBehaviour,
  freshId?: () => number,
): LocalNotificationRequest {
  const map = pushDataAsText(message.data);
  return {
    id: String(notificationIdFor(message.messageId, freshId)),
    ...texts,
    payload: buildNotificationPayload(map),
    channel: pushChannelFor(behaviour),
    priority: 'high',
    sound: behaviour.sound,
    dismissOnPress: true,
    buttons: buildNotificationButtons(map.actions, labelOf),
  };
}
