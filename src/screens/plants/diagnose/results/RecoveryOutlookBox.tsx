/*
 * Shows the expected outcome in a tinted box, with the recovery time in a smaller panel inside it.
 * The two values fall back separately, so a prognosis with only one of them still reads as
 * complete.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import type { Prognosis } from '@/api/models';
import { useLocalization } from '@/localization/useLocalization';
import { useAppTheme } from '@/theme/AppThemeContext';
import { meaningColors } from '@/theme/meaningColors';
import { AppText } from '@/widgets/AppText';

import { TintedBox } from './reportParts';

/** How the plant is expected to recover, and how long that takes. */
export function RecoveryOutlookBox({ prognosis }: { prognosis: Prognosis }) {
  // Needed only for the inner panel, whose background is the theme's card colour so that it stands
  // out from the tint around it. That colour is set inline because the style sheet below is
  // created once, outside the component, and can't follow a theme change.
  const theme = useAppTheme();
  const { translate } = useLocalization();
  return (
    <TintedBox color={meaningColors.good} testID="recovery-outlook">
      <View style={styles.row}>
        <MaterialIcons name="favorite" size={20} color={meaningColors.good} />
        <AppText variant="titleMedium">{translate('diagnosisResults.recoveryOutlook')}</AppText>
      </View>
      <AppText variant="bodyMedium">
        {prognosis.outlook ?? translate('diagnosisResults.noOutlookAvailable')}
      </AppText>
      <View style={[styles.inner, { backgroundColor: theme.cardColor }]}>
        <MaterialIcons name="schedule" size={18} color={meaningColors.slate} />
        <View style={styles.grow}>
          <AppText variant="labelMedium" color={meaningColors.slate}>
            {translate('diagnosisResults.estimatedRecoveryTime')}
          </AppText>
          <AppText variant="titleSmall">
            {prognosis.estimatedRecoveryTime ?? translate('common.notApplicable')}
          </AppText>
        </View>
      </View>
    </TintedBox>
  );
}

/**
 * The column beside the clock icon fills the remaining width, so a long recovery time wraps within
 * the panel.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  inner: { flexDirection: 'row', alignItems: 'center', gap: 10, borderRadius: 10, padding: 10 },
  grow: { flex: 1 },
});
