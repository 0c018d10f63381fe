/*
 * Mounts the notification settings screen over real holders with stubbed repositories, then checks
 * what is drawn and what reaches the repositories, the stored settings and the recorded tray
 * channels. showScreen builds the holders, renders the screen and lets its first load run;
 * switchOf, isOn, flip and isDimmed then read or move the rendered controls. The test and the
 * screen share one settings store, so a case that needs stored flags opens them before it mounts
 * the screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ApiException } from '@/api/exceptions/ApiException';
import type { SmartReminder, Task } from '@/api/models';
import { AppRouter } from '@/config/router/AppRouter';
import { translate } from '@/localization/i18n';
import type { TranslationKey } from '@/localization/translationKeys';
import { platformLocalNotifications } from '@/platform/localNotifications';
import type { RecordingLocalNotifications } from '@/platform/localNotifications/RecordingLocalNotifications';
import { RecordingHolderServices } from '@/providers/holderServices';
import {
  NotificationSettingsProvider,
  notificationSettingsHolder,
  type NotificationSettingCalls,
} from '@/providers/NotificationSettingsProvider';
import {
  RemindersProvider,
  remindersHolder,
  type ReminderCalls,
} from '@/providers/RemindersProvider';
import { TaskProvider, taskHolder, type TaskCalls } from '@/providers/TaskProvider';
import { deferred, openSettings, reminder, task } from '@/testing/dataHolderFixtures';
import { recordDebugLog } from '@/testing/debugLog';
import { loadIconFont } from '@/testing/iconFont';
import { shownScreen } from '@/testing/messagingTestKit';
import { renderWithHolders } from '@/testing/renderWithHolders';
import { openSharedSettings } from '@/testing/sharedSettings';
import { NotificationService } from '@/services/notifications/NotificationService';

import { NotificationSettingsScreenNew } from './NotificationSettingsScreenNew';

const tray = platformLocalNotifications as RecordingLocalNotifications;

/**
 * What the stubbed repositories answer. A part left out means no reminders, no tasks, or category
 * calls that succeed.
 */
interface Backend {
  reminders?: SmartReminder[];
  tasks?: Task[];
  categories?: NotificationSettingCalls;
}

/**
 * By default no category setting is known and an update is echoed back, so a switch going off is
 * answered with its key set to false. A test replaces just the call it wants to delay or fail.
 */
const categoryCalls = (
  changes: Partial<NotificationSettingCalls> = {},
): NotificationSettingCalls => ({
  getNotificationSettings: async () => ({}),
  updateNotificationSetting: async (key, enabled) => ({ [key]: enabled }),
  ...changes,
});

/** The screen over real holders whose repositories answer as the backend would. */
async function showScreen({ reminders = [], tasks = [], categories = categoryCalls() }: Backend) {
  const { settings } = await openSettings();
  const services = new RecordingHolderServices();
  // update answers with a whole reminder, the given one plus the new flag, so the id must belong
  // to a reminder passed to showScreen.
  const reminderCalls = {
    findAll: jest.fn(async () => reminders),
    update: jest.fn(async (id: number, dto: { isActive?: boolean }) => ({
      ...reminders.find((r) => r.id === id)!,
      isActive: dto.isActive ?? true,
    })),
  } as unknown as jest.Mocked<ReminderCalls>;
  const taskCalls = { getTasksWithCompletionStatus: async () => tasks } as unknown as TaskCalls;
  const reminderHolder = new RemindersProvider({
    settings,
    services,
    repository: () => reminderCalls,
  });
  const tasksHolder = new TaskProvider({ settings, services, repository: taskCalls });
  const categoryHolder = new NotificationSettingsProvider(categories);
  renderWithHolders(<NotificationSettingsScreenNew />, {
    holders: [
      [remindersHolder, reminderHolder],
      [taskHolder, tasksHolder],
      [notificationSettingsHolder, categoryHolder],
    ],
  });
  // The loads start after the first frame.
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
  // The frame callback merely starts the loads. This empty async act lets answers that are ready
  // settle and render before the test looks at the screen.
  await act(async () => {});
  return { reminderCalls, reminderHolder, categoryHolder };
}

/**
 * A name with a dot is taken as a translation key, anything else as the label itself:
 * 'notifications.enable_notifications' is translated, 'Reminder 1' is looked up as it stands. A
 * reminder title used here must therefore contain no dot.
 */
const switchOf = (key: TranslationKey | string) =>
  screen.getByLabelText(key.includes('.') ? translate(key as TranslationKey) : key);
/** Where the switch stands (Android's switch calls its value "on"). */
const isOn = (key: TranslationKey | string): boolean => switchOf(key).props.on;
/**
 * The async act also flushes the promise work the change handler starts, so a test can check the
 * outcome right after awaiting flip.
 */
const flip = (key: TranslationKey | string, value: boolean) =>
  act(async () => fireEvent(switchOf(key), 'valueChange', value));
/**
 * Returns the touch mode and the opacity as a pair, not a boolean. A block without an opacity
 * style counts as 1, so a lit block gives ['auto', 1] and a dimmed one ['none', 0.5].
 */
const isDimmed = () => {
  const block = screen.getByTestId('reminder-block');
  return [block.props.pointerEvents, StyleSheet.flatten(block.props.style)?.opacity ?? 1];
};

beforeAll(loadIconFont);
// The screen reads the shared settings during its first render, so they have to be open before a
// test mounts it.
beforeEach(async () => {
  recordDebugLog();
  await openSharedSettings();
});
// Puts back spies such as the one on AppRouter.push, so that it does not stay replaced for later
// tests.
afterEach(() => jest.restoreAllMocks());

describe('NotificationSettingsScreenNew', () => {
  it('pairs reminders with their tasks, titled from the task, and opens the editor for a reminder with a task', async () => {
    const push = jest.spyOn(AppRouter, 'push').mockResolvedValue();
    const withTask = reminder(1, { title: 'Water', body: 'Reminder body' });
    await showScreen({
      reminders: [withTask, reminder(2, { title: 'Loose', taskId: null, body: 'Its own body' })],
      tasks: [task('t1', { title: 'Water the fern', description: '  ' })],
    });
    const list = within(screen.getByTestId('reminder-list'));
    expect(list.getByText('Water the fern')).toBeTruthy();
    // A blank task description gives way to the reminder's body.
    expect(list.getByText('Reminder body')).toBeTruthy();
    expect(list.getByText('Its own body')).toBeTruthy();
    // A row is a button when it has a tap handler. The second reminder has no taskId, so one
    // button is left for two rows.
    expect(list.getAllByRole('button')).toHaveLength(1);

    await act(async () => fireEvent.press(list.getByRole('button')));
    expect(push).toHaveBeenCalledWith('/reminder-details-new', withTask);
  });

  // Each row holds the case name, the reminders and the expected master position. One active
  // reminder among inactive ones is enough for on, and an empty list also counts as on, which
  // keeps the block lit.
  it.each([
    ['no reminders: the empty state, master on', [], true],
    ['one active reminder: master on', [reminder(1, { isActive: false }), reminder(2)], true],
    ['every reminder inactive: master off', [reminder(1, { isActive: false })], false],
  ])('%s', async (_name, reminders, masterOn) => {
    await showScreen({ reminders });
    expect(isOn('notifications.enable_notifications')).toBe(masterOn);
    expect(isDimmed()).toEqual(masterOn ? ['auto', 1] : ['none', 0.5]);
    expect(screen.queryByText(translate('notifications.no_reminders')) !== null).toBe(
      reminders.length === 0,
    );
  });

  it('lights the block at once when the master switch goes on, and switches every reminder', async () => {
    const { reminderCalls } = await showScreen({
      reminders: [reminder(1, { isActive: false }), reminder(2, { isActive: false })],
    });
    await flip('notifications.enable_notifications', true);
    expect(isDimmed()).toEqual(['auto', 1]);
    // One update per reminder, in list order, carrying nothing but the flag.
    expect(reminderCalls.update.mock.calls).toEqual([
      [1, { isActive: true }],
      [2, { isActive: true }],
    ]);
    expect(isOn('Reminder 1')).toBe(true);
  });

  it('leaves the master switch alone while single reminders go off', async () => {
    await showScreen({ reminders: [reminder(1)] });
    await flip('Reminder 1', false);
    expect(isOn('Reminder 1')).toBe(false);
    // The single reminder is off by now, yet the master stays on: the screen derives it from the
    // reminders when a load ends, not when a row changes.
    expect(isOn('notifications.enable_notifications')).toBe(true);
  });

  it('shows a category change at once and springs it back when the server refuses', async () => {
    // The open promise holds the save back, so the first check sees the value shown before any
    // reply and the second the value after the refusal.
    const answer = deferred<Record<string, boolean>>();
    await showScreen({
      categories: categoryCalls({ updateNotificationSetting: () => answer.promise }),
    });
    await flip('notifications.category_overdue_tasks', false);
    expect(isOn('notifications.category_overdue_tasks')).toBe(false);
    await act(async () => answer.reject(new ApiException('Refused', 500)));
    expect(isOn('notifications.category_overdue_tasks')).toBe(true);
  });

  it('shows a spinner for the categories while the first load runs, all on after it fails', async () => {
    const load = deferred<Record<string, boolean>>();
    await showScreen({
      categories: categoryCalls({ getNotificationSettings: () => load.promise }),
    });
    // While the load is pending and no setting is known, the spinner takes the place of the rows,
    // so no category label can be found.
    expect(screen.queryByLabelText(translate('notifications.category_reminders'))).toBeNull();
    // The failed load leaves no settings behind, so the checks below show that a category without
    // a known value reads as on.
    await act(async () => load.reject(new ApiException('Down', 500)));
    for (const key of [
      'notifications.category_reminders',
      'notifications.category_overdue_tasks',
      'notifications.category_old_diagnosis',
      'notifications.category_unhealthy_plants',
    ] as const) {
      expect(isOn(key)).toBe(true);
    }
  });

  it.each([
    ['sound', 'notifications.notification_sound', 'care_sound_enabled', 'treatment_sound_enabled'],
    [
      'vibration',
      'notifications.notification_vibration',
      'care_vibration_enabled',
      'treatment_vibration_enabled',
    ],
  ] as const)(
    'stores the %s switch for both reminder kinds',
    async (_kind, title, care, treatment) => {
      // The treatment flag is the one stored here. The care flag is left out and the switch still
      // starts on, so an unset care flag counts as enabled.
      const settings = await openSharedSettings({ [treatment]: 'true' });
      NotificationService.instance.setContext(shownScreen());
      await showScreen({});
      expect(isOn(title)).toBe(true);
      // Counting first limits the check below to the channels made by the flip, whatever the setup
      // left in the tray.
      const channelsBefore = tray.channels.length;
      await flip(title, false);
      expect([settings.readText(care), settings.readText(treatment)]).toEqual(['false', 'false']);
      // A single flip makes all four channels again, in this order, not just the two named after
      // the reminder kinds.
      expect(tray.channels.slice(channelsBefore).map((channel) => channel.id)).toEqual([
        'default_reminders',
        'care_reminders',
        'treatment_reminders',
        'fcm_notifications',
      ]);
      expect(isOn(title)).toBe(false);
    },
  );

  it('reads only the care flag: stored off for care and on for treatment shows off', async () => {
    // The two flags are stored with opposite values, so the position of the switch tells which of
    // them the screen reads.
    await openSharedSettings({ care_sound_enabled: 'false', treatment_sound_enabled: 'true' });
    await showScreen({});
    expect(isOn('notifications.notification_sound')).toBe(false);
  });
});
