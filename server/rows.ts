/** The stored rows of the care and plant tables, as better-sqlite3 returns them. */

export interface GardenRow {
  id: number;
  user_id: number;
  name: string;
  description: string | null;
  image_url: string | null;
  environment: string;
  created_at: string;
  updated_at: string;
}

export interface AnalysisRow {
  id: number;
  user_id: number;
  image_url: string | null;
  profile: string;
  request_data: string | null;
  catalog_id: number | null;
  /**
   * A flag held as a number, since SQLite has no boolean type; is_favorite, is_completed,
   * is_active and confirmed are the same.
   */
  cloned: number;
  created_at: string;
}

export interface PlantRow {
  id: number;
  user_id: number;
  garden_id: number;
  analysis_id: number | null;
  name: string;
  notes: string | null;
  is_favorite: number;
  created_at: string;
  updated_at: string;
}

export interface TaskRow {
  id: number;
  user_id: number;
  plant_id: number;
  type: string;
  title: string;
  description: string | null;
  task_key: string | null;
  score: number;
  period: number;
  period_type: string;
  /**
   * Null when the task was given no limit.
   */
  max_occurrences: number | null;
  recommendation_reason: string | null;
  time_of_day: string;
  next_due_date: string;
  created_at: string;
  updated_at: string;
}

export interface TaskActionRow {
  id: number;
  /**
   * Repeated on the action itself, so a user's actions can be listed without joining tasks.
   */
  user_id: number;
  task_id: number;
  plant_id: number;
  description: string | null;
  /**
   * An object in the request, but text or null in the row.
   */
  metadata: string | null;
  /**
   * When the task was done, which the caller may choose; statistics and date ranges go by this and
   * not by created_at.
   */
  done_at: string;
  created_at: string;
}

export interface ReminderRow {
  id: number;
  user_id: number;
  plant_id: number;
  task_id: number;
  title: string;
  body: string;
  key: string | null;
  type: string | null;
  period: number;
  period_type: string;
  max_occurrences: number | null;
  /**
   * Never null, unlike the same column in TaskRow, so code that copies a task's reason has to
   * supply an empty string.
   */
  recommendation_reason: string;
  is_completed: number;
  is_active: number;
  /**
   * May be null here, while a task always has a time of day.
   */
  time_of_day: string | null;
  next_due_date: string;
  created_at: string;
  updated_at: string;
}

export interface DiagnosisRow {
  id: number;
  user_id: number;
  plant_id: number;
  image_url: string | null;
  report: string;
  confirmed: number;
  created_at: string;
  updated_at: string;
}
