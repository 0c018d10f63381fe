/*
 * Opens the SQLite database and makes sure its tables exist. An existing file is first checked
 * against the layout version stored inside it, and only a new or matching one goes on to have its
 * settings applied, its tables created and its version written. The handle returned is ready for
 * use, with foreign keys enforced.
 */
import Database from 'better-sqlite3';

export type ServerDatabase = Database.Database;

/**
 * Runs on every open, so each statement has to tolerate a table that is already there. IF NOT
 * EXISTS does not alter such a table, which is why a changed column also needs a new
 * schemaVersion. Flags are integers holding 0 or 1. AUTOINCREMENT keeps the ids of deleted rows
 * from being reused, which matters for the task and reminder ids kept inside a diagnosis report.
 * Deleting a user cascades to the rows that reference it, but an analysis cannot be deleted on its
 * own while a plant still points to it.
 */
const schema = `
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  phone_number TEXT UNIQUE,
  firebase_uid TEXT UNIQUE,
  name TEXT,
  email TEXT,
  fcm_token TEXT,
  role TEXT,
  language TEXT,
  timezone TEXT,
  purposes TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS otp_codes (
  phone_number TEXT PRIMARY KEY,
  code TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  failed_attempts INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS otp_sends (
  phone_number TEXT NOT NULL,
  client_address TEXT NOT NULL,
  sent_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS otp_failures (
  phone_number TEXT NOT NULL,
  failed_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  last_used_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS notification_settings (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  key TEXT NOT NULL,
  enabled INTEGER NOT NULL,
  PRIMARY KEY (user_id, key)
);
CREATE TABLE IF NOT EXISTS uploads (
  object_key TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  content_type TEXT NOT NULL,
  size INTEGER NOT NULL,
  sha256 TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS gardens (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  description TEXT,
  image_url TEXT,
  environment TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS analyses (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  image_url TEXT,
  profile TEXT NOT NULL,
  request_data TEXT,
  catalog_id INTEGER,
  cloned INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS plants (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  garden_id INTEGER NOT NULL REFERENCES gardens(id) ON DELETE CASCADE,
  analysis_id INTEGER REFERENCES analyses(id),
  name TEXT NOT NULL,
  notes TEXT,
  is_favorite INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS tasks (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  plant_id INTEGER NOT NULL REFERENCES plants(id) ON DELETE CASCADE,
  type TEXT NOT NULL,
  title TEXT NOT NULL,
  description TEXT,
  task_key TEXT,
  score INTEGER NOT NULL,
  period INTEGER NOT NULL,
  period_type TEXT NOT NULL,
  max_occurrences INTEGER,
  recommendation_reason TEXT,
  time_of_day TEXT NOT NULL,
  next_due_date TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS task_actions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  task_id INTEGER NOT NULL REFERENCES tasks(id) ON DELETE CASCADE,
  plant_id INTEGER NOT NULL,
  description TEXT,
  metadata TEXT,
  done_at TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS smart_reminders (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  plant_id INTEGER NOT NULL REFERENCES plants(id) ON DELETE CASCADE,
  task_id INTEGER NOT NULL REFERENCES tasks(id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  body TEXT NOT NULL,
  key TEXT,
  type TEXT,
  period INTEGER NOT NULL,
  period_type TEXT NOT NULL,
  max_occurrences INTEGER,
  recommendation_reason TEXT NOT NULL,
  is_completed INTEGER NOT NULL DEFAULT 0,
  is_active INTEGER NOT NULL DEFAULT 1,
  time_of_day TEXT,
  next_due_date TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS diagnoses (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  plant_id INTEGER NOT NULL REFERENCES plants(id) ON DELETE CASCADE,
  image_url TEXT,
  report TEXT NOT NULL,
  confirmed INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS support_requests (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  name TEXT,
  contact TEXT,
  message TEXT NOT NULL,
  language TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS rating_reviews (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL UNIQUE REFERENCES users(id) ON DELETE CASCADE,
  rating INTEGER NOT NULL,
  review TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
`;

/** Raised whenever the tables above change, so a database file of an older layout is noticed. */
const schemaVersion = 2;

/**
 * Without a file name each call gets a separate database in memory, which is gone once closed.
 */
export function openDatabase(file = ':memory:'): ServerDatabase {
  const db = new Database(file);
  // Counting tables tells a new file from an old one, since both may report version 0: SQLite
  // starts user_version there.
  const tables = db
    .prepare("SELECT COUNT(*) AS n FROM sqlite_master WHERE type = 'table'")
    .get() as {
    n: number;
  };
  // A new file has 0 tables and passes whatever its version. A file with tables and version 1 is
  // refused, because 1 is not 2; one with version 2 opens normally.
  if (tables.n > 0 && db.pragma('user_version', { simple: true }) !== schemaVersion) {
    // The caller gets no handle when this throws, so the connection has to be closed here to
    // release the file.
    db.close();
    throw new Error(
      `${file} holds the stand-in's data in an older layout: move it away or set DB_FILE to a new file.`,
    );
  }
  // Write-ahead logging lets readers carry on while a write is under way. It applies to files; a
  // database in memory keeps its own journal mode.
  db.pragma('journal_mode = WAL');
  // This setting belongs to the connection and is not saved in the file, so it is made on every
  // open. The ON DELETE CASCADE clauses above have no effect without it.
  db.pragma('foreign_keys = ON');
  db.exec(schema);
  db.pragma(`user_version = ${schemaVersion}`);
  return db;
}
