/*
 * Turns calls about smart reminders into requests and reads the answers back as models. Each
 * method takes a path from `endpoints`, sends it through the inherited `apiDio`, and passes a
 * reader from `result` that decides which answers succeed. The id of a reminder travels as the
 * query parameter `id`, and failures reach the caller unhandled.
 */
import { result } from '../core/envelope';
import { SmartReminderEndpoints } from '../endpoints/SmartReminderEndpoints';
import { SmartReminder } from '../models/tasks/SmartReminder';
import { SmartReminderCreateDto } from '../models/tasks/SmartReminderCreateDto';
import { SmartReminderUpdateDto } from '../models/tasks/SmartReminderUpdateDto';
import { BaseRepository } from './BaseRepository';
import type { RepositoryOptions } from './RepositoryOptions';

export class SmartReminderRepository extends BaseRepository<SmartReminderEndpoints> {
  constructor(
    options?: RepositoryOptions,
    endpoints = new SmartReminderEndpoints('smart-reminders'),
  ) {
    super(endpoints, options);
  }

  findAll(): Promise<readonly SmartReminder[]> {
    return this.apiDio.get(this.endpoints.reminders, result.list(SmartReminder.fromJson));
  }

  findById(id: number): Promise<SmartReminder> {
    return this.apiDio.get(this.endpoints.detail, result.record(SmartReminder.fromJson), {
      queryParameters: { id },
    });
  }

  create(dto: SmartReminderCreateDto): Promise<SmartReminder> {
    return this.apiDio.post(this.endpoints.reminders, result.record(SmartReminder.fromJson), {
      data: SmartReminderCreateDto.toJson(dto),
    });
  }

  update(id: number, dto: SmartReminderUpdateDto): Promise<SmartReminder> {
    // A null title is left out of the body: `{ isActive: false, title: null }` goes out as `{
    // isActive: false }`.
    return this.apiDio.put(this.endpoints.update, result.record(SmartReminder.fromJson), {
      queryParameters: { id },
      data: SmartReminderUpdateDto.toJson(dto),
    });
  }

  /** Succeeds on an answer without body and on a "data" that is null or a text. */
  async delete(id: number): Promise<void> {
    // Awaited but not returned, so an answered text is dropped; an object or a flag as "data"
    // rejects.
    await this.apiDio.delete(this.endpoints.delete, result.optionalText(), {
      queryParameters: { id },
    });
  }
}
