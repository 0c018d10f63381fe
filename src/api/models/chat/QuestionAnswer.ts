import type { JsonObject } from '../codecs';
import { Content } from './Content';

/** One exchange of a conversation: the question and, once it came, its answer. */
export interface QuestionAnswer {
  readonly question: Content;
  readonly answer: Content | null;
}

export const QuestionAnswer = {
  /** Written only: stored pairs are read back column by column. */
  toJson(pair: QuestionAnswer): JsonObject {
    return {
      question: Content.toJson(pair.question),
      answer: pair.answer === null ? null : Content.toJson(pair.answer),
    };
  },
};
