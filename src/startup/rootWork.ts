import { languageHolder } from '@/providers/LanguageProvider';
import { notificationSettingsHolder } from '@/providers/NotificationSettingsProvider';
import type { ScreenContext } from '@/providers/ScreenContext';
import { userHolder } from '@/providers/UserProvider';
import { FirebaseService } from '@/services/analytics/FirebaseService';
import { NotificationService } from '@/services/notifications/NotificationService';
import { UserDefaults } from '@/storage/UserDefaults';
import { debugLog } from '@/utilities/debugLog';

import { afterNextFrame } from './afterNextFrame';

/** The root's work on each build, after its first frame and on each return to the foreground. */
export interface RootWork {
  /** Runs after every build of the root with the root's context. */
  everyBuild?(context: ScreenContext): void;
  /** Runs once, after the frame that removed the native splash, while the root is mounted. */
  afterFirstFrame(context: ScreenContext): Promise<void>;
  /** Runs after the next frame each time the app comes back to the foreground. */
  onResumed?(): void;
}

export interface RootServices {
  notifications: Pick<
    NotificationService,
    'init' | 'setContext' | 'setupFCMNotificationHandling' | 'updateNotificationChannels'
  >;
  firebase: Pick<
    FirebaseService,
    | 'initialize'
    | 'setUserProvider'
    | 'logAppFirstOpen'
    | 'processPendingNotificationNavigation'
    | 'processPendingNotificationMarkDoneIfNeeded'
    | 'refreshFCMToken'
  >;
  session: Pick<UserDefaults, 'getApiToken'>;
  nextFrame(work: () => void): void;
}

const appRootServices = (): RootServices => ({
  notifications: NotificationService.instance,
  firebase: FirebaseService.instance,
  session: UserDefaults.shared,
  nextFrame: afterNextFrame,
});

/** What a notification left for a shown screen: its navigation, then its mark-done. */
async function replayNotifications(firebase: RootServices['firebase']): Promise<void> {
  await firebase.processPendingNotificationNavigation();
  await firebase.processPendingNotificationMarkDoneIfNeeded();
}

/**
 * After the first frame: the notification presenter, then the messaging
 * service with the user it uploads the token for, the foreground display,
 * the first open and, on the next frame, what a notification left pending;
 * when signed in, the time zone and the push-category switches. Failures stay here.
 */
export async function initNotificationsAndMessaging(
  context: ScreenContext,
  services: RootServices = appRootServices(),
): Promise<void> {
  const { notifications, firebase, session } = services;
  await notifications.init();
  if (!context.mounted) return;
  context
    .read(languageHolder)
    .setNotificationChannelRefresh(() => notifications.updateNotificationChannels());
  try {
    await firebase.initialize();
    firebase.setUserProvider(context.read(userHolder));
    notifications.setupFCMNotificationHandling();
    await firebase.logAppFirstOpen();
    services.nextFrame(() => void replayNotifications(firebase));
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

export function createRootWork(services: () => RootServices = appRootServices): RootWork {
  return {
    everyBuild: (context) => services().notifications.setContext(context),
    afterFirstFrame: (context) => initNotificationsAndMessaging(context, services()),
    // Not awaited: the token's refresh keeps its failures to itself.
    onResumed: () => void services().firebase.refreshFCMToken(),
  };
}

export const appRootWork: RootWork = createRootWork();
