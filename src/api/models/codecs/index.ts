export { JsonReadError } from './JsonReadError';
export { parseDecimalInteger } from './decimalIntegerText';
export {
  keyed,
  lenientInteger,
  optional,
  orDefault,
  required,
  withFallbackKey,
  type Field,
} from './fields';
export {
  describeJsonValue,
  keyPath,
  ownValue,
  withoutNullValues,
  type JsonObject,
  type JsonValue,
} from './json';
export { recordCodec, type RecordCodec, type RecordSchema } from './recordCodec';
export {
  anyJson,
  date,
  flag,
  integer,
  jsonObject,
  listOf,
  nested,
  oneOf,
  real,
  text,
  wholeNumber,
  type ValueCodec,
} from './valueCodecs';
