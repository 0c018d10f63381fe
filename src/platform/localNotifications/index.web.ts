import { createElement } from 'react';

import { InPageTray } from './InPageTray';
import type { LocalNotificationsPlatform } from './LocalNotificationsPlatform';
import { NotificationTray } from './NotificationTray';

export * from './LocalNotificationsPlatform';

const tray = new InPageTray();

/** Web (development and browser tests): a tray inside the page, which the root mounts. */
export const platformLocalNotifications: LocalNotificationsPlatform = tray;

// A ".ts" file like the Android binding's, so that the bundler picks this one for web.
export function NotificationTrayHost() {
  return createElement(NotificationTray, { tray });
}
