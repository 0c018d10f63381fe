import { notificationSettingsHolder } from '@/providers/NotificationSettingsProvider';
import type { ScreenContext } from '@/providers/ScreenContext';
import { userHolder } from '@/providers/UserProvider';
import { FirebaseService } from '@/services/analytics/FirebaseService';
import { UserDefaults } from '@/storage/UserDefaults';
import { debugLog } from '@/utilities/debugLog';

/** The root's work after its first frame and on each return to the foreground. */
export interface RootWork {
  /** Runs once, after the frame that removed the native splash, while the root is mounted. */
  afterFirstFrame(context: ScreenContext): Promise<void>;
  /** Runs after the next frame each time the app comes back to the foreground. */
  onResumed?(): void;
}

/**
 * Starts the event-logging service, logs the first open and, when signed in,
 * syncs the time zone and loads the push-category switches.
 */
export async function initFirebaseService(
  context: ScreenContext,
  service: Pick<FirebaseService, 'initialize' | 'logAppFirstOpen'> = FirebaseService.instance,
  session: Pick<UserDefaults, 'getApiToken'> = UserDefaults.shared,
): Promise<void> {
  try {
    await service.initialize();
    await service.logAppFirstOpen();
    if (session.getApiToken() !== null) {
      await context.read(userHolder).syncTimezoneIfNeeded();
      await context.read(notificationSettingsHolder).loadSettings();
    }
    debugLog('Firebase service initialized successfully');
  } catch (error) {
    debugLog('Error initializing Firebase service: ', error);
    debugLog('App will continue without Firebase services');
  }
}

export const appRootWork: RootWork = {
  afterFirstFrame: (context) => initFirebaseService(context),
};
