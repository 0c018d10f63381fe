/*
 * Draws the home screen's search line, which takes no typing itself. The wide box is a button made
 * to look like an input and passes its tap to the caller, while the round button beside it pushes
 * the chatbot route on its own. Both take their colours from the theme.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppRouter } from '@/config/router/AppRouter';
import { useLocalization } from '@/localization/useLocalization';
import { useAppTheme } from '@/theme/AppThemeContext';
import { withOpacity } from '@/theme/colors';
import { AppText } from '@/widgets/AppText';

/** A field-like box that opens the search overlay, and a small button that opens the assistant. */
export function SearchRow({ onOpenSearch }: { onOpenSearch: () => void }) {
  // The two buttons are siblings, not nested, so a tap on one doesn't fire the other.
  const theme = useAppTheme();
  const { translate } = useLocalization();
  // Used twice: as the faint text in the box and as the label a screen reader speaks, so the two
  // can't drift apart.
  const placeholder = translate('home.searchPlaceholder');
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onOpenSearch}
        accessibilityRole="search"
        accessibilityLabel={placeholder}
        style={[
          styles.field,
          { backgroundColor: theme.cardColor, borderColor: theme.divider.color },
        ]}
      >
        <MaterialIcons name="search" size={22} color={theme.iconColor} />
        <AppText
          numberOfLines={1}
          color={withOpacity(theme.colorScheme.onSurface, 0.6)}
          style={styles.placeholder}
        >
          {placeholder}
        </AppText>
      </Pressable>
      <Pressable
        onPress={() => void AppRouter.push('/chatbot')}
        accessibilityRole="button"
        accessibilityLabel={translate('ai.title')}
        style={[styles.assistant, { backgroundColor: withOpacity(theme.primaryColor, 0.12) }]}
      >
        <MaterialIcons name="auto-awesome" size={22} color={theme.primaryColor} />
      </Pressable>
    </View>
  );
}

/**
 * Field and button share a height of 48 and a radius of 24, half of it: the field gets fully
 * rounded ends and the button becomes a circle. Change the three numbers together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 48,
    paddingHorizontal: 14,
    borderRadius: 24,
    borderWidth: 1,
  },
  placeholder: { flex: 1 },
  assistant: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
