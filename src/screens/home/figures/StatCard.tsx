/*
 * Draws one small figure card that reacts to a tap only when it is given an action. The value
 * arrives as text and is shown as it comes, while the spoken label is put together here from label
 * and value. Flexible spacers spread the icon and texts over a card whose height follows from its
 * width.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useLocalization } from '@/localization/useLocalization';
import { withOpacity } from '@/theme/colors';
import { useAppTheme } from '@/theme/AppThemeContext';
import { AppText } from '@/widgets/AppText';
import type { IconName } from '@/widgets/IconName';
import { TintedIconTile } from '@/widgets/wizard/TintedIconTile';
import { localizeNumbers } from '@/utilities/PersianNumberConverter';

/** One quick figure: a tinted icon, the value and its label; a tap runs its action when it has one. */
export function StatCard({
  value,
  label,
  icon,
  color,
  onTap,
}: {
  value: string;
  label: string;
  icon: IconName;
  color: string;
  /**
   * Leaving it out disables the Pressable and drops the button role, so a screen reader doesn't
   * announce a button that does nothing.
   */
  onTap?: () => void;
}) {
  const theme = useAppTheme();
  // Needed for the accessibility label alone: that is a plain string which doesn't pass through
  // AppText, so its digits are converted here.
  const { languageCode } = useLocalization();
  return (
    <Pressable
      onPress={onTap}
      disabled={!onTap}
      accessibilityRole={onTap ? 'button' : undefined}
      accessibilityLabel={`${label} ${localizeNumbers(value, { languageCode })}`}
      style={[
        styles.card,
        { backgroundColor: theme.card.color, borderRadius: theme.card.borderRadius },
      ]}
    >
      <View style={styles.spaceTwo} />
      <TintedIconTile
        icon={icon}
        size={36}
        iconSize={18}
        radius={18}
        color={color}
        background={withOpacity(color, 51 / 255)}
      />
      <View style={styles.spaceOne} />
      <AppText variant="titleLarge" weight={700} numberOfLines={1}>
        {value}
      </AppText>
      <AppText variant="bodySmall" numberOfLines={2} style={styles.label}>
        {label}
      </AppText>
      <View style={styles.spaceTwo} />
    </Pressable>
  );
}

/**
 * aspectRatio is width over height, so a card 95 wide is 100 tall. The spare height is split 2 : 1
 * : 2 among the spacers: 50 spare points give 20 above the icon, 10 below it and 20 under the
 * label.
 */
const styles = StyleSheet.create({
  card: { flex: 1, aspectRatio: 0.95, alignItems: 'center', paddingHorizontal: 6 },
  label: { textAlign: 'center' },
  spaceOne: { flex: 1 },
  spaceTwo: { flex: 2 },
});
