import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { useLocalization } from '@/localization/useLocalization';
import { useAppTheme } from '@/theme/AppThemeContext';
import { signalColors } from '@/theme/signalColors';
import { AppText } from '@/widgets/AppText';
import { CustomEasyButton } from '@/widgets/CustomEasyButton';

import { TintedBox } from './reportParts';

/** The photo did not show the plant: why, and a way back to take another. */
export function MismatchView({
  mismatchReason,
  onTryAnotherImage,
}: {
  mismatchReason: string | null;
  onTryAnotherImage: () => void;
}) {
  const theme = useAppTheme();
  const { translate } = useLocalization();
  return (
    <>
      <TintedBox color={signalColors.attention} testID="plant-mismatch">
        <View style={styles.title}>
          <MaterialIcons name="warning-amber" size={24} color={signalColors.attention} />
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
        <View style={styles.label}>
          <MaterialIcons name="photo-camera" size={20} color={theme.colorScheme.onPrimary} />
          <AppText variant="labelLarge" color={theme.colorScheme.onPrimary}>
            {translate('diagnosisResults.tryWithDifferentImage')}
          </AppText>
        </View>
      </CustomEasyButton>
    </>
  );
}

const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  label: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
