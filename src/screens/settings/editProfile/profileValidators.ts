import type { TranslationKey } from '@/localization/i18n';
import { tk } from '@/localization/translationKeys';

/** What a field's rule says of its text: null when it is valid, else the message's key. */
export type FieldValidator = (text: string | null | undefined) => TranslationKey | null;

// Arabic script (Persian letters and digits among them), Latin letters (with the
// accented ones of the European languages the app speaks: "Müller", "François"),
// spaces and "-". The zero-width non-joiner (U+200C) and ASCII digits are outside.
const nameCharacters =
  /^[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFFa-zA-Z\u00C0-\u00D6\u00D8-\u00F6\u00F8-\u024F\s-]*$/;

/** The name is optional; given, it has 2 to 50 characters of the allowed sets. */
export const validateName: FieldValidator = (text) => {
  const name = (text ?? '').trim();
  if (name === '') return null;
  if (name.length < 2) return tk('editProfile.validation.nameTooShort');
  if (name.length > 50) return tk('editProfile.validation.nameTooLong');
  if (!nameCharacters.test(name)) return tk('editProfile.validation.nameInvalidChars');
  return null;
};

const digitCount = (text: string) => (text.match(/[0-9]/g) ?? []).length;

/** A phone number: 10 to 15 ASCII digits, with an optional leading "+", spaces, "-" and brackets. */
export const validatePhone: FieldValidator = (text) => {
  const phone = (text ?? '').trim();
  if (phone === '') return tk('editProfile.validation.phoneEmpty');
  const digits = digitCount(phone);
  if (digits < 10) return tk('editProfile.validation.phoneTooShort');
  if (digits > 15) return tk('editProfile.validation.phoneTooLong');
  if (!/^\+?[0-9\s\-()]+$/.test(phone)) return tk('editProfile.validation.phoneInvalidFormat');
  return null;
};
