import { withoutNullValues, type JsonObject } from '../codecs';
import { periodTypes } from './periodType';

/** The body of changing a task; only the fields given are sent. */
export interface UpdateTaskDto {
  readonly title?: string | null;
  readonly description?: string | null;
  readonly period?: number | null;
  readonly recommendationReason?: string | null;
  readonly timeOfDay?: string | null;
  readonly periodType?: string | null;
  /** Never sent for a "permanent_periodic" task. */
  readonly maxOccurrences?: number | null;
}

export const UpdateTaskDto = {
  toJson: (dto: UpdateTaskDto): JsonObject =>
    withoutNullValues({
      title: dto.title,
      description: dto.description,
      period: dto.period,
      recommendationReason: dto.recommendationReason,
      timeOfDay: dto.timeOfDay,
      periodType: dto.periodType,
      maxOccurrences: dto.periodType === periodTypes.permanent ? null : dto.maxOccurrences,
    }),
};
