import type { Task } from '@/api/models';
import { translate } from '@/localization/i18n';
import { WireDate } from '@/utilities/dates/wireDate';

const dayMs = 24 * 60 * 60 * 1000;

function isWateringKey(task: Task): boolean {
  return task.taskKey?.toLowerCase().includes('watering') ?? false;
}

/** A watering task that is not done for the current period (the flag task lists go by). */
export function isOpenWateringTask(task: Task): boolean {
  return !task.completed && isWateringKey(task);
}

/** Calendar days from `from`'s local day to `to`'s local day; exact across clock changes. */
function localCalendarDaysBetween(from: Date, to: Date): number {
  const dayNumber = (date: Date) =>
    Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / dayMs;
  return dayNumber(to) - dayNumber(from);
}

function daysUntilWatering(task: Task, now: Date): number | null {
  if (task.nextDueDate) return localCalendarDaysBetween(now, WireDate.toDate(task.nextDueDate));
  const anchor = task.latestActionDate ?? task.createdAt;
  if (!anchor) return null;
  return task.period - Math.trunc((now.getTime() - anchor.epochMs) / dayMs);
}

/**
 * Days until the next watering among the plant's watering tasks that are not
 * finished (`isCompleted`); negative when overdue. Null when the plant has no
 * such task: it then has no watering figure at all. Tasks that carry no date
 * to count from read as due today.
 */
export function wateringInDays(plantTasks: readonly Task[], now: Date): number | null {
  const candidates = plantTasks.filter((task) => isWateringKey(task) && !task.isCompleted);
  if (candidates.length === 0) return null;
  const days = candidates
    .map((task) => daysUntilWatering(task, now))
    .filter((value): value is number => value !== null);
  return days.length === 0 ? 0 : Math.min(...days);
}

const countPlaceholder = '{count}';

/** The plant card's watering line for a figure from `wateringInDays`; null without a figure. */
export function wateringText(days: number | null): string | null {
  if (days === null) return null;
  if (days === 0) return translate('home.needWater');
  if (days === 1) return translate('home.nextWater') + translate('common.tomorrow');
  if (days < 0) {
    return translate('diagnosePlantScreen.daysOverdue').replaceAll(countPlaceholder, String(-days));
  }
  return (
    translate('home.nextWater') +
    translate('reminders.days').replaceAll(countPlaceholder, String(days))
  );
}
