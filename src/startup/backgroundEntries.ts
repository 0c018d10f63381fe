import { NotificationRepository } from '@/api/repositories/NotificationRepository';
import { platformAnalytics } from '@/platform/analytics';
import { platformLocalNotifications } from '@/platform/localNotifications';
import { platformMessaging } from '@/platform/messaging';
import { createFirebaseMessagingBackgroundHandler } from '@/services/messaging/firebaseMessagingBackgroundHandler';
import { createFcmNotificationDisplay } from '@/services/notifications/FcmNotificationDisplay';
import {
  storedPushBehaviour,
  type PushBehaviour,
} from '@/services/notifications/notificationChannels';
import { createBackgroundNotificationResponseHandler } from '@/services/notifications/onBackgroundNotificationResponse';
import { UserDefaults } from '@/storage/UserDefaults';
import { debugLog } from '@/utilities/debugLog';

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

/**
 * The two entry points that run apart from the UI. Registered at the entry
 * file's top level, before anything renders: a run that starts for a message
 * or a button press, without UI, finds them there.
 */
export function registerBackgroundEntries(): void {
  try {
    platformMessaging.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
  } catch (error) {
    debugLog('Firebase initialization failed: ', error);
    debugLog('Continuing app startup without Firebase services');
  }
  platformLocalNotifications
    .registerBackgroundResponseHandler(onBackgroundNotificationResponse)
    .catch((error: unknown) =>
      debugLog('Registering the notification button task failed: ', error),
    );
}
