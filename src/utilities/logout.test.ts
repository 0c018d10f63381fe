/*
 * Tests signing out in two ways. The first group gives createLogout a router and steps that write
 * to lists, which shows the order of the steps, what is left out without a shown screen, and which
 * failures end the run. The other groups call the app's own logout and look at what remains in the
 * shared settings store, messaging and notification objects. Those objects live on from one test
 * to the next.
 */
import { AppRouter } from '@/config/router/AppRouter';
import { platformLocalNotifications } from '@/platform/localNotifications';
import type { RecordingLocalNotifications } from '@/platform/localNotifications/RecordingLocalNotifications';
import { platformMessaging } from '@/platform/messaging';
import type { FakeMessaging } from '@/platform/messaging/FakeMessaging';
import { HolderRegistry } from '@/providers/HolderRegistry';
import type { ScreenContext } from '@/providers/ScreenContext';
import { FirebaseService } from '@/services/analytics/FirebaseService';
import { PendingNotificationTask } from '@/services/notification/PendingNotificationTask';
import { UserDefaults } from '@/storage/UserDefaults';

import { createLogout, logout, type LogoutRouter, type LogoutSteps } from './logout';

/**
 * `shown` decides whether the navigator key has a context at all. The context is returned too, so
 * that a test can set `mounted` to false in the middle of a logout.
 */
function fakeRouter({ shown, location }: { shown: boolean; location: string }) {
  const registry = new HolderRegistry();
  const context: { mounted: boolean } & ScreenContext = {
    mounted: true,
    read: (key) => registry.read(key),
  };
  const navigations: string[] = [];
  const router: LogoutRouter = {
    navigatorKey: { currentContext: shown ? context : null } as LogoutRouter['navigatorKey'],
    currentLocation: location,
    go: async (path: string) => {
      navigations.push(`go ${path}`);
    },
    replace: async (path: string) => {
      navigations.push(`replace ${path}`);
    },
  };
  return { router, context, navigations };
}

function recordingSteps(log: string[]) {
  const step = (name: string) => async () => {
    log.push(name);
  };
  // `Required` covers the optional steps as well, so a step added to LogoutSteps has to be added
  // here before this type-checks.
  const steps: Required<LogoutSteps> = {
    signOutFirebase: step('firebase sign-out'),
    signOutGoogle: step('google sign-out'),
    clearPushTokenOnServer: step('clear push token'),
    forgetPushSession: step('forget push session'),
    clearSettingsStore: step('clear settings'),
    cancelAllNotifications: step('cancel notifications'),
    resetSession: step('reset holders'),
    logLogoutEvent: step('logout event'),
  };
  return steps;
}

describe('logout', () => {
  // The full run in its required order. The case without a screen is filtered from this list, so a
  // change of order here applies to both.
  const everyStep = [
    'firebase sign-out',
    'google sign-out',
    'clear push token',
    'forget push session',
    'clear settings',
    'cancel notifications',
    'reset holders',
    'logout event',
  ];
  // What needs a shown screen. Without one, the eight entries above shrink to seven.
  const screenSteps = ['reset holders'];

  it.each([
    [
      'while a screen is shown, replacing it with login',
      true,
      '/home',
      everyStep,
      'replace /login',
    ],
    [
      'without a shown screen, moving the router to login',
      false,
      '',
      everyStep.filter((step) => !screenSteps.includes(step)),
      'go /login',
    ],
  ])('runs its steps in order %s', async (_case, shown, location, steps, navigation) => {
    const log: string[] = [];
    const { router, navigations } = fakeRouter({ shown, location });
    await createLogout(recordingSteps(log), router).logout();

    expect(log).toEqual(steps);
    expect(navigations).toEqual([navigation]);
  });

  it('skips the screen steps once the screen it started on is gone', async () => {
    const log: string[] = [];
    const { router, context, navigations } = fakeRouter({ shown: true, location: '/home' });
    const steps = recordingSteps(log);
    // The screen goes away inside the first step, so a check of `mounted` made at the start of the
    // logout would be out of date for the later steps.
    steps.signOutFirebase = async () => {
      context.mounted = false;
    };
    // Notes whether the step was handed a screen, which tells if the logout looked again after the
    // first step.
    steps.clearPushTokenOnServer = async (screen) => {
      log.push(`clear push token ${screen ? 'with' : 'without'} a screen`);
    };
    await createLogout(steps, router).logout();

    expect(log).toContain('clear push token without a screen');
    expect(log).not.toContain('reset holders');
    // A logout begun on a shown screen ends with `go`, just like one that never had a screen.
    expect(navigations).toEqual(['go /login']);
  });

  it('leaves the code-entry screen in place and logs no event there', async () => {
    const log: string[] = [];
    // On /verify-otp the data is still cleared and the holders reset; the event and the navigation
    // are what fall away.
    const { router, navigations } = fakeRouter({ shown: true, location: '/verify-otp' });
    await createLogout(recordingSteps(log), router).logout();

    expect(log).toContain('clear settings');
    expect(log).toContain('reset holders');
    expect(log).not.toContain('logout event');
    expect(navigations).toEqual([]);
  });

  it('runs once for calls that come while it runs', async () => {
    const log: string[] = [];
    const { router } = fakeRouter({ shown: false, location: '' });
    const steps = recordingSteps(log);
    // Replaced once the first step starts. Until the test calls it, that step stays open and keeps
    // the first logout running.
    let release = () => {};
    steps.signOutFirebase = () =>
      new Promise((resolve) => {
        log.push('firebase sign-out');
        release = resolve;
      });
    const { logout, isLogoutInProgress } = createLogout(steps, router);

    const first = logout();
    // Read without an await in between, so the flag has to be up as soon as logout() returns its
    // promise.
    expect(isLogoutInProgress()).toBe(true);
    // These calls have to resolve while the first is still held open. If they waited for it, the
    // test would hang here, because release() comes afterwards.
    await Promise.all([logout(), logout()]);
    release();
    await first;

    // One entry each shows that the later calls did not run the steps a second time.
    expect(log.filter((entry) => entry === 'firebase sign-out')).toHaveLength(1);
    expect(log.filter((entry) => entry === 'clear settings')).toHaveLength(1);
    expect(isLogoutInProgress()).toBe(false);
  });

  it('goes on past failing sign-outs, push-token clearing, the push session and holder resets', async () => {
    const log: string[] = [];
    const { router, navigations } = fakeRouter({ shown: true, location: '/home' });
    const steps = recordingSteps(log);
    const fail = async () => {
      throw new Error('unavailable');
    };
    // The five replaced steps throw without logging, so of the eight just the other three can show
    // up in the log, and they must keep their order.
    Object.assign(steps, {
      signOutFirebase: fail,
      signOutGoogle: fail,
      clearPushTokenOnServer: fail,
      forgetPushSession: fail,
      resetSession: fail,
    });
    await createLogout(steps, router).logout();

    expect(log).toEqual(['clear settings', 'cancel notifications', 'logout event']);
    expect(navigations).toEqual(['replace /login']);
  });

  // Unlike the failures in the test above, these two reach the caller, and the router stays where
  // it is.
  it.each(['clearSettingsStore', 'cancelAllNotifications'] as const)(
    'passes a failure of %s on and clears its flag',
    async (failing) => {
      const { router, navigations } = fakeRouter({ shown: true, location: '/home' });
      const steps = recordingSteps([]);
      steps[failing] = async () => {
        throw new Error('storage failed');
      };
      const { logout, isLogoutInProgress } = createLogout(steps, router);

      await expect(logout()).rejects.toThrow('storage failed');
      // A flag left up would make later logouts return at once, as the calls during a running
      // logout do.
      expect(isLogoutInProgress()).toBe(false);
      expect(navigations).toEqual([]);
    },
  );

  it('runs the steps that are present when the optional services are absent', async () => {
    const log: string[] = [];
    const { router, navigations } = fakeRouter({ shown: true, location: '/home' });
    const { signOutFirebase, clearSettingsStore, logLogoutEvent } = recordingSteps(log);
    // Five steps are absent, among them the holder reset, although a screen is shown. The logout
    // has to pass over them and still navigate.
    await createLogout({ signOutFirebase, clearSettingsStore, logLogoutEvent }, router).logout();

    expect(log).toEqual(['firebase sign-out', 'clear settings', 'logout event']);
    expect(navigations).toEqual(['replace /login']);
  });
});

describe('the app’s logout', () => {
  it('empties the settings store but keeps the device’s once-only analytics markers', async () => {
    const store = UserDefaults.shared;
    await store.init();
    await store.setApiToken('token');
    await store.setWizardCompleted();
    await store.setAnalyticsFirstOpenLogged();
    await store.setAnalyticsFirstAuthLogged();

    await logout();

    expect(store.getApiToken()).toBeNull();
    expect(store.getWizardCompleted()).toBe(false);
    // Unlike the token and the wizard flag, these two outlive the clearing. Without them a first
    // open or first sign-in could be logged again after a logout.
    expect(store.getAnalyticsFirstOpenLogged()).toBe(true);
    expect(store.getAnalyticsFirstAuthLogged()).toBe(true);
  });
});

describe('the app’s logout and push messages', () => {
  const messaging = platformMessaging as FakeMessaging;
  const tray = platformLocalNotifications as RecordingLocalNotifications;
  // Puts back the `push` and `currentContext` spies, which would otherwise carry over into the
  // next test.
  afterEach(() => jest.restoreAllMocks());

  it('forgets a navigation and a mark-done left pending, deletes the device token and removes the notifications', async () => {
    const store = UserDefaults.shared;
    await store.init();
    await store.setApiToken('token');
    // With no token stored beforehand, finding null after the logout would prove nothing.
    await store.setFcmToken('device-token');
    const push = jest.spyOn(AppRouter, 'push').mockResolvedValue();
    const shown: ScreenContext = { mounted: true, read: new HolderRegistry().read };
    // Spied as a getter, so the test can switch from no screen to a shown one on the same
    // navigator key.
    const currentContext = jest.spyOn(AppRouter.navigatorKey, 'currentContext', 'get');
    // No screen is shown: the navigation waits for one.
    currentContext.mockReturnValue(null);
    await FirebaseService.instance.handleNotificationNavigation({ type: 'reengagement' });
    PendingNotificationTask.setMarkDone('5', 9, null);
    // Earlier logouts may have raised these counters, so the checks compare the difference and not
    // a fixed number.
    const deletedBefore = messaging.deletedTokens;
    const cancelledBefore = tray.cancelled;

    await logout();
    currentContext.mockReturnValue(shown);
    // With a screen shown, a navigation still pending would be pushed now. Without this call the
    // check on `push` would pass even if the logout had forgotten nothing.
    await FirebaseService.instance.processPendingNotificationNavigation();

    expect(push).not.toHaveBeenCalled();
    expect(PendingNotificationTask.hasMarkDone).toBe(false);
    expect(messaging.deletedTokens).toBe(deletedBefore + 1);
    expect(store.getFcmToken()).toBeNull();
    expect(tray.cancelled).toBe(cancelledBefore + 1);
  });

  it('still clears the stored token when deleting it on the device fails', async () => {
    const store = UserDefaults.shared;
    await store.init();
    await store.setFcmToken('device-token');
    // The failed delete on the device must not end the logout either: the await below has to
    // resolve before the check is reached.
    messaging.deleteFailure = new Error('offline');

    await logout();

    expect(store.getFcmToken()).toBeNull();
  });
});
