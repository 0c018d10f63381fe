import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useLocalization } from '@/localization/useLocalization';
import { useAppTheme } from '@/theme/AppThemeContext';
import { palette } from '@/theme/palette';
import { AppText } from '@/widgets/AppText';
import { CustomEasyButton } from '@/widgets/CustomEasyButton';

import { AppRouter } from './AppRouter';

/** The router's page for a bad input or an unknown location: the reason and a way home. */
export function RouterErrorPage({ message }: { message: string }) {
  const theme = useAppTheme();
  const { translate } = useLocalization();
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <View style={[styles.appBar, { backgroundColor: theme.appBar.backgroundColor }]}>
        <AppText style={theme.appBar.title} accessibilityRole="header">
          {translate('common.error')}
        </AppText>
      </View>
      <View style={styles.body}>
        <AppText style={styles.message}>{message}</AppText>
        <View style={styles.gap} />
        <CustomEasyButton width={220} onPressed={() => AppRouter.go('/home')}>
          <AppText variant="labelLarge" color={palette.white}>
            {translate('plantDetails.goHome')}
          </AppText>
        </CustomEasyButton>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { height: 56, paddingHorizontal: 16, justifyContent: 'center' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 16, textAlign: 'center' },
  gap: { height: 16 },
});
