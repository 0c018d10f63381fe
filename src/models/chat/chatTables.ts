import { integer, sqliteTable, text, unique } from 'drizzle-orm/sqlite-core';

/** One row per conversation. Times are milliseconds since the epoch, from the phone's clock. */
export const conversations = sqliteTable('conversations', {
  id: integer('id').primaryKey({ autoIncrement: true }),
  conversationId: text('conversation_id').notNull().unique(),
  title: text('title').notNull(),
  createdAt: integer('created_at').notNull(),
  updatedAt: integer('updated_at').notNull(),
});

/** One row per question; its answer is written into the same row when it comes. */
export const questionAnswers = sqliteTable(
  'question_answers',
  {
    id: integer('id').primaryKey({ autoIncrement: true }),
    questionId: text('question_id').notNull(),
    conversationId: text('conversation_id').notNull(),
    questionJson: text('question_json').notNull(),
    answerJson: text('answer_json'),
    createdAt: integer('created_at').notNull(),
  },
  (table) => [unique().on(table.questionId, table.conversationId)],
);

export type ConversationRow = typeof conversations.$inferSelect;
export type QuestionAnswerRow = typeof questionAnswers.$inferSelect;

/**
 * The tables as the schema's first version creates them. The two tables meet
 * only through the conversation_id text: no foreign keys, no defaults.
 */
export const chatSchemaVersion1 = [
  `CREATE TABLE conversations (
    id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT,
    conversation_id TEXT NOT NULL UNIQUE,
    title TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    updated_at INTEGER NOT NULL
  )`,
  `CREATE TABLE question_answers (
    id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT,
    question_id TEXT NOT NULL,
    conversation_id TEXT NOT NULL,
    question_json TEXT NOT NULL,
    answer_json TEXT,
    created_at INTEGER NOT NULL,
    UNIQUE (question_id, conversation_id)
  )`,
];
