/*
 * Draws the square pictures of the wizard from a gradient box, one large centred icon and small
 * absolutely placed extras. Both pictures share the same frame; the step picture adds two tinted
 * squares, while the success picture uses its own green gradient and adds two round badges.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/theme/AppThemeContext';
import { argb, withOpacity } from '@/theme/colors';
import { languageRegionHeaderGradient, type Gradient } from '@/theme/gradients';
import { GradientBox } from '@/widgets/GradientBox';
import type { IconName } from '@/widgets/IconName';

const successGradient: Gradient = {
  colors: [argb(0xff10b981), argb(0xff059669)],
  stops: [0, 1],
};

/**
 * The caller's style comes last, which is how each use gives the badge its corner. Its colours are
 * the reverse of a primary-coloured surface: the primary icon lies on the onPrimary circle.
 */
function Badge({ icon, style }: { icon: IconName; style: StyleProp<ViewStyle> }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.badge, { backgroundColor: theme.colorScheme.onPrimary }, style]}>
      <MaterialIcons name={icon} size={16} color={theme.primaryColor} />
    </View>
  );
}

/** The 136-unit picture at the top of a wizard step: the step's icon on a soft tint. */
export function StepIllustration({ icon }: { icon: IconName }) {
  const theme = useAppTheme();
  // This is itself a style array; React Native flattens nested ones in order. The lower square's
  // 12 by 12 therefore wins over the shared 18 by 18. The tint's opacity is 46 / 255, about 0.18.
  const decoration = [
    styles.decoration,
    { backgroundColor: withOpacity(theme.primaryColor, 46 / 255) },
  ];
  return (
    <GradientBox gradient={languageRegionHeaderGradient} style={styles.frame}>
      <View style={[decoration, styles.decorationTop]} />
      <View style={[decoration, styles.decorationBottom]} />
      <MaterialIcons name={icon} size={64} color={theme.primaryColor} />
    </GradientBox>
  );
}

/** The picture of an allowed notification: a white bell on green, with a check and a bell badge. */
export function NotificationSuccessIllustration() {
  const theme = useAppTheme();
  // Later children paint over earlier ones, so the badges must follow the bell. The 64-unit bell
  // spans 36 to 100 in the 136-unit frame and the top badge spans 94 to 122 across, so their boxes
  // overlap by 6.
  return (
    <GradientBox gradient={successGradient} style={styles.frame}>
      <MaterialIcons name="notifications-active" size={64} color={theme.colorScheme.onPrimary} />
      <Badge icon="check" style={styles.badgeTop} />
      <Badge icon="notifications" style={styles.badgeBottom} />
    </GradientBox>
  );
}

/**
 * Absolute children take no part in the frame's centring, so adding or moving one leaves the large
 * icon in the middle.
 */
const styles = StyleSheet.create({
  frame: {
    width: 136,
    height: 136,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  decoration: {
    position: 'absolute',
    width: 18,
    height: 18,
    borderRadius: 5,
  },
  decorationTop: { top: 18, right: 20 },
  decorationBottom: { bottom: 22, left: 18, width: 12, height: 12 },
  badge: {
    position: 'absolute',
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeTop: { top: 14, right: 14 },
  badgeBottom: { bottom: 14, left: 14 },
});
