import type { RecordCodec } from '@/api/models/codecs';
import type { TranslationKey } from '@/localization/translationKeys';

/** What a route's extra reader makes of the navigation's extra value. */
export type RouteInput<P> = { ok: true; props: P } | { ok: false; errorKey: TranslationKey };

export function accepted<P>(props: P): RouteInput<P> {
  return { ok: true, props };
}

export function refused(errorKey: TranslationKey): RouteInput<never> {
  return { ok: false, errorKey };
}

/** Routes that take no input ignore whatever extra they are given. */
export function readNoExtra(): RouteInput<Record<string, never>> {
  return accepted({});
}

/** A plain object used as a map of named inputs. */
export type ExtraMap = Readonly<Record<string, unknown>>;

export function isExtraMap(value: unknown): value is ExtraMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A caller handed a value of the wrong type where the route takes one type:
 * that is a fault of the calling code, and the route shows its failure page.
 */
export class ExtraTypeError extends TypeError {
  constructor(what: string, expected: string, value: unknown) {
    super(`${what} must be ${expected}, not ${value === null ? 'null' : typeof value}`);
    this.name = 'ExtraTypeError';
  }
}

type Check<T> = { test: (value: unknown) => value is T; expected: string };

export const isText: Check<string> = {
  test: (value): value is string => typeof value === 'string',
  expected: 'a text',
};

export const isInteger: Check<number> = {
  test: (value): value is number => Number.isInteger(value),
  expected: 'an integer',
};

export const isFlag: Check<boolean> = {
  test: (value): value is boolean => typeof value === 'boolean',
  expected: 'a flag',
};

/** An absent value (undefined or null) gives null; another type is a caller's fault. */
export function optionalValue<T>(value: unknown, check: Check<T>, what: string): T | null {
  if (value === undefined || value === null) return null;
  if (!check.test(value)) throw new ExtraTypeError(what, check.expected, value);
  return value;
}

/** A member of an optional map, read as `optionalValue`. */
export function optionalMember<T>(map: ExtraMap | null, key: string, check: Check<T>): T | null {
  return optionalValue(map?.[key], check, `"${key}"`);
}

/** A required integer under `name`; anything else refuses the route with `errorKey`. */
export function requiredInteger<K extends string>(
  extra: unknown,
  name: K,
  errorKey: TranslationKey,
): RouteInput<Record<K, number>> {
  return isInteger.test(extra)
    ? accepted({ [name]: extra } as Record<K, number>)
    : refused(errorKey);
}

/** A number of any kind, truncated to an integer; anything else counts as absent. */
export function lenientInteger(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : null;
}

/** An optional map: absent gives null, another type is a caller's fault. */
export function optionalMap(extra: unknown): ExtraMap | null {
  if (extra === undefined || extra === null) return null;
  if (!isExtraMap(extra)) throw new ExtraTypeError('The extra', 'a map', extra);
  return extra;
}

/**
 * A record handed over as the record itself or as its JSON object. The JSON
 * reader tells them apart: JSON reads directly, while a record only reads back
 * after being written as JSON. Neither gives null.
 */
export function readRecordOrJson<R>(codec: RecordCodec<R>, value: unknown): R | null {
  if (!isExtraMap(value)) return null;
  try {
    return codec.fromJson(value);
  } catch {
    // not JSON of the record: perhaps the record itself
  }
  try {
    codec.fromJson(codec.toJson(value as R));
    return value as R;
  } catch {
    return null;
  }
}
