/*
 * Draws a titled block of static photo advice, with no props and no state of its own. The icon and
 * text-key pairs in a constant list are mapped to bordered cells, whose texts are translated on
 * render and whose colours come from the current theme. The two-column look comes purely from the
 * wrap and width rules in the styles.
 */
import { StyleSheet, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import type { TranslationKey } from '@/localization/translationKeys';
import { useLocalization } from '@/localization/useLocalization';
import { useAppTheme } from '@/theme/AppThemeContext';
import { meaningColors } from '@/theme/meaningColors';
import { AppText } from '@/widgets/AppText';
import type { IconName } from '@/widgets/IconName';
import { TintedIconTile } from '@/widgets/wizard/TintedIconTile';

/**
 * Order here is the order on screen, filled row by row. The translation key doubles as the React
 * key, so the same key must not appear twice.
 */
const tips: readonly [IconName, TranslationKey][] = [
  ['wb-sunny', 'identifyPlantScreen.tipGoodLighting'],
  ['eco', 'identifyPlantScreen.tipIncludeLeaves'],
  ['center-focus-strong', 'identifyPlantScreen.tipClearFocus'],
  ['zoom-in', 'identifyPlantScreen.tipCloseUp'],
];

/** Four short photo tips, two to a row. */
export function PhotoTips() {
  const theme = useAppTheme();
  const { translate } = useLocalization();
  return (
    <View style={styles.section}>
      <View style={styles.title}>
        <MaterialIcons name="lightbulb-outline" size={22} color={meaningColors.amber} />
        <AppText variant="titleMedium" weight={600}>
          {translate('identifyPlantScreen.tipsTitle')}
        </AppText>
      </View>
      <View style={styles.grid}>
        {tips.map(([icon, key]) => (
          <View
            key={key}
            style={[
              styles.cell,
              { backgroundColor: theme.cardColor, borderColor: theme.divider.color },
            ]}
          >
            <TintedIconTile icon={icon} size={40} iconSize={22} radius={12} />
            <AppText variant="bodySmall" weight={500} numberOfLines={2} style={styles.centred}>
              {translate(key)}
            </AppText>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Two cells of 47% plus the 10 px gap fit a row and a third wraps; flexGrow then shares out the
 * rest. On a 360 px screen the grid is 328 wide: 2 × 154 + 10 = 318, so each cell grows by about
 * 5. A column gap above 6% of the grid's width would drop the cells to one per row.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, marginTop: 32, gap: 12 },
  title: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 10, rowGap: 16 },
  cell: {
    width: '47%',
    flexGrow: 1,
    aspectRatio: 2,
    borderRadius: 16,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    padding: 6,
  },
  centred: { textAlign: 'center' },
});
