import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode, Ref } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useAppTheme } from '@/theme/AppThemeContext';
import type { IconName } from '@/widgets/IconName';

/**
 * A text field's filled box with an icon before the field (on the reading
 * side) and an optional action after it; the field inside should be transparent.
 */
export function IconFieldRow({
  icon,
  children,
  trailing,
  style,
  ref,
}: {
  icon: IconName;
  children: ReactNode;
  trailing?: ReactNode;
  /** Changes to the box (its height, its corners). */
  style?: StyleProp<ViewStyle>;
  ref?: Ref<View>;
}) {
  const theme = useAppTheme();
  return (
    <View
      ref={ref}
      collapsable={false}
      style={[
        styles.row,
        { backgroundColor: theme.input.fillColor, borderRadius: theme.input.borderRadius },
        style,
      ]}
    >
      <MaterialIcons name={icon} size={20} color={theme.iconColor} />
      <View style={styles.field}>{children}</View>
      {trailing}
    </View>
  );
}

// React Native's types know only the outline's line styles; the browser also takes "none".
const noFocusRing = { outlineStyle: 'none' } as unknown as TextStyle;

/** The style that lets a field show the row's box instead of its own (the browser's focus ring too). */
export const fieldInRow: TextStyle = {
  backgroundColor: 'transparent',
  ...(Platform.OS === 'web' && noFocusRing),
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 4 },
  field: { flex: 1 },
});
