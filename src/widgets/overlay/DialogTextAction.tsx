import { Pressable, StyleSheet } from 'react-native';

import { useAppTheme } from '@/theme/AppThemeContext';

import { AppText } from '../AppText';

/** A text button of a dialog's action row; a colour of its own marks a destructive one. */
export function DialogTextAction({
  label,
  onPress,
  color,
}: {
  label: string;
  onPress: () => void;
  color?: string;
}) {
  const theme = useAppTheme();
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.action}>
      <AppText style={theme.textButton.label} color={color}>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  action: { paddingHorizontal: 12, paddingVertical: 8 },
});
