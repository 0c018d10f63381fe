/*
 * Installs the notification services once, then calls them through `holderServices` as the data
 * holders do, checking that each call reaches the shared notification or messaging service.
 */
import { platformNotificationPermission } from '@/platform/notificationPermission';
import type { StandInNotificationPermission } from '@/platform/notificationPermission/StandInNotificationPermission';
import { holderServices } from '@/providers/holderServices';
import { FirebaseService } from '@/services/analytics/FirebaseService';
import { NotificationService } from '@/services/notifications/NotificationService';

import { installNotificationServices } from './installNotificationServices';

const permission = platformNotificationPermission as StandInNotificationPermission;

describe('installNotificationServices', () => {
  beforeAll(() => installNotificationServices());
  afterEach(() => jest.restoreAllMocks());

  // Only 'granted' counts as permission; a plain and a permanent denial both answer false.
  it.each([
    ['granted', true],
    ['denied', false],
    ['permanentlyDenied', false],
  ] as const)('answers the holders with the permission: %s', async (status, granted) => {
    permission.current = status;
    await expect(holderServices.isNotificationPermissionGranted()).resolves.toBe(granted);
  });

  it('hands the holders’ context to the presenter and their refresh to the messaging service', async () => {
    // The spies come after the installation and still catch the calls, because the installed
    // functions look up the method on the shared instance each time they run. Both are stubbed, so
    // no real context is set and no token fetched.
    const setContext = jest.spyOn(NotificationService.instance, 'setContext').mockReturnValue();
    const refresh = jest.spyOn(FirebaseService.instance, 'refreshFCMToken').mockResolvedValue();
    const context = { mounted: true, read: jest.fn() };
    holderServices.setNotificationContext(context);
    await holderServices.refreshFCMToken();
    expect(setContext).toHaveBeenCalledWith(context);
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});
