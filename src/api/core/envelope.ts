import { describeJsonValue, type JsonObject } from '../models/codecs';
import { AppException } from '../exceptions/AppException';

/** A 2xx answer as the client received it: a decoded JSON body, a text, or nothing. */
export interface Answer {
  readonly status: number;
  readonly body: unknown;
}

/**
 * What a call expects in the answer's "data" member and what it returns.
 * Types do not exist at run time, so every call names its kind explicitly.
 */
export interface ResultKind<T> {
  readonly read: (answer: Answer) => T;
}

export type RecordReader<T> = (json: JsonObject) => T;
export type ElementReader<T> = (json: unknown, path: string) => T;

const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function parsedIfText(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return body;
  }
}

export function hasNoBody(answer: Answer): boolean {
  return (
    answer.status === 204 || answer.body === undefined || answer.body === null || answer.body === ''
  );
}

const dataIsNull = () => new AppException('Invalid response - data is null');
const wrongFormat = (expected: string, payload: unknown) =>
  new AppException(
    `Invalid response format: expected ${expected} but got ${describeJsonValue(payload)}`,
  );

/** The envelope's "data"; a body that is no JSON object fails. */
function payloadOf(body: unknown): unknown {
  const decoded = parsedIfText(body);
  if (!isObject(decoded)) throw wrongFormat('an object', decoded);
  return decoded.data ?? null;
}

function payloadKind<T>(withoutBody: () => T, readPayload: (payload: unknown) => T): ResultKind<T> {
  return {
    read: (answer) => (hasNoBody(answer) ? withoutBody() : readPayload(payloadOf(answer.body))),
  };
}

interface Accepted<T> {
  readonly expected: string;
  readonly accepts: (value: unknown) => value is T;
}

const aFlag: Accepted<boolean> = {
  expected: 'a boolean',
  accepts: (value): value is boolean => typeof value === 'boolean',
};
const aText: Accepted<string> = {
  expected: 'a string',
  accepts: (value): value is string => typeof value === 'string',
};
// JSON text cannot tell 3.0 from 3 once decoded, so a whole number passes for a real one.
const aReal: Accepted<number> = {
  expected: 'a real number',
  accepts: (value): value is number => typeof value === 'number',
};
const anInteger: Accepted<number> = {
  expected: 'an integer',
  accepts: (value): value is number => Number.isSafeInteger(value),
};
const anObject: Accepted<JsonObject> = { expected: 'an object', accepts: isObject };
const anArray: Accepted<unknown[]> = { expected: 'an array', accepts: Array.isArray };

function required<T>({ expected, accepts }: Accepted<T>) {
  return (payload: unknown): T => {
    if (payload === null) throw dataIsNull();
    if (accepts(payload)) return payload;
    throw wrongFormat(expected, payload);
  };
}

function optional<T>(accepted: Accepted<T>) {
  return (payload: unknown): T | null => (payload === null ? null : required(accepted)(payload));
}

const fail = (): never => {
  throw dataIsNull();
};

const readerRequired = (): never => {
  throw new AppException('fromJson parameter required for list responses');
};

export const result = {
  /** A flag in "data"; a 2xx answer without body means the action succeeded. */
  flag: (): ResultKind<boolean> => payloadKind(() => true, required(aFlag)),

  /** A flag or null. */
  optionalFlag: (): ResultKind<boolean | null> => payloadKind(() => null, optional(aFlag)),

  /** A text or null; an answer without body gives null. */
  optionalText: (): ResultKind<string | null> => payloadKind(() => null, optional(aText)),

  /** An integer in "data"; a real number fails. */
  integer: (): ResultKind<number> => payloadKind(fail, required(anInteger)),

  /** An integer or null; an answer without body gives null. */
  optionalInteger: (): ResultKind<number | null> => payloadKind(() => null, optional(anInteger)),

  /** A number in "data". */
  real: (): ResultKind<number> => payloadKind(fail, required(aReal)),

  /** A number or null; an answer without body gives null. */
  optionalReal: (): ResultKind<number | null> => payloadKind(() => null, optional(aReal)),

  /** A JSON object in "data", read by `reader`. */
  record: <T>(reader: RecordReader<T>): ResultKind<T> =>
    payloadKind(fail, (payload) => reader(required(anObject)(payload))),

  /** A JSON object read by `reader`, or null; an answer without body gives null. */
  optionalRecord: <T>(reader: RecordReader<T>): ResultKind<T | null> =>
    payloadKind(
      () => null,
      (payload) => (payload === null ? null : reader(required(anObject)(payload))),
    ),

  /**
   * A JSON array in "data", each element read by `reader`. Without a reader
   * nothing says what the elements are, and every answer but a null "data" fails.
   */
  list: <T>(reader?: ElementReader<T>): ResultKind<readonly T[]> =>
    payloadKind(fail, (payload) => {
      if (payload === null) throw dataIsNull();
      if (!reader) return readerRequired();
      return required(anArray)(payload).map((element, index) =>
        reader(element, `$.items[${index}]`),
      );
    }),

  /** Nothing to return: no body, or an object in "data". */
  none: (): ResultKind<void> =>
    payloadKind(
      () => undefined,
      (payload) => void required(anObject)(payload),
    ),

  /** A text in "data", or an object whose own "data" member is that text. */
  textOrNestedText: (): ResultKind<string> =>
    payloadKind(fail, (payload) =>
      aText.accepts(payload) ? payload : required(aText)(required(anObject)(payload).data ?? null),
    ),

  /** The whole body, not its "data" member, read by `reader`. */
  wholeBody: <T>(reader: RecordReader<T>): ResultKind<T> => ({
    read: (answer) => reader(required(anObject)(parsedIfText(answer.body) ?? null)),
  }),
};

/** The long-running client's rule: the body as received, and an object in its "data". */
export function readLongRunningAnswer<T>(answer: Answer, reader: RecordReader<T>): T {
  const payload = isObject(answer.body) ? answer.body.data : undefined;
  if (!isObject(payload)) throw new Error('Invalid response');
  return reader(payload);
}
