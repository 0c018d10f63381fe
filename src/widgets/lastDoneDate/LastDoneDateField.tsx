import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { useLocalization } from '@/localization/useLocalization';
import type { TimeOfDay } from '@/utilities/dates/TimeOfDay';
import { palette } from '@/theme/palette';
import { AppText } from '@/widgets/AppText';

import { LastDoneDatePicker } from './LastDoneDatePicker';

export interface LastDoneDateFieldProps {
  /** The last-done date-time the owner keeps; none when unset. */
  value: Date | null;
  /** When the task is due in the day; a picked day takes this time. */
  timeOfDay: TimeOfDay;
  /** The new value, or null when cleared. */
  onChanged: (value: Date | null) => void;
}

/**
 * The form row that shows and edits when a task was last done. It keeps no
 * state: the owner rebuilds it with the value the callback gave.
 */
export function LastDoneDateField({ value, timeOfDay, onChanged }: LastDoneDateFieldProps) {
  const { languageCode, translate } = useLocalization();
  const pick = async () => {
    const day = await LastDoneDatePicker.pick(value, { languageCode });
    if (day) onChanged(LastDoneDatePicker.combineDateWithTime(day, timeOfDay));
  };
  const label = value
    ? translate('reminders.lastDone', { date: LastDoneDatePicker.format(value, languageCode) })
    : translate('reminders.lastDoneNotSet');
  return (
    <Pressable
      onPress={pick}
      accessibilityRole="button"
      style={styles.row}
      testID="last-done-field"
    >
      <MaterialIcons name="event" size={20} color={palette.primary} />
      <AppText
        variant="bodyMedium"
        color={palette.primary}
        style={styles.label}
        localizeDigits={false}
      >
        {label}
      </AppText>
      {value ? (
        <Pressable
          onPress={() => onChanged(null)}
          accessibilityRole="button"
          accessibilityLabel={translate('common.reset')}
          hitSlop={8}
          style={styles.clear}
          testID="last-done-clear"
        >
          <MaterialIcons name="close" size={18} color={palette.primary} />
        </Pressable>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  label: { flex: 1 },
  clear: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
});
