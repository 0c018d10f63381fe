import type { User } from '@/api/models';

const isBlank = (text: string | null | undefined) => !text || text === '';

/**
 * A guest: a stored user without any identity (neither e-mail nor phone
 * number), on a device that holds no anonymous Firebase account; the two
 * conditions never hold together.
 */
export function isGuestUser(user: User | null, anonymous: boolean): boolean {
  return !anonymous && user !== null && isBlank(user.email) && isBlank(user.phoneNumber);
}

/** A failed Google link the user asked for: a cancelled chooser needs no message. */
export function isCancellation(error: unknown): boolean {
  return /cancelled|canceled|aborted/.test(String(error).toLowerCase());
}
