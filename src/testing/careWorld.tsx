/*
 * Builds the task, task-action and reminder holders over mocked repositories, whose task and
 * reminder calls answer from two lists in memory. The mocks look the lists up on the shared world
 * object at call time, so a list replaced there is what the next call sees. Settings are filled
 * before the holders are made, and the holders share one services object. A test drives the
 * holders, then checks the lists or the mocks.
 */
import { ApiException } from '@/api/exceptions/ApiException';
import {
  SmartReminder,
  type CreateTaskWithReminderDto,
  type SmartReminderCreateDto,
  type SmartReminderUpdateDto,
  type Task,
  type UpdateTaskDto,
} from '@/api/models';
import type { GivenHolder } from '@/providers/holderRegistryScope';
import type { HolderKey } from '@/providers/HolderRegistry';
import { RecordingHolderServices } from '@/providers/holderServices';
import {
  RemindersProvider,
  remindersHolder,
  type ReminderCalls,
} from '@/providers/RemindersProvider';
import type { ScreenContext } from '@/providers/ScreenContext';
import {
  TaskActionProvider,
  taskActionHolder,
  type TaskActionCalls,
} from '@/providers/TaskActionProvider';
import { TaskProvider, taskHolder, type TaskCalls } from '@/providers/TaskProvider';

import {
  openSettings,
  reminder as reminderOf,
  task as taskOf,
  taskAction,
} from './dataHolderFixtures';

export interface CareWorld {
  /** What the backend holds; the repositories answer from and change these lists. */
  serverTasks: Task[];
  serverReminders: SmartReminder[];
  tasks: TaskProvider;
  actions: TaskActionProvider;
  reminders: RemindersProvider;
  /**
   * These are the very mocks the holders call, so a test can count calls or override one answer
   * after the world is built.
   */
  taskCalls: jest.Mocked<TaskCalls>;
  actionCalls: jest.Mocked<TaskActionCalls>;
  reminderCalls: jest.Mocked<ReminderCalls>;
  services: RecordingHolderServices;
  /** The three holders under their shared keys, for `renderWithHolders`. */
  holders: readonly GivenHolder[];
  /** A shown screen's context over these holders; set `mounted` to false to take the screen away. */
  context: ScreenContext & { mounted: boolean };
  /** Makes every completion post fail from now on. */
  failPosting(): void;
}

/**
 * An unknown id ends as an ApiException with status 404, not as an undefined record.
 */
const notFound = (what: string) => new ApiException(`${what} not found`, 404);
/**
 * Drops null and undefined but keeps false, 0 and empty text. Spread over a stored record, {
 * title: 'A', description: null } therefore changes the title alone, and an update cannot clear a
 * field to null.
 */
const withoutNulls = <T extends object>(changes: T) =>
  Object.fromEntries(Object.entries(changes).filter(([, value]) => value != null)) as Partial<T>;

/**
 * The task, task-action and reminder holders of a signed-in user over a
 * backend held in memory: what the app holds at the start (`heldTasks`, the
 * reminders) and what the backend knows (`serverTasks`, the same unless given).
 */
export async function careWorld({
  heldTasks = [],
  serverTasks = heldTasks,
  reminders = [],
}: {
  heldTasks?: Task[];
  serverTasks?: Task[];
  reminders?: SmartReminder[];
} = {}): Promise<CareWorld> {
  // Called without arguments, this leaves the default user of the fixtures signed in.
  const { settings } = await openSettings();
  await settings.setTasks(heldTasks);
  await settings.setReminders(reminders);
  // The copies matter because serverTasks defaults to heldTasks: without them a task created on
  // the backend would also be pushed into the caller's array. Only the arrays are copied, the
  // records are shared. The cast lets the remaining fields be assigned below, so nothing may read
  // them before that.
  const world = {
    serverTasks: [...serverTasks],
    serverReminders: [...reminders],
  } as CareWorld;
  // Tasks and reminders draw from this one counter: the first createTaskWithReminder gives task
  // "900" and reminder 901, the next "902" and 903. Ids chosen by a test should stay below 900 to
  // avoid a clash.
  let nextId = 900;
  // Throws directly, but the mocks calling it are async, so the holder gets a rejected promise as
  // from a failed request.
  const taskById = (id: string) => {
    const found = world.serverTasks.find((candidate) => candidate.id === id);
    if (!found) throw notFound('Task');
    return found;
  };
  const reminderById = (id: number) => {
    const found = world.serverReminders.find((candidate) => candidate.id === id);
    if (!found) throw notFound('Reminder');
    return found;
  };
  // Puts a new array in place, so a list handed out earlier keeps the old task. Creating a task,
  // by contrast, appends to the current array.
  const replaceTask = (changed: Task) =>
    (world.serverTasks = world.serverTasks.map((each) =>
      each.id === changed.id ? changed : each,
    ));

  world.taskCalls = {
    getTasksWithCompletionStatus: jest.fn(async () => world.serverTasks),
    getTaskWithCompletionStatus: jest.fn(async (id: string) => taskById(id)),
    createTaskWithReminder: jest.fn(
      async ({ task, reminderTitle, reminderBody }: CreateTaskWithReminderDto) => {
        // Fields not listed here keep the fixture's defaults, such as score 0 and not completed. A
        // listed field overrides its default even when the request leaves it undefined.
        const created = taskOf(String(nextId++), {
          title: task.title,
          description: task.description,
          period: task.period,
          periodType: task.periodType,
          maxOccurrences: task.maxOccurrences,
          type: task.type,
          plantId: task.plantId,
          timeOfDay: task.timeOfDay,
        });
        // The taskId ties the reminder to its task; deleteTask relies on it to remove both.
        const smartReminder = reminderOf(nextId++, {
          title: reminderTitle,
          body: reminderBody,
          taskId: created.id,
          plantId: task.plantId,
          period: task.period,
          timeOfDay: task.timeOfDay,
        });
        world.serverTasks.push(created);
        world.serverReminders.push(smartReminder);
        return { task: created, smartReminder };
      },
    ),
    updateTask: jest.fn(async (id: string, dto: UpdateTaskDto) => {
      // The lookup comes first, so an unknown id rejects before the list is touched.
      const changed = { ...taskById(id), ...withoutNulls(dto) } as Task;
      replaceTask(changed);
      return changed;
    }),
    deleteTask: jest.fn(async (id: string) => {
      // Called only for its throw: deleting an unknown id fails with 404 and leaves both lists as
      // they were.
      taskById(id);
      world.serverTasks = world.serverTasks.filter((each) => each.id !== id);
      // The task's reminders go with it; one whose taskId is null or names another task stays.
      world.serverReminders = world.serverReminders.filter((each) => each.taskId !== id);
      return true;
    }),
  } as jest.Mocked<TaskCalls>;

  // These answers are fixed and leave serverTasks alone, so posting a completion does not mark the
  // task completed there. The ids tell the two posts apart: 'a1' without a custom date, 'a2' with
  // one.
  world.actionCalls = {
    createTaskAction: jest.fn(async (_dto) => taskAction('a1')),
    createTaskActionWithCustomDate: jest.fn(async (_dto, _date) => taskAction('a2')),
    getTaskActionsByDateRange: jest.fn(async (_start, _end) => []),
  } as jest.Mocked<TaskActionCalls>;

  world.reminderCalls = {
    findAll: jest.fn(async () => world.serverReminders),
    findById: jest.fn(async (id: number) => reminderById(id)),
    create: jest.fn(async (dto: SmartReminderCreateDto) => {
      // The key is set after the spread, so it replaces the fixture's WATERING even when it is
      // null, while other null fields fall back to the fixture's defaults.
      const created = reminderOf(nextId++, { ...withoutNulls(dto), reminderKey: dto.key });
      world.serverReminders.push(created);
      return created;
    }),
    update: jest.fn(async (id: number, changes: SmartReminderUpdateDto) => {
      const changed = SmartReminder.copyWith(reminderById(id), withoutNulls(changes));
      world.serverReminders = world.serverReminders.map((each) =>
        each.id === id ? changed : each,
      );
      return changed;
    }),
    delete: jest.fn(async (id: number) => {
      // As in deleteTask, the lookup serves only to reject an unknown id.
      reminderById(id);
      world.serverReminders = world.serverReminders.filter((each) => each.id !== id);
    }),
  } as jest.Mocked<ReminderCalls>;

  world.services = new RecordingHolderServices();
  world.tasks = new TaskProvider({
    settings,
    repository: world.taskCalls,
    services: world.services,
  });
  world.actions = new TaskActionProvider({
    repository: world.actionCalls,
    services: world.services,
  });
  world.reminders = new RemindersProvider({
    settings,
    // This holder takes a function that gives the repository, where the other two take the
    // repository itself.
    repository: () => world.reminderCalls,
    services: world.services,
  });
  world.holders = [
    [taskHolder, world.tasks],
    [taskActionHolder, world.actions],
    [remindersHolder, world.reminders],
  ];
  // Keys are matched by identity, so read returns the same instances as `holders`. Another key
  // gives undefined, although the type says otherwise.
  const byKey = new Map<HolderKey<unknown>, unknown>(world.holders);
  world.context = { mounted: true, read: <T,>(key: HolderKey<T>) => byKey.get(key) as T };
  world.failPosting = () => {
    // Being async, it rejects instead of throwing at the caller.
    const failure = async () => {
      throw new ApiException('Server down', 500);
    };
    // Replaces the behaviour of the mocks the holder already has, so calls recorded earlier still
    // count.
    world.actionCalls.createTaskAction.mockImplementation(failure);
    world.actionCalls.createTaskActionWithCustomDate.mockImplementation(failure);
  };
  return world;
}
