/*
 * Renders the task editor in a world built by careWorld and checks loading, saving the task,
 * adding or saving its reminder, and deletion. Each test seeds tasks and reminders before
 * rendering, finds controls by their translated texts, and then reads the recorded API calls, the
 * toasts, the held lists and the spied pop. The clock is faked, so a load or a press shows its
 * result only after settle has run. Refusals by the server are queued on the API mocks just before
 * the step that should meet them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiException } from '@/api/exceptions/ApiException';
import type { Task } from '@/api/models';
import { translate } from '@/localization/i18n';
import type { TranslationKey } from '@/localization/translationKeys';
import { careWorld, type CareWorld } from '@/testing/careWorld';
import { reminder, task } from '@/testing/dataHolderFixtures';
import { recordDebugLog } from '@/testing/debugLog';
import { loadIconFont } from '@/testing/iconFont';
import { renderWithHolders } from '@/testing/renderWithHolders';
import { spyOnScreenEffects } from '@/testing/screenEffects';
import * as toasts from '@/utilities/toasts';

import { UpdateTaskScreen } from './UpdateTaskScreen';

/**
 * The time is unpadded, so the screen has to parse it rather than pass it through: 7:5 is shown as
 * ۷:۰۵ and sent back as 07:05.
 */
const fern = task('t1', {
  plantId: 4,
  title: 'Water the fern',
  description: 'Soak the soil',
  period: 7,
  timeOfDay: '7:5',
});
const fernReminder = reminder(11, { taskId: 't1', plantId: 4, title: 'Fern', body: 'Water me' });

/**
 * Moves the fake clock on by 1000 ms. The async variant also lets pending promises run between
 * timers, and act has React apply the resulting state, so requests and their re-renders are done
 * before the next assertion.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));
/**
 * getByLabelText throws unless exactly one element matches, so reading a field also asserts that
 * it is on screen.
 */
const field = (key: TranslationKey) => screen.getByLabelText(translate(key));
const type = (key: TranslationKey, text: string) => fireEvent.changeText(field(key), text);
/**
 * Searching by role and name picks the button even where a card heading has the same text, as with
 * plantTaskNotification.addNotification.
 */
const pressButton = async (key: TranslationKey) => {
  fireEvent.press(screen.getByRole('button', { name: translate(key) }));
  await settle();
};
/**
 * Counts matches instead of fetching one, so it neither throws when the text is absent nor when it
 * appears twice, as a card title and as a button label.
 */
const shows = (key: TranslationKey) => screen.queryAllByText(translate(key)).length > 0;

/**
 * Anything that should affect loading, such as extra server reminders, has to be in the world
 * before this call, because it returns only once the load has settled.
 */
async function openEditor(world: CareWorld, taskId = 't1') {
  renderWithHolders(<UpdateTaskScreen taskId={taskId} />, { holders: world.holders });
  await settle();
}

/**
 * The body is the second argument of the latest updateTask call; the result is undefined when
 * nothing was sent.
 */
const sentUpdate = (world: CareWorld) => world.taskCalls.updateTask.mock.calls.at(-1)?.[1];

/**
 * Assigned anew before each test, because restoreAllMocks removes the spy afterwards.
 */
let pop: jest.SpyInstance;
beforeAll(loadIconFont);
// The fake clock has to be in place before a test renders, or settle would have no timers to
// advance.
beforeEach(() => {
  jest.useFakeTimers();
  recordDebugLog();
  ({ pop } = spyOnScreenEffects());
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('UpdateTaskScreen loading', () => {
  it('fills both forms from the held task and its reminder', async () => {
    const world = await careWorld({ heldTasks: [fern], reminders: [fernReminder] });
    await openEditor(world);
    expect(field('updateTask.titleLabel').props.value).toBe('Water the fern');
    // The held period is the number 7; the field shows it in Persian digits.
    expect(field('updateTask.periodLabel').props.value).toBe('۷');
    expect(screen.getByText('۷:۰۵')).toBeTruthy();
    expect(field('updateTask.reminderTitleLabel').props.value).toBe('Fern');
    expect(shows('updateTask.updateReminderButton')).toBe(true);
    // A held task is edited as it stands, without asking the backend for it.
    expect(world.taskCalls.getTaskWithCompletionStatus).not.toHaveBeenCalled();
  });

  it('fetches a task the app does not hold and adds it to the list', async () => {
    const world = await careWorld({ heldTasks: [], serverTasks: [fern] });
    await openEditor(world);
    expect(world.taskCalls.getTaskWithCompletionStatus).toHaveBeenCalledWith('t1');
    // The fetched task also joins the shared list, so other users of that list see it as well.
    expect(world.tasks.tasks.map((t) => t.id)).toEqual(['t1']);
    expect(field('updateTask.titleLabel').props.value).toBe('Water the fern');
    // Without a reminder the card offers to add one.
    expect(shows('updateTask.noReminderFound')).toBe(true);
  });

  it('fetches the reminders first when the app holds none', async () => {
    const world = await careWorld({ heldTasks: [fern] });
    // Added after the world is built, so the server knows the reminder while the app still holds
    // none and has to fetch it.
    world.serverReminders.push(fernReminder);
    await openEditor(world);
    expect(world.reminderCalls.findAll).toHaveBeenCalledTimes(1);
    expect(field('updateTask.reminderTitleLabel').props.value).toBe('Fern');
  });

  it('says the task is not found when the backend does not know it', async () => {
    const world = await careWorld();
    await openEditor(world, 't404');
    expect(shows('taskDetails.taskNotFound')).toBe(true);
    // The message replaces the form, so no field may be left on screen.
    expect(screen.queryByLabelText(translate('updateTask.titleLabel'))).toBeNull();
  });
});

describe('UpdateTaskScreen task update', () => {
  // Opens the editor on a copy of fern with the given changes, so the shared fixture stays the
  // same for the other tests.
  async function editorFor(changes: Partial<Task> = {}) {
    const world = await careWorld({
      heldTasks: [{ ...fern, ...changes }],
      reminders: [fernReminder],
    });
    await openEditor(world);
    return world;
  }

  // Hour and minute are clamped, so 25:70 becomes 23:59. Without a colon, or blank, there is no
  // time: the hint shows and no time is sent.
  it.each([
    ['7:5', '07:05'],
    ['25:70', '23:59'],
    ['0930', undefined],
    ['', undefined],
  ])('sends the time of day %p back as %p', async (timeOfDay, sent) => {
    const world = await editorFor({ timeOfDay });
    if (sent === undefined) expect(shows('updateTask.timeOfDayHint')).toBe(true);
    await pressButton('updateTask.updateTaskButton');
    // A null time is turned into undefined, so one expected value covers both a null and an absent
    // time.
    expect(sentUpdate(world)?.timeOfDay ?? undefined).toBe(sent);
  });

  it('sends a period typed in Persian digits, re-reads the reminder, then closes', async () => {
    const world = await editorFor();
    type('updateTask.periodLabel', '۱۴');
    await pressButton('updateTask.updateTaskButton');
    // The typed ۱۴ arrives as the number 14, and the untouched title goes along with it.
    expect(sentUpdate(world)).toMatchObject({ period: 14, title: 'Water the fern' });
    // The reminder is read again by its own id, 11, not by the task id.
    expect(world.reminderCalls.findById).toHaveBeenCalledWith(11);
    expect(toasts.showSuccessToast).toHaveBeenCalledWith(translate('updateTask.taskUpdated'));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  // A period of 0 is filled in but below the minimum of 1, so it gets a toast. An empty period
  // gets a message at the field instead, as the next test shows.
  it('shows the period toast and sends nothing for a period of 0', async () => {
    const world = await editorFor();
    type('updateTask.periodLabel', '0');
    await pressButton('updateTask.updateTaskButton');
    expect(toasts.showErrorToast).toHaveBeenCalledWith(translate('updateTask.invalidPeriod'));
    expect(world.taskCalls.updateTask).not.toHaveBeenCalled();
  });

  it('marks the empty required fields and sends nothing', async () => {
    const world = await editorFor();
    type('updateTask.titleLabel', '  ');
    type('updateTask.periodLabel', '');
    await pressButton('updateTask.updateTaskButton');
    // Two messages, one for each field: the title of two spaces counts as blank after trimming,
    // and the period is empty.
    expect(screen.getAllByText(translate('updateTask.fieldRequired'))).toHaveLength(2);
    expect(world.taskCalls.updateTask).not.toHaveBeenCalled();
  });

  // The period types are radio options, so pressButton, which looks for the button role, would not
  // find them.
  const choose = async (key: TranslationKey) => {
    fireEvent.press(screen.getByRole('radio', { name: translate(key) }));
    await settle();
  };

  it('sends no maximum once switched to permanent', async () => {
    const world = await editorFor({ periodType: 'limited_periodic', maxOccurrences: 4 });
    expect(field('updateTask.maxOccurrencesLabel').props.value).toBe('۴');
    await choose('updateTask.permanentPeriodic');
    await pressButton('updateTask.updateTaskButton');
    // The 4 that was held before must not go out with a permanent task. The DTO carries null for
    // it.
    expect(sentUpdate(world)).toMatchObject({
      periodType: 'permanent_periodic',
      maxOccurrences: null,
    });
  });

  // Going to permanent clears the maximum, so coming back does not bring the 4 back. The blank
  // field then blocks the update until it is filled.
  it('shows an empty maximum after switching to permanent and back, and asks for it', async () => {
    const world = await editorFor({ periodType: 'limited_periodic', maxOccurrences: 4 });
    await choose('updateTask.permanentPeriodic');
    await choose('updateTask.limitedPeriodic');
    expect(field('updateTask.maxOccurrencesLabel').props.value).toBe('');
    await pressButton('updateTask.updateTaskButton');
    expect(shows('updateTask.maxOccurrencesRequired')).toBe(true);
    expect(world.taskCalls.updateTask).not.toHaveBeenCalled();
  });

  it('keeps the editor open with the typed values when the update fails', async () => {
    const world = await editorFor();
    // The rejection covers one call only and must be queued before the press that triggers it.
    world.taskCalls.updateTask.mockRejectedValueOnce(new ApiException('Server down', 500));
    type('updateTask.titleLabel', 'Mist the fern');
    await pressButton('updateTask.updateTaskButton');
    expect(toasts.showErrorToast).toHaveBeenCalledWith(translate('updateTask.updateFailed'));
    expect(toasts.showSuccessToast).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
    // The typed title stays, so the user can press the button again without retyping.
    expect(field('updateTask.titleLabel').props.value).toBe('Mist the fern');
  });
});

describe('UpdateTaskScreen reminder', () => {
  it('adds a reminder for a task without one, and the card becomes the update card', async () => {
    const world = await careWorld({ heldTasks: [fern] });
    await openEditor(world);
    type('updateTask.reminderTitleLabel', ' Fern ');
    type('updateTask.reminderBodyLabel', 'Water me');
    await pressButton('plantTaskNotification.addNotification');
    // The title is sent trimmed, and the task and plant ids come from the edited task, since the
    // form has no fields for them.
    expect(world.reminderCalls.create).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Fern', body: 'Water me', taskId: 't1', plantId: 4 }),
    );
    expect(toasts.showSuccessToast).toHaveBeenCalledWith(
      translate('plantTaskNotification.reminderAdded'),
    );
    // The update button appears only when the screen has a reminder, so this shows that the
    // created one has reached the editor.
    expect(shows('updateTask.updateReminderButton')).toBe(true);
  });

  it('says so when the server refuses the new reminder, and keeps the texts', async () => {
    const world = await careWorld({ heldTasks: [fern] });
    world.reminderCalls.create.mockRejectedValueOnce(new ApiException('Server down', 500));
    await openEditor(world);
    type('updateTask.reminderTitleLabel', 'Fern');
    type('updateTask.reminderBodyLabel', 'Water me');
    await pressButton('plantTaskNotification.addNotification');
    expect(toasts.showErrorToast).toHaveBeenCalledWith(
      translate('plantTaskNotification.reminderAddFailed'),
    );
    expect(toasts.showSuccessToast).not.toHaveBeenCalled();
    expect(field('updateTask.reminderTitleLabel').props.value).toBe('Fern');
    // With no reminder created, the card must still offer to add one.
    expect(shows('plantTaskNotification.addNotification')).toBe(true);
  });

  it('asks for both reminder texts before adding', async () => {
    const world = await careWorld({ heldTasks: [fern] });
    await openEditor(world);
    await pressButton('plantTaskNotification.addNotification');
    // A task without a reminder starts with both texts empty, so the title and the body each show
    // the message.
    expect(screen.getAllByText(translate('updateTask.fieldRequired'))).toHaveLength(2);
    expect(world.reminderCalls.create).not.toHaveBeenCalled();
  });

  // A null failure marks the row in which the server accepts. Declaring the rows as const keeps
  // the toast keys as literal types, which translate needs.
  it.each([
    [
      'saves the texts and shows what the server kept',
      null,
      'updateTask.reminderUpdated',
      'Fern, daily',
    ],
    [
      'keeps the typed texts when the server refuses',
      new ApiException('Server down', 500),
      'updateTask.updateFailed',
      'Fern, daily',
    ],
  ] as const)('%s', async (_, failure, toastKey, shownTitle) => {
    const world = await careWorld({ heldTasks: [fern], reminders: [fernReminder] });
    if (failure) world.reminderCalls.update.mockRejectedValueOnce(failure);
    await openEditor(world);
    type('updateTask.reminderTitleLabel', 'Fern, daily');
    await pressButton('updateTask.updateReminderButton');
    // Both texts are sent although only the title was edited; the body is the one loaded from the
    // reminder.
    expect(world.reminderCalls.update).toHaveBeenCalledWith(11, {
      title: 'Fern, daily',
      body: 'Water me',
    });
    const toast = failure ? toasts.showErrorToast : toasts.showSuccessToast;
    expect(toast).toHaveBeenCalledWith(translate(toastKey));
    expect(field('updateTask.reminderTitleLabel').props.value).toBe(shownTitle);
    // Only an accepted update reaches the held reminder. After a refusal the field still shows
    // "Fern, daily" while the list keeps "Fern".
    expect(world.reminders.findReminderByTaskId('t1')?.title).toBe(
      failure ? 'Fern' : 'Fern, daily',
    );
  });
});

describe('UpdateTaskScreen deletion', () => {
  // Stops with the confirmation open and nothing deleted yet, so each test decides how the
  // question is answered.
  async function askToDelete() {
    const world = await careWorld({ heldTasks: [fern], reminders: [fernReminder] });
    await openEditor(world);
    await pressButton('plantTaskNotification.deleteTaskAndNotification');
    expect(shows('plantTaskNotification.deleteMessage')).toBe(true);
    return world;
  }

  it('leaves everything as it was when cancelled', async () => {
    const world = await askToDelete();
    fireEvent.press(screen.getByText(translate('common.cancel')));
    await settle();
    expect(world.taskCalls.deleteTask).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
  });

  it('deletes the task with its reminder once confirmed, then closes', async () => {
    const world = await askToDelete();
    fireEvent.press(screen.getByText(translate('plantTaskNotification.deleteConfirm')));
    await settle();
    expect(world.taskCalls.deleteTask).toHaveBeenCalledWith('t1');
    expect(world.tasks.tasks).toEqual([]);
    // The reminder leaves the held list together with its task, so none remains that points at a
    // deleted task.
    expect(world.reminders.reminders).toEqual([]);
    expect(toasts.showSuccessToast).toHaveBeenCalledWith(
      translate('plantTaskNotification.deleted'),
    );
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('stays open and says so when the deletion fails', async () => {
    const world = await askToDelete();
    // Queuing the rejection after the confirmation has opened is early enough, because the request
    // goes out only on confirming.
    world.taskCalls.deleteTask.mockRejectedValueOnce(new ApiException('Server down', 500));
    fireEvent.press(screen.getByText(translate('plantTaskNotification.deleteConfirm')));
    await settle();
    expect(toasts.showErrorToast).toHaveBeenCalledWith(
      translate('plantTaskNotification.deleteFailed'),
    );
    // The task leaves the list only after the server has deleted it, so a failure keeps it there.
    expect(world.tasks.tasks.map((t) => t.id)).toEqual(['t1']);
    expect(pop).not.toHaveBeenCalled();
  });
});
