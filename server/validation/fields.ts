import { ServerError } from '../envelope';
import { isIsoMoment, momentYears } from './isoMoment';

/**
 * What a field accepts. Routes read every input through these fields, so a
 * request is checked whole before anything is written; the bad-input tests
 * derive the values each rule must refuse from it.
 */
export type Rule =
  | { kind: 'text'; allowEmpty: boolean; maxLength: number | null }
  | { kind: 'integer'; min: number; max: number }
  | { kind: 'decimalId' }
  | { kind: 'decimalCount' }
  | { kind: 'flag' }
  | { kind: 'moment' }
  | { kind: 'pattern'; pattern: RegExp }
  | { kind: 'oneOf'; values: readonly string[] }
  | { kind: 'email' }
  | { kind: 'webAddress' }
  | { kind: 'jsonObject' }
  | { kind: 'textMap' }
  | { kind: 'anyJson' }
  | { kind: 'list'; of: Field<unknown> }
  | { kind: 'object'; fields: Shape; partial: boolean };

export interface Field<T> {
  readonly rule: Rule;
  /** An optional field reads a missing key or null as null. */
  readonly optional: boolean;
  /** `value` is undefined when the key is missing; `path` names the field in the refusal. */
  read(value: unknown, path: string): T;
}

export type Shape = { readonly [key: string]: Field<unknown> };
export type Read<S extends Shape> = {
  -readonly [K in keyof S]: S[K] extends Field<infer T> ? T : never;
};

const what = (path: string) => (path === '' ? 'The body' : `"${path}"`);

/** A 400 in the error answer's shape, naming the field and what it needs. */
export function refuse(path: string, needs: string, key = 'validation_error'): never {
  throw new ServerError(400, key, `${what(path)} ${needs}.`);
}

function plainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A required field whose value is kept as sent when `accepts` says so. */
function field<T>(rule: Rule, needs: string, accepts: (value: unknown) => boolean): Field<T> {
  return {
    rule,
    optional: false,
    read(value, path) {
      if (value === undefined || value === null || !accepts(value)) refuse(path, needs);
      return value as T;
    },
  };
}

export function optional<T>(required: Field<T>): Field<T | null> {
  return {
    rule: required.rule,
    optional: true,
    read: (value, path) =>
      value === undefined || value === null ? null : required.read(value, path),
  };
}

/** A JSON string; unless `allowEmpty`, one with more than white space; at most `maxLength` long. */
export function text({
  allowEmpty = false,
  maxLength = null,
}: { allowEmpty?: boolean; maxLength?: number | null } = {}): Field<string> {
  const needs = [
    allowEmpty ? 'must be a text' : 'must be a text that is not empty',
    maxLength === null ? '' : ` of at most ${maxLength} characters`,
  ].join('');
  return field(
    { kind: 'text', allowEmpty, maxLength },
    needs,
    (value) =>
      typeof value === 'string' &&
      (allowEmpty || value.trim() !== '') &&
      (maxLength === null || value.length <= maxLength),
  );
}

export function integer(min: number, max: number): Field<number> {
  return field(
    { kind: 'integer', min, max },
    `must be a whole number from ${min} to ${max}`,
    (value) => Number.isInteger(value) && (value as number) >= min && (value as number) <= max,
  );
}

/** A stored row's id as a JSON number. */
export const id = integer(1, Number.MAX_SAFE_INTEGER);

function decimalText(
  kind: 'decimalId' | 'decimalCount',
  shape: RegExp,
  needs: string,
): Field<number> {
  return {
    rule: { kind },
    optional: false,
    read(value, path) {
      if (typeof value !== 'string' || !shape.test(value)) refuse(path, needs);
      return Number(value);
    },
  };
}

/** A stored row's id written as decimal text ("12"), as queries, paths and some bodies carry it. */
export const decimalId = decimalText(
  'decimalId',
  /^[1-9]\d{0,14}$/,
  'must be an id written in decimal digits',
);

/** A count written as decimal text, 0 included ("0", "12"). */
export const decimalCount = decimalText(
  'decimalCount',
  /^(0|[1-9]\d{0,14})$/,
  'must be a whole number written in decimal digits',
);

export const flag = field<boolean>({ kind: 'flag' }, 'must be true or false', (value) =>
  [true, false].includes(value as boolean),
);

/** An ISO-8601 moment of a real day from 2000 to 2100, kept as the client wrote it. */
export const moment = field<string>(
  { kind: 'moment' },
  `must be an ISO-8601 date from ${momentYears.first} to ${momentYears.last}`,
  (value) => typeof value === 'string' && isIsoMoment(value),
);

/** A text of one shape; `key` selects the app's message for a refusal. */
export function pattern(shape: RegExp, needs: string, key?: string): Field<string> {
  return {
    rule: { kind: 'pattern', pattern: shape },
    optional: false,
    read(value, path) {
      if (typeof value !== 'string' || !shape.test(value)) refuse(path, needs, key);
      return value;
    },
  };
}

/** "HH:mm", 00:00 to 23:59. */
export const timeOfDay = pattern(/^([01]\d|2[0-3]):[0-5]\d$/, 'must be a time "HH:mm"');

export function oneOf<T extends string>(values: readonly T[]): Field<T> {
  return field({ kind: 'oneOf', values }, `must be one of ${values.join(', ')}`, (value) =>
    (values as readonly unknown[]).includes(value),
  );
}

// One "@", no white space, and a domain of at least two dot-separated labels.
const emailShape = /^[^\s@]+@(?:[^\s@.]+\.)+[^\s@.]+$/;

export const email = field<string>(
  { kind: 'email' },
  'must be an e-mail address',
  (value) => typeof value === 'string' && value.length <= 254 && emailShape.test(value),
);

function isWebAddress(value: string): boolean {
  if (/\s/.test(value)) return false;
  try {
    const url = new URL(value);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname !== '';
  } catch {
    return false;
  }
}

/** An http(s) address, or the empty text for none. */
export const webAddress = field<string>(
  { kind: 'webAddress' },
  'must be an http or https address',
  (value) => typeof value === 'string' && (value === '' || isWebAddress(value)),
);

/** Any JSON object, kept as sent. */
export const jsonObject = field<Record<string, unknown>>(
  { kind: 'jsonObject' },
  'must be a JSON object',
  plainObject,
);

/** A JSON object whose every value is a text, as push data is. */
export const textMap = field<Record<string, string>>(
  { kind: 'textMap' },
  'must be a JSON object of texts',
  (value) => plainObject(value) && Object.values(value).every((each) => typeof each === 'string'),
);

/** Any JSON value, null included, passed on as sent. */
export const anyJson: Field<unknown> = {
  rule: { kind: 'anyJson' },
  optional: true,
  read: (value) => value,
};

export function list<T>(of: Field<T>): Field<T[]> {
  return {
    rule: { kind: 'list', of },
    optional: false,
    read(value, path) {
      if (!Array.isArray(value)) refuse(path, 'must be a list');
      return value.map((element, index) => of.read(element, `${path}[${index}]`));
    },
  };
}

export interface ObjectField<T, S extends Shape = Shape> extends Field<T> {
  readonly fields: S;
}

function objectOf<T, S extends Shape>(fields: S, partial: boolean): ObjectField<T, S> {
  return {
    rule: { kind: 'object', fields, partial },
    fields,
    optional: false,
    read(value, path) {
      if (!plainObject(value)) refuse(path, 'must be a JSON object');
      const read: Record<string, unknown> = {};
      for (const [key, member] of Object.entries(fields)) {
        if (partial && value[key] === undefined) continue;
        read[key] = member.read(value[key], path === '' ? key : `${path}.${key}`);
      }
      return read as T;
    },
  };
}

/** A JSON object with these fields; other keys are ignored. */
export function object<S extends Shape>(fields: S): ObjectField<Read<S>, S> {
  return objectOf<Read<S>, S>(fields, false);
}

/** A JSON object of changes: only the fields it holds are read, each by its own rule. */
export function changes<S extends Shape>(fields: S): ObjectField<Partial<Read<S>>, S> {
  return objectOf<Partial<Read<S>>, S>(fields, true);
}
