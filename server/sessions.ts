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
  db.prepare(
    'INSERT INTO sessions (token_hash, user_id, created_at, last_used_at) VALUES (?, ?, ?, ?)',
  ).run(hashToken(token), userId, isoTimestamp(clock), clock.now());
  return token;
}

/**
 * The signed-in user always comes from the bearer token, never from what the
 * request says. A session unused for `idleMs` has ended; each use keeps it alive.
 */
export function userIdOf(
  db: ServerDatabase,
  clock: Clock,
  idleMs: number,
  request: FastifyRequest,
): number {
  const match = /^Bearer (\S+)$/.exec(request.headers.authorization ?? '');
  const now = clock.now();
  db.prepare('DELETE FROM sessions WHERE last_used_at <= ?').run(now - idleMs);
  const tokenHash = match ? hashToken(match[1]!) : null;
  const row = tokenHash
    ? (db.prepare('SELECT user_id FROM sessions WHERE token_hash = ?').get(tokenHash) as
        { user_id: number } | undefined)
    : undefined;
  if (!row) throw new ServerError(401, 'unauthorized', 'Sign in again to continue.');
  db.prepare('UPDATE sessions SET last_used_at = ? WHERE token_hash = ?').run(now, tokenHash);
  return row.user_id;
}
