/*
 * Renders the add-task screen for plant 12 on a care world's holders and drives it as a user
 * would, by typing, pressing and picking. The outcome is read from the world's task and action
 * calls, the toasts and the value given to pop. The clock is faked and stands still unless
 * advanced, so a step that starts asynchronous work must settle before the next check. Expected
 * dates are all counted from the fixed `now`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiException } from '@/api/exceptions/ApiException';
import { translate } from '@/localization/i18n';
import type { TranslationKey } from '@/localization/translationKeys';
import { careWorld, type CareWorld } from '@/testing/careWorld';
import { recordDebugLog } from '@/testing/debugLog';
import { loadIconFont } from '@/testing/iconFont';
import { renderWithHolders } from '@/testing/renderWithHolders';
import { spyOnScreenEffects } from '@/testing/screenEffects';
import { WireDate } from '@/utilities/dates/wireDate';
import * as toasts from '@/utilities/toasts';

import { CreatePlantTaskScreen } from './CreatePlantTaskScreen';

// Friday 14 March 2025 (24 Esfand 1403), 16:20 in Tehran; 10 March is 20 Esfand.
const now = new Date(2025, 2, 14, 16, 20);

/**
 * Runs due timers and promise callbacks inside act, so that state updates are applied before the
 * next check. One second also outlasts the 200 ms fade of the period type options.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));
/**
 * Finds the input by its translated label, which TaskFormField sets as the accessibility label.
 */
const field = (key: TranslationKey) => screen.getByLabelText(translate(key));
/**
 * Replaces the field's whole text, as a paste does; it does not append.
 */
const type = (key: TranslationKey, text: string) => fireEvent.changeText(field(key), text);
/**
 * Gives the text as displayed, so a period of 7 reads '۷'.
 */
const shown = (key: TranslationKey) => field(key).props.value as string;
const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  fireEvent.press(element);
  await settle();
};
const save = () => press(screen.getByRole('button', { name: translate('createPlantTask.save') }));

/**
 * The world is returned because its calls and stored tasks show what a save did.
 */
async function openScreen() {
  const world = await careWorld();
  renderWithHolders(<CreatePlantTaskScreen plantId={12} />, { holders: world.holders });
  await settle();
  return world;
}

/**
 * Two entries satisfy three required fields, because the reminder title follows the task title.
 */
async function fillRequired(title = 'Mist') {
  type('updateTask.titleLabel', title);
  type('updateTask.reminderBodyLabel', 'Mist the leaves.');
}

async function pickTime(hour: string, minute: string) {
  await press(screen.getByRole('button', { name: translate('updateTask.timeOfDayLabel') }));
  // The lookup is limited to the picker, so the form's own fields cannot match.
  const dialog = within(screen.getByTestId('time-picker'));
  fireEvent.changeText(dialog.getByLabelText(translate('timePicker.hour')), hour);
  fireEvent.changeText(dialog.getByLabelText(translate('timePicker.minute')), minute);
  // Takes the last OK in the tree, in case another one is drawn before the picker's.
  await press(screen.getAllByText(translate('common.ok')).at(-1)!);
}

/**
 * The label is the day as the calendar writes it: '۲۰' is 20 Esfand, which is 10 March.
 */
async function pickLastDone(dayLabel: string) {
  await press(screen.getByTestId('last-done-field'));
  fireEvent.press(screen.getByRole('button', { name: dayLabel }));
  await press(screen.getByText(translate('common.ok')));
}

/**
 * Reads the first creation only, and gives undefined when nothing was sent.
 */
const sentTask = (world: CareWorld) => world.taskCalls.createTaskWithReminder.mock.calls[0]?.[0];

let pop: jest.SpyInstance;
beforeAll(loadIconFont);
// The clock must be fixed before the screen renders, since the calendar's dates depend on it. The
// spies are set again for each test because afterEach restores them.
beforeEach(() => {
  jest.useFakeTimers({ now });
  recordDebugLog();
  ({ pop } = spyOnScreenEffects());
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('CreatePlantTaskScreen', () => {
  it('creates a permanent care task every 7 days at 10:00 from the start values, then closes with true', async () => {
    const world = await openScreen();
    // The display uses Persian digits, while the request below carries the plain number 7.
    expect(shown('updateTask.periodLabel')).toBe('۷');
    expect(screen.getByText('۱۰:۰۰')).toBeTruthy();
    expect(
      screen.getByRole('radio', { name: translate('updateTask.permanentPeriodic') }).props
        .accessibilityState.checked,
    ).toBe(true);
    expect(screen.getByText(translate('reminders.lastDoneNotSet'))).toBeTruthy();
    await fillRequired();
    await save();
    // The task may carry further fields, but the object around it must match exactly. The reminder
    // title was never typed; it was taken over from the task title.
    expect(sentTask(world)).toEqual({
      task: expect.objectContaining({
        title: 'Mist',
        period: 7,
        periodType: 'permanent_periodic',
        maxOccurrences: null,
        plantId: 12,
        type: 'care',
        timeOfDay: '10:00',
      }),
      reminderTitle: 'Mist',
      reminderBody: 'Mist the leaves.',
    });
    // No last-done date was picked, so there is no completion to post.
    expect(world.actionCalls.createTaskActionWithCustomDate).not.toHaveBeenCalled();
    expect(toasts.showSuccessToast).toHaveBeenCalledWith(translate('createPlantTask.created'));
    expect(pop).toHaveBeenCalledWith(true);
  });

  it('sends a period typed in Persian digits', async () => {
    const world = await openScreen();
    await fillRequired();
    type('updateTask.periodLabel', '۱۴');
    await save();
    expect(sentTask(world)?.task.period).toBe(14);
  });

  // An empty period gets the invalid-period message too, not the one for a missing required field.
  it.each(['0', '-7', ''])('marks the period %p and sends nothing', async (period) => {
    const world = await openScreen();
    await fillRequired();
    type('updateTask.periodLabel', period);
    await save();
    expect(screen.getByText(translate('updateTask.invalidPeriod'))).toBeTruthy();
    expect(world.taskCalls.createTaskWithReminder).not.toHaveBeenCalled();
  });

  it('asks for the maximum of a limited task, and sends none once switched back to permanent', async () => {
    const world = await openScreen();
    await fillRequired();
    await press(screen.getByRole('radio', { name: translate('updateTask.limitedPeriodic') }));
    // This save must stop at the missing maximum. Had it sent a limited task, sentTask would
    // return that first call and the last check would fail.
    await save();
    expect(screen.getByText(translate('updateTask.invalidMaxOccurrences'))).toBeTruthy();
    // The typed 3 must not reach the request after the switch back.
    type('updateTask.maxOccurrencesLabel', '3');
    await press(screen.getByRole('radio', { name: translate('updateTask.permanentPeriodic') }));
    await save();
    expect(sentTask(world)?.task).toMatchObject({
      periodType: 'permanent_periodic',
      maxOccurrences: null,
    });
  });

  describe('the reminder title', () => {
    it('follows a task title typed letter by letter', async () => {
      await openScreen();
      // Each event carries the full text so far. If the reminder stopped following after the first
      // letter, it would still read 'W'.
      for (const title of ['W', 'Wa', 'Wat', 'Wate', 'Water']) type('updateTask.titleLabel', title);
      expect(shown('updateTask.reminderTitleLabel')).toBe('Water');
    });

    it('takes a pasted title whole', async () => {
      await openScreen();
      type('updateTask.titleLabel', 'Water the fern');
      expect(shown('updateTask.reminderTitleLabel')).toBe('Water the fern');
    });

    it('keeps a title typed before the task title', async () => {
      await openScreen();
      type('updateTask.reminderTitleLabel', 'Mist me');
      // Two title changes follow, so that the user's own reminder title is shown to survive more
      // than the first one.
      type('updateTask.titleLabel', 'W');
      type('updateTask.titleLabel', 'Wa');
      expect(shown('updateTask.reminderTitleLabel')).toBe('Mist me');
    });
  });

  it('anchors the reminder a period after the last-done date and posts that completion', async () => {
    const world = await openScreen();
    await fillRequired();
    await pickTime('09', '00');
    await pickLastDone('۲۰');
    await save();
    const created = world.tasks.tasks[0]!;
    // 10 March plus the default period of 7 days is 17 March, at the chosen 09:00.
    expect(world.reminders.findReminderByTaskId(created.id!)?.createdAt).toEqual(
      WireDate.fromDate(new Date(2025, 2, 17, 9, 0)),
    );
    // The completion keeps the last-done day itself, 10 March, with the same time.
    expect(world.actionCalls.createTaskActionWithCustomDate).toHaveBeenCalledWith(
      { taskId: created.id, plantId: 12, description: null, metadata: null },
      WireDate.fromDate(new Date(2025, 2, 10, 9, 0)),
    );
  });

  it('moves a last-done date to a time chosen after it, on the same day', async () => {
    const world = await openScreen();
    await fillRequired();
    // The date is picked while the time is still the starting 10:00; the later choice must change
    // its time to 18:30 and leave the day alone.
    await pickLastDone('۲۰');
    await pickTime('18', '30');
    await save();
    expect(sentTask(world)?.task.timeOfDay).toBe('18:30');
    expect(world.actionCalls.createTaskActionWithCustomDate.mock.calls[0]?.[1]).toEqual(
      WireDate.fromDate(new Date(2025, 2, 10, 18, 30)),
    );
  });

  it('counts a task whose last-done completion failed as created, and makes no second one', async () => {
    const world = await openScreen();
    // Only the posting of the completion is to fail, so the task itself already exists by then.
    world.failPosting();
    await fillRequired();
    await pickLastDone('۲۰');
    await save();
    expect(world.services.calls.map((call) => call.args[0])).toContain(
      translate('common.errorOccurred'),
    );
    expect(toasts.showSuccessToast).toHaveBeenCalledWith(translate('createPlantTask.created'));
    expect(toasts.showErrorToast).not.toHaveBeenCalled();
    expect(pop).toHaveBeenCalledWith(true);
    // A second creation would leave the user with a duplicate task.
    expect(world.taskCalls.createTaskWithReminder).toHaveBeenCalledTimes(1);
  });

  it('stays open with the typed values when the task cannot be created', async () => {
    const world = await openScreen();
    // Rejects just the next call, which is the one made by this save.
    world.taskCalls.createTaskWithReminder.mockRejectedValueOnce(
      new ApiException('Server down', 500),
    );
    await fillRequired('Mist the fern');
    await save();
    expect(toasts.showErrorToast).toHaveBeenCalledWith(translate('createPlantTask.createFailed'));
    expect(pop).not.toHaveBeenCalled();
    expect(shown('updateTask.titleLabel')).toBe('Mist the fern');
    expect(shown('updateTask.reminderTitleLabel')).toBe('Mist the fern');
  });

  it('marks the empty required fields and sends nothing', async () => {
    const world = await openScreen();
    await save();
    // The three are title, reminder title and reminder text. The period starts at 7 and the
    // description is optional.
    expect(screen.getAllByText(translate('updateTask.fieldRequired'))).toHaveLength(3);
    expect(world.taskCalls.createTaskWithReminder).not.toHaveBeenCalled();
  });
});
