/*
 * Shows a large spinner and, unless `message` is undefined, a text 16 below it; an empty string
 * still adds the text and its margin.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme/AppThemeContext';
import { palette } from '@/theme/palette';

import { AppText } from './AppText';

/** A centred spinner in the primary colour, with an optional message under it. */
export function LoadingWidget({ message }: { message?: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.centre}>
      <ActivityIndicator color={theme.primaryColor} size="large" />
      {message !== undefined && (
        <AppText variant="bodyMedium" color={palette.baseBodyText} style={styles.message}>
          {message}
        </AppText>
      )}
    </View>
  );
}

/**
 * `flex: 1` fills the parent, so the centring needs a parent that has a height of its own.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { marginTop: 16, textAlign: 'center' },
});
