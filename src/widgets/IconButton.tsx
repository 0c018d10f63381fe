import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import type { IconName } from './IconName';

/** A round tappable icon of an app bar or a sheet header. */
export function IconButton({
  icon,
  size,
  color,
  label,
  onPress,
}: {
  icon: IconName;
  size: number;
  color: string;
  /** Read out by screen readers. */
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      style={styles.button}
    >
      <MaterialIcons name={icon} size={size} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
