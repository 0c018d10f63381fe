/*
 * Shows a time of day in a pressable box styled like an input, and changes it through the time
 * picker. A tap opens the picker, and a picked time goes to the caller through onPicked. The field
 * keeps no copy, so the box shows the new time only when the caller passes it back as `time`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLocalization } from '@/localization/useLocalization';
import type { PickedTime } from '@/platform/timePicker';
import { useAppTheme } from '@/theme/AppThemeContext';
import { formatTimeOfDay } from '@/utilities/dates/formatTimeOfDay';
import { AppText } from '@/widgets/AppText';
import { showTimePicker } from '@/widgets/timePicker/showTimePicker';

export interface TimeOfDayFieldProps {
  /**
   * Null shows the hint text, in the hint colour, in place of a time.
   */
  time: PickedTime | null;
  /** Where the picker starts while no time is set. */
  fallback: PickedTime;
  /**
   * Not called when the picker closes without a time, so the earlier value stays.
   */
  onPicked: (time: PickedTime) => void;
}

/** The task forms' time field: the time as the language writes it; a tap opens the time picker. */
export function TimeOfDayField({ time, fallback, onPicked }: TimeOfDayFieldProps) {
  const theme = useAppTheme();
  const { languageCode, translate } = useLocalization();
  const label = translate('updateTask.timeOfDayLabel');
  const pick = async () => {
    // A time already set wins over the fallback: with 10:00 set, the picker opens at 10:00.
    const picked = await showTimePicker(time ?? fallback);
    if (picked) onPicked(picked);
  };
  // Fill, corner radius and padding come from the theme's input settings, so the box changes along
  // with them. The accessibility label is the field's name without the time, which is how the
  // screen's test finds the button.
  return (
    <View style={styles.field}>
      <AppText variant="labelLarge" weight={600}>
        {label}
      </AppText>
      <Pressable
        onPress={() => void pick()}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={[
          styles.box,
          {
            backgroundColor: theme.input.fillColor,
            borderRadius: theme.input.borderRadius,
            paddingHorizontal: theme.input.paddingHorizontal,
            paddingVertical: theme.input.paddingVertical,
          },
        ]}
      >
        <MaterialIcons name="schedule" size={20} color={theme.primaryColor} />
        <AppText
          variant="bodyMedium"
          color={time ? undefined : theme.input.hint.color}
          numberOfLines={1}
          style={styles.value}
        >
          {time ? formatTimeOfDay(time, languageCode) : translate('updateTask.timeOfDayHint')}
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * The text takes the width left by the icon and stays on one line, so a long hint is cut off and
 * the box does not grow.
 */
const styles = StyleSheet.create({
  field: { gap: 6 },
  box: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  value: { flex: 1 },
});
