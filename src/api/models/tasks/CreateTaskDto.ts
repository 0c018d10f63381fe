import type { JsonObject } from '../codecs';
import type { TaskType } from './TaskType';

/** The task part of a task-creation body. */
export interface CreateTaskDto {
  readonly title: string;
  readonly description: string | null;
  readonly key: string | null;
  readonly score: number | null;
  /** Days between repeats. */
  readonly period: number;
  readonly periodType: string;
  readonly maxOccurrences: number | null;
  readonly recommendationReason: string | null;
  readonly plantId: number;
  readonly type: TaskType;
  /** "HH:mm". */
  readonly timeOfDay: string;
}

export const CreateTaskDto = {
  toJson: (dto: CreateTaskDto): JsonObject => ({
    title: dto.title,
    description: dto.description,
    key: dto.key,
    score: dto.score,
    // New tasks never end at a date; the backend expects the key.
    endAt: null,
    period: dto.period,
    periodType: dto.periodType,
    maxOccurrences: dto.maxOccurrences,
    recommendationReason: dto.recommendationReason,
    plantId: dto.plantId,
    type: dto.type,
    timeOfDay: dto.timeOfDay,
  }),
};
