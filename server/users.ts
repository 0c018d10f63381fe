import type { Clock } from './clock';
import { isoTimestamp } from './clock';
import type { ServerDatabase } from './db';
import { ServerError } from './envelope';
import { insertRow } from './insertRow';
import { changedColumns, updateColumns } from './partialUpdate';
import { changes, email, list, oneOf, optional, text, type Read } from './validation/fields';

interface UserRow {
  id: number;
  phone_number: string | null;
  name: string | null;
  email: string | null;
  fcm_token: string | null;
  role: string | null;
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

const note = optional(text({ allowEmpty: true }));

/** The plant-care experience a user may give; a new account has none. */
export const experienceRoles = ['beginner', 'enthusiast', 'expert', 'professional'] as const;

// The fields a user may change about themselves; id and phone are the server's, and the
// role is only ever one of the experience roles.
export const userChanges = changes({
  name: note,
  role: oneOf(experienceRoles),
  email: optional(email),
  fcmToken: note,
  language: note,
  timezone: note,
  purposes: optional(list(text({ allowEmpty: true }))),
});

const userColumns = {
  name: 'name',
  role: 'role',
  email: 'email',
  fcmToken: 'fcm_token',
  language: 'language',
  timezone: 'timezone',
  purposes: 'purposes',
};

/** Writes checked changes; the list of purposes is stored as its JSON text. */
export function updateUser(
  db: ServerDatabase,
  clock: Clock,
  id: number,
  changes: Partial<Read<typeof userChanges.fields>>,
) {
  const { purposes, ...plain } = changes;
  const values = changedColumns(
    purposes === undefined
      ? plain
      : { ...plain, purposes: purposes === null ? null : JSON.stringify(purposes) },
    userColumns,
  );
  updateColumns(db, clock, 'users', id, values);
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
