import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { translate } from '@/localization/i18n';
import { platformAppLifecycle } from '@/platform/appLifecycle';
import { ManualAppLifecycle } from '@/platform/appLifecycle/ManualAppLifecycle';
import { platformNotificationPermission } from '@/platform/notificationPermission';
import { StandInNotificationPermission } from '@/platform/notificationPermission/StandInNotificationPermission';
import { scheduleRemindersAfterPermissionGrant } from '@/providers/scheduleRemindersAfterPermissionGrant';
import { recordDebugLog, type DebugLogRecord } from '@/testing/debugLog';
import { renderWithHolders } from '@/testing/renderWithHolders';
import { showSuccessToast } from '@/utilities/toasts';

import { WizardNotificationPermissionScreen } from './WizardNotificationPermissionScreen';

// Jest hoists these mocks above the imports, so the factories load their helper with require; an
// imported name would not be ready yet.
jest.mock('@/platform/notificationPermission', () =>
  require('@/testing/platformMocks').notificationPermissionModule(),
);
jest.mock('@/platform/appLifecycle', () => require('@/testing/platformMocks').appLifecycleModule());
jest.mock('@/providers/scheduleRemindersAfterPermissionGrant', () => ({
  scheduleRemindersAfterPermissionGrant: jest.fn(async () => undefined),
}));
jest.mock('@/utilities/toasts', () => ({
  showSuccessToast: jest.fn(),
  showErrorToast: jest.fn(),
  showInfoToast: jest.fn(),
}));

/**
 * The mocked modules export these objects, and the casts open up their test-only fields. A value
 * set here is what the screen reads.
 */
const permission = platformNotificationPermission as StandInNotificationPermission;
const lifecycle = platformAppLifecycle as ManualAppLifecycle;
const handOver = scheduleRemindersAfterPermissionGrant as jest.Mock;
const onNext = jest.fn();

let log: DebugLogRecord;
beforeEach(() => {
  Object.assign(permission, new StandInNotificationPermission());
  // Clears the recorded calls but keeps the implementations, so the hand-over mock still resolves.
  jest.clearAllMocks();
  log = recordDebugLog();
});

const grantedTitle = () => translate('wizard.notificationPermissionGrantedTitle');
/**
 * getByRole throws unless exactly one button matches, so a call to this is already a check.
 */
const button = (key: Parameters<typeof translate>[0]) =>
  screen.getByRole('button', { name: translate(key) });

/**
 * Expects the loading text right after the render, then waits until it is gone, so that tests
 * start from the settled step.
 */
async function showStep() {
  const view = renderWithHolders(<WizardNotificationPermissionScreen onNext={onNext} />);
  expect(screen.getByText(translate('common.loading'))).toBeTruthy();
  await waitFor(() => expect(screen.queryByText(translate('common.loading'))).toBeNull());
  // Lets promise callbacks still pending after the loading view run inside act, before a test
  // looks at the screen.
  await act(async () => undefined);
  return view;
}

describe('WizardNotificationPermissionScreen', () => {
  it('needs no permission below Android 13: continue shows the toast and moves on', async () => {
    // Android 13 is SDK level 33, so 32 is the highest level that needs no runtime permission for
    // notifications.
    permission.level = 32;
    await showStep();
    expect(screen.getByText(grantedTitle())).toBeTruthy();
    await act(async () => fireEvent.press(button('common.continue')));
    expect(showSuccessToast).toHaveBeenCalledWith(
      translate('wizard.notificationPermissionGranted'),
    );
    expect(onNext).toHaveBeenCalledTimes(1);
    // The level alone decides here: the status is not even read.
    expect(permission.statusReads).toBe(0);
    expect(handOver).not.toHaveBeenCalled();
  });

  it('treats a device whose SDK level cannot be read as needing no permission', async () => {
    permission.level = new Error('no device info');
    await showStep();
    expect(screen.getByText(grantedTitle())).toBeTruthy();
    expect(log).toHaveBeenCalledWith('Error checking Android version: no device info');
  });

  it('shows the granted view for a permission granted before, without a hand-over', async () => {
    permission.current = 'granted';
    await showStep();
    expect(screen.getByText(grantedTitle())).toBeTruthy();
    expect(log).toHaveBeenCalledWith('Notification permission status: granted');
    // The hand-over belongs to a grant made during the step, not to one found at the first check.
    expect(handOver).not.toHaveBeenCalled();
  });

  // The hint is narrower than the settings button: a restricted permission also leads to the
  // settings but shows no hint.
  it.each([
    { status: 'denied' as const, label: 'wizard.allowNotifications' as const, hint: false },
    { status: 'permanentlyDenied' as const, label: 'wizard.openSettings' as const, hint: true },
    { status: 'restricted' as const, label: 'wizard.openSettings' as const, hint: false },
  ])('asks with "$label" for a $status permission', async ({ status, label, hint }) => {
    permission.current = status;
    await showStep();
    expect(button(label)).toBeTruthy();
    expect(screen.queryByTestId('permanently-denied-hint') !== null).toBe(hint);
  });

  it('reads a status that cannot be read as denied', async () => {
    // After a failed read the user can still be asked, because the step falls back to the askable
    // view.
    permission.current = new Error('binder died');
    await showStep();
    expect(button('wizard.allowNotifications')).toBeTruthy();
    expect(log).toHaveBeenCalledWith('Error checking permission status: binder died');
  });

  it('hands over once when the user allows in the system dialog', async () => {
    await showStep();
    await act(async () => fireEvent.press(button('wizard.allowNotifications')));
    expect(screen.getByText(grantedTitle())).toBeTruthy();
    expect(handOver).toHaveBeenCalledTimes(1);
  });

  it('stays askable when the user refuses in the system dialog', async () => {
    // A plain refusal is not a permanent one, so the same button stays and no settings button
    // takes its place.
    permission.dialogAnswer = 'denied';
    await showStep();
    await act(async () => fireEvent.press(button('wizard.allowNotifications')));
    expect(button('wizard.allowNotifications')).toBeTruthy();
    expect(handOver).not.toHaveBeenCalled();
  });

  it('skips without asking and without a toast', async () => {
    await showStep();
    fireEvent.press(button('wizard.skipNotifications'));
    expect(onNext).toHaveBeenCalledTimes(1);
    expect(permission.requests).toBe(0);
    expect(showSuccessToast).not.toHaveBeenCalled();
  });

  describe('after a return to the foreground', () => {
    // Has to run before showStep, so that the delay started by a resume is on the fake clock.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('opens the settings for a blocked permission and takes a grant there 1 s after the return', async () => {
      permission.current = 'permanentlyDenied';
      await showStep();
      await act(async () => fireEvent.press(button('wizard.openSettings')));
      expect(permission.settingsOpened).toBe(1);
      expect(permission.requests).toBe(0);

      permission.current = 'granted';
      // Two resumes in a row stand for a repeated lifecycle event; they must still end in a single
      // hand-over.
      act(() => {
        lifecycle.resume();
        lifecycle.resume();
      });
      // At 999 ms the old view still stands; one more millisecond completes the 1000 ms delay and
      // the re-check finds the grant.
      await act(async () => jest.advanceTimersByTime(999));
      expect(screen.queryByText(grantedTitle())).toBeNull();
      await act(async () => jest.advanceTimersByTime(1));
      expect(screen.getByText(grantedTitle())).toBeTruthy();
      expect(handOver).toHaveBeenCalledTimes(1);
    });

    it('does nothing when the step is gone before the re-check', async () => {
      const { unmount } = await showStep();
      // Taken after the first check, so the comparison below counts only reads caused by the
      // resume.
      const reads = permission.statusReads;
      act(() => lifecycle.resume());
      // Unmounts while the delay is running; a timer left alive would add a status read once the
      // clock moves on.
      unmount();
      await act(async () => jest.advanceTimersByTime(1000));
      expect(permission.statusReads).toBe(reads);
    });

    it('does not re-check on a device that needs no permission', async () => {
      permission.level = 30;
      await showStep();
      act(() => lifecycle.resume());
      await act(async () => jest.advanceTimersByTime(1000));
      expect(permission.statusReads).toBe(0);
    });
  });
});
