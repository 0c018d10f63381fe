import { StyleSheet, View } from 'react-native';

import { useLocalization } from '@/localization/useLocalization';
import { palette } from '@/theme/palette';
import { AppText } from '@/widgets/AppText';

/** Shown in place of the app when start-up could not finish, so the splash does not stay up for ever. */
export function FatalErrorView() {
  const { translate } = useLocalization();
  return (
    <View style={styles.page}>
      <AppText variant="titleLarge" accessibilityRole="header" style={styles.centred}>
        {translate('startup.failedTitle')}
      </AppText>
      <AppText style={styles.centred}>{translate('startup.failedMessage')}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 12,
    backgroundColor: palette.lightPageBackground,
  },
  centred: { textAlign: 'center' },
});
