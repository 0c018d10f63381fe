import {
  notificationPermissionSdkLevel,
  type NotificationPermissionPlatform,
  type NotificationPermissionStatus,
} from './NotificationPermission';

export * from './NotificationPermission';

// A browser that has refused once does not ask again: only its site settings help.
const statusOf: Record<NotificationPermission, NotificationPermissionStatus> = {
  granted: 'granted',
  denied: 'permanentlyDenied',
  default: 'denied',
};

const hasNotifications = () => typeof Notification !== 'undefined';

/**
 * Web (development and browser tests): the browser's own notification
 * permission, so a test sets it up the way it grants any site permission.
 */
export const platformNotificationPermission: NotificationPermissionPlatform = {
  // Browsers ask as Android 13 does; one without notifications has nothing to ask.
  sdkLevel: async () => (hasNotifications() ? notificationPermissionSdkLevel : 0),
  status: async () => statusOf[Notification.permission],
  request: async () => statusOf[await Notification.requestPermission()],
  // Browsers offer no settings page to open.
  openAppSettings: async () => {},
};
