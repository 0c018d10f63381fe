/*
 * Readers that check one value of a request and return it typed, or throw a 400 that names the
 * field. objectBody turns an unknown body into Fields, which the field readers then index by key.
 * The optional readers give null for an absent or null field, while a present value of the wrong
 * type still fails.
 */
import { ServerError } from './envelope';

/** Reading what a request sent; anything of the wrong shape is a 400 "validation_error". */

const invalid = (what: string) => new ServerError(400, 'validation_error', `${what} is not valid.`);

export type Fields = Record<string, unknown>;

export function objectBody(body: unknown): Fields {
  // Both null and arrays have typeof 'object', so each needs its own test.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw invalid('The body');
  }
  return body as Fields;
}

export function text(fields: Fields, key: string): string {
  const value = fields[key];
  // The trim only serves the test: "  " is refused, but " Fern " is returned with its spaces.
  if (typeof value !== 'string' || value.trim() === '') throw invalid(`"${key}"`);
  return value;
}

export function optionalText(fields: Fields, key: string): string | null {
  const value = fields[key];
  if (value === undefined || value === null) return null;
  // Unlike in text, an empty string passes here and stays distinct from null.
  if (typeof value !== 'string') throw invalid(`"${key}"`);
  return value;
}

export function integer(fields: Fields, key: string): number {
  const value = fields[key];
  // No conversion takes place: "12", 3.5 and 2^53 are refused, while zero and negative integers
  // pass.
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw invalid(`"${key}"`);
  return value;
}

export function optionalInteger(fields: Fields, key: string): number | null {
  const value = fields[key];
  return value === undefined || value === null ? null : integer(fields, key);
}

export function flag(fields: Fields, key: string): boolean {
  const value = fields[key];
  if (typeof value !== 'boolean') throw invalid(`"${key}"`);
  return value;
}

export function optionalFlag(fields: Fields, key: string): boolean | null {
  const value = fields[key];
  return value === undefined || value === null ? null : flag(fields, key);
}

/** An id given as a query value or a decimal text ("12"). */
export function idText(value: unknown, key: string): number {
  // Fifteen digits stay below 2^53, so Number is exact. Other input becomes NaN, which the next
  // check refuses: "007" reads as 7, "-1" and "1.5" fail.
  const parsed = typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : NaN;
  if (!Number.isSafeInteger(parsed)) throw invalid(`"${key}"`);
  return parsed;
}

export function queryId(query: unknown, key: string): number {
  // The optional chaining makes a missing query end in the same 400 instead of a TypeError.
  return idText((query as Fields | undefined)?.[key], key);
}

/** A moment as ISO-8601 text; kept as the client wrote it. */
export function dateText(fields: Fields, key: string): string {
  const value = fields[key];
  if (typeof value !== 'string' || Number.isNaN(Date.parse(value))) throw invalid(`"${key}"`);
  return value;
}

/** "HH:mm", 00:00 to 23:59. */
export function timeOfDay(fields: Fields, key: string): string {
  const value = fields[key];
  // Hours need two digits, so "07:30" passes while "7:30" and "24:00" fail.
  if (typeof value !== 'string' || !/^([01]\d|2[0-3]):[0-5]\d$/.test(value))
    throw invalid(`"${key}"`);
  return value;
}

export function optionalTimeOfDay(fields: Fields, key: string): string | null {
  const value = fields[key];
  return value === undefined || value === null ? null : timeOfDay(fields, key);
}

/**
 * Returns a reader bound to the list; the membership test is what justifies its cast to T.
 */
export function oneOf<T extends string>(allowed: readonly T[]) {
  return (fields: Fields, key: string): T => {
    const value = fields[key];
    if (typeof value !== 'string' || !(allowed as readonly string[]).includes(value)) {
      throw invalid(`"${key}"`);
    }
    return value as T;
  };
}
