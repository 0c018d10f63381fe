/** One stored conversation as the chat holds it. */
export interface Conversation {
  /** The conversation's UUID (the conversation_id column). */
  readonly id: string;
  readonly title: string;
  readonly createdAt: Date;
  readonly updatedAt: Date;
}
