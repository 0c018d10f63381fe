/*
 * Sets up what a test of completing tasks needs: three real holders over mocked repositories, one
 * recorder of their services, and a screen context that finds the holders by key. Held tasks and
 * reminders go into the settings store before the holders are built, while the repository mocks
 * answer from lists in memory. The mocks are returned beside the holders, so a test can act
 * through a holder and then check which calls reached the backend.
 */
import { render } from '@testing-library/react-native';

import { ApiException } from '@/api/exceptions/ApiException';
import type { SmartReminder, Task } from '@/api/models';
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
import { OverlayHost } from '@/widgets/overlay/OverlayHost';

import { openSettings, taskAction } from './dataHolderFixtures';

/**
 * The mocks and holders here are the same objects that are wired together, so changing a mock's
 * answer also changes what its holder receives.
 */
export interface MarkDoneWorld {
  /** The tasks the backend knows. */
  serverTasks: Task[];
  tasks: TaskProvider;
  actions: TaskActionProvider;
  reminders: RemindersProvider;
  taskCalls: jest.Mocked<TaskCalls>;
  actionCalls: jest.Mocked<TaskActionCalls>;
  reminderCalls: jest.Mocked<ReminderCalls>;
  /**
   * Shared by the three holders, so what they report lands in one recorder.
   */
  services: RecordingHolderServices;
  /** A shown screen's context over these holders; set `mounted` to false to take the screen away. */
  context: ScreenContext & { mounted: boolean };
  /** Makes the next completion posts fail. */
  failPosting(): void;
}

/**
 * The task, task-action and reminder holders over a backend held in memory
 * (the repositories answer from `serverTasks` and `reminders`), with the
 * overlay host shown for the dialogs.
 */
export async function markDoneWorld({
  heldTasks = [],
  serverTasks = heldTasks,
  reminders = [],
}: {
  heldTasks?: Task[];
  /**
   * Falls back to heldTasks, so phone and backend start with equal lists. Give both to start them
   * apart, for example a held task that the backend no longer has.
   */
  serverTasks?: Task[];
  reminders?: SmartReminder[];
} = {}): Promise<MarkDoneWorld> {
  const { settings } = await openSettings();
  await settings.setTasks(heldTasks);
  await settings.setReminders(reminders);
  // The cast allows the fields to be filled in one by one below; all are set before the return.
  // The array is copied, so adding to or removing from world.serverTasks leaves the caller's list
  // alone.
  const world = { serverTasks: [...serverTasks] } as MarkDoneWorld;
  // Looks in world.serverTasks at call time, so a list the test has changed or replaced meanwhile
  // counts. An unknown id throws a 404, which the async mock turns into a rejected promise.
  const byId = (id: string) => {
    const task = world.serverTasks.find((candidate) => candidate.id === id);
    if (!task) throw new ApiException('Task not found', 404);
    return task;
  };
  // The three writing mocks have no implementation and return undefined, not a promise. A test
  // that reaches them must give them an answer first.
  world.taskCalls = {
    getTasksWithCompletionStatus: jest.fn(async () => world.serverTasks),
    getTaskWithCompletionStatus: jest.fn(async (id: string) => byId(id)),
    createTaskWithReminder: jest.fn(),
    updateTask: jest.fn(),
    deleteTask: jest.fn(),
  } as jest.Mocked<TaskCalls>;
  // The two ways of posting answer with different ids, 'a1' without a date and 'a2' with a custom
  // one, so a result shows which was used.
  world.actionCalls = {
    createTaskAction: jest.fn(async (_dto) => taskAction('a1')),
    createTaskActionWithCustomDate: jest.fn(async (_dto, _date) => taskAction('a2')),
    getTaskActionsByDateRange: jest.fn(async (_start, _end) => []),
  } as jest.Mocked<TaskActionCalls>;
  // These answer from the reminders argument itself, not from a copy or a field of the world.
  world.reminderCalls = {
    findAll: jest.fn(async () => reminders),
    findById: jest.fn(async (id: number) => {
      const reminder = reminders.find((candidate) => candidate.id === id);
      if (!reminder) throw new ApiException('Reminder not found', 404);
      return reminder;
    }),
    create: jest.fn(),
    update: jest.fn(),
    delete: jest.fn(),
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
    repository: () => world.reminderCalls,
    services: world.services,
  });
  const holders = new Map<HolderKey<unknown>, unknown>([
    [taskHolder, world.tasks],
    [taskActionHolder, world.actions],
    [remindersHolder, world.reminders],
  ]);
  // `read` ignores `mounted`, and a key outside the three holders gives undefined despite the cast
  // to T.
  world.context = {
    mounted: true,
    read: <T,>(key: HolderKey<T>) => holders.get(key) as T,
  };
  // Replaces the answer of both posting mocks, so every later post rejects with a 500 until a test
  // sets another implementation.
  world.failPosting = () => {
    const failure = async () => {
      throw new ApiException('Server down', 500);
    };
    world.actionCalls.createTaskAction.mockImplementation(failure);
    world.actionCalls.createTaskActionWithCustomDate.mockImplementation(failure);
  };
  render(<OverlayHost />);
  return world;
}
