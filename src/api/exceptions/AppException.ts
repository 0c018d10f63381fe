import { isTranslationKey, translate } from '@/localization/i18n';

/** A failure of the app's own, named by a translation key or a plain text. */
export class AppException extends Error {
  override readonly name = 'AppException';

  /** The translation of the message in the current language; a message that is no key as it is. */
  override toString(): string {
    return isTranslationKey(this.message) ? translate(this.message) : this.message;
  }
}
