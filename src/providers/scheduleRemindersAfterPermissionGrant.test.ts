/*
 * Runs the routine against a recording set of services and a hand-made screen context, covering a
 * grant with and without held reminders, a denial and an unmounted screen. The recorder shows
 * which service calls were made and in what order, and a mocked `fetchReminders` shows whether the
 * list was requested.
 */
import { reminder } from '@/testing/dataHolderFixtures';
import { recordDebugLog } from '@/testing/debugLog';

import { RecordingHolderServices } from './holderServices';
import { remindersHolder, type RemindersProvider } from './RemindersProvider';
import { scheduleRemindersAfterPermissionGrant } from './scheduleRemindersAfterPermissionGrant';
import type { ScreenContext } from './ScreenContext';

/**
 * `held` sets how many reminders the fake holder starts with: 2 gives ids 1 and 2, and leaving it
 * out gives an empty list, the case that leads to a fetch.
 */
function setUp(options: { granted: boolean; held?: number; mounted?: boolean }) {
  const services = new RecordingHolderServices();
  services.notificationPermissionGranted = options.granted;
  const reminders = {
    reminders: Array.from({ length: options.held ?? 0 }, (_, index) => reminder(index + 1)),
    fetchReminders: jest.fn(async () => undefined),
  };
  const context: ScreenContext = {
    mounted: options.mounted ?? true,
    read: ((key: unknown) => {
      // Reading under another key fails the test at once instead of handing back the wrong holder.
      if (key !== remindersHolder) throw new Error('unexpected holder');
      return reminders as unknown as RemindersProvider;
    }) as ScreenContext['read'],
  };
  return { services, reminders, context };
}

describe('scheduleRemindersAfterPermissionGrant', () => {
  it('refreshes the push token, then fetches the reminders when none is held', async () => {
    const { services, reminders, context } = setUp({ granted: true });
    await scheduleRemindersAfterPermissionGrant(context, services);
    // The exact list also fixes the order: the permission is asked for before the token is
    // refreshed.
    expect(services.callNames).toEqual(['isNotificationPermissionGranted', 'refreshFCMToken']);
    expect(reminders.fetchReminders).toHaveBeenCalledTimes(1);
  });

  it('does not fetch when reminders are held already', async () => {
    const { services, reminders, context } = setUp({ granted: true, held: 2 });
    await scheduleRemindersAfterPermissionGrant(context, services);
    expect(services.callNames).toContain('refreshFCMToken');
    expect(reminders.fetchReminders).not.toHaveBeenCalled();
  });

  it('prints its skip line and does nothing more while the permission is denied', async () => {
    // Set up before the routine runs, so that its skip line is captured.
    const printed = recordDebugLog();
    const { services, reminders, context } = setUp({ granted: false });
    await scheduleRemindersAfterPermissionGrant(context, services);
    expect(printed).toHaveBeenCalledWith(
      'scheduleRemindersAfterPermissionGrant: skipped — notification not granted',
    );
    expect(services.callNames).toEqual(['isNotificationPermissionGranted']);
    expect(reminders.fetchReminders).not.toHaveBeenCalled();
  });

  it('does nothing for a screen that is gone', async () => {
    const { services, reminders, context } = setUp({ granted: true, mounted: false });
    await scheduleRemindersAfterPermissionGrant(context, services);
    // The permission is granted here, so only `mounted` can stop the routine, and the empty list
    // shows it stops before even asking for the permission.
    expect(services.calls).toEqual([]);
    expect(reminders.fetchReminders).not.toHaveBeenCalled();
  });
});
