/*
 * Draws one suggested reminder as a card and reports the user's edits to its owner. It keeps no
 * state: the reminder, the switch value and the last-done date come in as props, and edits leave
 * through the three callbacks. A change shows once the owner passes new props back. The time on
 * the button and the time given to the last-done field come from the same parsed value, so a
 * retimed reminder changes both in one render.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { SmartReminder } from '@/api/models';
import { useLocalization } from '@/localization/useLocalization';
import { useAppTheme } from '@/theme/AppThemeContext';
import { withOpacity } from '@/theme/colors';
import { meaningColors } from '@/theme/meaningColors';
import { formatTimeOfDay } from '@/utilities/dates/formatTimeOfDay';
import { AppSwitch } from '@/widgets/AppSwitch';
import { AppText } from '@/widgets/AppText';
import { LastDoneDateField } from '@/widgets/lastDoneDate/LastDoneDateField';

import { reminderPeriodText } from './reminderPeriodText';
import { shownTimeOf } from './reminderSheetState';

export interface ReminderTileProps {
  reminder: SmartReminder;
  /**
   * Passed apart from the reminder, whose own active flag the tile does not read.
   */
  enabled: boolean;
  lastDone: Date | null;
  onSwitch(on: boolean): void;
  /**
   * Carries no time: the owner opens the picker and hands back a reminder with a new `timeOfDay`.
   */
  onPickTime(): void;
  /**
   * Null has to be accepted here as well as a date, just as `lastDone` may be null.
   */
  onLastDoneChanged(date: Date | null): void;
}

/** One suggested reminder: what and why, how often, when last done; its switch and its time. */
export function ReminderTile({
  reminder,
  enabled,
  lastDone,
  onSwitch,
  onPickTime,
  onLastDoneChanged,
}: ReminderTileProps) {
  const theme = useAppTheme();
  const { languageCode, translate } = useLocalization();
  // Parsed once for both uses below; a stored "9:5" is shown as 9:05 AM in English.
  const time = shownTimeOf(reminder.timeOfDay);
  // An empty or null reason leaves no gap, and the last-done part needs an id because the dates
  // are kept by reminder id. The switch is labelled with the title alone and the time button with
  // a prefix before it, so the two can be told apart. The time text turns off digit conversion
  // because `formatTimeOfDay` has already been given the language.
  return (
    <View
      style={[styles.tile, { backgroundColor: theme.cardColor, borderColor: theme.divider.color }]}
      testID={`reminder-tile-${reminder.id}`}
    >
      <View style={styles.row}>
        <View style={styles.texts}>
          <AppText variant="titleSmall" weight={600}>
            {reminder.title}
          </AppText>
          {!!reminder.recommendationReason && (
            <AppText variant="bodySmall" color={meaningColors.slate}>
              {reminder.recommendationReason}
            </AppText>
          )}
          <AppText variant="labelMedium" color={theme.primaryColor}>
            {reminderPeriodText(reminder, languageCode)}
          </AppText>
        </View>
        <View style={styles.side}>
          <AppSwitch
            value={enabled}
            onValueChange={onSwitch}
            thumbColor={theme.colorScheme.onPrimary}
            activeColor={theme.primaryColor}
            inactiveColor={withOpacity(meaningColors.slate, 0.4)}
            accessibilityLabel={reminder.title}
          />
          <Pressable
            onPress={onPickTime}
            accessibilityRole="button"
            accessibilityLabel={`${translate('addPlantSheet.changeTime')} ${reminder.title}`}
            hitSlop={6}
            style={styles.time}
          >
            <MaterialIcons name="schedule" size={16} color={theme.primaryColor} />
            <AppText
              variant="labelLarge"
              color={theme.primaryColor}
              localizeDigits={false}
              style={styles.timeText}
            >
              {formatTimeOfDay(time, languageCode)}
            </AppText>
            <MaterialIcons name="edit" size={14} color={theme.primaryColor} />
          </Pressable>
        </View>
      </View>
      {reminder.id !== null && (
        <View style={[styles.lastDone, { backgroundColor: withOpacity(theme.primaryColor, 0.06) }]}>
          <LastDoneDateField value={lastDone} timeOfDay={time} onChanged={onLastDoneChanged} />
        </View>
      )}
    </View>
  );
}

/**
 * `flex: 1` on the texts makes a long title wrap instead of pushing the switch column out of the
 * row.
 */
const styles = StyleSheet.create({
  tile: { borderRadius: 16, borderWidth: 1, padding: 12, gap: 10 },
  row: { flexDirection: 'row', gap: 12 },
  texts: { flex: 1, gap: 4 },
  side: { alignItems: 'center', gap: 6 },
  time: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 4 },
  timeText: { textDecorationLine: 'underline' },
  lastDone: { borderRadius: 12 },
});
