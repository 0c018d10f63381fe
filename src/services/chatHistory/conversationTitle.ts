/** Longest title taken whole from a question, in UTF-16 code units. */
export const titleLength = 30;

/** The titles a new conversation gets in English and Persian; others come from the shown language. */
const fixedNewChatTitles: readonly string[] = ['New Chat', 'گفتگوی جدید'];

/** A question longer than the limit names its conversation by its first 30 units and "...". */
export function titleFromQuestion(questionText: string): string {
  return questionText.length > titleLength
    ? `${questionText.slice(0, titleLength)}...`
    : questionText;
}

/** Whether a conversation still has the title it was made with, and so takes its first question's. */
export function hasNewChatTitle(title: string, translatedNewChat: string): boolean {
  return title === translatedNewChat || fixedNewChatTitles.includes(title);
}
