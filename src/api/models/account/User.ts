/*
 * Reads the account from JSON and writes it back through one codec built from a field table, in
 * which only the id is required.
 */
import type { WireDate } from '@/utilities/dates/wireDate';

import { date, integer, listOf, optional, recordCodec, required, text } from '../codecs';

/** The signed-in user. */
export interface User {
  readonly id: number;
  readonly name: string | null;
  readonly email: string | null;
  readonly fcmToken: string | null;
  readonly phoneNumber: string | null;
  readonly role: string | null;
  readonly language: string | null;
  readonly timezone: string | null;
  readonly purposes: readonly string[] | null;
  readonly createdAt: WireDate | null;
  readonly updatedAt: WireDate | null;
}

/**
 * The table's order is the order of the written keys. A field that was absent reads as null and is
 * written as null, not left out: {"id": 1} goes back with all eleven keys.
 */
export const User = {
  ...recordCodec<User>({
    id: required(integer),
    name: optional(text),
    email: optional(text),
    fcmToken: optional(text),
    phoneNumber: optional(text),
    role: optional(text),
    language: optional(text),
    timezone: optional(text),
    purposes: optional(listOf(text)),
    createdAt: optional(date),
    updatedAt: optional(date),
  }),
  /** The same account: id, e-mail and phone number agree (a renamed user stays equal). */
  equals: (a: User, b: User): boolean =>
    a.id === b.id && a.email === b.email && a.phoneNumber === b.phoneNumber,
};
