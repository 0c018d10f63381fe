/** Longest text that goes into an analytics parameter. */
export const analyticsTextLimit = 100;

const emailPattern = /\b[\w.+-]+@[\w-]+\.[\w.-]+\b/g;
// An optional "+", a digit, at least seven digits, blanks or hyphens, and a digit.
const phonePattern = /\+?\d[\d\s-]{7,}\d/g;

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
