import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme/AppThemeContext';

/**
 * Actions that float over the bottom of a scrolling form, on the page colour,
 * so a half-transparent disabled button never shows the form through it.
 */
export function FloatingFooter({ bottom, children }: { bottom: number; children: ReactNode }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.footer, { bottom, backgroundColor: theme.scaffoldBackgroundColor }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    gap: 16,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
});
