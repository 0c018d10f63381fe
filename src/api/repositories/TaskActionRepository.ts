/*
 * Records that tasks were done and reads those records back, by date range or as figures for one
 * task. Every method sends through the inherited `apiDio` and names the reader that turns the
 * answer into a model or a list. Dates pass through `WireDate.format`, so callers hand over wire
 * dates and never texts.
 */
import { WireDate } from '@/utilities/dates/wireDate';

import { result } from '../core/envelope';
import { TaskActionEndpoints } from '../endpoints/TaskActionEndpoints';
import { CreateTaskActionDto } from '../models/tasks/CreateTaskActionDto';
import { TaskAction } from '../models/tasks/TaskAction';
import { TaskActionStats } from '../models/tasks/TaskActionStats';
import { BaseRepository } from './BaseRepository';
import type { RepositoryOptions } from './RepositoryOptions';

export class TaskActionRepository extends BaseRepository<TaskActionEndpoints> {
  constructor(options?: RepositoryOptions, endpoints = new TaskActionEndpoints('task-actions')) {
    super(endpoints, options);
  }

  createTaskAction(dto: CreateTaskActionDto): Promise<TaskAction> {
    return this.apiDio.post(this.endpoints.taskActions, result.record(TaskAction.fromJson), {
      data: CreateTaskActionDto.toJson(dto),
    });
  }

  /** A completion done at `date`, sent as given (callers give local times, written without offset). */
  createTaskActionWithCustomDate(dto: CreateTaskActionDto, date: WireDate): Promise<TaskAction> {
    // `createdAt` comes after the spread, so it wins over a key of that name in the DTO. 08:00 on
    // 30 April 2026 is sent as "2026-04-30T08:00:00.000".
    return this.apiDio.post(this.endpoints.withCustomDate, result.record(TaskAction.fromJson), {
      data: { ...CreateTaskActionDto.toJson(dto), createdAt: WireDate.format(date) },
    });
  }

  getTaskActionsByDateRange(start: WireDate, end: WireDate): Promise<readonly TaskAction[]> {
    // Both bounds are sent as given, without checking their order.
    return this.apiDio.get(this.endpoints.byDateRange, result.list(TaskAction.fromJson), {
      queryParameters: { startDate: WireDate.format(start), endDate: WireDate.format(end) },
    });
  }

  getTaskActionStats(taskId: string): Promise<TaskActionStats> {
    return this.apiDio.get(this.endpoints.stats, result.record(TaskActionStats.fromJson), {
      queryParameters: { taskId },
    });
  }
}
