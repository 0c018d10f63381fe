import { Pressable, StyleSheet } from 'react-native';

import { useAppTheme } from '@/theme/AppThemeContext';

import { AppText } from '../AppText';

/** A text button of a dialog's action row. */
export function DialogTextAction({ label, onPress }: { label: string; onPress: () => void }) {
  const theme = useAppTheme();
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.action}>
      <AppText style={theme.textButton.label}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  action: { paddingHorizontal: 12, paddingVertical: 8 },
});
