import {
  Task,
  type CreateTaskWithReminderDto,
  type TaskWithReminderResponse,
  type UpdateTaskDto,
} from '@/api/models';
import { TaskRepository } from '@/api/repositories/TaskRepository';
import { UserDefaults } from '@/storage/UserDefaults';

import { ChangeNotifier } from './ChangeNotifier';
import { holderKey } from './HolderRegistry';
import { holderServices, type HolderServices } from './holderServices';
import { replaceOrAppend, withoutId } from './listEdits';
import { LoadState } from './LoadState';
import type { RemindersProvider } from './RemindersProvider';
import { isOpenWateringTask, wateringInDays, wateringText } from './wateringSchedule';

export const TaskProviderState = {
  initial: 'initial',
  /** A full load runs. */
  loading: 'loading',
  /** The list is current. */
  loaded: 'loaded',
  creating: 'creating',
  updating: 'updating',
  deleting: 'deleting',
  error: 'error',
} as const;

export type TaskProviderState = (typeof TaskProviderState)[keyof typeof TaskProviderState];

export type TaskCalls = Pick<
  TaskRepository,
  | 'getTasksWithCompletionStatus'
  | 'getTaskWithCompletionStatus'
  | 'createTaskWithReminder'
  | 'updateTask'
  | 'deleteTask'
>;

export type TaskSettings = Pick<UserDefaults, 'getTasks' | 'setTasks'>;

/** What the task holder changes in the reminder holder alongside its own list. */
export type TaskReminderLink = Pick<
  RemindersProvider,
  'registerCreatedReminder' | 'removeReminderForTask'
>;

export interface TaskProviderOptions {
  settings?: TaskSettings;
  repository?: TaskCalls;
  services?: HolderServices;
  /** The clock the due-state getters and the watering figure read. */
  now?: () => Date;
}

// Analytics reads every created task as a care task, whatever its type.
const analyticsTaskType = 'TaskType.care';

/**
 * The signed-in user's care tasks with their completion state.
 *
 * Failures: this holder shows no toast. `updateTask`, `createTaskWithReminder`
 * and `deleteTaskWithReminder` keep the failure and pass it on, and
 * `getTaskWithCompletionStatus` passes it on: the caller tells the user.
 * `loadTasksWithCompletionStatus` keeps it and passes nothing on.
 */
export class TaskProvider extends ChangeNotifier {
  private readonly settings: TaskSettings;
  private readonly repository: TaskCalls;
  private readonly services: HolderServices;
  private readonly now: () => Date;

  private _tasks: readonly Task[];
  private readonly load = new LoadState<TaskProviderState>(
    () => this.notifyListeners(),
    TaskProviderState.initial,
    TaskProviderState.error,
  );

  constructor(options: TaskProviderOptions = {}) {
    super();
    this.settings = options.settings ?? UserDefaults.shared;
    this.repository = options.repository ?? new TaskRepository();
    this.services = options.services ?? holderServices;
    this.now = options.now ?? (() => new Date());
    this._tasks = this.settings.getTasks();
  }

  get tasks(): readonly Task[] {
    return this._tasks;
  }

  get state(): TaskProviderState {
    return this.load.status;
  }

  get errorMessage(): string | null {
    return this.load.error;
  }

  private async storeTasks(tasks: readonly Task[]): Promise<void> {
    this._tasks = tasks;
    await this.settings.setTasks(tasks);
  }

  /** Runs a change of the list under `running`, from no error; a failure is kept and passed on. */
  private mutate<T>(running: TaskProviderState, change: () => Promise<T>): Promise<T> {
    this.load.clearError();
    return this.load.run(change, { running, done: TaskProviderState.loaded });
  }

  /** The full load; a failure keeps the previous list and cache and is not passed on. */
  async loadTasksWithCompletionStatus(): Promise<void> {
    try {
      await this.mutate(TaskProviderState.loading, async () => {
        // The cache follows every successful load, so the next start shows these tasks.
        await this.storeTasks(await this.repository.getTasksWithCompletionStatus());
      });
    } catch {
      // Kept in errorMessage and the error state.
    }
  }

  /** Re-reads one task and puts it in place of the held one (or appends it); failures pass on. */
  async getTaskWithCompletionStatus(id: string): Promise<Task> {
    const task = await this.repository.getTaskWithCompletionStatus(id);
    await this.storeTasks(replaceOrAppend(this._tasks, task));
    this.notifyListeners();
    return task;
  }

  updateTask(id: string, dto: UpdateTaskDto): Promise<void> {
    return this.mutate(TaskProviderState.updating, async () => {
      const task = await this.repository.updateTask(id, dto);
      await this.storeTasks(replaceOrAppend(this._tasks, task));
    });
  }

  async createTaskWithReminder(
    dto: CreateTaskWithReminderDto,
    reminders: TaskReminderLink,
  ): Promise<TaskWithReminderResponse> {
    const response = await this.mutate(TaskProviderState.creating, async () => {
      const created = await this.repository.createTaskWithReminder(dto);
      await this.storeTasks([...this._tasks, created.task]);
      await reminders.registerCreatedReminder(created.smartReminder);
      return created;
    });
    void this.services.analytics.logTaskEvent(
      {
        plant_id: dto.task.plantId,
        period: dto.task.period,
        period_type: dto.task.periodType,
      },
      response.task.id ?? '',
      analyticsTaskType,
    );
    await this.services.analytics.logActivationEvent('first_task_created', {
      task_type: analyticsTaskType,
    });
    return response;
  }

  /** Deletes on the server first: when that fails nothing local changes. */
  deleteTaskWithReminder(id: string, reminders: TaskReminderLink): Promise<void> {
    return this.mutate(TaskProviderState.deleting, async () => {
      await this.repository.deleteTask(id);
      await reminders.removeReminderForTask(id);
      await this.storeTasks(withoutId(this._tasks, id));
    });
  }

  /** Drops a deleted garden's plant's tasks from the list only; no request, the state stays. */
  async deleteTaskByPlantId(plantId: number): Promise<void> {
    await this.storeTasks(this._tasks.filter((task) => task.plantId !== plantId));
    this.notifyListeners();
  }

  getTasksByPlantId(plantId: number): Task[] {
    return this._tasks.filter((task) => task.plantId === plantId);
  }

  /** Days to the plant's next watering (negative: overdue); null when it has no watering task. */
  wateringInDays(plantId: number): number | null {
    return wateringInDays(this.getTasksByPlantId(plantId), this.now());
  }

  /** The plant card's watering line; null when the plant has no watering task. */
  nextWateringText(plantId: number): string | null {
    return wateringText(this.wateringInDays(plantId));
  }

  private isTodays = (task: Task) => Task.isTodaysTask(task, this.now());
  private isOverdue = (task: Task) => Task.isOverdue(task, this.now());

  get todaysTasks(): Task[] {
    return this._tasks.filter(this.isTodays);
  }

  get todaysIncompleteTasks(): Task[] {
    return this.todaysTasks.filter((task) => !task.completed);
  }

  get todaysDoneTasks(): Task[] {
    return this.todaysTasks.filter((task) => task.completed);
  }

  get doneTasks(): Task[] {
    return this._tasks.filter((task) => task.completed);
  }

  get incompleteOverdueTasks(): Task[] {
    return this._tasks.filter((task) => !task.completed && this.isOverdue(task));
  }

  /** Open tasks due today or earlier, the overdue ones first. */
  get todaysAndOverdueTasks(): Task[] {
    const open = this._tasks.filter(
      (task) => !task.completed && (this.isTodays(task) || this.isOverdue(task)),
    );
    return [...open.filter(this.isOverdue), ...open.filter((task) => !this.isOverdue(task))];
  }

  /** Open tasks first; done tasks by their latest completion, oldest first (none: the epoch). */
  get sortedTasksByCompleted(): Task[] {
    const doneAt = (task: Task) => task.latestActionDate?.epochMs ?? 0;
    return [...this._tasks].sort((a, b) => {
      if (a.completed !== b.completed) return a.completed ? 1 : -1;
      return a.completed ? doneAt(a) - doneAt(b) : 0;
    });
  }

  /** Watering tasks still open for their current period; done ones never count. */
  get incompleteWateringTasks(): Task[] {
    return this._tasks.filter(isOpenWateringTask);
  }

  async reset(): Promise<void> {
    this._tasks = [];
    this.load.reset();
    this.notifyListeners();
    await this.settings.setTasks([]);
  }
}

/** The root's shared holder of the user's tasks. */
export const taskHolder = holderKey('TaskProvider', () => new TaskProvider());
