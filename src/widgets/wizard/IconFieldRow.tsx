import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode, Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useLocalization } from '@/localization/useLocalization';
import type { BorderSide } from '@/theme/AppTheme';
import { useAppTheme } from '@/theme/AppThemeContext';
import type { IconName } from '@/widgets/IconName';

/**
 * A text field's filled box with an icon before the field (on the reading
 * side) and an optional action after it; the field inside should be
 * transparent and leave an error outline to the box, which encloses the icon.
 */
export function IconFieldRow({
  icon,
  children,
  trailing,
  style,
  outline,
  ref,
}: {
  icon: IconName;
  children: ReactNode;
  trailing?: ReactNode;
  /** Changes to the box (its height, its corners). */
  style?: StyleProp<ViewStyle>;
  /** The field's error outline, drawn around the whole box. */
  outline?: BorderSide | null;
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
        outline && { borderWidth: outline.width, borderColor: outline.color },
        style,
      ]}
    >
      <MaterialIcons name={icon} size={20} color={theme.iconColor} />
      <View style={styles.field}>{children}</View>
      {trailing}
    </View>
  );
}

/** The button at the end of a search field that empties it. */
export function ClearFieldButton({ onPress }: { onPress: () => void }) {
  const theme = useAppTheme();
  const { translate } = useLocalization();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={translate('common.clear')}
      hitSlop={8}
    >
      <MaterialIcons name="clear" size={20} color={theme.iconColor} />
    </Pressable>
  );
}

/** The style that lets a field show the row's box instead of its own. */
export const fieldInRow: TextStyle = { backgroundColor: 'transparent' };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 4 },
  field: { flex: 1 },
});
