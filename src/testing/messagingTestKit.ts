/*
 * Wires the messaging service to fakes and returns the fakes with it, so a test can steer what the
 * service meets and read what it did. Plants, the current screen and the permission can be changed
 * after the service is built, because it holds the same objects the test does. The separate token
 * owner plays a signed-in user whose updates are recorded and can be made to fail.
 */
import type { Plant } from '@/api/models/plants/Plant';
import type { Router } from '@/config/router/AppRouter';
import { RecordingAnalytics } from '@/platform/analytics/RecordingAnalytics';
import { FakeMessaging } from '@/platform/messaging/FakeMessaging';
import type { NotificationPermissionStatus } from '@/platform/notificationPermission/NotificationPermission';
import { StandInNotificationPermission } from '@/platform/notificationPermission/StandInNotificationPermission';
import type { ScreenContext } from '@/providers/ScreenContext';
import { FirebaseService, type PendingMarkDoneRunner } from '@/services/analytics/FirebaseService';

import { memorySettings } from './memorySettings';

/**
 * One call of the router's push; `extra` is undefined when the caller passed none.
 */
export interface PushedPage {
  path: string;
  extra: unknown;
}

/** A screen the navigator shows; `mounted` can be switched off to stand for one that went. */
export function shownScreen(): ScreenContext & { mounted: boolean } {
  return {
    mounted: true,
    // Throws instead of returning undefined, so a holder read fails at the spot where it happens.
    read: () => {
      throw new Error('The messaging service reads no holder');
    },
  };
}

/**
 * The messaging and event-logging service over fakes: the messaging platform,
 * the permission, a settings store in memory, a plant list served on request,
 * and a navigator that records the pages pushed on it.
 */
export async function messagingService({
  permission = 'granted',
  userId = 12 as number | null,
  plants = [] as Plant[],
  hasApp = true,
  now = () => Date.now(),
  pendingMarkDone,
}: {
  permission?: NotificationPermissionStatus;
  /**
   * With null no user id is written, which leaves the store without one from this kit; leaving the
   * option out gives user 12.
   */
  userId?: number | null;
  plants?: Plant[];
  hasApp?: boolean;
  now?: () => number;
  pendingMarkDone?: PendingMarkDoneRunner;
} = {}) {
  const messaging = new FakeMessaging();
  const permissions = new StandInNotificationPermission();
  permissions.current = permission;
  const store = await memorySettings();
  if (userId !== null) await store.setUserId(userId);
  // Assign an Error to `list` to make later plant requests reject with it. `requests` keeps the
  // user id of each request, failed ones included.
  const backendPlants = { list: plants as readonly Plant[] | Error, requests: [] as number[] };
  const pushed: PushedPage[] = [];
  // Set `screen` to null to stand for a navigator with no screen, or switch off its `mounted` for
  // a screen that has gone.
  const navigator = { screen: shownScreen() as (ScreenContext & { mounted: boolean }) | null };
  const router = {
    navigatorKey: {
      // A getter, so each access sees the present value of navigator.screen; a plain property
      // would freeze the screen of the start.
      get currentContext() {
        return navigator.screen;
      },
    },
    // `void` drops the array length that the inner push returns, so the promise resolves to
    // undefined.
    push: async (path: string, extra?: unknown) => void pushed.push({ path, extra }),
  } as unknown as Pick<Router, 'navigatorKey' | 'push'>;
  const analytics = new RecordingAnalytics();
  // The service is returned without initialize having been called; a test that needs it started
  // calls that itself.
  const service = new FirebaseService(
    analytics,
    store,
    { hasApp: () => hasApp },
    { setUserId: async () => {} },
    {
      messaging: {
        messaging,
        permission: permissions,
        store,
        plants: {
          findAll: async (id) => {
            backendPlants.requests.push(id);
            const answer = backendPlants.list;
            if (answer instanceof Error) throw answer;
            return answer;
          },
        },
        router,
        now,
      },
      pendingMarkDone,
    },
  );
  return { service, messaging, permissions, store, backendPlants, pushed, navigator, analytics };
}

/** A user holder that records the changes uploaded through it. */
export function tokenOwner(user: unknown = { id: 12 }) {
  const uploads: unknown[] = [];
  return {
    uploads,
    owner: {
      user,
      failure: null as Error | null,
      // Reads `failure` through `this`, so it must be called as a method of the owner. The failure
      // is thrown before the push, so a refused update leaves `uploads` unchanged.
      async updateUser(changes: unknown) {
        if (this.failure) throw this.failure;
        uploads.push(changes);
        return user;
      },
    },
  };
}
