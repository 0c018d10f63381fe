import type { TranslationKey } from '@/localization/translationKeys';

export const nameMaxLength = 50;

/** What is wrong with a name (trimmed; length in UTF-16 code units), or null when it is valid. */
export function nameProblem(text: string | null | undefined): TranslationKey | null {
  const name = (text ?? '').trim();
  if (name.length === 0) return 'editProfile.validation.nameRequired';
  if (name.length === 1) return 'wizard.validation.nameTooShort';
  if (name.length > nameMaxLength) return 'wizard.validation.nameTooLong';
  return null;
}
