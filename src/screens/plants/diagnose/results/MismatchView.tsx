/*
 * Replaces a diagnosis with an orange box giving the reason for the mismatch, followed by a button
 * for another try. The view keeps no state: the reason comes in as a prop and the press goes
 * straight back out to the caller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { useLocalization } from '@/localization/useLocalization';
import { useAppTheme } from '@/theme/AppThemeContext';
import { meaningColors } from '@/theme/meaningColors';
import { AppText } from '@/widgets/AppText';
import { CustomEasyButton } from '@/widgets/CustomEasyButton';
import { IconLabel } from '@/widgets/IconLabel';

import { TintedBox } from './reportParts';

/** The photo did not show the plant: why, and a way back to take another. */
export function MismatchView({
  mismatchReason,
  onTryAnotherImage,
}: {
  /**
   * Null shows the translated general reason. An empty string is not null, so it would be drawn as
   * it is and leave the line under the title blank.
   */
  mismatchReason: string | null;
  /**
   * Runs on each press of the button; what happens to the current result is up to the caller.
   */
  onTryAnotherImage: () => void;
}) {
  const theme = useAppTheme();
  const { translate } = useLocalization();
  return (
    <>
      <TintedBox color={meaningColors.orange} testID="plant-mismatch">
        <View style={styles.title}>
          <MaterialIcons name="warning-amber" size={24} color={meaningColors.orange} />
          <AppText variant="titleMedium" weight={700} style={styles.grow}>
            {translate('diagnosisResults.plantMismatch')}
          </AppText>
        </View>
        <AppText variant="bodyMedium">
          {mismatchReason ?? translate('diagnosisResults.unknownMismatchReason')}
        </AppText>
      </TintedBox>
      <CustomEasyButton
        buttonColor={theme.primaryColor}
        onPressed={onTryAnotherImage}
        testID="try-another-image"
      >
        <IconLabel
          icon="photo-camera"
          label={translate('diagnosisResults.tryWithDifferentImage')}
          color={theme.colorScheme.onPrimary}
        />
      </CustomEasyButton>
    </>
  );
}

/**
 * The title text takes the width left beside the icon, so a long translation wraps instead of
 * running out of the box.
 */
const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
});
