/*
 * Lets the user set a place in one of two ways, by device detection or by city search, and stores
 * it when confirmed. Both widgets report to the same handler, which replaces the current place and
 * turns the floating button from detect into confirm. Confirming writes the settings first and
 * then either runs the wizard's next step or opens the finish screen. The same body serves both
 * uses; only the standalone one adds its own frame and app bar.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppRouter } from '@/config/router/AppRouter';
import type { TranslationKey } from '@/localization/translationKeys';
import { useLocalization } from '@/localization/useLocalization';
import { useScreenContext } from '@/providers/holderHooks';
import { FirebaseService } from '@/services/analytics/FirebaseService';
import { OfflineGeocoderService } from '@/services/geocoder/OfflineGeocoderService';
import { afterNextFrame } from '@/startup/afterNextFrame';
import { UserDefaults } from '@/storage/UserDefaults';
import { useAppTheme } from '@/theme/AppThemeContext';
import { argb, withOpacity } from '@/theme/colors';
import { AppContainer } from '@/widgets/AppContainer';
import { AppText } from '@/widgets/AppText';
import type { IconName } from '@/widgets/IconName';
import { LanguageSwitcher } from '@/widgets/LanguageSwitcher';
import {
  LocationAutoDetectCard,
  type LocationAutoDetectCardHandle,
} from '@/widgets/location/LocationAutoDetectCard';
import { LocationBadge } from '@/widgets/location/LocationBadge';
import { placeSummary } from '@/widgets/location/placeSummary';
import { SelectedLocationBox } from '@/widgets/location/SelectedLocationBox';
import {
  LocationManualSearch,
  type LocationManualSearchHandle,
} from '@/widgets/location/LocationManualSearch';
import { type LocationSelection, type PartialLocation } from '@/widgets/location/LocationSelection';
import { showDialog } from '@/widgets/overlay/showDialog';
import { RevealingScrollView } from '@/widgets/RevealingScrollView';
import { Screen } from '@/widgets/Screen';
import { AppBarAction, ScreenAppBar } from '@/widgets/ScreenAppBar';
import { PrimaryActionButton } from '@/widgets/wizard/PrimaryActionButton';
import { TintedIconTile } from '@/widgets/wizard/TintedIconTile';

export interface WizardLocationScreenProps {
  /** Inside the wizard host; alone at "/wizard-location" otherwise. */
  isInWizard: boolean;
  /** The wizard's next step; absent when the step stands alone. */
  onNext?: () => unknown;
}

/**
 * Shown in this order; the translation key doubles as the React key, so it must not be repeated.
 */
const benefits: readonly { icon: IconName; key: TranslationKey }[] = [
  { icon: 'wb-sunny', key: 'wizardLocation.benefitWeatherBased' },
  { icon: 'calendar-today', key: 'wizardLocation.benefitSeasonalSchedules' },
  { icon: 'psychology', key: 'wizardLocation.benefitAiDiagnosis' },
  { icon: 'eco', key: 'wizardLocation.benefitLocalSpecies' },
  { icon: 'shield', key: 'wizardLocation.benefitPestAlerts' },
];

/**
 * Used for the lock icon as it is, and at 26 / 255, about a tenth, behind the privacy note.
 */
const amber = argb(0xfff59e0b);

/**
 * Tests against null rather than for truthiness, so a latitude of 0 on the equator still counts as
 * a part.
 */
function hasAnyPart({ city, country, latitude, longitude }: PartialLocation): boolean {
  return city !== null || country !== null || latitude !== null || longitude !== null;
}

/** A benefit of sharing the location: an icon in a tinted circle beside its text. */
export function BenefitRow({ icon, textKey }: { icon: IconName; textKey: TranslationKey }) {
  const { translate } = useLocalization();
  return (
    <View style={styles.benefit}>
      <TintedIconTile icon={icon} size={32} iconSize={18} radius={16} />
      <AppText variant="bodyMedium" style={styles.flexText}>
        {translate(textKey)}
      </AppText>
    </View>
  );
}

/** Its title follows the language the user picks in it. */
function LanguageDialogContent() {
  // The hook is called inside the dialog's own component, so the title is translated again when
  // the language changes while the dialog is open.
  const { translate } = useLocalization();
  return (
    <>
      <AppText variant="titleLarge" accessibilityRole="header">
        {translate('settings.changeLanguage')}
      </AppText>
      <LanguageSwitcher />
    </>
  );
}

/**
 * The dialog gives no result, hence never, and nobody waits for it to close.
 */
function openLanguageDialog() {
  void showDialog<never>(() => <LanguageDialogContent />);
}

/** Asks where the user keeps plants: detected by the device, or a city typed and chosen. */
export function WizardLocationScreen({ isInWizard, onNext }: WizardLocationScreenProps) {
  const theme = useAppTheme();
  const { translate, languageCode } = useLocalization();
  const insets = useSafeAreaInsets();
  // Tells the button handler whether the step is still shown after the settings are written.
  const screen = useScreenContext();
  // These two handles let one part of the page drive another: the floating button starts the
  // card's detection, and a refused permission in the card opens the manual search.
  const card = useRef<LocationAutoDetectCardHandle>(null);
  const search = useRef<LocationManualSearchHandle>(null);
  // Read once, when the step is first shown.
  const [place, setPlace] = useState<PartialLocation>(() => UserDefaults.shared.getLocationData());
  // Starts true when a part of a place is already stored, so a returning user can confirm without
  // detecting again. Nothing on this screen sets it back to false.
  const [selectionMade, setSelectionMade] = useState(() => hasAnyPart(place));

  useEffect(() => {
    // Parse the table before the user needs it; a failure only means no city names.
    afterNextFrame(() => void OfflineGeocoderService.instance.preload());
  }, []);

  // The new selection replaces the whole place, so no coordinates of an earlier choice stay behind
  // with a new city; the latest choice wins.
  const takeSelection = (selection: LocationSelection) => {
    setPlace(selection);
    setSelectionMade(true);
  };

  // The four parts are written one after another, nulls included, so an older stored value does
  // not remain beside the new ones. If a write fails, the rest and the navigation that follows are
  // not run.
  const saveLocationData = async () => {
    const settings = UserDefaults.shared;
    await settings.setLocationCountry(place.country);
    await settings.setLocationCity(place.city);
    await settings.setLocationLatitude(place.latitude);
    await settings.setLocationLongitude(place.longitude);
    // The city narrows the user down too far: analytics gets the country only.
    void FirebaseService.instance.setUserProperty('country', place.country);
  };

  // The button has two jobs, chosen by selectionMade: detect while there is no place, otherwise
  // save and move on.
  const onButtonPressed = async () => {
    if (!selectionMade) {
      // The card shows its own progress; this button is free again at once.
      void card.current?.detectLocation();
      // The detected place arrives later through takeSelection, so there is nothing to save yet;
      // the user confirms with a second press.
      return;
    }
    await saveLocationData();
    // The step may have been left during the writes; moving on now would change the page under the
    // user.
    if (!screen.mounted) return;
    // The next step is awaited, so the button's action lasts until the wizard has moved. Without
    // onNext, even inside the wizard, the finish screen is opened instead.
    if (isInWizard && onNext) {
      await onNext();
      return;
    }
    await AppRouter.go('/wizard-finish');
  };

  const { latitude, longitude } = place;
  // The search can start only from a place with both coordinates. A stored country "DE" alone
  // gives null here and an empty field, although the summary below still appears.
  const initialSelection =
    latitude !== null && longitude !== null
      ? { city: place.city, country: place.country, latitude, longitude }
      : null;
  // A country alone or a full pair of coordinates is enough for a summary line; one coordinate by
  // itself is not.
  const showsSummary = place.country !== null || (latitude !== null && longitude !== null);

  // The button floats over the scrolling content, and the empty gap of 100 at the end lets the
  // last card scroll clear of it. Its distance from the bottom is the inset when there is one, for
  // example 34, and 16 otherwise.
  const body = (
    <View style={styles.page}>
      <RevealingScrollView contentContainerStyle={styles.content}>
        <LocationBadge />
        <View>
          <AppText variant="titleLarge" style={styles.centred}>
            {translate('wizardLocation.questionTitle')}
          </AppText>
          <AppText variant="bodySmall" style={styles.centred}>
            {translate('wizardLocation.questionSubtitle')}
          </AppText>
        </View>
        <AppText variant="titleSmall">{translate('wizardLocation.chooseMethod')}</AppText>
        <LocationAutoDetectCard
          ref={card}
          saveToSettings
          onLocationSelected={takeSelection}
          onPermissionDenied={() => search.current?.open()}
        />
        <LocationManualSearch
          ref={search}
          initiallyExpanded={false}
          onLocationSelected={takeSelection}
          initialSelection={initialSelection}
        />
        {showsSummary && <SelectedLocationBox line={placeSummary(place, languageCode)} />}
        <AppContainer padding={16} color={theme.cardColor} borderRadius={16}>
          <AppText variant="titleSmall" style={styles.benefitsTitle}>
            {translate('wizardLocation.benefitsTitle')}
          </AppText>
          {benefits.map(({ icon, key }) => (
            <BenefitRow key={key} icon={icon} textKey={key} />
          ))}
        </AppContainer>
        <AppContainer padding={16} color={withOpacity(amber, 26 / 255)} borderRadius={16}>
          <View style={styles.benefit}>
            <MaterialIcons name="lock" size={22} color={amber} />
            <View style={styles.flexText}>
              <AppText variant="titleSmall">{translate('wizardLocation.privacyTitle')}</AppText>
              <AppText variant="bodySmall">{translate('wizardLocation.privacyBody')}</AppText>
            </View>
          </View>
        </AppContainer>
        <View style={styles.floatingGap} />
      </RevealingScrollView>
      <View style={[styles.floating, { bottom: insets.bottom > 0 ? insets.bottom : 16 }]}>
        <PrimaryActionButton
          label={translate(
            selectionMade ? 'wizardLocation.selectLocation' : 'wizardLocation.autoDetectTitle',
          )}
          onPressed={onButtonPressed}
        />
      </View>
    </View>
  );

  // The host already supplies the screen and the header. This early return comes after the hooks,
  // so their order is the same in both cases. The standalone frame leaves out the bottom edge
  // because the floating button adds that inset itself.
  if (isInWizard) return body;
  return (
    <Screen
      edges={['top', 'left', 'right']}
      avoidKeyboard
      appBar={
        <ScreenAppBar
          title={translate('wizardLocation.headerTitle')}
          trailing={
            <AppBarAction
              icon="language"
              label={translate('settings.changeLanguage')}
              onPress={openLanguageDialog}
            />
          }
        />
      }
    >
      {body}
    </Screen>
  );
}

/**
 * The page fills its parent so that the absolutely placed button is measured from the bottom of
 * the page, not from the end of the scrolled content.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 16 },
  centred: { textAlign: 'center' },
  benefit: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 4 },
  benefitsTitle: { marginBottom: 8 },
  flexText: { flex: 1 },
  floatingGap: { height: 100 },
  floating: { position: 'absolute', left: 16, right: 16 },
});
