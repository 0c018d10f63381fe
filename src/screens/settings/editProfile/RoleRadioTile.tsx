/*
 * Draws one choice of a radio group as a pressable row and keeps no state of its own. Whether it
 * is checked comes from comparing its value with the role the parent holds, so a press only
 * reports the value, and the mark moves once the parent passes the new selectedRole back. The same
 * comparison drives the background, the border, the dot and the checked state read by screen
 * readers.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme/AppThemeContext';
import { withOpacity } from '@/theme/colors';
import { AppText } from '@/widgets/AppText';

/**
 * Taken from the icon component's own props, so a glyph name the set does not have fails the type
 * check.
 */
export type RoleIcon = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface RoleRadioTileProps {
  title: string;
  description: string;
  icon: RoleIcon;
  value: string;
  /**
   * A plain string, since a stored role may lie outside the offered ones: with "user" no tile
   * matches and none is checked.
   */
  selectedRole: string;
  /** The primary colour when absent. */
  iconColor?: string;
  onSelected: (value: string) => void;
}

/** One experience role to choose: a radio, the icon, the title and a line about it. */
export function RoleRadioTile({
  title,
  description,
  icon,
  value,
  selectedRole,
  iconColor,
  onSelected,
}: RoleRadioTileProps) {
  const theme = useAppTheme();
  const selected = value === selectedRole;
  const primary = theme.primaryColor;
  return (
    <Pressable
      onPress={() => onSelected(value)}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      accessibilityLabel={title}
      style={[
        styles.tile,
        selected
          ? { backgroundColor: withOpacity(primary, 0.1), borderColor: primary, borderWidth: 2 }
          : { borderColor: withOpacity(theme.iconColor, 0.25), borderWidth: 1 },
      ]}
    >
      <View style={[styles.radio, { borderColor: selected ? primary : theme.iconColor }]}>
        {selected && <View style={[styles.dot, { backgroundColor: primary }]} />}
      </View>
      <MaterialCommunityIcons name={icon} size={18} color={iconColor ?? primary} />
      <View style={styles.texts}>
        <AppText variant="titleSmall" weight={700}>
          {title}
        </AppText>
        <AppText variant="labelMedium" style={{ color: theme.listTile.subtitle.color }}>
          {description}
        </AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, borderRadius: 12 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  texts: { flex: 1, gap: 2 },
});
