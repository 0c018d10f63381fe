/*
 * Draws the home tabs as a row of equal-width buttons and reports the index of the one pressed. It
 * holds no selection of its own: the caller passes the chosen index in and has to change it for
 * the highlight to move.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { HomeTab } from '@/config/router/HomeTab';
import { useLocalization } from '@/localization/useLocalization';
import { useAppTheme } from '@/theme/AppThemeContext';
import { meaningColors } from '@/theme/meaningColors';
import { AppText } from '@/widgets/AppText';

/** The shell's fixed bottom bar: every label always shown, the chosen tab in the primary colour. */
export function HomeBottomBar({
  tabs,
  selected,
  onSelect,
}: {
  /**
   * `view` is left out because the bar never draws a tab's content, which lets the caller include
   * a tab that has none.
   */
  tabs: readonly Omit<HomeTab, 'view'>[];
  /**
   * A position in `tabs`, counted from 0; an index outside the list highlights nothing.
   */
  selected: number;
  onSelect: (index: number) => void;
}) {
  // Colours are added inline because they come from the theme at render time, unlike the fixed
  // sizes in the style sheet.
  const theme = useAppTheme();
  const { translate } = useLocalization();
  // Added as padding inside the bar, so its background reaches the screen's lower edge while the
  // tabs stay above the system's home indicator.
  const { bottom } = useSafeAreaInsets();
  return (
    <View
      role="tablist"
      style={[
        styles.bar,
        {
          backgroundColor: theme.cardColor,
          paddingBottom: bottom,
          borderTopColor: theme.divider.color,
        },
      ]}
    >
      {tabs.map((tab, index) => {
        // Drives the colour, the icon variant and `aria-selected` together, so what is seen and
        // what is read aloud agree.
        const chosen = index === selected;
        const color = chosen ? theme.primaryColor : meaningColors.slate;
        return (
          <Pressable
            key={tab.label}
            role="tab"
            aria-selected={chosen}
            onPress={() => onSelect(index)}
            style={styles.item}
          >
            <MaterialCommunityIcons
              name={chosen ? tab.selectedIcon : tab.icon}
              size={24}
              color={color}
            />
            <AppText numberOfLines={1} color={color} style={styles.label}>
              {translate(tab.label)}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth },
  item: { flex: 1, alignItems: 'center', paddingTop: 8, paddingBottom: 6, gap: 2 },
  label: { fontSize: 11, lineHeight: 16 },
});
