/*
 * Property tests that run each reader against generated JSON: arbitrary values, objects using the
 * reader's own keys, and its valid fixture with one place altered. `pathsOf` lists the places,
 * `mutate` changes one, and `readsOrRejects` judges the outcome. A reader may refuse input only
 * with `JsonReadError`, and what it accepts must write to a stable form.
 */
import fc from 'fast-check';

import { readerCases, type ReaderCase } from '@/testing/records/readers';

import { JsonReadError, type JsonValue } from './codecs';

/**
 * Object keys are strings and array positions are numbers; `objectsWithKnownKeys` relies on that
 * difference to drop the positions.
 */
type Path = readonly (string | number)[];

/** Every place inside a JSON value, the value itself included. */
function pathsOf(value: JsonValue, path: Path = []): Path[] {
  // Recurses into arrays and objects alike. For `{ a: [5] }` the result is `[]`, `['a']` and
  // `['a', 0]`.
  const inner =
    value !== null && typeof value === 'object'
      ? Object.entries(value).flatMap(([key, item]) =>
          pathsOf(item, [...path, Array.isArray(value) ? Number(key) : key]),
        )
      : [];
  return [path, ...inner];
}

/** A copy of `root` with the value at `path` replaced, or removed when `replacement` is undefined. */
function mutate(root: JsonValue, path: Path, replacement: JsonValue | undefined): JsonValue {
  const [head, ...rest] = path;
  // The path is used up, so this is the place to replace. Removing the root itself gives null, as
  // there is no parent to delete it from.
  if (head === undefined) return replacement ?? null;
  if (root === null || typeof root !== 'object') return root;
  // Copies each level on the way down, so the fixture shared by all runs stays unchanged.
  const copy = (Array.isArray(root) ? [...root] : { ...root }) as Record<
    string | number,
    JsonValue
  >;
  // Only object keys are really deleted. An array element to be removed falls to the other branch
  // and becomes null, so the array keeps its length.
  if (rest.length === 0 && replacement === undefined && !Array.isArray(root)) delete copy[head];
  else copy[head] = mutate(copy[head] ?? null, rest, replacement);
  return copy as JsonValue;
}

// Values close to what the readers expect, so the mutations probe each rule.
const nearValues = fc.constantFrom<JsonValue>(
  null,
  0,
  -1,
  12.7,
  '',
  '12',
  ' 7 ',
  'care',
  '2024-03-01',
  '2024-03-01T10:00:00Z',
  '2024-02-30',
  true,
  false,
  [],
  {},
  ['x'],
  [{}],
);

const randomJson = fc.jsonValue({ maxDepth: 2 }) as fc.Arbitrary<JsonValue>;

function mutations(fixture: JsonValue) {
  const paths = pathsOf(fixture);
  // The `undefined` that `fc.option` sometimes yields is what tells `mutate` to remove the place.
  return fc
    .tuple(
      fc.constantFrom(...paths),
      fc.option(fc.oneof(nearValues, randomJson), { nil: undefined }),
    )
    .map(([path, replacement]) => mutate(fixture, path, replacement));
}

function objectsWithKnownKeys(fixture: JsonValue) {
  // Collects keys from every depth, so a nested key can also turn up at the top level.
  const keys = [
    ...new Set(pathsOf(fixture).flatMap((path) => path.filter((key) => typeof key === 'string'))),
  ];
  return fc.dictionary(
    fc.oneof(fc.constantFrom(...keys), fc.string()),
    fc.oneof(nearValues, randomJson),
  );
}

/** The reader returns a record, which writes and re-reads to the same JSON, or throws its own error. */
function readsOrRejects(reader: ReaderCase, json: unknown): void {
  let record: unknown;
  try {
    record = reader.read(json);
  } catch (error) {
    if (error instanceof JsonReadError) return;
    throw error;
  }
  // Readers without a writer are only checked for the errors they throw.
  if (!reader.write) return;
  // The first output is compared with the second, not with the input, because reading may
  // normalise: a 12.7 truncated to 12 has to stay 12 from then on.
  const written = JSON.stringify(reader.write(record));
  expect(JSON.stringify(reader.write(reader.read(JSON.parse(written))))).toBe(written);
}

const runs = { numRuns: 300 };

describe.each(readerCases.map((reader) => [reader.name, reader] as const))(
  '%s reader',
  (_name, reader) => {
    it('never lets anything but its own error escape for any JSON value', () => {
      fc.assert(
        fc.property(fc.jsonValue(), (json) => readsOrRejects(reader, json)),
        runs,
      );
    });

    it('holds for objects with its own keys holding random values', () => {
      fc.assert(
        fc.property(objectsWithKnownKeys(reader.fixture), (json) => readsOrRejects(reader, json)),
        runs,
      );
    });

    it('holds for its valid JSON with one place changed or removed', () => {
      fc.assert(
        fc.property(mutations(reader.fixture), (json) => readsOrRejects(reader, json)),
        runs,
      );
    });

    it('ignores unknown keys', () => {
      fc.assert(
        fc.property(
          fc.dictionary(
            fc.string().map((key) => `x-${key}`),
            fc.jsonValue(),
          ),
          (extra) => {
            // The fixture is spread last, so its own values would win over an extra key of the
            // same name.
            expect(reader.read({ ...extra, ...reader.fixture })).toEqual(
              reader.read(reader.fixture),
            );
          },
        ),
        { numRuns: 50 },
      );
    });
  },
);
