/*
 * Checks how the general client turns an answer's body into the value a call asked for. Each test
 * gives a local server one behaviour, sends a request with a result kind and compares the outcome
 * with the expected value or with the generic exception. The table pairs bodies with kinds, so a
 * change to `payloadKind`, `required` or `optional` in the envelope code shows up as a row that no
 * longer holds. The precise messages thrown while reading are not visible here, because the client
 * maps them before the caller sees them.
 */
import { translate } from '@/localization/i18n';
import {
  failureOf,
  openTestStore,
  testTransport,
  misbehavingServerForFile,
} from '@/testing/api/clientTestKit';
import { answer, type Behaviour } from '@/testing/api/misbehavingServer';

import { ApiDio } from '../ApiDio';
import { ApiException } from '../exceptions/ApiException';
import { result, type ResultKind } from './envelope';

const server = misbehavingServerForFile();
/**
 * The store is opened first because the client's constructor already starts reading the token and
 * language from it.
 */
const newClient = async () => new ApiDio({ settings: await openTestStore(), ...testTransport() });

/**
 * A symbol equals nothing a reader can return, so rows that expect null, undefined or an empty
 * list cannot be mistaken for rows that expect a failure.
 */
const generic = Symbol('the generic ApiException');
/**
 * The member is renamed on purpose: `{ named: 'Fern' }` can only come out if the reader ran, not
 * if the raw object was passed through.
 */
const named = (json: Record<string, unknown>) => ({ named: json.name });
/**
 * Multiplying by ten shows that each element went through the reader: [1, 2] becomes [10, 20]. A
 * non-number throws, so [1, 'x'] fails as a whole instead of giving a shortened list.
 */
const element = (json: unknown) => {
  if (typeof json !== 'number') throw new TypeError('not a number');
  return json * 10;
};
/**
 * Fails after the envelope has accepted the object, to show that an error from a caller's reader
 * is mapped like a malformed answer.
 */
const failingReader = () => {
  throw new Error('reader failed');
};

/**
 * Each row holds a title, the server's behaviour, the kind asked for and the expected outcome. An
 * absent "data" reads like a null one, since the envelope code falls back to null. An empty 200
 * answer counts as having no body, just like a 204: a flag then gives true, an optional kind null
 * and a record fails. JSON sent as plain text reaches the envelope code as a string and is parsed
 * there, so '{"data": true}' still gives true, while 'hello' stays a text and fails for not being
 * an object.
 */
const cases: [string, Behaviour, ResultKind<unknown>, unknown][] = [
  ['a null "data" as an optional flag', answer.data(null), result.optionalFlag(), null],
  ['a null "data" as a flag', answer.data(null), result.flag(), generic],
  ['a null "data" as a record', answer.data(null), result.record(named), generic],
  ['an absent "data" as an optional flag', answer.json(200, {}), result.optionalFlag(), null],
  ['true as a flag', answer.data(true), result.flag(), true],
  ['the text "true" as a flag', answer.data('true'), result.flag(), generic],
  ['a number as a flag', answer.data(1), result.flag(), generic],
  ['an answer without body as a flag', answer.empty(204), result.flag(), true],
  ['an empty 200 answer as a flag', answer.empty(200), result.flag(), true],
  ['an answer without body as nothing', answer.empty(204), result.none(), undefined],
  ['an answer without body as a record', answer.empty(204), result.record(named), generic],
  ['an object "data" as nothing', answer.data({ deleted: 1 }), result.none(), undefined],
  ['a null "data" as nothing', answer.data(null), result.none(), generic],
  ['an answer without body as an optional text', answer.empty(204), result.optionalText(), null],
  ['a text as an optional text', answer.data('gone'), result.optionalText(), 'gone'],
  ['an object as an optional text', answer.data({}), result.optionalText(), generic],
  ['a flag as an optional text', answer.data(false), result.optionalText(), generic],
  ['an object as a record', answer.data({ name: 'Fern' }), result.record(named), { named: 'Fern' }],
  ['an array as a record', answer.data([{ name: 'Fern' }]), result.record(named), generic],
  ['an array as a list', answer.data([1, 2]), result.list(element), [10, 20]],
  ['an empty array as a list', answer.data([]), result.list(element), []],
  ['a null "data" as a list', answer.data(null), result.list(element), generic],
  ['an object as a list', answer.data({ items: [1] }), result.list(element), generic],
  ['one bad element in a list', answer.data([1, 'x']), result.list(element), generic],
  ['a reader that fails', answer.data({}), result.record(failingReader), generic],
  ['JSON sent as plain text', answer.raw(200, '{"data": true}'), result.flag(), true],
  ['a body that is no JSON', answer.raw(200, 'hello'), result.flag(), generic],
  ['a JSON array body', answer.json(200, [true]), result.flag(), generic],
  ['a text "data" as the assistant\'s answer', answer.data('Hi'), result.textOrNestedText(), 'Hi'],
  [
    "a nested text as the assistant's answer",
    answer.data({ data: 'Hi' }),
    result.textOrNestedText(),
    'Hi',
  ],
  [
    "a nested number as the assistant's answer",
    answer.data({ data: 1 }),
    result.textOrNestedText(),
    generic,
  ],
  [
    'an object as an optional record',
    answer.data({ name: 'Fern' }),
    result.optionalRecord(named),
    { named: 'Fern' },
  ],
  ['a null "data" as an optional record', answer.data(null), result.optionalRecord(named), null],
  [
    'an answer without body as an optional record',
    answer.empty(204),
    result.optionalRecord(named),
    null,
  ],
  ['an array as an optional record', answer.data([{}]), result.optionalRecord(named), generic],
  ['a text as an optional record', answer.data('Fern'), result.optionalRecord(named), generic],
  ['an integer as an integer', answer.data(42), result.integer(), 42],
  ['zero as an integer', answer.data(0), result.integer(), 0],
  ['a real number as an integer', answer.data(4.5), result.integer(), generic],
  ['a numeric text as an integer', answer.data('42'), result.integer(), generic],
  ['a null "data" as an integer', answer.data(null), result.integer(), generic],
  ['an integer as an optional integer', answer.data(7), result.optionalInteger(), 7],
  ['a null "data" as an optional integer', answer.data(null), result.optionalInteger(), null],
  ['a real number as an optional integer', answer.data(7.25), result.optionalInteger(), generic],
  ['a real number as a real', answer.data(21.5), result.real(), 21.5],
  [
    'a whole number written as a real',
    answer.raw(200, '{"data": 3.0}', 'application/json'),
    result.real(),
    3,
  ],
  ['a text as a real', answer.data('21.5'), result.real(), generic],
  ['a null "data" as a real', answer.data(null), result.real(), generic],
  ['a real number as an optional real', answer.data(-0.5), result.optionalReal(), -0.5],
  ['a null "data" as an optional real', answer.data(null), result.optionalReal(), null],
  ['a flag as an optional real', answer.data(true), result.optionalReal(), generic],
  ['an array as a list without element reader', answer.data([1, 2]), result.list(), generic],
  ['a null "data" as a list without element reader', answer.data(null), result.list(), generic],
  [
    'the whole body read by its reader',
    answer.json(200, { data: null, errors: [] }),
    result.wholeBody((json) => Object.keys(json)),
    ['data', 'errors'],
  ],
];

describe("the general client's envelope rule", () => {
  it.each(cases)('reads %s', async (_, behaviour, kind, expected) => {
    server().respond(behaviour);
    // The promise is kept without awaiting it, so that either branch below can take it: one needs
    // its rejection, the other its value.
    const call = (await newClient()).get('x', kind);
    if (expected === generic) {
      const error = await failureOf(call);
      expect(error).toEqual(new ApiException(translate('error.something_went_wrong')));
      // The server did answer with a success status, but the failure arose while reading the body,
      // so the exception carries no status code.
      expect((error as ApiException).statusCode).toBeNull();
    } else {
      // Compares by content, because the readers build new objects and arrays that would never be
      // identical to those in the table.
      await expect(call).resolves.toEqual(expected);
    }
  });

  // The table only sends GETs. This covers the same kind through `delete`: status 204 alone marks
  // the answer as having no body, so true is returned without looking for "data".
  it('reads a DELETE answered 204 as success for a flag', async () => {
    server().respond(answer.empty(204));
    await expect((await newClient()).delete('x', result.flag())).resolves.toBe(true);
  });
});
