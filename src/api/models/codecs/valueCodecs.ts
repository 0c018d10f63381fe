import { WireDate } from '@/utilities/dates/wireDate';

import { describeJsonValue, isJsonObject, type JsonObject, type JsonValue } from './json';
import { JsonReadError } from './JsonReadError';

/** Reads and writes one present, non-null JSON value of a field. */
export interface ValueCodec<T> {
  /** What the codec accepts, for error messages ("a string"). */
  readonly expected: string;
  readonly read: (value: unknown, path: string) => T;
  readonly write: (value: T) => JsonValue;
}

/** What `nested` needs of a record's companion. */
export interface NestedRecordCodec<R> {
  fromJson(json: unknown, path?: string): R;
  toJson(record: R): JsonObject;
}

export function readFailure(expected: string, value: unknown, path: string): JsonReadError {
  return new JsonReadError(path, `expected ${expected}, got ${describeJsonValue(value)}`);
}

function checked<T extends JsonValue>(
  expected: string,
  accepts: (value: unknown) => value is T,
): ValueCodec<T> {
  return {
    expected,
    read: (value, path) => {
      if (!accepts(value)) throw readFailure(expected, value, path);
      return value;
    },
    write: (value) => value,
  };
}

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** Any JSON number, as a double. */
export const real = checked('a number', isFiniteNumber);

/** Any JSON number, truncated toward zero (12.7 reads 12). */
export const integer: ValueCodec<number> = {
  expected: 'a number',
  read: (value, path) => {
    const truncated = Math.trunc(real.read(value, path));
    return truncated === 0 ? 0 : truncated; // no -0 from -0.5
  },
  write: (value) => value,
};

/** Only a JSON number without a fraction: 12.5 fails instead of being truncated. */
export const wholeNumber = checked('an integer', (value): value is number =>
  Number.isSafeInteger(value),
);

/** Only a JSON string: a number is not turned into text. */
export const text = checked('a string', (value): value is string => typeof value === 'string');

/** Only true or false. */
export const flag = checked('a boolean', (value): value is boolean => typeof value === 'boolean');

/** A JSON object kept as it came and written back unchanged. */
export const jsonObject = checked('an object', isJsonObject);

/** Any JSON value, kept as it came. */
export const anyJson: ValueCodec<JsonValue> = {
  expected: 'any JSON value',
  read: (value) => value as JsonValue,
  write: (value) => value,
};

export const date: ValueCodec<WireDate> = {
  expected: 'an ISO-8601 date text',
  read: (value, path) => {
    const parsed = typeof value === 'string' ? WireDate.parse(value) : null;
    if (!parsed) throw readFailure(date.expected, value, path);
    return parsed;
  },
  write: WireDate.format,
};

export function listOf<T>(element: ValueCodec<T>): ValueCodec<readonly T[]> {
  const expected = `an array of ${element.expected.replace(/^an? /, '')} elements`;
  return {
    expected,
    read: (value, path) => {
      if (!Array.isArray(value)) throw readFailure(expected, value, path);
      return value.map((item, index) => element.read(item, `${path}[${index}]`));
    },
    write: (values) => values.map(element.write),
  };
}

export function nested<R>(record: NestedRecordCodec<R>): ValueCodec<R> {
  return {
    expected: 'an object',
    read: (value, path) => record.fromJson(value, path),
    write: (value) => record.toJson(value),
  };
}

/** One of a fixed set of texts; a failure names the value and the supported ones. */
export function oneOf<T extends string>(values: readonly T[]): ValueCodec<T> {
  const supported = values.map((value) => `"${value}"`).join(', ');
  const expected = `one of ${supported}`;
  return {
    expected,
    read: (value, path) => {
      if (typeof value === 'string' && (values as readonly string[]).includes(value)) {
        return value as T;
      }
      const got =
        typeof value === 'string'
          ? `the unsupported value "${value.slice(0, 40)}"`
          : describeJsonValue(value);
      throw new JsonReadError(path, `expected ${expected}, got ${got}`);
    },
    write: (value) => value,
  };
}
