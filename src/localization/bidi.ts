/** Languages of the app written right to left. */
const rightToLeftScripts: ReadonlySet<string> = new Set(['fa', 'ar']);

/**
 * A text laid out in its own direction inside another (first strong isolate …
 * pop directional isolate): a Latin name keeps its order inside a Persian
 * sentence, and the sentence's marks stay on their side.
 */
export function isolate(text: string): string {
  return `\u2068${text}\u2069`;
}

/**
 * The text as a paragraph of the shown language: a leading mark of the
 * language's direction, so a first word in another script does not turn it.
 */
export function inLanguageDirection(text: string, languageCode: string): string {
  return `${rightToLeftScripts.has(languageCode) ? '\u200f' : '\u200e'}${text}`;
}

/** A number written out (Latin, Persian or Arabic-Indic digits, with a sign, separators or a percent). */
const writtenNumber =
  /^[-+\u2212]?[0-9\u06f0-\u06f9\u0660-\u0669]+([.,\u066b\u066c][0-9\u06f0-\u06f9\u0660-\u0669]+)*[%\u066a]?$/;

/**
 * A value put into a sentence: a text keeps its own direction there, while a
 * number, given as a number or written out in any of the app's digits, goes
 * in as it is (digits never turn a sentence).
 */
export function inSentence(value: unknown): string {
  const text = String(value);
  return typeof value === 'string' && !writtenNumber.test(value) ? isolate(text) : text;
}
