/*
 * Draws the message exactly as given, so the caller must translate it first, under a themed bar
 * with the common error title. The single button leaves through the app-wide router, whose
 * redirect rule may still send the user somewhere other than home.
 */
import { StyleSheet, View } from 'react-native';

import { useLocalization } from '@/localization/useLocalization';
import { useAppTheme } from '@/theme/AppThemeContext';
import { AppText } from '@/widgets/AppText';
import { CustomEasyButton } from '@/widgets/CustomEasyButton';
import { Screen } from '@/widgets/Screen';

import { AppRouter } from './AppRouter';

/** The router's page for a bad input or an unknown location: the reason and a way home. */
export function RouterErrorPage({ message }: { message: string }) {
  const theme = useAppTheme();
  const { translate } = useLocalization();
  const appBar = (
    <View style={[styles.appBar, { backgroundColor: theme.appBar.backgroundColor }]}>
      <AppText style={theme.appBar.title} accessibilityRole="header">
        {translate('common.error')}
      </AppText>
    </View>
  );
  // The button uses `go`, not `pop`: it works even when this page is the only one on the stack,
  // and the reset leaves no failed page underneath to come back to.
  return (
    <Screen appBar={appBar} contentStyle={styles.body}>
      <AppText style={styles.message}>{message}</AppText>
      <View style={styles.gap} />
      <CustomEasyButton width={220} onPressed={() => AppRouter.go('/home')}>
        <AppText variant="labelLarge" color={theme.colorScheme.onPrimary}>
          {translate('plantDetails.goHome')}
        </AppText>
      </CustomEasyButton>
    </Screen>
  );
}

const styles = StyleSheet.create({
  appBar: { height: 56, paddingHorizontal: 16, justifyContent: 'center' },
  body: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 16, textAlign: 'center' },
  gap: { height: 16 },
});
