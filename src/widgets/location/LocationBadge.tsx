/*
 * Draws a fixed picture without props: GradientBox paints the background and centres the pin,
 * which takes its colour from the theme's onPrimary.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet } from 'react-native';

import { useAppTheme } from '@/theme/AppThemeContext';
import { plantIdentifierGradient } from '@/theme/gradients';
import { GradientBox } from '@/widgets/GradientBox';

/** The location pin in white on the app's hero gradient, 80 units square. */
export function LocationBadge() {
  const theme = useAppTheme();
  return (
    <GradientBox gradient={plantIdentifierGradient} style={styles.badge}>
      <MaterialIcons name="location-on" size={40} color={theme.colorScheme.onPrimary} />
    </GradientBox>
  );
}

/**
 * The 40-unit icon centred in 80 units leaves 20 units free on each side.
 */
const styles = StyleSheet.create({
  badge: {
    width: 80,
    height: 80,
    borderRadius: 24,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
