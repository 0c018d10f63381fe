/*
 * Draws one row for each supported language and switches the app over when a row is tapped. The
 * codes and their order come from `supportedLanguages`, while names and flags are looked up by
 * code in the holder's `localeDetails`. A tap runs `choose`, which sets the holder's locale and
 * then stores the code. The component keeps no state itself: tint, text weight and check mark all
 * follow the holder's current code.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { supportedLanguages } from '@/localization/locales';
import { useHolder, useHolderState } from '@/providers/holderHooks';
import { languageHolder } from '@/providers/LanguageProvider';
import { UserDefaults } from '@/storage/UserDefaults';
import { useAppTheme } from '@/theme/AppThemeContext';
import { paletteWithAlpha } from '@/theme/palette';
import { debugLog } from '@/utilities/debugLog';

import { AppText } from './AppText';

const whiteFlag = '\u{1F3F3}\uFE0F';

/** The app's eight languages with their flags; a tap switches the app to that language. */
export function LanguageSwitcher() {
  const theme = useAppTheme();
  const languages = useHolder(languageHolder);
  const currentCode = useHolderState(languageHolder, (holder) => holder.languageCode);
  const details = languages.localeDetails;

  // The switch comes before the write, and only the write is caught: when storing fails, the error
  // is logged and the app stays in the language just chosen.
  const choose = async (code: string) => {
    await languages.setLocale({ languageCode: code });
    try {
      // Stored again even when the language did not change.
      await UserDefaults.shared.setLanguage(code);
    } catch (error) {
      debugLog('Error saving language: ', error);
    }
  };

  return (
    <View style={[styles.box, { borderColor: theme.divider.color }]}>
      {supportedLanguages().map(({ languageCode }) => {
        // Undefined for a supported language that has no details. Such a row shows "Unknown" and
        // the white flag but still works, because the tap passes on `languageCode` and not
        // anything from `row`.
        const row = details.find((entry) => entry.code === languageCode);
        const current = languageCode === currentCode;
        const name = row?.name ?? 'Unknown';
        return (
          <Pressable
            key={languageCode}
            onPress={() => choose(languageCode)}
            accessibilityRole="button"
            accessibilityLabel={name}
            accessibilityState={{ selected: current }}
            style={[styles.row, current && { backgroundColor: paletteWithAlpha('primary', 26) }]}
          >
            <AppText style={styles.flag} localizeDigits={false}>
              {row?.flag ?? whiteFlag}
            </AppText>
            <AppText variant="bodyMedium" weight={current ? 600 : 400} style={styles.name}>
              {name}
            </AppText>
            {current && (
              <MaterialIcons
                name="check-circle"
                size={20}
                color={theme.primaryColor}
                testID="current-language"
              />
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `overflow: 'hidden'` cuts the tinted background of the first or last row to the rounded corners
 * of the box.
 */
const styles = StyleSheet.create({
  box: { margin: 16, borderWidth: 1, borderRadius: 12, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 12,
  },
  flag: { fontSize: 20, lineHeight: 28 },
  name: { flex: 1, marginStart: 12 },
});
