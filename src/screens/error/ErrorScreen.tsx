import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppRouter } from '@/config/router/AppRouter';
import { useLocalization } from '@/localization/useLocalization';
import { useAppTheme } from '@/theme/AppThemeContext';
import { palette, paletteWithAlpha } from '@/theme/palette';
import { AppText } from '@/widgets/AppText';
import { CustomEasyButton } from '@/widgets/CustomEasyButton';

/**
 * Says that the app cannot reach its server. Retrying starts over from the
 * splash screen, which checks the server again. A message the route is given is not shown.
 */
export function ErrorScreen(_props: { message?: string | null }) {
  const theme = useAppTheme();
  const { translate } = useLocalization();
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <View style={styles.column}>
        <View style={styles.badge}>
          <MaterialIcons name="wifi-off" size={60} color={palette.tertiary} />
        </View>
        <AppText variant="titleLarge" accessibilityRole="header" style={styles.centred}>
          {translate('error.title')}
        </AppText>
        <AppText variant="bodyMedium" style={styles.centred}>
          {translate('error.subtitle')}
        </AppText>
        <CustomEasyButton borderRadius={16} onPressed={() => AppRouter.go('/')}>
          <MaterialIcons name="refresh" size={20} color={palette.white} />
          <AppText variant="labelLarge" color={palette.white} style={styles.label}>
            {translate('error.retry')}
          </AppText>
        </CustomEasyButton>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center' },
  column: { alignItems: 'center', paddingHorizontal: 24, gap: 16 },
  badge: {
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: paletteWithAlpha('tertiary', 26),
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
  label: { marginStart: 8 },
});
