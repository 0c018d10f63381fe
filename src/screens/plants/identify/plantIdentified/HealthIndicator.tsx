/*
 * Shows a health record as a short row of dots followed by a word. All judgement is left to
 * healthIndicatorOf, which turns the record, or null, into a tone, a number of dots and a label;
 * this component only maps those to colours and translated text.
 */
import { StyleSheet, View } from 'react-native';

import type { HealthStatus } from '@/api/models';
import { useLocalization } from '@/localization/useLocalization';
import { meaningColors } from '@/theme/meaningColors';
import { AppText } from '@/widgets/AppText';

import { healthIndicatorOf } from './healthLabel';
import { healthLabelKey } from './healthLabelKey';

/**
 * With 3 filled dots, indexes 0 to 2 take the tone's colour and index 3 stays pale. A count above
 * 4 could not draw extra dots.
 */
const dotCount = 4;

/** A diagnosis row's health: four dots, the first ones filled by the score, and the health label. */
export function HealthIndicator({ health }: { health: HealthStatus | null }) {
  const { translate } = useLocalization();
  const { tone, filledDots, label } = healthIndicatorOf(health);
  // Any tone other than good becomes orange. The colour is shared by the filled dots and the
  // label, while empty dots are pale green in either tone.
  const color = tone === 'good' ? meaningColors.good : meaningColors.orange;
  return (
    <View style={styles.row} testID="health-indicator">
      {Array.from({ length: dotCount }, (_, index) => (
        <View
          key={index}
          testID={index < filledDots ? 'health-dot-filled' : 'health-dot'}
          style={[
            styles.dot,
            { backgroundColor: index < filledDots ? color : meaningColors.paleGood },
          ]}
        />
      ))}
      <View style={styles.gap} />
      <AppText variant="labelSmall" color={color} numberOfLines={1} style={styles.label}>
        {translate(healthLabelKey(label))}
      </AppText>
    </View>
  );
}

/**
 * The row's 3 px gap also applies around the 4 px spacer, so the label starts 10 px after the last
 * dot. flexShrink lets a long label be cut instead of overflowing.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  label: { fontSize: 11, flexShrink: 1 },
  gap: { width: 4 },
});
