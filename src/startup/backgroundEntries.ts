import { platformLocalNotifications } from '@/platform/localNotifications';
import { platformMessaging } from '@/platform/messaging';
import { debugLog } from '@/utilities/debugLog';

import { loadAppCode } from './loadAppCode';

/**
 * The two entry points that run apart from the UI. Registered at the entry
 * file's top level, before anything renders: a run that starts for a message
 * or a button press, without UI, finds them there; their code loads with the app's.
 */
export function registerBackgroundEntries(): void {
  try {
    platformMessaging.setBackgroundMessageHandler(async (message) =>
      (await loadAppCode()).firebaseMessagingBackgroundHandler(message),
    );
  } catch (error) {
    debugLog('Firebase initialization failed: ', error);
    debugLog('Continuing app startup without Firebase services');
  }
  platformLocalNotifications
    .registerBackgroundResponseHandler(async (response) =>
      (await loadAppCode()).onBackgroundNotificationResponse(response),
    )
    .catch((error: unknown) =>
      debugLog('Registering the notification button task failed: ', error),
    );
}
