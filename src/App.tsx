import { useFonts } from 'expo-font';
import { StyleSheet, Text, View } from 'react-native';

import { appFontFamily, appFontSources } from '@/theme/fonts';

export const appTitle = 'Verdil';

export default function App() {
  useFonts(appFontSources);
  return (
    <View style={styles.root}>
      <Text style={styles.title} accessibilityRole="header">
        {appTitle}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', direction: 'rtl' },
  title: { fontFamily: appFontFamily, fontSize: 32 },
});
