import { createHash, randomBytes } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import type { Clock } from './clock';
import { isoTimestamp } from './clock';
import type { ServerDatabase } from './db';
import { ServerError } from './envelope';

// Only a hash of each access token is kept, so the database never holds a usable token.
function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export function issueSession(db: ServerDatabase, clock: Clock, userId: number): string {
  const token = randomBytes(32).toString('base64url');
  db.prepare('INSERT INTO sessions (token_hash, user_id, created_at) VALUES (?, ?, ?)').run(
    hashToken(token),
    userId,
    isoTimestamp(clock),
  );
  return token;
}

/** The signed-in user always comes from the bearer token, never from what the request says. */
export function userIdOf(db: ServerDatabase, request: FastifyRequest): number {
  const header = request.headers.authorization ?? '';
  const match = /^Bearer (\S+)$/.exec(header);
  const row = match
    ? (db.prepare('SELECT user_id FROM sessions WHERE token_hash = ?').get(hashToken(match[1]!)) as
        { user_id: number } | undefined)
    : undefined;
  if (!row) throw new ServerError(401, 'unauthorized', 'Sign in again to continue.');
  return row.user_id;
}
