import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme/AppThemeContext';
import { withOpacity } from '@/theme/colors';
import { AppText } from '@/widgets/AppText';
import { CustomEasyButton } from '@/widgets/CustomEasyButton';

/**
 * The green card that asks for an account action: a title, a subtitle and a
 * full-width white button. Without an action the button does nothing.
 */
export function AccountPromptCard({
  title,
  subtitle,
  buttonHeight,
  onPressed,
  children,
}: {
  title: string;
  subtitle: string;
  buttonHeight: number;
  onPressed?: () => unknown;
  /** The button's content. */
  children: ReactNode;
}) {
  const theme = useAppTheme();
  const onPrimary = theme.colorScheme.onPrimary;
  return (
    <View style={[styles.card, { backgroundColor: theme.primaryColor }]}>
      <AppText variant="titleLarge" color={onPrimary}>
        {title}
      </AppText>
      <AppText variant="bodySmall" color={withOpacity(onPrimary, 0.85)}>
        {subtitle}
      </AppText>
      <View style={styles.button}>
        <CustomEasyButton
          height={buttonHeight}
          borderRadius={12}
          buttonColor={onPrimary}
          loadingColor={theme.primaryColor}
          onPressed={onPressed}
        >
          {children}
        </CustomEasyButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 24, padding: 20, gap: 8 },
  button: { marginTop: 8 },
});
