import { showDocumentLanguage } from '@/platform/layoutDirection';

import { i18n } from './i18n';

/** Keeps the document's language the shown one, from now on; gives the way to stop. */
export function followLanguageInDocument(): () => void {
  showDocumentLanguage(i18n.language);
  i18n.on('languageChanged', showDocumentLanguage);
  return () => i18n.off('languageChanged', showDocumentLanguage);
}
