import { StyleSheet, View } from 'react-native';

import { appTitle } from '@/config/router/appTitle';
import { useAppTheme } from '@/theme/AppThemeContext';
import { AppText } from '@/widgets/AppText';

/** The app's title alone: what a path shows until its own screen joins the app. */
export function PlaceholderScreen() {
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <AppText variant="headlineMedium" accessibilityRole="header">
        {appTitle}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
