/*
 * Draws a fixed card of photo hints: a title row with an icon, then one dotted line for each
 * translation key in `tips`. It takes no props and keeps no state.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { useLocalization } from '@/localization/useLocalization';
import { meaningColors } from '@/theme/meaningColors';
import { AppText } from '@/widgets/AppText';
import { CustomCard } from '@/widgets/CustomCard';

/**
 * `as const` keeps the entries as literal keys instead of plain strings, so `translate` can check
 * them. Each also serves as the React key of its row, so an entry may not be repeated.
 */
const tips = [
  'diagnosePlantScreen.tip1',
  'diagnosePlantScreen.tip2',
  'diagnosePlantScreen.tip3',
] as const;

/** Three hints for a photo the diagnosis can read. */
export function PhotoTips() {
  const { translate } = useLocalization();
  return (
    <CustomCard margin={0} style={styles.card} testID="diagnose-photo-tips">
      <View style={styles.row}>
        <MaterialIcons name="lightbulb" size={22} color={meaningColors.amber} />
        <AppText variant="titleSmall" style={styles.grow}>
          {translate('diagnosePlantScreen.photoTipsTitle')}
        </AppText>
      </View>
      {tips.map((key) => (
        <View key={key} style={styles.tip}>
          <View style={[styles.dot, { backgroundColor: meaningColors.good }]} />
          <AppText variant="bodySmall" style={styles.grow}>
            {translate(key)}
          </AppText>
        </View>
      ))}
    </CustomCard>
  );
}

/**
 * The dot is a circle because its radius is half its size. Rows align to the top, so a tip that
 * wraps keeps its dot at the first line, and `marginTop` lowers the dot towards the middle of that
 * line.
 */
const styles = StyleSheet.create({
  card: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  tip: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  dot: { width: 8, height: 8, borderRadius: 4, marginTop: 6 },
  grow: { flex: 1 },
});
