import type { JsonObject } from '../codecs';
import { CreateTaskDto } from './CreateTaskDto';

/** The body of creating a task together with its (always active) reminder. */
export interface CreateTaskWithReminderDto {
  readonly task: CreateTaskDto;
  /** The push message's title. */
  readonly reminderTitle: string;
  /** The push message's text. */
  readonly reminderBody: string;
}

export const CreateTaskWithReminderDto = {
  toJson: (dto: CreateTaskWithReminderDto): JsonObject => ({
    ...CreateTaskDto.toJson(dto.task),
    reminderTitle: dto.reminderTitle,
    reminderBody: dto.reminderBody,
    isActive: true,
  }),
};
