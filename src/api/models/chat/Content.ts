import { randomUuidV4 } from '@/platform/uuid';

import { listOf, nested, optional, recordCodec, text, type Field } from '../codecs';
import { keyPath, ownValue } from '../codecs/json';
import { Part } from './Part';

export type ChatRole = 'user' | 'model';

/** One chat message: a question ("user") or an answer ("model"). */
export interface Content {
  /** A version-4 UUID; a stored question is found again by it. */
  readonly id: string;
  readonly parts: readonly Part[] | null;
  readonly role: string | null;
}

/** Text or null; a message stored without an id gets a fresh one at every read. */
const messageId: Field<string> = {
  read: (source, key, recordPath) => {
    const value = ownValue(source, key);
    if (value === undefined || value === null) return randomUuidV4();
    return text.read(value, keyPath(recordPath, key));
  },
  write: (value) => value,
};

const codec = recordCodec<Content>({
  id: messageId,
  parts: optional(listOf(nested(Part))),
  role: optional(text),
});

export const Content = {
  ...codec,

  /** A message of one part, with a new id. */
  create(textOfMessage: string, role: ChatRole): Content {
    return { id: randomUuidV4(), parts: [{ text: textOfMessage }], role };
  },

  /** Compact JSON text, every key written (null where empty). */
  toJsonText(content: Content): string {
    return JSON.stringify(codec.toJson(content));
  },

  /** Reads the JSON text of a stored message; throws when it is not an object of the right types. */
  fromJsonText(json: string): Content {
    return codec.fromJson(JSON.parse(json) as unknown);
  },

  /**
   * The texts of all parts joined without separator, less one line feed at
   * the end: what is shown, what is asked and what names a conversation.
   */
  extractFinalString(content: Content): string {
    const joined = (content.parts ?? []).map((part) => part.text ?? '').join('');
    return joined.endsWith('\n') ? joined.slice(0, -1) : joined;
  },
};
