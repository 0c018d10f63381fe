import { Content } from '@/api/models/chat/Content';
import type { QuestionAnswer } from '@/api/models/chat/QuestionAnswer';

import type { ConversationRow, QuestionAnswerRow } from './chatTables';
import type { Conversation } from './Conversation';

export function conversationOf(row: ConversationRow): Conversation {
  return {
    id: row.conversationId,
    title: row.title,
    createdAt: new Date(row.createdAt),
    updatedAt: new Date(row.updatedAt),
  };
}

/** Throws when either JSON text is not a message object. */
export function questionAnswerOf(row: QuestionAnswerRow): QuestionAnswer {
  return {
    question: Content.fromJsonText(row.questionJson),
    answer: row.answerJson === null ? null : Content.fromJsonText(row.answerJson),
  };
}

/** The two JSON columns of a pair; no answer is NULL. */
export function jsonColumnsOf(
  pair: QuestionAnswer,
): Pick<QuestionAnswerRow, 'questionJson' | 'answerJson'> {
  return {
    questionJson: Content.toJsonText(pair.question),
    answerJson: pair.answer === null ? null : Content.toJsonText(pair.answer),
  };
}
