/*
 * Saves one support form answer as a `support_requests` row stamped with the clock's time, then
 * returns the inserted row in camel case.
 */
import { isoTimestamp, type Clock } from './clock';
import type { ServerDatabase } from './db';
import { insertRow } from './insertRow';

/** One answer of the support form, as stored and as the log lists it. */
export interface SupportRequest {
  id: number;
  name: string | null;
  contact: string | null;
  message: string;
  language: string;
  createdAt: string;
}

interface SupportRequestRow {
  id: number;
  name: string | null;
  contact: string | null;
  message: string;
  language: string;
  created_at: string;
}

export function storeSupportRequest(
  db: ServerDatabase,
  clock: Clock,
  answer: Pick<SupportRequest, 'name' | 'contact' | 'message' | 'language'>,
): SupportRequest {
  // Only `created_at` needs renaming; the rest spread passes the other columns through, so another
  // snake_case column would need its own mapping here.
  const { created_at: createdAt, ...row } = insertRow<SupportRequestRow>(db, 'support_requests', {
    ...answer,
    created_at: isoTimestamp(clock),
  });
  return { ...row, createdAt };
}
