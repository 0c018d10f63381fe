/*
 * Draws a horizontally scrolling row of filter chips and reports the type of the tapped one. The
 * component holds no selection of its own: the caller passes the chosen type in and changes it
 * when onSelect is called. A null type stands for no filter on both ways. Labels come from the
 * translations, colours and corners from the theme.
 */
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { TaskType } from '@/api/models';
import type { TranslationKey } from '@/localization/translationKeys';
import { useLocalization } from '@/localization/useLocalization';
import { useAppTheme } from '@/theme/AppThemeContext';
import { AppText } from '@/widgets/AppText';

/**
 * The order here is the order on screen. The label doubles as the React key, so it must be unique.
 */
const chips: readonly { type: TaskType | null; label: TranslationKey }[] = [
  { type: null, label: 'tasksTab.allTasks' },
  { type: TaskType.care, label: 'tasksTab.careTasks' },
  { type: TaskType.treatment, label: 'tasksTab.treatmentTasks' },
];

/** All, care or treatment: a chip that is chosen already does nothing. */
export function CategoryChips({
  selected,
  onSelect,
}: {
  selected: TaskType | null;
  onSelect: (type: TaskType | null) => void;
}) {
  const theme = useAppTheme();
  const { translate } = useLocalization();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {chips.map(({ type, label }) => {
        // Null is compared like the other types, so with selected null the first chip is the
        // chosen one and tapping it calls nothing, while a tap on care passes TaskType.care.
        const chosen = type === selected;
        return (
          <Pressable
            key={label}
            onPress={() => !chosen && onSelect(type)}
            accessibilityRole="tab"
            accessibilityState={{ selected: chosen }}
            style={[
              styles.chip,
              {
                borderRadius: theme.chip.borderRadius,
                backgroundColor: chosen ? theme.primaryColor : theme.chip.backgroundColor,
                borderColor: chosen
                  ? theme.primaryColor
                  : (theme.chip.border?.color ?? 'transparent'),
              },
            ]}
          >
            <AppText
              variant="labelLarge"
              weight={chosen ? 700 : 500}
              color={chosen ? theme.colorScheme.onPrimary : theme.chip.label.color}
            >
              {translate(label)}
            </AppText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: 8, height: 36, alignItems: 'center' },
  chip: { height: 36, paddingHorizontal: 16, justifyContent: 'center', borderWidth: 1 },
});
