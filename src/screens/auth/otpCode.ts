import type { TranslationKey } from '@/localization/i18n';
import { tk } from '@/localization/translationKeys';

import { typedDigits } from './phoneNumber';

/** Digits in a one-time code. */
export const otpCodeLength = 4;

/** The code field's error, or null when the code can be verified. */
export function otpCodeError(code: string): TranslationKey | null {
  if (code === '') return tk('auth.otp_error_empty');
  return code.length < otpCodeLength ? tk('auth.otp_error_invalid') : null;
}

/**
 * What the code field keeps of a typed, pasted or autofilled text: its ASCII
 * and Persian digits, at most four ("Your code: 1234" gives "1234").
 */
export function otpCodeOf(text: string): string {
  return typedDigits(text).slice(0, otpCodeLength);
}

/** The countdown as minutes and two-digit seconds: 60 gives "1:00", 9 gives "0:09". */
export function formatCountdown(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  return `${minutes}:${String(seconds % 60).padStart(2, '0')}`;
}
