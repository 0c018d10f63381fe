/*
 * Sizes a gradient box and its glyph from the window's width, so that their proportions stay the
 * same on any screen.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { useAppTheme } from '@/theme/AppThemeContext';
import { plantIdentifierGradient } from '@/theme/gradients';
import { GradientBox } from '@/widgets/GradientBox';
import type { IconName } from '@/widgets/IconName';

/** A page's picture: the brand gradient with the page's glyph, a share of the screen wide. */
export function OnboardingPicture({ icon, widthShare }: { icon: IconName; widthShare: number }) {
  const theme = useAppTheme();
  // In a window 400 wide, a share of 0.5 gives a box of 200 by 150 with a glyph of 70. The hook
  // renders again when the window changes size.
  const width = useWindowDimensions().width * widthShare;
  return (
    <GradientBox
      gradient={plantIdentifierGradient}
      style={[styles.picture, { width, height: width * 0.75 }]}
    >
      <MaterialIcons name={icon} size={width * 0.35} color={theme.colorScheme.onPrimary} />
    </GradientBox>
  );
}

const styles = StyleSheet.create({
  picture: {
    alignSelf: 'center',
    borderRadius: 24,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
