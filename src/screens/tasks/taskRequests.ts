import {
  periodTypes,
  TaskType,
  type CreateTaskWithReminderDto,
  type UpdateTaskDto,
} from '@/api/models';

import type { PickedTime } from '@/platform/timePicker';

import { _formatTimeOfDayValue, _parsePositiveInt } from './taskFormRules';

/** What the task editor's form holds, as typed. */
export interface TaskFormValues {
  readonly title: string;
  readonly description: string;
  readonly period: string;
  readonly recommendationReason: string;
  readonly periodType: string;
  readonly maxOccurrences: string;
  readonly timeOfDay: PickedTime | null;
}

const textOrNull = (text: string) => (text.trim() === '' ? null : text.trim());

/** The maximum a limited task repeats; a permanent one has none. */
function maximumFor(periodType: string, text: string): number | null {
  return periodType === periodTypes.limited ? _parsePositiveInt(text) : null;
}

/** The editor's update, only the fields that hold something; null when the period is no whole number of days. */
export function updateTaskDtoFrom(values: TaskFormValues): UpdateTaskDto | null {
  const period = _parsePositiveInt(values.period);
  if (period === null) return null;
  return {
    title: values.title.trim(),
    description: textOrNull(values.description),
    period,
    recommendationReason: textOrNull(values.recommendationReason),
    timeOfDay: values.timeOfDay && _formatTimeOfDayValue(values.timeOfDay),
    periodType: values.periodType,
    maxOccurrences: maximumFor(values.periodType, values.maxOccurrences),
  };
}

/** What the add-care-task form holds, as typed. */
export interface CareTaskFormValues {
  readonly title: string;
  readonly description: string;
  readonly period: string;
  readonly periodType: string;
  readonly maxOccurrences: string;
  readonly timeOfDay: PickedTime;
  readonly reminderTitle: string;
  readonly reminderBody: string;
}

/** The new care task of a plant with its reminder; null when the period is no whole number of days. */
export function careTaskRequestFrom(
  values: CareTaskFormValues,
  plantId: number,
): CreateTaskWithReminderDto | null {
  const period = _parsePositiveInt(values.period);
  if (period === null) return null;
  return {
    task: {
      title: values.title.trim(),
      description: textOrNull(values.description),
      key: null,
      score: null,
      period,
      periodType: values.periodType,
      maxOccurrences: maximumFor(values.periodType, values.maxOccurrences),
      recommendationReason: null,
      plantId,
      type: TaskType.care,
      timeOfDay: _formatTimeOfDayValue(values.timeOfDay),
    },
    reminderTitle: values.reminderTitle.trim(),
    reminderBody: values.reminderBody.trim(),
  };
}
