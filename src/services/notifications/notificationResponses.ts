import type { NotificationResponse } from '@/platform/localNotifications/LocalNotificationsPlatform';

/** A press on the notification's body rather than on one of its buttons. */
export function isBodyTap(actionId: string | null): boolean {
  return actionId === null || actionId === '' || actionId === 'default';
}

export function notificationResponseKey({
  actionId,
  payload,
  notificationId,
}: NotificationResponse) {
  return `${actionId ?? 'null'}|${payload ?? 'null'}|${notificationId ?? 'null'}`;
}

/**
 * Drops a response equal to the one handled just before it (the launch
 * response and the listener may both deliver one press); kept in memory only.
 */
export class RepeatedResponseFilter {
  private lastKey: string | null = null;

  isRepeat(response: NotificationResponse): boolean {
    const key = notificationResponseKey(response);
    if (key === this.lastKey) return true;
    this.lastKey = key;
    return false;
  }
}
