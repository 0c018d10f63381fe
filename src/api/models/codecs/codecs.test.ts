/*
 * Exercises the codec building blocks from the inside out: single values first, then how a field
 * treats a missing or null key, then the forgiving id readers, and last whole records. Most field
 * tests go through one helper that puts the value under a fixed key, so expected paths start with
 * "$.v". Failures are checked by error class and, where the position or wording matters, by path
 * and message.
 */
import { readFailure } from '@/testing/records/readFailure';

import {
  JsonReadError,
  date,
  flag,
  integer,
  keyed,
  lenientInteger,
  listOf,
  nested,
  oneOf,
  optional,
  orDefault,
  real,
  recordCodec,
  required,
  text,
  withFallbackKey,
  type Field,
  type ValueCodec,
} from '.';

/** Reads `value` under the key "v" of an object through `field`. */
function readField<T>(field: Field<T>, value: unknown): T {
  // JSON cannot hold undefined, so undefined stands for a missing key and the object is left
  // empty.
  const source = value === undefined ? {} : { v: value };
  // The cast lets tests pass values that the JSON types would refuse.
  return field.read(source as never, 'v', '$');
}

describe('value codecs', () => {
  it.each([
    [12, 12],
    [12.0, 12],
    [12.7, 12],
    [-12.7, -12],
    [-0.5, 0],
    [0, 0],
  ])('integer reads %p as %p', (value, expected) => {
    // toBe tells -0 from 0, so the -0.5 row fails if the codec returns the -0 that Math.trunc
    // produces.
    expect(readField(required(integer), value)).toBe(expected);
  });

  // Hides each codec's own result type behind a function of unknown, so that codecs of different
  // types fit in one table.
  const requiredReader =
    <T>(codec: ValueCodec<T>) =>
    (value: unknown) =>
      readField(required(codec), value);

  it.each([
    ['integer', requiredReader(integer), ['12', true, [], {}]],
    ['real', requiredReader(real), ['0.5', false]],
    ['text', requiredReader(text), [12, true, [], {}]],
    ['flag', requiredReader(flag), ['true', 1, 0]],
    ['date', requiredReader(date), [20240301, '2024-03-01T', 'yesterday']],
  ])('%s rejects values of another kind', (_name, read, values) => {
    for (const value of values) {
      expect(() => read(value)).toThrow(JsonReadError);
    }
  });

  it('real keeps the fraction and reads an integer as a double', () => {
    expect(readField(required(real), 0.93)).toBe(0.93);
    expect(readField(required(real), 1)).toBe(1);
  });

  it('lists need an array whose elements are all of the element kind', () => {
    const texts = required(listOf(text));
    expect(readField(texts, ['a', 'b'])).toEqual(['a', 'b']);
    expect(readField(texts, [])).toEqual([]);
    // The path carries the index of the first bad element: "a" at 0 passes, 2 at index 1 fails.
    expect(readFailure(() => readField(texts, ['a', 2])).path).toBe('$.v[1]');
    expect(() => readField(texts, 'a')).toThrow(JsonReadError);
    // Elements go straight to the text codec without an optional wrapper, so a null inside a list
    // is an error.
    expect(() => readField(texts, ['a', null])).toThrow(JsonReadError);
  });

  it('oneOf names the value and the supported values', () => {
    const kind = required(oneOf(['care', 'treatment']));
    expect(readField(kind, 'care')).toBe('care');
    // Unlike the other codecs, which report only the kind of a wrong value, this one quotes an
    // unsupported text.
    expect(readFailure(() => readField(kind, 'weekly')).message).toBe(
      '$.v: expected one of "care", "treatment", got the unsupported value "weekly"',
    );
    // A missing key is refused by the required wrapper before the codec's own read runs. The
    // supported values still appear because they are part of the codec's expected text.
    expect(readFailure(() => readField(kind, undefined)).message).toContain('"care", "treatment"');
  });
});

describe('presence', () => {
  it.each([
    ['missing', undefined],
    ['null', null],
  ])('a %s value fails required, is null when optional and the default otherwise', (_, value) => {
    expect(() => readField(required(text), value)).toThrow(JsonReadError);
    expect(readField(optional(text), value)).toBeNull();
    expect(readField(orDefault(flag, true), value)).toBe(true);
  });

  it('a present value of the wrong kind fails even when optional or defaulted', () => {
    expect(() => readField(optional(text), 5)).toThrow(JsonReadError);
    // The default covers absence only; the text "false" is neither converted nor replaced by the
    // fallback.
    expect(() => readField(orDefault(flag, false), 'false')).toThrow(JsonReadError);
  });

  it('only own keys count: inherited names are missing', () => {
    const field = optional(text);
    // A plain lookup would find the inherited toString function here and then fail as a
    // non-string.
    expect(field.read({}, 'toString', '$')).toBeNull();
    // JSON.parse creates "__proto__" as an own key, while writing it in an object literal would
    // address the prototype, so the source has to come from text.
    expect(field.read(JSON.parse('{"__proto__": "x"}'), '__proto__', '$')).toBe('x');
  });
});

describe('lenient integers', () => {
  // The two variants differ only for numbers with a fraction: 12.9 gives 12 here and null in the
  // strict one.
  const truncating = lenientInteger({ truncateReals: true });
  const strict = lenientInteger({ truncateReals: false });

  it.each([
    [42, 42, 42],
    [12.9, 12, null],
    [-12.9, -12, null],
    ['42', 42, 42],
    [' -7 ', -7, -7],
    ['+3', 3, 3],
    ['4.2', null, null],
    ['0x10', null, null],
    ['abc', null, null],
    ['', null, null],
    ['99999999999999999999', null, null],
    [true, null, null],
    [[], null, null],
    [{}, null, null],
    [null, null, null],
    [undefined, null, null],
  ])('%p reads %p (truncating reals) and %p (not)', (value, truncated, kept) => {
    // The twenty-digit text matches the digit pattern but lies beyond the safe integer range, so
    // it gives null rather than a rounded id.
    expect(readField(truncating, value)).toBe(truncated);
    expect(readField(strict, value)).toBe(kept);
  });

  it('withFallbackKey reads the second key only when the first gives null', () => {
    const field = withFallbackKey('id', truncating);
    // "x" is no integer text and gives null, so the second key supplies 7. In the next line the
    // first key gives 5 and the second is not consulted.
    expect(field.read({ v: 'x', id: 7 }, 'v', '$')).toBe(7);
    expect(field.read({ v: 5, id: 7 }, 'v', '$')).toBe(5);
    expect(field.read({}, 'v', '$')).toBeNull();
  });
});

describe('recordCodec', () => {
  interface Inner {
    readonly id: number;
  }
  interface Outer {
    readonly name: string;
    readonly renamed: string | null;
    readonly inner: Inner | null;
  }
  const Inner = recordCodec<Inner>({ id: required(integer) });
  const Outer = recordCodec<Outer>({
    name: required(text),
    renamed: keyed('key', optional(text)),
    inner: optional(nested(Inner)),
  });

  it('reads known keys, ignores others and writes every field in schema order', () => {
    const record = Outer.fromJson({ extra: 1, inner: { id: 2.5 }, key: 'k', name: 'n' });
    expect(record).toEqual({ name: 'n', renamed: 'k', inner: { id: 2 } });
    const json = Outer.toJson({ name: 'n', renamed: null, inner: null });
    // Key order is checked on its own because toEqual ignores it. The input above has its keys in
    // another order, and the renamed field appears under its wire key.
    expect(Object.keys(json)).toEqual(['name', 'key', 'inner']);
    expect(json).toEqual({ name: 'n', key: null, inner: null });
  });

  it.each([null, [], 'text', 3, true, undefined])(
    'rejects %p where an object is expected',
    (json) => {
      expect(() => Outer.fromJson(json)).toThrow(JsonReadError);
    },
  );

  it('points at the failing key through nested records', () => {
    const error = readFailure(() => Outer.fromJson({ name: 'n', inner: { id: '2' } }));
    // The outer record passes "$.inner" down as the path of the nested one, whose own field then
    // appends ".id".
    expect(error.path).toBe('$.inner.id');
    expect(error.message).toBe('$.inner.id: expected a number, got a string');
  });
});
