import { optional, recordCodec, text } from '../codecs';

/** One piece of a chat message's text. */
export interface Part {
  readonly text: string | null;
}

export const Part = recordCodec<Part>({ text: optional(text) });
