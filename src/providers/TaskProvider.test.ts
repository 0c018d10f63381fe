/*
 * Checks TaskProvider's task list, its cached copy in settings, and the lists and watering figures
 * derived from them. makeHolder seeds the settings, builds the holder over a fake repository and a
 * fixed clock, and records the state at each notification. Tests then call one operation and
 * compare the holder's list, the cache and the recorded states, so a change that updates one but
 * forgets another fails. The reminder tests add a RemindersProvider over the same settings, and
 * the later tables work out dates against noon on 10 March 2025.
 */
import { ApiException } from '@/api/exceptions/ApiException';
import type { CreateTaskWithReminderDto, Task } from '@/api/models';
import { i18n } from '@/localization/i18n';
import { openSettings, recordNotifications, reminder, task } from '@/testing/dataHolderFixtures';
import { WireDate } from '@/utilities/dates/wireDate';

import { RecordingHolderServices } from './holderServices';
import { RemindersProvider, type ReminderCalls } from './RemindersProvider';
import { TaskProvider, type TaskCalls } from './TaskProvider';

// Tests run in Asia/Tehran (jest.globalSetup.js); the clock stands at noon.
const now = new Date(2025, 2, 10, 12, 0);
/**
 * A wire date in March 2025, the month of the fixed clock, as month index 2 is March. The hour
 * defaults to noon, so local(8) is exactly two days before now.
 */
const local = (day: number, hour = 12, minute = 0) =>
  WireDate.fromDate(new Date(2025, 2, day, hour, minute));
/**
 * Wrapped in an async mock wherever it is used, so the throw reaches the holder as a rejected
 * promise.
 */
const serverDown = () => {
  throw new ApiException('Server down', 500);
};

/**
 * Each default answer can be recognised: a re-read gives the title Fresh, an update gives Updated,
 * and a creation gives task n with reminder 40. A test can thus tell whether the holder stored the
 * server's answer or its own input. `changes` comes last and overrides single calls.
 */
function fakeRepository(changes: Partial<TaskCalls> = {}): jest.Mocked<TaskCalls> {
  return {
    getTasksWithCompletionStatus: jest.fn(async () => [task('a'), task('b')]),
    getTaskWithCompletionStatus: jest.fn(async (id: string) => task(id, { title: 'Fresh' })),
    createTaskWithReminder: jest.fn(async () => ({
      task: task('n', { plantId: 4 }),
      smartReminder: reminder(40, { taskId: 'n' }),
    })),
    updateTask: jest.fn(async (id: string) => task(id, { title: 'Updated' })),
    deleteTask: jest.fn(async () => true),
    ...changes,
  } as jest.Mocked<TaskCalls>;
}

async function makeHolder(
  options: { repository?: TaskCalls; entries?: Record<string, string>; tasks?: Task[] } = {},
) {
  const { settings, prefs } = await openSettings(options.entries);
  // Has to happen before the holder is built below, because the holder starts from the cached
  // list.
  if (options.tasks) await settings.setTasks(options.tasks);
  const repository = options.repository ?? fakeRepository();
  const services = new RecordingHolderServices();
  const holder = new TaskProvider({ settings, repository, services, now: () => now });
  // Attached after construction, so the recorded states belong to what the test does next.
  const states = recordNotifications(holder, (h) => h.state);
  return { holder, settings, prefs, repository, services, states };
}

const ids = (tasks: readonly Task[]) => tasks.map((t) => t.id);

describe('TaskProvider', () => {
  it.each([
    [
      'a cached list',
      JSON.stringify([{ id: 'x', title: 'Mist', period: 2, periodType: 'p', type: 'care' }]),
      ['x'],
    ],
    ['no cache', undefined, []],
    ['a corrupt cache', '[{"id": "x"}]', []],
  ])('starts from %s with state initial', async (_case, text, expected) => {
    // With undefined text the key is left out entirely, which differs from storing an unreadable
    // value. The corrupt row parses as JSON but its entry has just an id; the holder has to start
    // empty instead of throwing.
    const { holder } = await makeHolder({ entries: text === undefined ? {} : { tasks_key: text } });
    expect(ids(holder.tasks)).toEqual(expected);
    expect(holder.state).toBe('initial');
  });

  describe('loadTasksWithCompletionStatus', () => {
    it('replaces the list and writes the cache', async () => {
      const { holder, settings, states } = await makeHolder({ tasks: [task('old')] });
      await holder.loadTasksWithCompletionStatus();
      expect(states).toEqual(['loading', 'loaded']);
      expect(ids(holder.tasks)).toEqual(['a', 'b']);
      expect(ids(settings.getTasks())).toEqual(['a', 'b']);
    });

    it('keeps the list and the cache on failure, and does not fail', async () => {
      const repository = fakeRepository({
        getTasksWithCompletionStatus: jest.fn(async () => serverDown()),
      });
      const { holder, prefs, states } = await makeHolder({ repository, tasks: [task('old')] });
      // The raw stored text is kept for comparison, so a changed cache is noticed even if it would
      // still parse to a list with the same ids.
      const cached = prefs.entries.get('tasks_key');
      await expect(holder.loadTasksWithCompletionStatus()).resolves.toBeUndefined();
      expect(states).toEqual(['loading', 'error']);
      expect(holder.errorMessage).toBe('Server down');
      expect(ids(holder.tasks)).toEqual(['old']);
      expect(prefs.entries.get('tasks_key')).toBe(cached);
    });

    it('clears the previous failure text when it starts', async () => {
      const repository = fakeRepository({
        getTasksWithCompletionStatus: jest
          .fn()
          .mockRejectedValueOnce(new Error('x'))
          .mockResolvedValue([]),
      });
      const { holder } = await makeHolder({ repository });
      await holder.loadTasksWithCompletionStatus();
      // Recording starts after the first load has failed, so it covers the second load alone. Null
      // at both notifications means the old text is gone by the time loading is announced, not
      // just once the load succeeds.
      const seen = recordNotifications(holder, (h) => h.errorMessage);
      await holder.loadTasksWithCompletionStatus();
      expect(seen).toEqual([null, null]);
    });
  });

  describe('replace or append', () => {
    it.each([
      ['replaces a held task in place', 'b', ['a', 'b', 'c']],
      ['appends a task not yet held', 'z', ['a', 'b', 'c', 'z']],
    ])('getTaskWithCompletionStatus %s without a state change', async (_case, id, expected) => {
      const { holder, settings, states } = await makeHolder({
        tasks: [task('a'), task('b'), task('c')],
      });
      const fresh = await holder.getTaskWithCompletionStatus(id);
      expect(fresh.title).toBe('Fresh');
      expect(ids(holder.tasks)).toEqual(expected);
      expect(holder.tasks.find((t) => t.id === id)?.title).toBe('Fresh');
      expect(ids(settings.getTasks())).toEqual(expected);
      // A single notification with the state still initial: listeners learn of the new task, but a
      // re-read of one task does not pass through loading.
      expect(states).toEqual(['initial']);
    });

    it('passes a failed re-read on and changes nothing', async () => {
      const repository = fakeRepository({
        getTaskWithCompletionStatus: jest.fn(async () => serverDown()),
      });
      const { holder, states } = await makeHolder({ repository, tasks: [task('a')] });
      await expect(holder.getTaskWithCompletionStatus('a')).rejects.toThrow('Server down');
      // The empty record shows that a failed re-read does not even notify, unlike a failed
      // updateTask, which announces updating and then error.
      expect(states).toEqual([]);
      expect(holder.tasks[0]?.title).toBe('Task a');
    });

    it('updateTask replaces the task and goes updating, loaded', async () => {
      const { holder, settings, states } = await makeHolder({ tasks: [task('a'), task('b')] });
      await holder.updateTask('a', { title: 'Updated' });
      expect(states).toEqual(['updating', 'loaded']);
      expect(holder.tasks.map((t) => t.title)).toEqual(['Updated', 'Task b']);
      expect(settings.getTasks()[0]?.title).toBe('Updated');
    });

    it('a failed updateTask keeps the tasks, ends in error and fails the caller', async () => {
      const repository = fakeRepository({ updateTask: jest.fn(async () => serverDown()) });
      const { holder, states } = await makeHolder({ repository, tasks: [task('a')] });
      // The failure goes two ways: the caller gets the rejection, and the holder keeps the text in
      // errorMessage. A failed list load, by contrast, resolves and leaves just the state and the
      // text.
      await expect(holder.updateTask('a', { title: 'x' })).rejects.toThrow('Server down');
      expect(states).toEqual(['updating', 'error']);
      expect(holder.errorMessage).toBe('Server down');
      expect(holder.tasks[0]?.title).toBe('Task a');
    });
  });

  describe('tasks with their reminder', () => {
    // Builds a task a on plant 4 with reminder 10 pointing at it, so creations and deletions can
    // be followed in both holders. They share one settings object and one recorder, which is why
    // service calls from either end up in the same list.
    async function withReminders(repository?: TaskCalls) {
      const made = await makeHolder({ repository, tasks: [task('a', { plantId: 4 })] });
      // Offers just `delete`; calling another repository method through this cast would throw a
      // TypeError and fail the test.
      const reminderCalls = { delete: jest.fn() } as unknown as ReminderCalls;
      const reminders = new RemindersProvider({
        settings: made.settings,
        repository: () => reminderCalls,
        services: made.services,
      });
      // Registered with the reminders holder, so it adds nothing to the states recorded for the
      // task holder.
      await reminders.registerCreatedReminder(reminder(10, { taskId: 'a' }));
      return { ...made, reminders };
    }

    // Its type is personal, yet the events expected below carry TaskType.care: the logged type
    // does not follow this field.
    const dto: CreateTaskWithReminderDto = {
      task: {
        title: 'Mist',
        description: null,
        key: 'misting',
        score: null,
        period: 3,
        periodType: 'permanent_periodic',
        maxOccurrences: null,
        recommendationReason: null,
        plantId: 4,
        type: 'personal',
        timeOfDay: '09:00',
      },
      reminderTitle: 'Mist',
      reminderBody: 'Mist the leaves',
    };

    it('createTaskWithReminder appends the task, registers its reminder and logs as a care task', async () => {
      const { holder, reminders, settings, services, states } = await withReminders();
      const response = await holder.createTaskWithReminder(dto, reminders);
      expect(response.task.id).toBe('n');
      expect(states).toEqual(['creating', 'loaded']);
      expect(ids(settings.getTasks())).toEqual(['a', 'n']);
      // Reminder 40 comes from the repository's answer, not from the dto, and joins reminder 10
      // without replacing it.
      expect(reminders.reminders.map((r) => r.id)).toEqual([10, 40]);
      // The filter keeps the log calls and their order, leaving other recorded service calls out
      // of the comparison.
      expect(services.calls.filter((call) => call.name.startsWith('log'))).toEqual([
        {
          name: 'logTaskEvent',
          args: [
            { plant_id: 4, period: 3, period_type: 'permanent_periodic' },
            'n',
            'TaskType.care',
          ],
        },
        {
          name: 'logActivationEvent',
          args: ['first_task_created', { task_type: 'TaskType.care' }],
        },
      ]);
    });

    it('deleteTaskWithReminder removes the task and its reminder', async () => {
      const { holder, reminders, settings, repository, states } = await withReminders();
      await holder.deleteTaskWithReminder('a', reminders);
      expect(repository.deleteTask).toHaveBeenCalledWith('a');
      expect(states).toEqual(['deleting', 'loaded']);
      // Both the cached task and the reminder held by the other holder have to go; otherwise a
      // reminder would outlive its task.
      expect(settings.getTasks()).toEqual([]);
      expect(reminders.reminders).toEqual([]);
    });

    it('a failed delete changes nothing local and fails the caller', async () => {
      const { holder, reminders, states } = await withReminders(
        fakeRepository({ deleteTask: jest.fn(async () => serverDown()) }),
      );
      await expect(holder.deleteTaskWithReminder('a', reminders)).rejects.toThrow('Server down');
      expect(states).toEqual(['deleting', 'error']);
      // Task and reminder both survive, so nothing local may be removed before the server has
      // confirmed the deletion.
      expect(ids(holder.tasks)).toEqual(['a']);
      expect(reminders.reminders.map((r) => r.id)).toEqual([10]);
    });
  });

  it('deleteTaskByPlantId drops the plant tasks locally only', async () => {
    const { holder, repository, settings, states } = await makeHolder({
      tasks: [task('a', { plantId: 1 }), task('b', { plantId: 2 }), task('c', { plantId: 1 })],
    });
    await holder.deleteTaskByPlantId(1);
    expect(ids(settings.getTasks())).toEqual(['b']);
    // Only the local list and cache change here; the repository is left alone, and listeners get
    // one notification with the state unchanged.
    expect(repository.deleteTask).not.toHaveBeenCalled();
    expect(states).toEqual(['initial']);
    expect(ids(holder.getTasksByPlantId(2))).toEqual(['b']);
  });

  // The entries are deliberately out of date order, so an expected list shows whether a getter
  // keeps the list order or sorts. Now is 10 March at 12:00. dueThisMorning, at 08:00, has passed
  // but is not overdue, since that starts with the previous day. doneToday is next due on the 17th
  // yet belongs to today through its latest action, and an undated open task counts as today's.
  describe('task lists at a fixed clock', () => {
    const list = [
      task('dueTonight', { nextDueDate: local(10, 18) }),
      task('dueYesterday', { nextDueDate: local(9, 9) }),
      task('dueTomorrow', { nextDueDate: local(11, 9) }),
      task('doneToday', {
        completed: true,
        latestActionDate: local(10, 8),
        nextDueDate: local(17),
      }),
      task('doneEarlier', { completed: true, latestActionDate: local(8), nextDueDate: local(15) }),
      task('undated'),
      task('dueThisMorning', { nextDueDate: local(10, 8) }),
      task('dueLastWeek', { nextDueDate: local(3) }),
      task('doneNoDate', { completed: true, nextDueDate: local(11) }),
    ];

    // todaysAndOverdueTasks puts overdue tasks first but keeps list order within each group, so
    // dueYesterday precedes dueLastWeek. sortedTasksByCompleted keeps open tasks in list order,
    // then places finished ones by latest action, oldest first: no date, the 8th, the 10th.
    // doneNoDate counts as done but not as done today, having no action date. Typing the name as a
    // key of TaskProvider lets the compiler catch a renamed getter.
    it.each<[keyof TaskProvider, string[]]>([
      [
        'todaysTasks',
        ['dueTonight', 'dueYesterday', 'doneToday', 'undated', 'dueThisMorning', 'dueLastWeek'],
      ],
      [
        'todaysIncompleteTasks',
        ['dueTonight', 'dueYesterday', 'undated', 'dueThisMorning', 'dueLastWeek'],
      ],
      ['todaysDoneTasks', ['doneToday']],
      ['doneTasks', ['doneToday', 'doneEarlier', 'doneNoDate']],
      ['incompleteOverdueTasks', ['dueYesterday', 'dueLastWeek']],
      [
        'todaysAndOverdueTasks',
        ['dueYesterday', 'dueLastWeek', 'dueTonight', 'undated', 'dueThisMorning'],
      ],
      [
        'sortedTasksByCompleted',
        [
          'dueTonight',
          'dueYesterday',
          'dueTomorrow',
          'undated',
          'dueThisMorning',
          'dueLastWeek',
          'doneNoDate',
          'doneEarlier',
          'doneToday',
        ],
      ],
    ])('%s', async (getter, expected) => {
      const { holder } = await makeHolder({ tasks: list });
      expect(ids(holder[getter] as Task[])).toEqual(expected);
    });

    it('counts only open watering tasks as needing water', async () => {
      const { holder } = await makeHolder({
        tasks: [
          task('open', { taskKey: 'watering' }),
          task('done', { taskKey: 'watering', completed: true }),
          task('deepDone', { taskKey: 'deep_watering', completed: true }),
          task('deepOpen', { taskKey: 'Deep_Watering' }),
          task('noKey', { title: 'watering' }),
          task('mist', { taskKey: 'misting' }),
        ],
      });
      // Both watering keys count, whatever their case, so Deep_Watering is kept. The title is
      // ignored, which leaves noKey out although it reads watering.
      expect(ids(holder.incompleteWateringTasks)).toEqual(['open', 'deepOpen']);
    });
  });

  describe('watering figure and text at a fixed clock', () => {
    // The expected texts are English, so the language is switched for this block and set to fa-IR
    // afterwards; otherwise later tests would run in English.
    beforeAll(() => i18n.changeLanguage('en-US'));
    afterAll(() => i18n.changeLanguage('fa-IR'));

    const watering = (id: string, changes: Partial<Task>) =>
      task(id, { taskKey: 'watering', ...changes });

    // Days are calendar days, not spans of 24 hours: 23:00 tonight gives 0, while 00:30 tomorrow,
    // 12.5 hours away, gives 1. With several tasks the earliest due date wins, so the 11th and the
    // 8th give -2. Without a due date the period is added to the latest action (8 + 7 = 15, so 5)
    // or else to the creation date (1 + 7 = 8, so -2). With neither, the figure is 0.
    it.each<[string, Task[], number | null, string | null]>([
      ['no task at all', [], null, null],
      ['no watering task', [task('m', { taskKey: 'misting', nextDueDate: local(10) })], null, null],
      [
        'a watering task without a key',
        [task('w', { title: 'watering', nextDueDate: local(12) })],
        null,
        null,
      ],
      [
        'only a finished watering task',
        [watering('w', { isCompleted: true, nextDueDate: local(12) })],
        null,
        null,
      ],
      [
        'a watering task due this evening',
        [watering('w', { nextDueDate: local(10, 23) })],
        0,
        'Needs water',
      ],
      [
        'a watering task due just after midnight',
        [watering('w', { nextDueDate: local(11, 0, 30) })],
        1,
        'Next watering: Tomorrow',
      ],
      [
        'one due tomorrow and one two days late',
        [watering('a', { nextDueDate: local(11) }), watering('b', { nextDueDate: local(8, 20) })],
        -2,
        '2 days overdue',
      ],
      [
        'done for this period, not finished',
        [watering('w', { completed: true, nextDueDate: local(15) })],
        5,
        'Next watering: 5 days',
      ],
      [
        'no due date, watered two days ago',
        [watering('w', { period: 7, latestActionDate: local(8) })],
        5,
        'Next watering: 5 days',
      ],
      [
        'no due date, created nine days ago',
        [watering('w', { period: 7, createdAt: local(1, 11) })],
        -2,
        '2 days overdue',
      ],
      ['no date to count from', [watering('w', {})], 0, 'Needs water'],
      ['another plant only', [watering('w', { plantId: 2, nextDueDate: local(12) })], null, null],
    ])('%s', async (_case, tasks, days, text) => {
      const { holder } = await makeHolder({ tasks });
      // Null means there is nothing to count, which differs from 0, due now. `isCompleted` takes a
      // task out of the count, while `completed` marks just the current period as done and leaves
      // its next due date in force.
      expect(holder.wateringInDays(1)).toBe(days);
      expect(holder.nextWateringText(1)).toBe(text);
    });
  });

  it('reset empties the list, notifies initial and writes an empty cache', async () => {
    const repository = fakeRepository({
      getTasksWithCompletionStatus: jest.fn(async () => serverDown()),
    });
    const { holder, prefs, states } = await makeHolder({ repository, tasks: [task('a')] });
    // This load fails on purpose, leaving an error state and text behind, so the checks below show
    // that reset clears them as well as the list.
    await holder.loadTasksWithCompletionStatus();
    await holder.reset();
    expect(holder.tasks).toEqual([]);
    expect(holder.errorMessage).toBeNull();
    expect(states.at(-1)).toBe('initial');
    // An empty list is written rather than the key removed, so a holder built later from these
    // settings does not bring back task a.
    expect(prefs.entries.get('tasks_key')).toBe('[]');
  });
});
