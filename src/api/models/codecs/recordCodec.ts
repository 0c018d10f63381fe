import type { Field } from './fields';
import { isJsonObject, rootPath, type JsonObject } from './json';
import { readFailure, type NestedRecordCodec } from './valueCodecs';

/** One field per property of the record, in the order the writer emits them. */
export type RecordSchema<R> = { readonly [K in keyof R]-?: Field<R[K]> };

export interface RecordCodec<R> extends NestedRecordCodec<R> {
  /** Reads a JSON object, ignoring keys the record does not know; throws `JsonReadError`. */
  fromJson(json: unknown, path?: string): R;
  /** Every field under its key, in schema order, absent ones as null. */
  toJson(record: R): JsonObject;
}

export function recordCodec<R>(schema: RecordSchema<R>): RecordCodec<R> {
  const entries = Object.entries(schema) as [keyof R & string, Field<unknown>][];
  return {
    fromJson(json, path = rootPath) {
      if (!isJsonObject(json)) throw readFailure('an object', json, path);
      const record: Record<string, unknown> = {};
      for (const [name, field] of entries) {
        record[name] = field.read(json, field.key ?? name, path);
      }
      return record as R;
    },
    toJson(record) {
      const json: JsonObject = {};
      for (const [name, field] of entries) {
        json[field.key ?? name] = field.write(record[name]);
      }
      return json;
    },
  };
}
