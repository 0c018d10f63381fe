/*
 * Lays out a centred placeholder: a picture, two texts and, where an action is given, one button.
 * The picture is the animation if there is one, else the icon, else nothing. The card keeps no
 * state of its own, and the button runs the caller's handler directly.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { AnimationObject } from 'lottie-react-native';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme/AppThemeContext';
import { AppText } from '@/widgets/AppText';
import { CustomCard } from '@/widgets/CustomCard';
import { CustomEasyButton } from '@/widgets/CustomEasyButton';
import type { IconName } from '@/widgets/IconName';
import { VectorAnimation } from '@/widgets/VectorAnimation';

export interface EmptyCardAction {
  /**
   * Serves both as the button's text and as its accessibility label.
   */
  label: string;
  /**
   * Returns unknown so that plain and async handlers both fit.
   */
  onPress: () => unknown;
}

/** A centred card for a section with nothing to show: an animation or an icon, the texts and an optional button. */
export function EmptyCard({
  title,
  description,
  icon,
  animation,
  action,
}: {
  title: string;
  description: string;
  icon?: IconName;
  /**
   * Wins over the icon when both are given.
   */
  animation?: AnimationObject;
  /**
   * Without it the button is left out. The button has a fixed plus sign, so it suits actions that
   * add or create something.
   */
  action?: EmptyCardAction;
}) {
  const theme = useAppTheme();
  return (
    <CustomCard margin={0} style={styles.card}>
      {animation ? (
        <VectorAnimation source={animation} size={120} paused={false} />
      ) : (
        icon && <MaterialIcons name={icon} size={54} color={theme.primaryColor} />
      )}
      <AppText variant="titleMedium" weight={700} style={styles.centred}>
        {title}
      </AppText>
      <AppText variant="bodyMedium" style={styles.centred}>
        {description}
      </AppText>
      {action && (
        <View style={styles.button}>
          <CustomEasyButton onPressed={action.onPress} accessibilityLabel={action.label}>
            <View style={styles.label}>
              <MaterialIcons name="add" size={20} color={theme.colorScheme.onPrimary} />
              <AppText variant="labelLarge" weight={600} color={theme.colorScheme.onPrimary}>
                {action.label}
              </AppText>
            </View>
          </CustomEasyButton>
        </View>
      )}
    </CustomCard>
  );
}

/**
 * The card centres its children, which would shrink the button to the width of its content;
 * stretch gives it the full width.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', gap: 8 },
  centred: { textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: 8 },
  label: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
