import type { SmartReminder, Task } from '@/api/models';

/** One row of the reminder list: a reminder, with its task when that is shown beside it. */
export interface NotificationEntry {
  readonly reminder: SmartReminder;
  readonly task: Task | null;
}

/**
 * The reminder rows: first each open task with a plant paired with the last
 * open reminder of it, in task order; then every other open reminder, in
 * reminder order, without a task. Completed reminders never show.
 */
export function notificationEntries(
  reminders: readonly SmartReminder[],
  tasks: readonly Task[],
): NotificationEntry[] {
  const byTask = new Map<string, SmartReminder>();
  for (const reminder of reminders) {
    if (reminder.taskId !== null) byTask.set(reminder.taskId, reminder);
  }

  const entries: NotificationEntry[] = [];
  const paired = new Set<number>();
  for (const task of tasks) {
    if (task.id === null || task.plantId === null || task.isCompleted) continue;
    const reminder = byTask.get(task.id);
    if (!reminder || reminder.isCompleted || reminder.id === null) continue;
    if (paired.has(reminder.id)) continue;
    entries.push({ reminder, task });
    paired.add(reminder.id);
  }
  for (const reminder of reminders) {
    if (!reminder.isCompleted && reminder.id !== null && !paired.has(reminder.id)) {
      entries.push({ reminder, task: null });
    }
  }
  return entries;
}

/** On with no rows; otherwise on while at least one row's reminder is active. */
export function masterSwitchOf(entries: readonly NotificationEntry[]): boolean {
  return entries.length === 0 || entries.some((entry) => entry.reminder.isActive);
}
