/*
 * Shows the app's current language and the saved place, and lets the user pick another language.
 * The language comes live from the language holder: a tap on a tile calls setLocale, and the parts
 * subscribed to the holder redraw with the new name, check mark and texts. The place is read once
 * from storage and cannot be edited here. The "not set" text is filled in at the top, so the parts
 * below receive plain strings.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTextDirection } from '@/localization/textDirection';
import type { TranslationKey } from '@/localization/translationKeys';
import { useLocalization } from '@/localization/useLocalization';
import { useHolder, useHolderState } from '@/providers/holderHooks';
import { languageHolder } from '@/providers/LanguageProvider';
import { UserDefaults } from '@/storage/UserDefaults';
import { useAppTheme } from '@/theme/AppThemeContext';
import { withOpacity } from '@/theme/colors';
import { AppText } from '@/widgets/AppText';
import { CustomCard } from '@/widgets/CustomCard';
import { DirectionalChevron } from '@/widgets/DirectionalChevron';
import type { IconName } from '@/widgets/IconName';

import { SettingsDivider } from './SettingsDivider';
import { SettingsPage } from './SettingsPage';
import { SettingsSection } from './SettingsSection';

/**
 * Looked up by language code. A code without an entry falls back to the subtitle that English
 * uses, so a newly offered language needs a line here to get its own.
 */
const subtitleKeys: Readonly<Record<string, TranslationKey>> = {
  en: 'languageRegionScreen.defaultLanguage',
  fa: 'languageRegionScreen.persianSubtitle',
  ar: 'languageRegionScreen.arSubtitle',
  de: 'languageRegionScreen.deSubtitle',
  it: 'languageRegionScreen.itSubtitle',
  fr: 'languageRegionScreen.frSubtitle',
  es: 'languageRegionScreen.esSubtitle',
};

/**
 * Null stands for a part that was not saved. The two are independent: a city can be present
 * without a country.
 */
interface SavedPlace {
  country: string | null;
  city: string | null;
}

/** The place the set-up saved: the country as its code, the city by name; none when not saved. */
function loadSavedLocationData(): SavedPlace {
  // A synchronous read, which is what lets the function serve as a state initializer in the
  // screen.
  const { country, city } = UserDefaults.shared.getLocationData();
  return { country, city };
}

/**
 * The test id sits on the outer view, so a search within it covers both label and value. Digit
 * localization is turned off for the value but left at its default for the label.
 */
function InfoCard({ label, value, testID }: { label: string; value: string; testID: string }) {
  const theme = useAppTheme();
  return (
    <View
      testID={testID}
      style={[styles.infoCard, { backgroundColor: withOpacity(theme.primaryColor, 0.08) }]}
    >
      <AppText variant="labelMedium">{label}</AppText>
      <AppText variant="titleMedium" weight={600} localizeDigits={false}>
        {value}
      </AppText>
    </View>
  );
}

/**
 * Receives finished strings and does no lookup of language or place itself; the region it shows is
 * the same country text that the location section gets.
 */
function CurrentSettings({ language, region }: { language: string; region: string }) {
  const theme = useAppTheme();
  const { translate } = useLocalization();
  return (
    <CustomCard margin={0}>
      <View style={styles.heading}>
        <MaterialIcons name="language" size={32} color={theme.primaryColor} />
        <View style={styles.fill}>
          <AppText variant="titleMedium" weight={600}>
            {translate('languageRegionScreen.currentSettingsTitle')}
          </AppText>
          <AppText variant="bodySmall">
            {translate('languageRegionScreen.currentSettingsSubtitle')}
          </AppText>
        </View>
      </View>
      <View style={styles.infoCards}>
        <InfoCard
          testID="current-language-name"
          label={translate('languageRegionScreen.language')}
          value={language}
        />
        <InfoCard
          testID="current-region"
          label={translate('languageRegionScreen.region')}
          value={region}
        />
      </View>
    </CustomCard>
  );
}

/**
 * Selection shows in three places: the tinted background, the accessibility state, and the check
 * icon that takes the place of the chevron. The name alone is the accessibility label, so the flag
 * and subtitle are not part of it. The chevron points left in right-to-left text and right
 * otherwise.
 */
function LanguageTile({
  flag,
  name,
  subtitle,
  selected,
  onTap,
  divider,
}: {
  flag: string;
  name: string;
  subtitle: string;
  selected: boolean;
  onTap: () => void;
  divider: boolean;
}) {
  const theme = useAppTheme();
  const direction = useTextDirection();
  return (
    <>
      <Pressable
        onPress={onTap}
        accessibilityRole="button"
        accessibilityLabel={name}
        accessibilityState={{ selected }}
        style={[styles.tile, selected && { backgroundColor: withOpacity(theme.primaryColor, 0.1) }]}
      >
        <View style={[styles.flagBox, { backgroundColor: theme.colorScheme.onPrimary }]}>
          <AppText style={styles.flag} localizeDigits={false}>
            {flag}
          </AppText>
        </View>
        <View style={styles.fill}>
          <AppText variant="titleSmall" weight={600} localizeDigits={false}>
            {name}
          </AppText>
          <AppText variant="bodySmall">{subtitle}</AppText>
        </View>
        {selected ? (
          <MaterialIcons
            name="check-circle"
            size={22}
            color={theme.primaryColor}
            testID="current-language"
          />
        ) : (
          <DirectionalChevron
            pointing={direction === 'rtl' ? 'left' : 'right'}
            size={20}
            color={theme.iconColor}
          />
        )}
      </Pressable>
      {divider && <SettingsDivider />}
    </>
  );
}

/** The offered languages; a tap switches the whole app at once. */
function LanguageSection() {
  const { translate } = useLocalization();
  // Two hooks on one holder: this one gives the object for its list and for setLocale, the next
  // subscribes to the language code so that the check mark moves when it changes.
  const languages = useHolder(languageHolder);
  const currentCode = useHolderState(languageHolder, (holder) => holder.languageCode);
  // The current language need not be among these rows. With Chinese active and not offered, no
  // row's code matches and no tile is checked.
  const rows = languages.localeDetails;
  // The tap does not wait for setLocale; the tiles change when the holder reports the new code,
  // not in the handler. The last row goes without a divider.
  return (
    <SettingsSection title={translate('languageRegionScreen.languageSectionTitle')}>
      {rows.map((row, index) => (
        <LanguageTile
          key={row.code}
          flag={row.flag}
          name={row.name}
          subtitle={translate(subtitleKeys[row.code] ?? 'languageRegionScreen.defaultLanguage')}
          selected={row.code === currentCode}
          onTap={() => void languages.setLocale({ languageCode: row.code })}
          divider={index < rows.length - 1}
        />
      ))}
    </SettingsSection>
  );
}

/** One line of the saved place: shown only, nothing to tap. */
function LocationTile({
  title,
  value,
  icon,
  divider,
  testID,
}: {
  title: string;
  value: string;
  icon: IconName;
  divider: boolean;
  testID: string;
}) {
  // Shares the tile style with the language rows, so both kinds line up, but it is a plain view
  // with no press handler. The title takes the free width and pushes the value to the end of the
  // row.
  const theme = useAppTheme();
  return (
    <>
      <View style={styles.tile} testID={testID}>
        <MaterialIcons name={icon} size={24} color={theme.primaryColor} />
        <AppText variant="titleSmall" weight={600} style={styles.fill}>
          {title}
        </AppText>
        <AppText variant="bodyMedium" localizeDigits={false}>
          {value}
        </AppText>
      </View>
      {divider && <SettingsDivider />}
    </>
  );
}

/**
 * Expects the fallback for a missing country or city to be filled in already, and so has no case
 * for null.
 */
function LocationSection({ country, city }: { country: string; city: string }) {
  const { translate } = useLocalization();
  return (
    <SettingsSection title={translate('languageRegionScreen.locationSectionTitle')}>
      <LocationTile
        title={translate('languageRegionScreen.country')}
        value={country}
        icon="flag"
        divider
        testID="saved-country"
      />
      <LocationTile
        title={translate('languageRegionScreen.city')}
        value={city}
        icon="location-city"
        divider={false}
        testID="saved-city"
      />
    </SettingsSection>
  );
}

/** The app's language, chosen here, and the place the set-up saved, shown as it is stored. */
export function LanguageAndRegionScreenNew() {
  const { translate } = useLocalization();
  // The whole body follows every language change.
  const languageName = useHolderState(languageHolder, (holder) => holder.languageName);
  // The function itself is passed, not its result, so storage is read on the first render and not
  // on later ones. A place saved while the screen is open shows up once it is opened anew.
  const [place] = useState(loadSavedLocationData);
  // Translated on each render rather than kept with the place, so the wording changes along with
  // the language.
  const notSet = translate('languageRegionScreen.notSet');
  const country = place.country ?? notSet;
  return (
    <SettingsPage title={translate('languageRegionScreen.title')}>
      <CurrentSettings language={languageName} region={country} />
      <LanguageSection />
      <LocationSection country={country} city={place.city ?? notSet} />
    </SettingsPage>
  );
}

/**
 * The flag's line height of 32 leaves room around its 26 point glyph and still fits the 44 high
 * box. The tile's radius of 12 becomes visible through the tint of the selected language.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  infoCards: { flexDirection: 'row', gap: 12, marginTop: 16 },
  infoCard: { flex: 1, borderRadius: 12, padding: 12, gap: 4 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    paddingHorizontal: 8,
    borderRadius: 12,
  },
  flagBox: {
    width: 44,
    height: 44,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  flag: { fontSize: 26, lineHeight: 32 },
  fill: { flex: 1 },
});
