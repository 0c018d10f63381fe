/*
 * Tests the way from the card's button to the reminders with a real RemindersProvider instead of a
 * mocked hand-over. The repository below it is a fake whose findAll counts the fetches, which
 * makes the hand-over visible. Each case sets the answer to the permission dialog, presses the
 * button and compares that count.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { translate } from '@/localization/i18n';
import { platformNotificationPermission } from '@/platform/notificationPermission';
import { StandInNotificationPermission } from '@/platform/notificationPermission/StandInNotificationPermission';
import {
  RemindersProvider,
  remindersHolder,
  type ReminderCalls,
} from '@/providers/RemindersProvider';
import { openSettings } from '@/testing/dataHolderFixtures';
import { recordDebugLog } from '@/testing/debugLog';
import { renderWithHolders } from '@/testing/renderWithHolders';

import { NotificationPermissionCta } from './NotificationPermissionCta';

// Only the platform's edge is replaced: the holders' own services decide the hand-over.
jest.mock('@/platform/notificationPermission', () =>
  require('@/testing/platformMocks').notificationPermissionModule(),
);
jest.mock('@/platform/appLifecycle', () => require('@/testing/platformMocks').appLifecycleModule());

const permission = platformNotificationPermission as StandInNotificationPermission;

async function showCardOverReminders() {
  const { settings } = await openSettings();
  const findAll = jest.fn(async () => []);
  // Only findAll exists on this object, hence the cast; a hand-over that called another repository
  // method would fail here.
  const repository = { findAll } as unknown as ReminderCalls;
  const reminders = new RemindersProvider({ settings, repository: () => repository });
  // Puts this provider in the reminders' holder, so that the hand-over started by the card reaches
  // the fake repository.
  renderWithHolders(<NotificationPermissionCta />, { holders: [[remindersHolder, reminders]] });
  await act(async () => undefined);
  return { findAll };
}

beforeEach(() => {
  // Copied onto the shared object, which the hook already refers to, so that one case's answer
  // does not carry over to the next.
  Object.assign(permission, new StandInNotificationPermission());
  recordDebugLog();
});

describe('the hand-over after a new notification permission', () => {
  // Allowing gives the answer granted, and the check that follows hands over once; refusing leaves
  // the status ungranted and fetches nothing.
  it.each([
    ['allows', 'granted', 1],
    ['refuses', 'denied', 0],
  ] as const)('fetches the reminders when the user %s', async (_, answer, fetches) => {
    permission.dialogAnswer = answer;
    const { findAll } = await showCardOverReminders();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: translate('wizard.allowNotifications') })),
    );
    expect(findAll).toHaveBeenCalledTimes(fetches);
  });
});
