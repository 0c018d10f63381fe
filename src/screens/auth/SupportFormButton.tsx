import { Platform, StyleSheet, View } from 'react-native';

import { useLocalization } from '@/localization/useLocalization';
import { useScreenContext } from '@/providers/holderHooks';
import { useAppTheme } from '@/theme/AppThemeContext';
import { IconButton } from '@/widgets/IconButton';

import { openSupportForm } from '@/widgets/openSupportForm';

/** The headset in the top-left corner of the sign-in screens. */
export function SupportFormButton() {
  const theme = useAppTheme();
  const { translate } = useLocalization();
  const context = useScreenContext();
  return (
    <View style={styles.corner}>
      <IconButton
        icon="headset-mic"
        size={26}
        color={theme.primaryColor}
        label={translate('auth.contact_support')}
        onPress={() => void openSupportForm(() => context.mounted)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // The top-left corner: Android's right-to-left layout puts "end" there, the browser places by side.
  corner: {
    position: 'absolute',
    top: 8,
    zIndex: 1,
    ...(Platform.OS === 'web' ? { left: 8 } : { end: 8 }),
  },
});
