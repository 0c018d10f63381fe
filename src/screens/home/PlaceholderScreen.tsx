import { StyleSheet } from 'react-native';

import { appTitle } from '@/config/router/appTitle';
import { AppText } from '@/widgets/AppText';
import { Screen } from '@/widgets/Screen';

/** The app's title alone: what a path shows until its own screen joins the app. */
export function PlaceholderScreen() {
  return (
    <Screen contentStyle={styles.centre}>
      <AppText variant="headlineMedium" accessibilityRole="header">
        {appTitle}
      </AppText>
    </Screen>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
