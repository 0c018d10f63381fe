import type { Clock } from './clock';
import { isoTimestamp } from './clock';
import type { ServerDatabase } from './db';
import { ServerError } from './envelope';
import { insertRow } from './insertRow';

interface UserRow {
  id: number;
  phone_number: string | null;
  name: string | null;
  email: string | null;
  fcm_token: string | null;
  role: string;
  language: string | null;
  timezone: string | null;
  purposes: string | null;
  created_at: string;
  updated_at: string;
}

export function userJson(row: UserRow) {
  return {
    id: row.id,
    name: row.name,
    email: row.email,
    fcmToken: row.fcm_token,
    phoneNumber: row.phone_number,
    role: row.role,
    language: row.language,
    timezone: row.timezone,
    purposes: row.purposes === null ? null : (JSON.parse(row.purposes) as string[]),
    createdAt: row.created_at,
    updatedAt: row.updated_at,
  };
}

export function findUser(db: ServerDatabase, id: number): UserRow {
  const row = db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
  if (!row) throw new ServerError(404, 'user_not_found', 'The user does not exist.');
  return row;
}

export function findOrCreateUserByPhone(db: ServerDatabase, clock: Clock, phone: string): UserRow {
  const existing = db.prepare('SELECT * FROM users WHERE phone_number = ?').get(phone) as
    UserRow | undefined;
  if (existing) return existing;
  const now = isoTimestamp(clock);
  const { lastInsertRowid } = db
    .prepare('INSERT INTO users (phone_number, created_at, updated_at) VALUES (?, ?, ?)')
    .run(phone, now, now);
  return findUser(db, Number(lastInsertRowid));
}

// The fields a user may change about themselves; id, phone and role are the server's.
const editableColumns = {
  name: 'name',
  email: 'email',
  fcmToken: 'fcm_token',
  language: 'language',
  timezone: 'timezone',
  purposes: 'purposes',
} as const;

type EditableField = keyof typeof editableColumns;

function columnValue(field: EditableField, value: unknown): string | null {
  if (value === null) return null;
  if (field === 'purposes') {
    if (Array.isArray(value) && value.every((v) => typeof v === 'string')) {
      return JSON.stringify(value);
    }
  } else if (typeof value === 'string') {
    return value;
  }
  throw new ServerError(400, 'validation_error', `The field ${field} has a wrong type.`);
}

export function updateUser(db: ServerDatabase, clock: Clock, id: number, changes: unknown) {
  if (typeof changes !== 'object' || changes === null || Array.isArray(changes)) {
    throw new ServerError(400, 'validation_error', 'The body must be an object.');
  }
  for (const [field, value] of Object.entries(changes)) {
    if (!(field in editableColumns)) continue;
    const column = editableColumns[field as EditableField];
    db.prepare(`UPDATE users SET ${column} = ?, updated_at = ? WHERE id = ?`).run(
      columnValue(field as EditableField, value),
      isoTimestamp(clock),
      id,
    );
  }
  return findUser(db, id);
}

/** What a verified Firebase ID token says about its holder. */
export interface FirebaseIdentity {
  uid: string;
  email: string | null;
  name: string | null;
}

/** The account of a Firebase user; a new account takes the token's e-mail and the given or token's name. */
export function findOrCreateUserByFirebase(
  db: ServerDatabase,
  clock: Clock,
  identity: FirebaseIdentity,
  name: string | null,
): UserRow {
  const existing = db.prepare('SELECT * FROM users WHERE firebase_uid = ?').get(identity.uid) as
    UserRow | undefined;
  if (existing) return existing;
  const now = isoTimestamp(clock);
  return insertRow<UserRow>(db, 'users', {
    firebase_uid: identity.uid,
    email: identity.email,
    name: name ?? identity.name,
    created_at: now,
    updated_at: now,
  });
}
