import { randomInt } from 'node:crypto';

import type { Clock } from './clock';
import type { ServerDatabase } from './db';
import { ServerError } from './envelope';

export const otpRules = {
  codeLifetimeMs: 2 * 60_000,
  maxVerifyAttempts: 5,
  sendWindowMs: 10 * 60_000,
  maxSendsPerWindow: 3,
};

const iranianMobile = /^\+989\d{9}$/;

export function requirePhoneNumber(value: unknown): string {
  if (typeof value !== 'string' || !iranianMobile.test(value)) {
    throw new ServerError(400, 'invalid_phone_number', 'The phone number is not valid.');
  }
  return value;
}

/** Issues a new four-digit code, refusing numbers that asked too often. */
export function issueCode(db: ServerDatabase, clock: Clock, phoneNumber: string): string {
  const now = clock.now();
  const recentSends = db
    .prepare('SELECT COUNT(*) AS n FROM otp_sends WHERE phone_number = ? AND sent_at > ?')
    .get(phoneNumber, now - otpRules.sendWindowMs) as { n: number };
  if (recentSends.n >= otpRules.maxSendsPerWindow) {
    throw new ServerError(429, 'too_many_requests', 'Too many codes requested. Try again later.');
  }
  const code = String(randomInt(0, 10_000)).padStart(4, '0');
  db.prepare('INSERT INTO otp_sends (phone_number, sent_at) VALUES (?, ?)').run(phoneNumber, now);
  db.prepare(
    `INSERT INTO otp_codes (phone_number, code, expires_at, failed_attempts) VALUES (?, ?, ?, 0)
     ON CONFLICT(phone_number) DO UPDATE SET code = excluded.code, expires_at = excluded.expires_at, failed_attempts = 0`,
  ).run(phoneNumber, code, now + otpRules.codeLifetimeMs);
  return code;
}

/** Accepts a code once; a wrong, expired or over-tried code is refused. */
export function consumeCode(db: ServerDatabase, clock: Clock, phoneNumber: string, code: unknown) {
  const row = db.prepare('SELECT * FROM otp_codes WHERE phone_number = ?').get(phoneNumber) as
    { code: string; expires_at: number; failed_attempts: number } | undefined;
  if (!row) throw new ServerError(400, 'otp_invalid', 'The code is not valid.');
  if (row.failed_attempts >= otpRules.maxVerifyAttempts) {
    throw new ServerError(429, 'too_many_attempts', 'Too many wrong codes. Ask for a new code.');
  }
  if (row.expires_at <= clock.now()) {
    throw new ServerError(400, 'otp_expired', 'The code has expired. Ask for a new code.');
  }
  if (typeof code !== 'string' || code !== row.code) {
    db.prepare(
      'UPDATE otp_codes SET failed_attempts = failed_attempts + 1 WHERE phone_number = ?',
    ).run(phoneNumber);
    throw new ServerError(400, 'otp_invalid', 'The code is not valid.');
  }
  db.prepare('DELETE FROM otp_codes WHERE phone_number = ?').run(phoneNumber);
}
