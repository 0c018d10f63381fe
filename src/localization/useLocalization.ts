import { useTranslation } from 'react-i18next';

import { languageCodeOfTag, translate } from './i18n';

/** The shown language and the translation lookup; the caller rebuilds when the language changes. */
export function useLocalization(): { languageCode: string; translate: typeof translate } {
  const { i18n } = useTranslation();
  return { languageCode: languageCodeOfTag(i18n.language), translate };
}
