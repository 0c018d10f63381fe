import { NotificationRepository } from '@/api/repositories/NotificationRepository';
import { platformAnalytics } from '@/platform/analytics';
import { platformLocalNotifications } from '@/platform/localNotifications';
import { createFirebaseMessagingBackgroundHandler } from '@/services/messaging/firebaseMessagingBackgroundHandler';
import { createFcmNotificationDisplay } from '@/services/notifications/FcmNotificationDisplay';
import {
  storedPushBehaviour,
  type PushBehaviour,
} from '@/services/notifications/notificationChannels';
import { createBackgroundNotificationResponseHandler } from '@/services/notifications/onBackgroundNotificationResponse';
import { UserDefaults } from '@/storage/UserDefaults';

import { appStarted } from './startApp';

/** The care switches once start-up has opened the store; sound and vibration when it could not. */
function backgroundPushBehaviour(): PushBehaviour {
  try {
    return storedPushBehaviour(UserDefaults.shared);
  } catch {
    return { sound: true, vibration: true };
  }
}

/** Messages that arrive while the app is not in front. */
export const firebaseMessagingBackgroundHandler = createFirebaseMessagingBackgroundHandler({
  started: appStarted,
  analytics: platformAnalytics,
  display: createFcmNotificationDisplay(platformLocalNotifications, backgroundPushBehaviour),
});

/** Presses on notification buttons that leave the app closed. */
export const onBackgroundNotificationResponse = createBackgroundNotificationResponseHandler({
  started: appStarted,
  repository: {
    postAction: (...args) => new NotificationRepository().postAction(...args),
  },
});
