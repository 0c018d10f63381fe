import { AppRouter, type Router } from '@/config/router/AppRouter';
import { platformFirebase } from '@/platform/firebase';
import { platformGoogleSignIn } from '@/platform/googleSignIn';
import { authHolder } from '@/providers/AuthProvider';
import type { ScreenContext } from '@/providers/ScreenContext';
import { UserProvider, userHolder } from '@/providers/UserProvider';
import { FirebaseService } from '@/services/analytics/FirebaseService';
import { NotificationService } from '@/services/notifications/NotificationService';
import { UserDefaults } from '@/storage/UserDefaults';
import { debugLog } from '@/utilities/debugLog';

/**
 * The steps of a logout. The optional ones belong to services that join the
 * app with their own subsystems (Google sign-in, the user and authentication
 * holders, local notifications); a logout runs those that are present.
 */
export interface LogoutSteps {
  signOutFirebase(): Promise<void>;
  signOutGoogle?(): Promise<void>;
  /**
   * Clears the user's push token on the server, through the shown screen's
   * holders when a screen is shown; run in every case, so no reminder reaches
   * a signed-out phone.
   */
  clearPushTokenOnServer?(context: ScreenContext | null): Promise<void>;
  /**
   * Forgets what the signed-out user's notifications left waiting and removes
   * the device's push registration, so no later message of theirs reaches it.
   */
  forgetPushSession?(): Promise<void>;
  /** Empties the whole settings store, the access token included. */
  clearSettingsStore(): Promise<void>;
  cancelAllNotifications?(): Promise<void>;
  /** Resets the holders of the user's data; run only while a screen is shown. */
  resetSession?(context: ScreenContext): Promise<void>;
  logLogoutEvent(): Promise<void>;
}

export type LogoutRouter = Pick<Router, 'navigatorKey' | 'currentLocation' | 'go' | 'replace'>;

async function attempt(step: () => Promise<void>, done: string | null, failure: string) {
  try {
    await step();
    if (done) debugLog(done);
  } catch (error) {
    debugLog(failure, error);
  }
}

async function _performLogout(steps: LogoutSteps, router: LogoutRouter): Promise<void> {
  const context = router.navigatorKey.currentContext;
  const shown = (): ScreenContext | null => (context?.mounted ? context : null);

  await attempt(
    steps.signOutFirebase,
    'Firebase Auth: Signed out successfully',
    'Firebase Auth: Error during sign out: ',
  );
  if (steps.signOutGoogle) {
    await attempt(
      steps.signOutGoogle,
      'Google Sign-In: Signed out successfully',
      'Google Sign-In: Error during sign out: ',
    );
  }
  const clearPushToken = steps.clearPushTokenOnServer;
  if (clearPushToken) {
    await attempt(() => clearPushToken(shown()), null, 'Failed to clear FCM token on logout: ');
  }
  if (steps.forgetPushSession) {
    await attempt(steps.forgetPushSession, null, 'Failed to forget the push session on logout: ');
  }
  await steps.clearSettingsStore();
  await steps.cancelAllNotifications?.();
  const resetSession = steps.resetSession;
  const resetContext = shown();
  if (resetSession && resetContext) {
    await attempt(() => resetSession(resetContext), null, 'AuthProvider logout error: ');
  }

  // The code-entry screen stays where it is: its own flow goes on after the logout.
  if (router.currentLocation === '/verify-otp') return;
  steps.logLogoutEvent().catch(() => {});
  if (shown()) void router.replace('/login');
  else void router.go('/login');
}

/** A logout routine with its own in-progress flag; the app has one (`logout`). */
export function createLogout(steps: LogoutSteps, router: LogoutRouter) {
  let inProgress = false;
  return {
    /** Returns at once while another logout runs; a failure of an unguarded step is passed on. */
    async logout(): Promise<void> {
      if (inProgress) return;
      inProgress = true;
      try {
        await _performLogout(steps, router);
      } finally {
        inProgress = false;
      }
    },
    isLogoutInProgress: () => inProgress,
  };
}

export const appLogoutSteps: LogoutSteps = {
  signOutFirebase: () => platformFirebase.signOut(),
  signOutGoogle: () => platformGoogleSignIn.signOut(),
  // The store's clear then removes the phone's own copy of the token.
  clearPushTokenOnServer: async (context) => {
    const users = context ? context.read(userHolder) : new UserProvider();
    await users.updateUser({ fcmToken: null });
  },
  forgetPushSession: () => FirebaseService.instance.forgetPushSession(),
  clearSettingsStore: () => UserDefaults.shared.clear(),
  cancelAllNotifications: () => NotificationService.instance.cancelAllNotifications(),
  resetSession: (context) => context.read(authHolder).logout(context),
  logLogoutEvent: () => FirebaseService.instance.logLogout(),
};

const appLogout = createLogout(appLogoutSteps, AppRouter);

/** Signs the user out completely: the one way the app does it. */
export const logout = appLogout.logout;
/** True exactly while a logout runs. */
export const isLogoutInProgress = appLogout.isLogoutInProgress;
