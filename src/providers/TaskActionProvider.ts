import type { CreateTaskActionDto, TaskAction } from '@/api/models';
import { TaskActionRepository } from '@/api/repositories/TaskActionRepository';
import { translate } from '@/localization/i18n';
import { WireDate } from '@/utilities/dates/wireDate';

import { ChangeNotifier } from './ChangeNotifier';
import { holderServices, type HolderServices } from './holderServices';
import { holderKey } from './HolderRegistry';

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

/** The task completions of the last date-range load plus those recorded since. Keeps no error text. */
export class TaskActionProvider extends ChangeNotifier {
  private readonly repository: TaskActionCalls;
  private readonly services: HolderServices;

  private _taskActions: readonly TaskAction[] = [];
  private _state: TaskActionProviderState = TaskActionProviderState.initial;

  constructor(options: TaskActionProviderOptions = {}) {
    super();
    this.repository = options.repository ?? new TaskActionRepository();
    this.services = options.services ?? holderServices;
  }

  get taskActions(): readonly TaskAction[] {
    return this._taskActions;
  }

  get state(): TaskActionProviderState {
    return this._state;
  }

  private setState(state: TaskActionProviderState): void {
    this._state = state;
    this.notifyListeners();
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
    this.setState(TaskActionProviderState.creating);
    try {
      const action = await send();
      this._taskActions = [...this._taskActions, action];
      this.setState(TaskActionProviderState.loaded);
    } catch (error) {
      await this.services.reportCaughtError(error, {
        flow: taskDoneFlow,
        extras: { taskId: dto.taskId, plantId: dto.plantId, ...extras, endpoint },
      });
      this.setState(TaskActionProviderState.error);
      this.services.showErrorToast(translate('common.errorOccurred'));
      throw error;
    }
  }

  /** Replaces the list with the completions between `start` and `end`; a failure is not passed on. */
  async loadTaskActionsByDateRange(start: WireDate, end: WireDate): Promise<void> {
    this.setState(TaskActionProviderState.loading);
    try {
      this._taskActions = await this.repository.getTaskActionsByDateRange(start, end);
      this.setState(TaskActionProviderState.loaded);
    } catch {
      this.setState(TaskActionProviderState.error);
    }
  }

  reset(): void {
    this._taskActions = [];
    this.setState(TaskActionProviderState.initial);
  }
}

/** The root's shared holder of the user's task completions. */
export const taskActionHolder = holderKey('TaskActionProvider', () => new TaskActionProvider());
