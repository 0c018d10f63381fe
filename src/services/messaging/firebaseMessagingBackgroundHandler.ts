import type { AnalyticsPlatform } from '@/platform/analytics/AnalyticsPlatform';
import type { BackgroundMessageHandler } from '@/platform/messaging/MessagingPlatform';
import type { FcmNotificationDisplay } from '@/services/notifications/FcmNotificationDisplay';
import { debugLog } from '@/utilities/debugLog';

import { campaignOf, notificationTypeOf, pushDataAsText } from './pushData';

export interface BackgroundMessageParts {
  /** Settles once the process's start-up (Firebase among it) has run. */
  started(): Promise<unknown>;
  /** Events go straight to the platform, without the common parameters. */
  analytics: Pick<AnalyticsPlatform, 'logEvent'>;
  display: Pick<FcmNotificationDisplay, 'showFromRemoteMessage'>;
}

/**
 * The handler of messages that arrive while the app is not in front; it runs
 * apart from the UI, logs the receipt and shows what the system does not.
 */
export function createFirebaseMessagingBackgroundHandler({
  started,
  analytics,
  display,
}: BackgroundMessageParts): BackgroundMessageHandler {
  return async (message) => {
    await started();
    debugLog(`Handling background FCM message: ${message.notification?.title ?? null}`);
    try {
      const map = pushDataAsText(message.data);
      await analytics.logEvent('push_receive', {
        notification_type: notificationTypeOf(map),
        campaign: campaignOf(map),
      });
    } catch (error) {
      debugLog('Background push_receive log failed: ', error);
    }
    await display.showFromRemoteMessage(message);
  };
}
