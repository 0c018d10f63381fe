/*
 * Drives a mark-done request from a notification through the real dialog and date picker, and
 * checks what reaches the recorded calls, analytics and breadcrumbs. A test fills a slot, builds a
 * world of holders and lets `run` start the flow, which then waits while the test presses options
 * or changes the world. Fake timers carry the flow from one wait to the next. `done` gives the
 * flow's result: true only once a completion has been posted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { translate } from '@/localization/i18n';
import { platformErrorReporter } from '@/platform/errorReporter';
import type { RecordingErrorReporter } from '@/platform/errorReporter/RecordingErrorReporter';
import { PendingNotificationTaskSlot } from '@/services/notification/PendingNotificationTask';
import { at, deferred, reminder, task } from '@/testing/dataHolderFixtures';
import { recordDebugLog } from '@/testing/debugLog';
import { loadIconFont } from '@/testing/iconFont';
import { careWorld, type CareWorld } from '@/testing/careWorld';
import { recordingFirebaseService } from '@/testing/recordingFirebaseService';
import { WireDate } from '@/utilities/dates/wireDate';
import { OverlayHost } from '@/widgets/overlay/OverlayHost';

import { processPendingNotificationMarkDone } from './processPendingNotificationMarkDone';

// Friday 14 March 2025 (24 Esfand 1403) in Tehran.
const now = () => new Date(2025, 2, 14, 16, 20);
/**
 * The 09:30 is what an earlier day is combined with when it is posted.
 */
const fern = task('t1', { plantId: 4, title: 'Water the fern', timeOfDay: '09:30' });
/**
 * With period 3 the window on 14 March starts on 11 March, whatever the task's own period is.
 */
const fernReminder = reminder(11, { taskId: 't1', plantId: 4, period: 3 });

const breadcrumbs = () => (platformErrorReporter as RecordingErrorReporter).breadcrumbs;

/** Lets the animations end and the flow go on to its next wait. */
const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));

/**
 * The step after a press runs only when the closing animation is over, so each press is followed
 * by a settle.
 */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(element);
  await settle();
}

/**
 * Starts the flow and returns while it may still be waiting for an answer. `done` travels inside
 * an object because an async function that returned the promise itself would wait for it, and no
 * test could then press anything.
 */
async function run(world: CareWorld, slot: PendingNotificationTaskSlot) {
  const { service, platform } = await recordingFirebaseService();
  // The assignment happens inside the `act` callback, which the type checker can't follow, hence
  // the `!`.
  let done!: Promise<boolean>;
  await act(async () => {
    done = processPendingNotificationMarkDone(world.context, { slot, analytics: service, now });
  });
  await settle();
  // A function, so the events are read when a test asks and not when the flow starts.
  const results = () =>
    platform.events
      .filter((event) => event.name === 'push_action_result')
      .map((event) => [
        event.params?.action_id,
        event.params?.notification_type,
        event.params?.success,
      ]);
  return { done, results };
}

/** The holders, with the overlay host shown for the dialogs. */
async function shownWorld(setUp: Parameters<typeof careWorld>[0]) {
  const world = await careWorld(setUp);
  render(<OverlayHost />);
  return world;
}

/**
 * The '11' is the id of `fernReminder` as text, the form in which the slot holds it.
 */
function pendingFor(taskId: string, plantId: number) {
  const slot = new PendingNotificationTaskSlot();
  slot.setMarkDone(taskId, plantId, '11');
  return slot;
}

/**
 * Uses a query that gives null for a missing element, since several tests expect no dialog.
 */
const dialogShown = () => screen.queryByTestId('task-done-date-dialog') !== null;
/**
 * Finds the option by its description; the press on the text bubbles up to the tile around it.
 */
const pressOption = (descriptionKey: Parameters<typeof translate>[0]) =>
  press(screen.getByText(translate(descriptionKey)));

/**
 * The label is a day of the Persian month in Persian digits. Pressing it only selects the day; OK
 * hands it back to the flow, so only that press needs to settle.
 */
async function pickInPicker(dayLabel: string) {
  fireEvent.press(screen.getByRole('button', { name: dayLabel }));
  await press(screen.getByText(translate('common.ok')));
}

beforeAll(loadIconFont);
beforeEach(() => {
  // Without fake timers `settle` could not move the animations forward.
  jest.useFakeTimers();
  // The reporter is shared by all tests here, so its list is emptied in place before each one.
  breadcrumbs().splice(0);
});
afterEach(() => jest.useRealTimers());

describe('processPendingNotificationMarkDone', () => {
  it('does nothing without a pending request', async () => {
    const world = await shownWorld({ heldTasks: [fern] });
    const { done, results } = await run(world, new PendingNotificationTaskSlot());
    await expect(done).resolves.toBe(false);
    expect(world.taskCalls.getTasksWithCompletionStatus).not.toHaveBeenCalled();
    expect(dialogShown()).toBe(false);
    expect(results()).toEqual([]);
  });

  // In the second row the id is in the list but the plant is not the task's, so the pair has to
  // match as a whole.
  it.each([
    ['a task the backend does not know', 't9', 4],
    ['a task of the list under another plant', 't1', 5],
  ])('reloads once for %s, then keeps the request for a later run', async (_, taskId, plantId) => {
    const world = await shownWorld({ heldTasks: [fern] });
    const slot = pendingFor(taskId, plantId);
    const { done } = await run(world, slot);
    await expect(done).resolves.toBe(false);
    expect(world.taskCalls.getTasksWithCompletionStatus).toHaveBeenCalledTimes(1);
    // Taking the request shows that it went back unchanged, with its reminder id.
    expect(slot.takeMarkDone()).toEqual({ taskId, plantId, reminderId: '11' });
    expect(dialogShown()).toBe(false);
  });

  it('keeps a request that arrived during the reload instead of putting the old one back', async () => {
    const world = await shownWorld({ heldTasks: [] });
    // Holds the reload open, so the second request can arrive between the taking of the first and
    // the end of the reload.
    const reload = deferred<typeof world.serverTasks>();
    world.taskCalls.getTasksWithCompletionStatus.mockReturnValueOnce(reload.promise);
    const slot = pendingFor('t9', 4);
    const { done } = await run(world, slot);
    // If the flow put t9 back without looking, this newer request would be lost.
    slot.setMarkDone('t2', 6, null);
    reload.resolve([]);
    await settle();
    await expect(done).resolves.toBe(false);
    expect(slot.takeMarkDone()).toEqual({ taskId: 't2', plantId: 6, reminderId: null });
  });

  it('finds a task the app did not hold yet after the reload, and completes it today', async () => {
    const world = await shownWorld({ heldTasks: [], serverTasks: [fern] });
    const slot = pendingFor('t1', 4);
    const { done, results } = await run(world, slot);
    expect(dialogShown()).toBe(true);
    // The request is already used up while the dialog is open, before any answer.
    expect(slot.hasMarkDone).toBe(false);
    await pressOption('taskCompletion.todayDescription');
    await expect(done).resolves.toBe(true);
    // The today option leads to a null completion date, so the post goes out without a date.
    expect(world.actionCalls.createTaskAction).toHaveBeenCalledWith({
      taskId: 't1',
      plantId: 4,
      description: 'Task completed',
      metadata: null,
    });
    expect(world.actionCalls.createTaskActionWithCustomDate).not.toHaveBeenCalled();
    expect(world.taskCalls.getTaskWithCompletionStatus).toHaveBeenCalledWith('t1');
    expect(results()).toEqual([['MARK_DONE', 'reminder', true]]);
  });

  describe('with the task held and its reminder', () => {
    const setUp = async () => {
      const world = await shownWorld({ heldTasks: [fern], reminders: [fernReminder] });
      return { world, ...(await run(world, pendingFor('t1', 4))) };
    };

    // The picker returns the midnight of 14 March, which counts as today, so the result is the
    // same undated post as from the today option.
    it('posts no date when today is picked in the picker', async () => {
      const { world, done } = await setUp();
      expect(dialogShown()).toBe(true);
      await pressOption('taskCompletion.selectDateDescription');
      await pickInPicker('۲۴');
      await expect(done).resolves.toBe(true);
      expect(world.actionCalls.createTaskAction).toHaveBeenCalledTimes(1);
      expect(world.actionCalls.createTaskActionWithCustomDate).not.toHaveBeenCalled();
    });

    // The picked midnight of 12 March joined with the task's 09:30 gives 12 March 09:30, the date
    // expected in the post.
    it('posts an earlier day at the task’s time, then re-reads the reminder and the task', async () => {
      const { world, done, results } = await setUp();
      expect(dialogShown()).toBe(true);
      await pressOption('taskCompletion.selectDateDescription');
      // 22 Esfand is 12 March, inside the reminder's three-day window.
      await pickInPicker('۲۲');
      await expect(done).resolves.toBe(true);
      expect(world.actionCalls.createTaskActionWithCustomDate).toHaveBeenCalledWith(
        expect.objectContaining({ taskId: 't1', plantId: 4 }),
        WireDate.fromDate(new Date(2025, 2, 12, 9, 30)),
      );
      // The id comes from the reminder held for the task, found again after the post.
      expect(world.reminderCalls.findById).toHaveBeenCalledWith(11);
      expect(world.taskCalls.getTaskWithCompletionStatus).toHaveBeenCalledWith('t1');
      expect(results()).toEqual([['MARK_DONE', 'reminder', true]]);
      // Compares the whole list, so both the order and the absence of further breadcrumbs count.
      // The timestamp comes from the system clock, not from `now`, and only its type is checked.
      expect(breadcrumbs()).toEqual(
        ['completeTaskWithDate start', 'createTaskAction succeeded'].map((message) => ({
          message,
          category: 'task_done',
          data: { taskId: 't1', usedCustomDate: true },
          level: 'info',
          timestamp: expect.any(Number),
        })),
      );
    });

    // Both ways out close the dialog with null. The barrier is found by its accessibility label,
    // which is the dialog's question. No result event is expected: a cancelled question counts
    // neither as a success nor as a failure.
    it.each([
      ['the dialog is cancelled', () => press(screen.getByText(translate('common.cancel')))],
      [
        'the dialog is dismissed outside',
        () => press(screen.getByLabelText(translate('taskCompletion.whenDidYouDoThat'))),
      ],
    ])('posts nothing and forgets the request when %s', async (_, dismiss) => {
      const { world, done, results } = await setUp();
      expect(dialogShown()).toBe(true);
      await dismiss();
      await expect(done).resolves.toBe(false);
      expect(world.actionCalls.createTaskAction).not.toHaveBeenCalled();
      expect(world.actionCalls.createTaskActionWithCustomDate).not.toHaveBeenCalled();
      expect(results()).toEqual([]);
    });

    it('posts nothing when the picker is dismissed', async () => {
      const { world, done } = await setUp();
      expect(dialogShown()).toBe(true);
      await pressOption('taskCompletion.selectDateDescription');
      // The picker opens after the first dialog, so the last cancel label on the screen is its
      // own.
      await press(screen.getAllByText(translate('common.cancel')).at(-1)!);
      await expect(done).resolves.toBe(false);
      expect(world.actionCalls.createTaskActionWithCustomDate).not.toHaveBeenCalled();
    });

    it('posts nothing when the screen went away while the dialog was open', async () => {
      const { world, done } = await setUp();
      expect(dialogShown()).toBe(true);
      // The tap below still yields a date, but `show` checks `mounted` after the dialog closes and
      // gives null instead.
      world.context.mounted = false;
      await pressOption('taskCompletion.todayDescription');
      await expect(done).resolves.toBe(false);
      expect(world.actionCalls.createTaskAction).not.toHaveBeenCalled();
    });

    it('logs a failed result when the post fails, and leaves the reminder alone', async () => {
      const log = recordDebugLog();
      const { world, done, results } = await setUp();
      // Set while the flow waits at the dialog, so only the post itself fails.
      world.failPosting();
      expect(dialogShown()).toBe(true);
      await pressOption('taskCompletion.todayDescription');
      // The error thrown by the post ends in the flow: callers get false, not a rejection.
      await expect(done).resolves.toBe(false);
      expect(results()).toEqual([['MARK_DONE', 'reminder', false]]);
      // The reminder is re-read only after a successful post, so the throw skips it.
      expect(world.reminderCalls.findById).not.toHaveBeenCalled();
      // Exactly one report and one toast: the flow itself adds only a debug log line.
      expect(world.services.callNames).toEqual(['reportCaughtError', 'showErrorToast']);
      expect(log).toHaveBeenCalledWith(
        expect.stringMatching(/^processPendingNotificationMarkDone failed: /),
      );
      // The second breadcrumb is written after the post, so its absence marks the step that
      // failed.
      expect(breadcrumbs().map((crumb) => crumb.message)).toEqual(['completeTaskWithDate start']);
    });
  });

  it('shows no dialog when the screen is gone after the reload', async () => {
    const world = await shownWorld({ heldTasks: [], serverTasks: [fern] });
    const reload = deferred<typeof world.serverTasks>();
    world.taskCalls.getTasksWithCompletionStatus.mockReturnValueOnce(reload.promise);
    const { done } = await run(world, pendingFor('t1', 4));
    // Changed before the reload resolves, so the flow finds the task but has no screen to ask on.
    world.context.mounted = false;
    reload.resolve([fern]);
    await settle();
    await expect(done).resolves.toBe(false);
    expect(dialogShown()).toBe(false);
  });

  // A completion on 13 March plus a period of at least one day gives 14 March or later, and the
  // cap brings it back to today, so the window is one day long.
  it('offers the window of a task last done within its period as today only', async () => {
    const doneYesterday = task('t1', {
      plantId: 4,
      latestActionDate: at('2025-03-13T10:00:00.000'),
    });
    const world = await shownWorld({ heldTasks: [doneYesterday] });
    const { done } = await run(world, pendingFor('t1', 4));
    expect(dialogShown()).toBe(true);
    const today = translate('common.today');
    expect(screen.getByText(`${today} – ${today}`)).toBeTruthy();
    await pressOption('taskCompletion.selectDateDescription');
    // 23 Esfand is 13 March, the day before the window.
    expect(screen.getByRole('button', { name: '۲۳' }).props.accessibilityState.disabled).toBe(true);
    // No day is pressed, so OK returns the picker's initial day, which is today, and the post
    // carries no date.
    await press(screen.getByText(translate('common.ok')));
    await expect(done).resolves.toBe(true);
    expect(world.actionCalls.createTaskAction).toHaveBeenCalledTimes(1);
  });
});
