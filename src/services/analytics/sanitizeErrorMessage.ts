/** Longest text that goes into an analytics parameter. */
export const analyticsTextLimit = 100;

// A name and a dotted domain in any script; blanks and the marks around an address end it.
const emailPattern =
  /[^\s@<>()[\]{},;:"'`]+@[^\s@<>()[\]{},;:"'`.]+(?:\.[^\s@<>()[\]{},;:"'`.]+)+/g;
// At least eight Latin, Persian or Arabic-Indic digits, perhaps after a "+" and an opening
// bracket, with up to two blanks, hyphens, dots or brackets between each two.
const phonePattern =
  /(?:\+\s?)?\(?[0-9\u06f0-\u06f9\u0660-\u0669](?:[\s\-.()]{0,2}[0-9\u06f0-\u06f9\u0660-\u0669]){7,}/g;

/** The first 100 characters of a text. */
export function truncateForAnalytics(text: string): string {
  return text.slice(0, analyticsTextLimit);
}

/**
 * An error text fit for analytics: e-mail addresses and phone numbers replaced,
 * cut to 100 characters; null for no text.
 */
export function sanitizeErrorMessage(message: string | null | undefined): string | null {
  if (!message) return null;
  return truncateForAnalytics(
    message.replace(emailPattern, '[email]').replace(phonePattern, '[phone]'),
  );
}
