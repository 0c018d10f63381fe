import type { RecordCodec } from '@/api/models/codecs';

/** How one kind of value is kept as a text of the preferences store. */
export interface SettingCodec<T> {
  /**
   * The value of a stored text; undefined when the text is not one, so that
   * the setting's default shows. A codec throws instead where an unreadable
   * text is a fault the reader must see (the stored user).
   */
  decode(text: string): T | undefined;
  encode(value: T): string;
}

function finiteNumber(text: string): number | undefined {
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

export const textCodec: SettingCodec<string> = {
  decode: (text) => text,
  encode: (value) => value,
};

/** "true" or "false"; any other text reads as the default. */
export const flagCodec: SettingCodec<boolean> = {
  decode: (text) => (text === 'true' ? true : text === 'false' ? false : undefined),
  encode: (value) => String(value),
};

/** A number truncated toward zero. */
export const integerCodec: SettingCodec<number> = {
  decode: (text) => {
    const value = finiteNumber(text);
    return value === undefined ? undefined : Math.trunc(value);
  },
  encode: (value) => String(value),
};

export const realCodec: SettingCodec<number> = {
  decode: finiteNumber,
  encode: (value) => String(value),
};

/** A record as its JSON, through the record's own reader and writer; an unreadable text raises. */
export function recordCodec<R>(codec: RecordCodec<R>): SettingCodec<R> {
  return {
    decode: (text) => codec.fromJson(JSON.parse(text)),
    encode: (record) => JSON.stringify(codec.toJson(record)),
  };
}

/** A cached list of records: a text that is not a list of readable records reads as the default, never a part of it. */
export function recordListCodec<R>(codec: RecordCodec<R>): SettingCodec<readonly R[]> {
  return {
    decode: (text) => {
      try {
        const json: unknown = JSON.parse(text);
        return Array.isArray(json) ? json.map((element) => codec.fromJson(element)) : undefined;
      } catch {
        return undefined;
      }
    },
    encode: (list) => JSON.stringify(list.map((element) => codec.toJson(element))),
  };
}

/** A JSON object of flags; not an object reads as the default, while bad JSON or a value that is no flag raises. */
export const flagMapCodec: SettingCodec<Record<string, boolean>> = {
  decode: (text) => {
    const json: unknown = JSON.parse(text);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
    for (const [key, value] of Object.entries(json)) {
      if (typeof value !== 'boolean') throw new TypeError(`Backup of reminder ${key} is no flag`);
    }
    return json as Record<string, boolean>;
  },
  encode: (map) => JSON.stringify(map),
};
