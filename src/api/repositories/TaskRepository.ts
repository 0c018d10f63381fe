/*
 * Reads, creates, changes and deletes tasks through the inherited `apiDio`. Task ids are texts
 * here and travel as the query parameter `id`, while changes travel in the body. The reader passed
 * with each request decides what the caller gets, and a failure rejects the promise.
 */
import { result } from '../core/envelope';
import { TaskEndpoints } from '../endpoints/TaskEndpoints';
import { CreateTaskWithReminderDto } from '../models/tasks/CreateTaskWithReminderDto';
import { Task } from '../models/tasks/Task';
import { TaskWithReminderResponse } from '../models/tasks/TaskWithReminderResponse';
import { UpdateTaskDto } from '../models/tasks/UpdateTaskDto';
import { BaseRepository } from './BaseRepository';
import type { RepositoryOptions } from './RepositoryOptions';

export class TaskRepository extends BaseRepository<TaskEndpoints> {
  constructor(options?: RepositoryOptions, endpoints = new TaskEndpoints('tasks')) {
    super(endpoints, options);
  }

  getTasksWithCompletionStatus(): Promise<readonly Task[]> {
    return this.apiDio.get(this.endpoints.withCompletionStatus, result.list(Task.fromJson));
  }

  getTaskWithCompletionStatus(id: string): Promise<Task> {
    return this.apiDio.get(this.endpoints.byIdWithCompletionStatus, result.record(Task.fromJson), {
      queryParameters: { id },
    });
  }

  createTaskWithReminder(dto: CreateTaskWithReminderDto): Promise<TaskWithReminderResponse> {
    return this.apiDio.post(
      this.endpoints.withReminder,
      result.record(TaskWithReminderResponse.fromJson),
      { data: CreateTaskWithReminderDto.toJson(dto) },
    );
  }

  updateTask(id: string, dto: UpdateTaskDto): Promise<Task> {
    // The DTO's `toJson` may send less than it is given: with the period type
    // "permanent_periodic", a `maxOccurrences` of 3 stays out of the body.
    return this.apiDio.put(this.endpoints.update, result.record(Task.fromJson), {
      queryParameters: { id },
      data: UpdateTaskDto.toJson(dto),
    });
  }

  deleteTask(id: string): Promise<boolean> {
    // An answer without body (204) counts as true, whereas a "data" of null is a failure.
    return this.apiDio.delete(this.endpoints.delete, result.flag(), { queryParameters: { id } });
  }
}
