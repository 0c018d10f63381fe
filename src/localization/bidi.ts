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
