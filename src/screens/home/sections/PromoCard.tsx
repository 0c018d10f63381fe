/*
 * Draws a promotional card whose content comes wholly from its props. The caller supplies the
 * gradient, texts, icon and button action, while the theme supplies the two colours: onPrimary for
 * what lies on the gradient and for the button's fill, the primary colour for what lies on the
 * button.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme/AppThemeContext';
import type { Gradient } from '@/theme/gradients';
import { AppText } from '@/widgets/AppText';
import { CustomEasyButton } from '@/widgets/CustomEasyButton';
import { GradientBox } from '@/widgets/GradientBox';
import type { IconName } from '@/widgets/IconName';

/** A rounded gradient card that leads somewhere: an icon, a title, a text and a white button. */
export function PromoCard({
  gradient,
  icon,
  title,
  text,
  button,
}: {
  /**
   * Painted behind light text and a light icon, so it has to be dark enough for both to be
   * readable.
   */
  gradient: Gradient;
  icon: IconName;
  title: string;
  text: string;
  /**
   * The return type is `unknown`, so a handler may return a promise; it is passed to the button as
   * it is, not wrapped.
   */
  button: { icon: IconName; label: string; onPress: () => unknown };
}) {
  const theme = useAppTheme();
  // Taken from the theme rather than fixed, so the text, the icon and the button's fill change
  // together if onPrimary does.
  const white = theme.colorScheme.onPrimary;
  return (
    <GradientBox gradient={gradient} style={styles.card}>
      <View style={styles.heading}>
        <View style={styles.badge}>
          <MaterialIcons name={icon} size={24} color={white} />
        </View>
        <AppText variant="titleLarge" weight={700} color={white} style={styles.title}>
          {title}
        </AppText>
      </View>
      <AppText variant="bodyMedium" color={white}>
        {text}
      </AppText>
      <CustomEasyButton
        onPressed={button.onPress}
        buttonColor={white}
        loadingColor={theme.primaryColor}
        borderRadius={12}
        accessibilityLabel={button.label}
      >
        <View style={styles.label}>
          <MaterialIcons name={button.icon} size={20} color={theme.primaryColor} />
          <AppText variant="labelLarge" weight={600} color={theme.primaryColor}>
            {button.label}
          </AppText>
        </View>
      </CustomEasyButton>
    </GradientBox>
  );
}

/**
 * The badge's radius of 22 is half its side of 44, which makes it a circle. The title's `flex: 1`
 * lets a long title wrap beside the badge instead of pushing past the card's edge.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 20, padding: 20, gap: 12 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
  },
  title: { flex: 1 },
  label: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
