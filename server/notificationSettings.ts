/*
 * Keeps each user's push switches as rows of notification_settings. A category without a row reads
 * as on, so a user needs no rows to begin with.
 */
import type { ServerDatabase } from './db';
import { ServerError } from './envelope';

/** The push categories a user can switch; each is on until switched off. */
export const notificationSettingKeys = [
  'reminders',
  'overdue_tasks',
  'old_diagnosis',
  'unhealthy_plant_no_diagnosis',
] as const;

export function notificationSettingsOf(
  db: ServerDatabase,
  userId: number,
): Record<string, boolean> {
  const rows = db
    .prepare('SELECT key, enabled FROM notification_settings WHERE user_id = ?')
    .all(userId) as { key: string; enabled: number }[];
  const stored = new Map(rows.map((row) => [row.key, row.enabled === 1]));
  // Walking the fixed keys, not the rows, gives every user the same members and leaves out stored
  // keys that are not listed. The ?? keeps a stored false, which || would turn into true.
  return Object.fromEntries(notificationSettingKeys.map((key) => [key, stored.get(key) ?? true]));
}

export function setNotificationSetting(
  db: ServerDatabase,
  userId: number,
  key: string,
  enabled: boolean,
): void {
  if (!(notificationSettingKeys as readonly string[]).includes(key)) {
    throw new ServerError(404, 'setting_not_found', 'No such notification setting.');
  }
  // The upsert keeps one row per user and key, so repeating a call changes nothing.
  db.prepare(
    `INSERT INTO notification_settings (user_id, key, enabled) VALUES (?, ?, ?)
     ON CONFLICT(user_id, key) DO UPDATE SET enabled = excluded.enabled`,
  ).run(userId, key, enabled ? 1 : 0);
}
