import { SmartReminder, type Task } from '@/api/models';

/** Reminder id as decimal text → whether the reminder was on before the master switch went off. */
export type ReminderSwitchBackup = Record<string, boolean>;

/**
 * The backup to store when every reminder is switched off. A reminder that is
 * off already keeps what an earlier backup says of it, so switching off twice
 * does not forget the flags of the first time.
 */
export function switchBackup(
  reminders: readonly SmartReminder[],
  earlier: ReminderSwitchBackup | null,
): ReminderSwitchBackup {
  const backup: ReminderSwitchBackup = {};
  for (const reminder of reminders) {
    if (reminder.id === null) continue;
    const key = String(reminder.id);
    backup[key] = reminder.isActive || (earlier !== null && earlier[key] === true);
  }
  return backup;
}

/** Every reminder switched off, or on as the backup says (on when it says nothing). */
export function switchedAll(
  reminders: readonly SmartReminder[],
  isActive: boolean,
  backup: ReminderSwitchBackup | null,
): SmartReminder[] {
  return reminders.map((reminder) => {
    const restored =
      reminder.id !== null && backup !== null && Object.hasOwn(backup, String(reminder.id))
        ? backup[String(reminder.id)]
        : true;
    return SmartReminder.copyWith(reminder, { isActive: isActive && restored === true });
  });
}

/** The task's key, or its title as KEY_WORDS when it has none. */
export function reminderKeyForTask(task: Task): string {
  if (task.taskKey) return task.taskKey;
  return task.title.trim().toUpperCase().replace(/\s+/g, '_');
}
