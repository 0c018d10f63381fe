/*
 * Draws a wrapping grid of buttons that behave as one radio group. It keeps no selection of its
 * own: a press only reports the value through `onChoose`, and the highlight moves when the owner
 * passes that value back as `chosen`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { TranslationKey } from '@/localization/translationKeys';
import { useLocalization } from '@/localization/useLocalization';
import { useAppTheme } from '@/theme/AppThemeContext';
import { withOpacity } from '@/theme/colors';
import { AppText } from '@/widgets/AppText';
import type { IconName } from '@/widgets/IconName';

export interface Choice<V extends string> {
  /**
   * Also serves as the React key, so the values within one grid must be distinct.
   */
  value: V;
  labelKey: TranslationKey;
  /**
   * Its presence picks the button's height, 84 with an icon and 48 without, so mixing both kinds
   * gives uneven buttons.
   */
  icon?: IconName;
}

/** Buttons in two columns, of which the chosen one is highlighted. */
export function ChoiceGrid<V extends string>({
  choices,
  chosen,
  onChoose,
}: {
  choices: readonly Choice<V>[];
  /**
   * Wider than `V` on purpose of the comparison alone: null, or a string that matches none of the
   * choices, leaves every button unhighlighted.
   */
  chosen: string | null;
  onChoose: (value: V) => void;
}) {
  const theme = useAppTheme();
  const { translate } = useLocalization();
  return (
    <View style={styles.grid}>
      {choices.map(({ value, labelKey, icon }) => {
        const label = translate(labelKey);
        const selected = value === chosen;
        return (
          <Pressable
            key={value}
            onPress={() => onChoose(value)}
            accessibilityRole="radio"
            accessibilityState={{ checked: selected }}
            accessibilityLabel={label}
            style={[
              styles.choice,
              icon ? styles.tall : styles.short,
              {
                borderColor: selected ? theme.primaryColor : theme.divider.color,
                borderWidth: selected ? 2 : 1,
                backgroundColor: selected ? withOpacity(theme.primaryColor, 0.12) : theme.cardColor,
              },
            ]}
          >
            {icon && (
              <MaterialIcons
                name={icon}
                size={26}
                color={selected ? theme.primaryColor : theme.iconColor}
              />
            )}
            <AppText
              variant="labelLarge"
              weight={selected ? 600 : 400}
              numberOfLines={1}
              adjustsFontSizeToFit
              minimumFontScale={12 / 14}
              style={styles.label}
            >
              {label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Two buttons at a 46% basis take 92% of the row, and the 12 point gap fits in the other 8% once
 * the grid is at least 150 points wide. A third would need 138%, so it wraps. Growing then fills
 * the row, which also stretches a lone last button across its full width.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  // Two columns: each a little under half, the gap between them.
  choice: {
    flexBasis: '46%',
    flexGrow: 1,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    gap: 6,
  },
  tall: { height: 84 },
  short: { height: 48 },
  label: { textAlign: 'center' },
});
