import { localizePhoneNumber } from '@/utilities/PersianNumberConverter';

import { LocalizedDisplayController } from './LocalizedDisplayController';

/**
 * A phone number's field: the text stays as stored ("+989121234567"), while a
 * Persian screen draws it as its reader writes it ("۰۹۱۲۱۲۳۴۵۶۷").
 */
export class PhoneNumberController extends LocalizedDisplayController {
  override displayText(languageCode: string): string {
    return localizePhoneNumber(this.text, { languageCode });
  }
}
