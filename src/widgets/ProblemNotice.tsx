/*
 * Stacks a badge, two texts and a retry button, and leaves wording, badge colours and button
 * height to the caller. It holds no state: `onRetry` goes to `CustomEasyButton` unchanged, so
 * whatever it returns, a promise included, reaches the button.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import type { TextRole } from '@/theme/AppTheme';
import { useAppTheme } from '@/theme/AppThemeContext';

import { AppText } from './AppText';
import { CustomEasyButton } from './CustomEasyButton';
import { RetryButtonLabel } from './RetryButtonLabel';

export interface ProblemNoticeProps {
  title: string;
  message: string;
  /**
   * The title's text role is fixed, but the message's is chosen by each caller.
   */
  messageVariant: TextRole;
  retryLabel: string;
  /** The retry button stays busy while a returned promise is pending. */
  onRetry: () => unknown;
  /**
   * The badge is 80 by 80, so a `radius` of 40 makes it a circle and a smaller one a rounded
   * square.
   */
  badge: { radius: number; color: string; iconColor: string };
  buttonHeight: number;
}

/** A warning badge, a title, a message and a retry button, centred one below the other. */
export function ProblemNotice({
  title,
  message,
  messageVariant,
  retryLabel,
  onRetry,
  badge,
  buttonHeight,
}: ProblemNoticeProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.column}>
      <View style={[styles.badge, { borderRadius: badge.radius, backgroundColor: badge.color }]}>
        <MaterialIcons name="warning" size={40} color={badge.iconColor} />
      </View>
      <AppText
        variant="headlineSmall"
        weight={600}
        color={theme.primaryColor}
        style={[styles.centred, styles.title]}
      >
        {title}
      </AppText>
      <AppText variant={messageVariant} style={[styles.centred, styles.message]}>
        {message}
      </AppText>
      <CustomEasyButton onPressed={onRetry} height={buttonHeight} borderRadius={16}>
        <RetryButtonLabel text={retryLabel} />
      </CustomEasyButton>
    </View>
  );
}

/**
 * The column stretches across its parent, which gives long texts the full width to wrap in, while
 * its children stay centred.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'stretch' },
  badge: { width: 80, height: 80, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  title: { marginTop: 24 },
  message: { marginTop: 24, marginBottom: 32 },
});
