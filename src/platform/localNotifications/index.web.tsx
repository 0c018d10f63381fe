import { InPageTray } from './InPageTray';
import type { LocalNotificationsPlatform } from './LocalNotificationsPlatform';
import { NotificationTray } from './NotificationTray';

export * from './LocalNotificationsPlatform';

const tray = new InPageTray();

/** Web (development and browser tests): a tray inside the page, which the root mounts. */
export const platformLocalNotifications: LocalNotificationsPlatform = tray;

export function NotificationTrayHost() {
  return <NotificationTray tray={tray} />;
}
