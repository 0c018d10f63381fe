/*
 * Shows a fixed red warning with a title and a line of text. It takes no props and judges nothing:
 * ReportView decides through showsUrgencyAlert whether it appears, so the rule for what counts as
 * urgent stays out of the drawing.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { useLocalization } from '@/localization/useLocalization';
import { meaningColors } from '@/theme/meaningColors';
import { AppText } from '@/widgets/AppText';

import { TintedBox } from './reportParts';

/** Over a report whose treatment cannot wait. */
export function UrgencyAlert() {
  // Both texts are fixed translations, so nothing from the plan itself appears here.
  const { translate } = useLocalization();
  return (
    <TintedBox color={meaningColors.red} testID="urgency-alert">
      <View style={styles.row}>
        <MaterialIcons name="warning" size={28} color={meaningColors.red} />
        <View style={styles.texts}>
          <AppText variant="titleSmall" weight={700} color={meaningColors.red}>
            {translate('diagnosisResults.highPriorityTreatment')}
          </AppText>
          <AppText variant="bodySmall">
            {translate('diagnosisResults.immediateActionRequired')}
          </AppText>
        </View>
      </View>
    </TintedBox>
  );
}

/**
 * The texts fill the width beside the icon and wrap there.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 2 },
});
