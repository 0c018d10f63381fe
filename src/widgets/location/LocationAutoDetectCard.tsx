/*
 * Offers location detection in two ways, by a press on the card and by a call through the ref, and
 * both run the same detect function. That function hands detectLocation a view for dialogs and
 * toasts, the request taken from the card's props, and the platform location, geocoder and
 * settings to work with. The card keeps no result of its own; the place leaves through the
 * request.
 */
import { useImperativeHandle, useMemo, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { currentLanguageCode } from '@/localization/i18n';
import { useLocalization } from '@/localization/useLocalization';
import { platformLocation } from '@/platform/location';
import { useScreenContext } from '@/providers/holderHooks';
import { OfflineGeocoderService } from '@/services/geocoder/OfflineGeocoderService';
import { UserDefaults } from '@/storage/UserDefaults';
import { useAppTheme } from '@/theme/AppThemeContext';
import { withOpacity } from '@/theme/colors';
import { showErrorToast, showInfoToast } from '@/utilities/toasts';
import { AppText } from '@/widgets/AppText';
import { CustomEasyButton } from '@/widgets/CustomEasyButton';
import { TintedIconTile } from '@/widgets/wizard/TintedIconTile';

import { detectLocation, type DetectionRequest, type DetectionView } from './detectLocation';
import { showLocationPermissionDialog, showLocationServicesDialog } from './locationDialogs';

export interface LocationAutoDetectCardHandle {
  /** Detects the position and reports its place; completes when detection ends. */
  detectLocation(): Promise<void>;
}

/**
 * Everything except ref is passed on unchanged as the detection request, so a field added to
 * DetectionRequest becomes a prop of this card without further code.
 */
export interface LocationAutoDetectCardProps extends DetectionRequest {
  ref?: Ref<LocationAutoDetectCardHandle>;
}

/** The button stays busy one second past the detection, so a quick answer is still seen. */
const afterDetectionMs = 1000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A card that finds the device's position and names its nearest city offline. */
export function LocationAutoDetectCard({ ref, ...request }: LocationAutoDetectCardProps) {
  const theme = useAppTheme();
  const onCard = theme.colorScheme.onPrimary;
  const { translate } = useLocalization();
  const screen = useScreenContext();
  // Rebuilt only for a new screen context. The language is handed over as a function, so it is
  // read when detection asks for it and not when the card rendered.
  const view = useMemo<DetectionView>(
    () => ({
      // A getter, because detection can outlast a render: a plain value would freeze the mounted
      // state, and a screen closed halfway would still count as shown.
      get shown() {
        return screen.mounted;
      },
      languageCode: currentLanguageCode,
      askToEnableLocationService: showLocationServicesDialog,
      explainPermissionDenied: showLocationPermissionDialog,
      showInfo: showInfoToast,
      showError: showErrorToast,
    }),
    [screen],
  );

  const detect = () =>
    detectLocation(view, request, {
      location: platformLocation,
      geocoder: OfflineGeocoderService.instance,
      settings: UserDefaults.shared,
    });
  // Without a dependency list the handle is renewed on every render and so calls detect with the
  // latest props. Callers through the handle do not wait the extra second.
  useImperativeHandle(ref, () => ({ detectLocation: detect }));

  return (
    <View style={[styles.card, { backgroundColor: theme.primaryColor }]}>
      <CustomEasyButton
        minHeight={80}
        borderRadius={24}
        buttonColor="transparent"
        onPressed={async () => {
          // The handler's promise covers the detection and the pause, so a detection of 300 ms
          // settles after about 1300 ms.
          await detect();
          await wait(afterDetectionMs);
        }}
        accessibilityLabel={translate('wizardLocation.autoDetectTitle')}
        testID="location-auto-detect"
      >
        <View style={styles.row}>
          <TintedIconTile
            icon="my-location"
            size={48}
            iconSize={26}
            radius={14}
            color={onCard}
            background={withOpacity(onCard, 51 / 255)}
          />
          {/* The badge sits above the texts, so long titles get the card's width. */}
          <View style={styles.texts}>
            <View style={[styles.badge, { backgroundColor: withOpacity(onCard, 64 / 255) }]}>
              <AppText variant="labelSmall" color={onCard}>
                {translate('wizardLocation.recommended')}
              </AppText>
            </View>
            <AppText variant="titleMedium" color={onCard} numberOfLines={2}>
              {translate('wizardLocation.autoDetectTitle')}
            </AppText>
            <AppText variant="bodySmall" color={onCard} numberOfLines={2}>
              {translate('wizardLocation.autoDetectSubtitle')}
            </AppText>
          </View>
        </View>
      </CustomEasyButton>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 24 },
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 12,
  },
  texts: { flex: 1, gap: 2 },
  badge: {
    alignSelf: 'flex-start',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    marginBottom: 2,
  },
});
