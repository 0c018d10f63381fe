import { withoutNullValues, type JsonObject } from '../codecs';

/** The body of changing a reminder; fields not given are left out, never sent as null. */
export interface SmartReminderUpdateDto {
  readonly title?: string | null;
  readonly body?: string | null;
  readonly period?: number | null;
  readonly recommendationReason?: string | null;
  readonly isCompleted?: boolean | null;
  readonly isActive?: boolean | null;
  readonly timeOfDay?: string | null;
}

export const SmartReminderUpdateDto = {
  toJson: (dto: SmartReminderUpdateDto): JsonObject =>
    withoutNullValues({
      title: dto.title,
      body: dto.body,
      period: dto.period,
      recommendationReason: dto.recommendationReason,
      isCompleted: dto.isCompleted,
      isActive: dto.isActive,
      timeOfDay: dto.timeOfDay,
    }),
};
