import type { TranslationKey } from './translationKeys';

/**
 * Keys the code builds while it runs, which a search for literal keys cannot
 * find; the translation check asks the tables for each of them.
 */
export const loadingTipCount = 50;

/** The key of loading tip `number` (1 to `loadingTipCount`). */
export function loadingTipKey(number: number): TranslationKey {
  return `tips.tip-${number}` as TranslationKey;
}

export const runtimeTranslationKeys: readonly string[] = Array.from(
  { length: loadingTipCount },
  (_, index) => loadingTipKey(index + 1),
);
