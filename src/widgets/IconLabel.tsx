/*
 * Sets a 20-point icon and a text in one row, 8 apart, and passes the single `color` to both;
 * presses are left to whatever button it is put in.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import type { IconName } from './IconName';

/** A button's label: an icon before its text, both in one colour. */
export function IconLabel({
  icon,
  label,
  color,
}: {
  icon: IconName;
  label: string;
  color: string;
}) {
  return (
    <View style={styles.label}>
      <MaterialIcons name={icon} size={20} color={color} />
      <AppText variant="labelLarge" color={color}>
        {label}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
