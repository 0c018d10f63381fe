import type { CreateTaskActionDto, TaskAction } from '@/api/models';
import { TaskActionRepository } from '@/api/repositories/TaskActionRepository';
import { translate } from '@/localization/i18n';
import { WireDate } from '@/utilities/dates/wireDate';

import { ChangeNotifier } from './ChangeNotifier';
import { holderKey } from './HolderRegistry';
import { holderServices, type HolderServices } from './holderServices';
import { LoadState } from './LoadState';

export const TaskActionProviderState = {
  initial: 'initial',
  loading: 'loading',
  loaded: 'loaded',
  creating: 'creating',
  error: 'error',
} as const;

export type TaskActionProviderState =
  (typeof TaskActionProviderState)[keyof typeof TaskActionProviderState];

export type TaskActionCalls = Pick<
  TaskActionRepository,
  'createTaskAction' | 'createTaskActionWithCustomDate' | 'getTaskActionsByDateRange'
>;

export interface TaskActionProviderOptions {
  repository?: TaskActionCalls;
  services?: HolderServices;
}

const taskDoneFlow = 'task_done';

/**
 * The task completions of the last date-range load plus those recorded since.
 *
 * Failures: `createTaskAction` and `createTaskActionWithCustomDate` report the
 * failure, show the "common.errorOccurred" toast themselves and pass it on, so
 * their callers show nothing more. `loadTaskActionsByDateRange` only sets the
 * error status. No error text is offered.
 */
export class TaskActionProvider extends ChangeNotifier {
  private readonly repository: TaskActionCalls;
  private readonly services: HolderServices;

  private _taskActions: readonly TaskAction[] = [];
  private readonly load = new LoadState<TaskActionProviderState>(
    () => this.notifyListeners(),
    TaskActionProviderState.initial,
    TaskActionProviderState.error,
  );

  constructor(options: TaskActionProviderOptions = {}) {
    super();
    this.repository = options.repository ?? new TaskActionRepository();
    this.services = options.services ?? holderServices;
  }

  get taskActions(): readonly TaskAction[] {
    return this._taskActions;
  }

  get state(): TaskActionProviderState {
    return this.load.status;
  }

  /** Records a completion done now. */
  createTaskAction(dto: CreateTaskActionDto): Promise<void> {
    return this.record(dto, 'createTaskAction', {}, () => this.repository.createTaskAction(dto));
  }

  /** Records a completion done at `date`. */
  createTaskActionWithCustomDate(dto: CreateTaskActionDto, date: WireDate): Promise<void> {
    return this.record(
      dto,
      'createTaskActionWithCustomDate',
      { customDate: WireDate.format(date) },
      () => this.repository.createTaskActionWithCustomDate(dto, date),
    );
  }

  /** A failure is reported, shown as a toast and passed on; the list stays as it was. */
  private async record(
    dto: CreateTaskActionDto,
    endpoint: string,
    extras: Record<string, string>,
    send: () => Promise<TaskAction>,
  ): Promise<void> {
    this.load.set(TaskActionProviderState.creating);
    try {
      const action = await send();
      this._taskActions = [...this._taskActions, action];
      this.load.set(TaskActionProviderState.loaded);
    } catch (error) {
      await this.services.reportCaughtError(error, {
        flow: taskDoneFlow,
        extras: { taskId: dto.taskId, plantId: dto.plantId, ...extras, endpoint },
      });
      this.load.set(TaskActionProviderState.error);
      this.services.showErrorToast(translate('common.errorOccurred'));
      throw error;
    }
  }

  /** Replaces the list with the completions between `start` and `end`; a failure is not passed on. */
  async loadTaskActionsByDateRange(start: WireDate, end: WireDate): Promise<void> {
    await this.load.runKeepingFailure(
      async () => {
        this._taskActions = await this.repository.getTaskActionsByDateRange(start, end);
      },
      { running: TaskActionProviderState.loading, done: TaskActionProviderState.loaded },
    );
  }

  reset(): void {
    this._taskActions = [];
    this.load.reset();
    this.notifyListeners();
  }
}

/** The root's shared holder of the user's task completions. */
export const taskActionHolder = holderKey('TaskActionProvider', () => new TaskActionProvider());
