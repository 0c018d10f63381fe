import { randomInt } from 'node:crypto';

import type { Clock } from './clock';
import type { ServerDatabase } from './db';
import { ServerError } from './envelope';
import type { OtpRules } from './settings';
import { pattern } from './validation/fields';

/** An Iranian mobile number as the app sends it: "+98" and the ten digits of the national number. */
export const phoneNumber = pattern(
  /^\+989\d{9}$/,
  'must be an Iranian mobile number, "+98" and ten digits',
  'invalid_phone_number',
);

/** A code has four digits; anything else cannot be one and costs no try. */
export const otpCode = pattern(/^\d{4}$/, 'must be the four digits of the code', 'otp_invalid');

interface OtpContext {
  db: ServerDatabase;
  clock: Clock;
  rules: OtpRules;
}

function count(db: ServerDatabase, sql: string, ...values: unknown[]): number {
  return (db.prepare(sql).get(...values) as { n: number }).n;
}

/**
 * Issues a new four-digit code, refusing a number, or a client address, that
 * asked too often (an address asking for many numbers floods them all).
 */
export function issueCode(
  { db, clock, rules }: OtpContext,
  number: string,
  clientAddress: string,
): string {
  const now = clock.now();
  const since = now - rules.sendWindowMs;
  db.prepare('DELETE FROM otp_sends WHERE sent_at <= ?').run(since);
  const byNumber = count(db, 'SELECT COUNT(*) AS n FROM otp_sends WHERE phone_number = ?', number);
  const byAddress = count(
    db,
    'SELECT COUNT(*) AS n FROM otp_sends WHERE client_address = ?',
    clientAddress,
  );
  if (byNumber >= rules.maxSendsPerWindow || byAddress >= rules.maxSendsPerAddress) {
    throw new ServerError(429, 'too_many_requests', 'Too many codes requested. Try again later.');
  }
  const code = String(randomInt(0, 10_000)).padStart(4, '0');
  db.prepare('INSERT INTO otp_sends (phone_number, client_address, sent_at) VALUES (?, ?, ?)').run(
    number,
    clientAddress,
    now,
  );
  db.prepare(
    `INSERT INTO otp_codes (phone_number, code, expires_at, failed_attempts) VALUES (?, ?, ?, 0)
     ON CONFLICT(phone_number) DO UPDATE SET code = excluded.code, expires_at = excluded.expires_at, failed_attempts = 0`,
  ).run(number, code, now + rules.codeLifetimeMs);
  return code;
}

const tooManyAttempts = () =>
  new ServerError(429, 'too_many_attempts', 'Too many wrong codes. Ask for a new code.');

/**
 * Accepts a code once. A wrong, expired or over-tried code is refused, and so
 * is every code of a number with too many wrong tries lately, across all its
 * codes. The refusal is returned, not thrown: the tries it records must stay.
 */
export function checkCode(
  { db, clock, rules }: OtpContext,
  number: string,
  code: string,
): ServerError | null {
  const now = clock.now();
  db.prepare('DELETE FROM otp_failures WHERE failed_at <= ?').run(now - rules.failureWindowMs);
  const failures = count(
    db,
    'SELECT COUNT(*) AS n FROM otp_failures WHERE phone_number = ?',
    number,
  );
  if (failures >= rules.maxFailuresPerNumber) return tooManyAttempts();
  const row = db.prepare('SELECT * FROM otp_codes WHERE phone_number = ?').get(number) as
    { code: string; expires_at: number; failed_attempts: number } | undefined;
  if (!row) return new ServerError(400, 'otp_invalid', 'The code is not valid.');
  if (row.failed_attempts >= rules.maxVerifyAttempts) return tooManyAttempts();
  if (row.expires_at <= now) {
    return new ServerError(400, 'otp_expired', 'The code has expired. Ask for a new code.');
  }
  if (code !== row.code) {
    db.prepare(
      'UPDATE otp_codes SET failed_attempts = failed_attempts + 1 WHERE phone_number = ?',
    ).run(number);
    db.prepare('INSERT INTO otp_failures (phone_number, failed_at) VALUES (?, ?)').run(number, now);
    return new ServerError(400, 'otp_invalid', 'The code is not valid.');
  }
  db.prepare('DELETE FROM otp_codes WHERE phone_number = ?').run(number);
  db.prepare('DELETE FROM otp_failures WHERE phone_number = ?').run(number);
  return null;
}
