/*
 * Shows a line of text it is given, under a translated label and beside a pin, in a box tinted
 * with the theme's primary colour. It neither formats nor checks the line, so an empty text still
 * draws the box; the caller decides when to show it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { useLocalization } from '@/localization/useLocalization';
import { useAppTheme } from '@/theme/AppThemeContext';
import { withOpacity } from '@/theme/colors';
import { AppContainer } from '@/widgets/AppContainer';
import { AppText } from '@/widgets/AppText';

/** The chosen place, summed up in one line under "Selected location". */
export function SelectedLocationBox({ line }: { line: string }) {
  const theme = useAppTheme();
  const { translate } = useLocalization();
  return (
    <AppContainer padding={16} color={withOpacity(theme.primaryColor, 20 / 255)} borderRadius={16}>
      <View style={styles.row} testID="location-summary">
        <MaterialIcons name="location-on" size={22} color={theme.primaryColor} />
        <View style={styles.texts}>
          <AppText variant="labelMedium">{translate('wizardLocation.selectedLocation')}</AppText>
          <AppText variant="titleSmall">{line}</AppText>
        </View>
      </View>
    </AppContainer>
  );
}

/**
 * The texts take the width left by the icon, so a long line wraps beside it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 4 },
  texts: { flex: 1 },
});
