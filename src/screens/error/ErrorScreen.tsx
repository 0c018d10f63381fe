/*
 * Shows a centred column of icon, title, explanation and retry button for when the server is out
 * of reach. The screen keeps no state and checks nothing itself: the button hands control to the
 * router, which goes to '/'. The message prop is accepted because the route's reader supplies one,
 * but the texts come from the translations alone.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { AppRouter } from '@/config/router/AppRouter';
import { useLocalization } from '@/localization/useLocalization';
import { useAppTheme } from '@/theme/AppThemeContext';
import { withOpacity } from '@/theme/colors';
import { AppText } from '@/widgets/AppText';
import { CustomEasyButton } from '@/widgets/CustomEasyButton';
import { Screen } from '@/widgets/Screen';

/**
 * Says that the app cannot reach its server. Retrying starts over from the
 * splash screen, which checks the server again. A message the route is given is not shown.
 */
export function ErrorScreen(_props: { message?: string | null }) {
  const theme = useAppTheme();
  const { translate } = useLocalization();
  // The badge behind the icon uses the icon's own colour at 26 / 255, about 10 % opacity, so the
  // two stay matched in any theme.
  return (
    <Screen contentStyle={styles.page}>
      <View style={styles.column}>
        <View
          style={[
            styles.badge,
            { backgroundColor: withOpacity(theme.colorScheme.tertiary, 26 / 255) },
          ]}
        >
          <MaterialIcons name="wifi-off" size={60} color={theme.colorScheme.tertiary} />
        </View>
        <AppText variant="titleLarge" accessibilityRole="header" style={styles.centred}>
          {translate('error.title')}
        </AppText>
        <AppText variant="bodyMedium" style={styles.centred}>
          {translate('error.subtitle')}
        </AppText>
        <CustomEasyButton borderRadius={16} onPressed={() => AppRouter.go('/')}>
          <MaterialIcons name="refresh" size={20} color={theme.colorScheme.onPrimary} />
          <AppText variant="labelLarge" color={theme.colorScheme.onPrimary} style={styles.label}>
            {translate('error.retry')}
          </AppText>
        </CustomEasyButton>
      </View>
    </Screen>
  );
}

/**
 * The badge's radius is half its side, 60 of 120, which makes it a circle; change the two
 * together.
 */
const styles = StyleSheet.create({
  page: { justifyContent: 'center' },
  column: { alignItems: 'center', paddingHorizontal: 24, gap: 16 },
  badge: {
    width: 120,
    height: 120,
    borderRadius: 60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
  label: { marginStart: 8 },
});
