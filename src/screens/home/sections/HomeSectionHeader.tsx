/*
 * Lays out a section's title with an optional text button at the opposite end of the row. The
 * caller supplies the texts and the press handler, and can pass a ref to reach the row's native
 * view.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme/AppThemeContext';
import { AppText } from '@/widgets/AppText';
import type { IconName } from '@/widgets/IconName';

/** A dashboard section's title and, at the other end, an optional text button. */
export function HomeSectionHeader({
  title,
  action,
  ref,
}: {
  title: string;
  /**
   * Without it the title stands alone. The icon is optional as well and comes before the label.
   */
  action?: { label: string; icon?: IconName; onPress: () => void };
  /**
   * Attached to the outer row. That row sets collapsable to false because Android may otherwise
   * flatten a view used only for layout, leaving no native view to measure.
   */
  ref?: Ref<View>;
}) {
  const theme = useAppTheme();
  return (
    <View ref={ref} collapsable={false} style={styles.row}>
      <AppText variant="titleLarge" weight={700} accessibilityRole="header" style={styles.title}>
        {title}
      </AppText>
      {action && (
        <Pressable
          onPress={action.onPress}
          accessibilityRole="button"
          hitSlop={8}
          style={styles.action}
        >
          {action.icon && <MaterialIcons name={action.icon} size={18} color={theme.primaryColor} />}
          <AppText variant="labelLarge" weight={600} color={theme.primaryColor}>
            {action.label}
          </AppText>
        </Pressable>
      )}
    </View>
  );
}

/**
 * flexShrink makes a long title wrap instead of pushing the button out of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    marginBottom: 12,
  },
  title: { flexShrink: 1 },
  action: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 4 },
});
