import { StyleSheet, View } from 'react-native';

import { useTextDirection } from '@/localization/textDirection';
import { useAppTheme } from '@/theme/AppThemeContext';
import { palette } from '@/theme/palette';

import { DirectionalChevron } from './DirectionalChevron';

/** The back arrow of the app bars: it points towards where the reading started. Takes no taps. */
export function AppbarBackButton() {
  const theme = useAppTheme();
  const direction = useTextDirection();
  return (
    <View style={styles.badge}>
      <DirectionalChevron
        pointing={direction === 'rtl' ? 'right' : 'left'}
        size={16}
        color={theme.primaryColor}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: palette.lightInputFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
