import { act, fireEvent, screen } from '@testing-library/react-native';

import { translate } from '@/localization/i18n';
import { platformAppLifecycle } from '@/platform/appLifecycle';
import type { ManualAppLifecycle } from '@/platform/appLifecycle/ManualAppLifecycle';
import { platformNotificationPermission } from '@/platform/notificationPermission';
import { StandInNotificationPermission } from '@/platform/notificationPermission/StandInNotificationPermission';
import { scheduleRemindersAfterPermissionGrant } from '@/providers/scheduleRemindersAfterPermissionGrant';
import { recordDebugLog, type DebugLogRecord } from '@/testing/debugLog';
import { renderWithHolders } from '@/testing/renderWithHolders';

import { NotificationPermissionCta } from './NotificationPermissionCta';

jest.mock('@/platform/notificationPermission', () =>
  require('@/testing/platformMocks').notificationPermissionModule(),
);
jest.mock('@/platform/appLifecycle', () => require('@/testing/platformMocks').appLifecycleModule());
// Resolves at once, as the hook awaits the hand-over inside its status check.
jest.mock('@/providers/scheduleRemindersAfterPermissionGrant', () => ({
  scheduleRemindersAfterPermissionGrant: jest.fn(async () => undefined),
}));

const permission = platformNotificationPermission as StandInNotificationPermission;
const lifecycle = platformAppLifecycle as ManualAppLifecycle;
const handOver = scheduleRemindersAfterPermissionGrant as jest.Mock;
const title = () => translate('home.notificationCtaTitle');

let log: DebugLogRecord;
beforeEach(() => {
  Object.assign(permission, new StandInNotificationPermission());
  handOver.mockClear();
  log = recordDebugLog();
});

async function showCard() {
  renderWithHolders(<NotificationPermissionCta />);
  // The empty async act lets the SDK level and then the status be read, so that assertions see the
  // settled card.
  await act(async () => undefined);
}

describe('NotificationPermissionCta', () => {
  // At level 32, or when reading it fails, the permission is not required and the status is never
  // read, hence 0 reads; the card stays away although the status is denied. At 33 the one read
  // finds it granted, which hides the card.
  it.each([
    { case: 'below Android 13', level: 32 as number | Error, status: 'denied', reads: 0 },
    { case: 'without an SDK level', level: new Error('no info'), status: 'denied', reads: 0 },
    { case: 'once granted', level: 33, status: 'granted', reads: 1 },
  ] as const)('takes no space $case', async ({ level, status, reads }) => {
    permission.level = level;
    permission.current = status;
    await showCard();
    expect(permission.statusReads).toBe(reads);
    expect(screen.queryByText(title())).toBeNull();
  });

  it('offers the settings for a blocked permission', async () => {
    permission.current = 'permanentlyDenied';
    await showCard();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: translate('wizard.openSettings') })),
    );
    expect(permission.settingsOpened).toBe(1);
    expect(log).toHaveBeenCalledWith('Notification permission status (CTA): permanentlyDenied');
  });

  it('disappears and hands over once the user allows', async () => {
    await showCard();
    expect(screen.getByText(title())).toBeTruthy();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: translate('wizard.allowNotifications') })),
    );
    expect(screen.queryByText(title())).toBeNull();
    expect(handOver).toHaveBeenCalledTimes(1);
  });

  it('comes back when the permission was withdrawn in the settings', async () => {
    // Installed before the card mounts, so that the delay after a resume runs on the clock the
    // test advances.
    jest.useFakeTimers();
    try {
      permission.current = 'granted';
      await showCard();
      permission.current = 'denied';
      act(() => lifecycle.resume());
      // The hook waits 1000 ms after a resume before it reads the status; the async act also lets
      // that read finish.
      await act(async () => jest.advanceTimersByTime(1000));
      expect(screen.getByText(title())).toBeTruthy();
      // The check after a resume may hand over, but only on a move into granted, and this one
      // moves out of it.
      expect(handOver).not.toHaveBeenCalled();
    } finally {
      // Restored even when an assertion fails, or later tests would run on the fake clock.
      jest.useRealTimers();
    }
  });
});
