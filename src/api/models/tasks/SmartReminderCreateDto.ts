import type { JsonObject } from '../codecs';

/** The body of creating a reminder for an existing task. */
export interface SmartReminderCreateDto {
  readonly title: string;
  readonly body: string;
  readonly key: string;
  readonly type: string | null;
  /** Days between repeats. */
  readonly period: number;
  /** Empty when the task has none. */
  readonly recommendationReason: string;
  readonly plantId: number;
  readonly taskId: string;
  readonly timeOfDay: string | null;
  readonly periodType: string;
  readonly maxOccurrences: number | null;
  readonly isActive: boolean;
}

export const SmartReminderCreateDto = {
  toJson: (dto: SmartReminderCreateDto): JsonObject => ({
    title: dto.title,
    body: dto.body,
    key: dto.key,
    type: dto.type,
    period: dto.period,
    recommendationReason: dto.recommendationReason,
    plantId: dto.plantId,
    taskId: dto.taskId,
    timeOfDay: dto.timeOfDay,
    periodType: dto.periodType,
    maxOccurrences: dto.maxOccurrences,
    isActive: dto.isActive,
  }),
};
