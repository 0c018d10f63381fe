/*
 * Lays out the invitation to add a photo and reports which source the user chose. It picks nothing
 * itself: each of the two buttons calls `onPick` with its own source, and the caller opens the
 * picker and deals with the result.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import type { ImageSource } from '@/platform/imagePicker';
import type { TranslationKey } from '@/localization/translationKeys';
import { useLocalization } from '@/localization/useLocalization';
import { useAppTheme } from '@/theme/AppThemeContext';
import { withOpacity } from '@/theme/colors';
import { AppText } from '@/widgets/AppText';
import { CustomEasyButton } from '@/widgets/CustomEasyButton';
import { IconLabel } from '@/widgets/IconLabel';
import type { IconName } from '@/widgets/IconName';

/** The dashed box that invites a photo, from the camera or the gallery. */
export function PhotoUploadBox({ onPick }: { onPick: (source: ImageSource) => Promise<void> }) {
  // The border, background and badge are all tints of this theme's primary colour at different
  // opacities, so the box follows a theme change without colours of its own.
  const theme = useAppTheme();
  const { translate } = useLocalization();
  return (
    <View
      testID="diagnose-upload-box"
      style={[
        styles.box,
        {
          borderColor: withOpacity(theme.primaryColor, 0.5),
          backgroundColor: withOpacity(theme.primaryColor, 0.04),
        },
      ]}
    >
      <View style={[styles.badge, { backgroundColor: withOpacity(theme.primaryColor, 0.12) }]}>
        <MaterialIcons name="photo-camera" size={36} color={theme.primaryColor} />
      </View>
      <AppText variant="titleMedium" style={styles.centred}>
        {translate('diagnosePlantScreen.uploadTitle')}
      </AppText>
      <AppText variant="bodySmall" style={styles.centred}>
        {translate('diagnosePlantScreen.uploadSubtitle')}
      </AppText>
      <View style={styles.buttons}>
        <SourceButton
          icon="photo-camera"
          labelKey="common.camera"
          onPress={() => onPick('camera')}
        />
        <SourceButton icon="image" labelKey="common.gallery" onPress={() => onPick('gallery')} />
      </View>
    </View>
  );
}

/**
 * One of the two equal halves of the button row. It takes a translation key instead of a finished
 * text and translates it itself.
 */
function SourceButton({
  icon,
  labelKey,
  onPress,
}: {
  icon: IconName;
  labelKey: TranslationKey;
  /**
   * The promise from `onPick` is passed on to the button rather than dropped, so the button can
   * tell when picking has ended and a failure is not cut off here.
   */
  onPress: () => Promise<void>;
}) {
  const theme = useAppTheme();
  const { translate } = useLocalization();
  // The label and icon sit on the primary colour, so they use the theme's matching foreground
  // colour to stay readable.
  const onColour = theme.colorScheme.onPrimary;
  return (
    <View style={styles.half}>
      <CustomEasyButton buttonColor={theme.primaryColor} height={48} onPressed={onPress}>
        <IconLabel icon={icon} label={translate(labelKey)} color={onColour} />
      </CustomEasyButton>
    </View>
  );
}

/**
 * The box centres its children, which would shrink the button row to its content. `alignSelf:
 * 'stretch'` gives the row the full width, and `flex: 1` on each half then splits it evenly. The
 * badge is round because its radius of 36 is half of 72.
 */
const styles = StyleSheet.create({
  box: {
    borderWidth: 2,
    borderStyle: 'dashed',
    borderRadius: 20,
    padding: 20,
    alignItems: 'center',
    gap: 10,
  },
  badge: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12, alignSelf: 'stretch', marginTop: 8 },
  half: { flex: 1 },
});
