export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

export const rootPath = '$';

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value under an own key; inherited names such as "constructor" are not keys of the JSON. */
export function ownValue(source: JsonObject, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(source, key) ? source[key] : undefined;
}

export function keyPath(recordPath: string, key: string): string {
  return `${recordPath}.${key}`;
}

/** The kind of a JSON value for error messages; never its content, which may be personal. */
export function describeJsonValue(value: unknown): string {
  if (value === undefined) return 'no value (the key is missing)';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  switch (typeof value) {
    case 'string':
      return 'a string';
    case 'number':
      return Number.isInteger(value) ? 'an integer' : 'a real number';
    case 'boolean':
      return 'a boolean';
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}

/** Leaves out the keys whose value is null, keeping the order of the others. */
export function withoutNullValues(json: Record<string, JsonValue | undefined>): JsonObject {
  const result: JsonObject = {};
  for (const [key, value] of Object.entries(json)) {
    if (value !== null && value !== undefined) result[key] = value;
  }
  return result;
}
