import { act } from '@testing-library/react-native';

import { i18n, type LocaleTag } from '@/localization/i18n';

/** Switches the translations the way a language change does, with the views it rebuilds inside act. */
export async function showLanguage(tag: LocaleTag): Promise<void> {
  await act(async () => {
    await i18n.changeLanguage(tag);
  });
}
