/*
 * Shows the time left until another code may be requested, then a button to request it. Both come
 * from the AuthProvider passed in, which runs the countdown; nothing is timed here. A press is
 * only handed to onResend, and the row changes when the provider's state does.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLocalization } from '@/localization/useLocalization';
import type { AuthProvider } from '@/providers/AuthProvider';
import { useNotifierState } from '@/providers/holderHooks';
import { useAppTheme } from '@/theme/AppThemeContext';
import { withOpacity } from '@/theme/colors';
import { AppText } from '@/widgets/AppText';

import { formatCountdown } from './otpCode';

/** The countdown to the next code, then the button that asks for it. */
export function ResendTimer({ auth, onResend }: { auth: AuthProvider; onResend(): void }) {
  const theme = useAppTheme();
  const { translate } = useLocalization();
  // Read apart from canResend, because zero seconds does not yet mean a resend is allowed: for one
  // second after 0:01 both parts are hidden.
  const secondsLeft = useNotifierState(auth, (holder) => holder.secondsLeft);
  const canResend = useNotifierState(auth, (holder) => holder.canResend);
  // formatCountdown writes 60 as "1:00" and 59 as "0:59". The badge uses the primary colour at 26
  // / 255, about a tenth of full opacity.
  return (
    <View style={styles.section}>
      {secondsLeft > 0 && (
        <View style={styles.row}>
          <View
            style={[styles.badge, { backgroundColor: withOpacity(theme.primaryColor, 26 / 255) }]}
          >
            <MaterialIcons name="timer" size={20} color={theme.primaryColor} />
          </View>
          <AppText variant="headlineSmall" color={theme.primaryColor} testID="resend-countdown">
            {formatCountdown(secondsLeft)}
          </AppText>
        </View>
      )}
      {canResend && (
        <Pressable accessibilityRole="button" onPress={onResend} hitSlop={8}>
          <AppText variant="titleMedium" color={theme.primaryColor}>
            {translate('auth.resend_otp')}
          </AppText>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The minimum height holds the place open during the second in which neither part shows, so the
 * content around it does not jump.
 */
const styles = StyleSheet.create({
  section: { minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
