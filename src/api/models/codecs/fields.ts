import { parseDecimalInteger } from './decimalIntegerText';
import { keyPath, ownValue, type JsonObject, type JsonValue } from './json';
import { readFailure, type ValueCodec } from './valueCodecs';

/** One field of a record: how it is found in, and written to, the record's JSON object. */
export interface Field<T> {
  /** The key on the wire, when it differs from the record's property name. */
  readonly key?: string;
  readonly read: (source: JsonObject, key: string, recordPath: string) => T;
  readonly write: (value: T) => JsonValue;
}

/** Present and not null, else the read fails. */
export function required<T>(codec: ValueCodec<T>): Field<T> {
  return {
    read: (source, key, recordPath) => {
      const value = ownValue(source, key);
      const path = keyPath(recordPath, key);
      if (value === undefined || value === null) throw readFailure(codec.expected, value, path);
      return codec.read(value, path);
    },
    write: codec.write,
  };
}

/** The field's value read by `codec`, or undefined when the key is missing or null. */
function readIfPresent<T>(
  codec: ValueCodec<T>,
  source: JsonObject,
  key: string,
  recordPath: string,
): T | undefined {
  const value = ownValue(source, key);
  return value === undefined || value === null
    ? undefined
    : codec.read(value, keyPath(recordPath, key));
}

/** A missing key or null gives `fallback`. */
export function orDefault<T>(codec: ValueCodec<T>, fallback: T): Field<T> {
  return {
    read: (source, key, recordPath) => readIfPresent(codec, source, key, recordPath) ?? fallback,
    write: codec.write,
  };
}

/** A missing key or null gives null; written back as null. */
export function optional<T>(codec: ValueCodec<T>): Field<T | null> {
  return {
    read: (source, key, recordPath) => readIfPresent(codec, source, key, recordPath) ?? null,
    write: (value) => (value === null ? null : codec.write(value)),
  };
}

export function keyed<T>(key: string, field: Field<T>): Field<T> {
  return { ...field, key };
}

/**
 * An id that never fails the read: an integer as it is, an integer written as
 * text, and with `truncateReals` any other number truncated; everything else is null.
 */
export function lenientInteger({
  truncateReals,
}: {
  truncateReals: boolean;
}): Field<number | null> {
  return {
    read: (source, key) => {
      const value = ownValue(source, key);
      if (typeof value === 'string') return parseDecimalInteger(value);
      if (typeof value !== 'number' || !Number.isFinite(value)) return null;
      if (Number.isInteger(value)) return value;
      return truncateReals ? Math.trunc(value) || 0 : null;
    },
    write: (value) => value,
  };
}

/** Reads `fallbackKey` the same way when the field's own key gives null; writes only its own key. */
export function withFallbackKey<T>(fallbackKey: string, field: Field<T | null>): Field<T | null> {
  return {
    ...field,
    read: (source, key, recordPath) =>
      field.read(source, key, recordPath) ?? field.read(source, fallbackKey, recordPath),
  };
}
