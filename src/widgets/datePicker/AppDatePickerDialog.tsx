/*
 * Shows one month at a time and reports a single result through `onDone`: a date on confirmation,
 * null on cancel or dismissal. The days drawn are plain year, month and day values of the given
 * calendar, and the calendar converts them to and from `Date` at the edges. The chosen day and the
 * month on display are separate states, so paging does not alter the choice. The first and last
 * dates limit both the paging and the days that can be pressed.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTextDirection } from '@/localization/textDirection';
import { useLocalization } from '@/localization/useLocalization';
import { useAppTheme } from '@/theme/AppThemeContext';
import { palette, paletteWithAlpha } from '@/theme/palette';
import { startOfDay } from '@/utilities/dates/calendarDay';
import {
  weekdayKeys,
  type CalendarDay,
  type CalendarSystem,
} from '@/utilities/dates/datePicker/calendarSystems';
import {
  compareMonths,
  monthGrid,
  shiftMonth,
  type MonthRef,
} from '@/utilities/dates/datePicker/monthGrid';
import { localizeNumbers } from '@/utilities/PersianNumberConverter';

import { AppText } from '../AppText';
import { IconButton } from '../IconButton';
import { DialogScrim } from '../overlay/DialogScrim';
import { DialogTextAction } from '../overlay/DialogTextAction';

export interface AppDatePickerDialogProps {
  calendar: CalendarSystem;
  /**
   * Index into `weekdayKeys` of the leftmost heading in reading order. With 6 the headings take
   * the indexes 6, 0, 1, 2, 3, 4, 5. The month grid gets the same number, which keeps the days
   * under their headings.
   */
  firstWeekday: number;
  /**
   * Both limits are inclusive, and their time of day is ignored.
   */
  firstDate: Date;
  initialDate: Date;
  lastDate: Date;
  /** The picked day at local midnight, or null when dismissed. */
  onDone(day: Date | null): void;
}

/**
 * Compares by parts because two day objects for the same date need not be the same object, so
 * `===` could miss a match.
 */
const sameDay = (a: CalendarDay, b: CalendarDay) =>
  a.year === b.year && a.month === b.month && a.day === b.day;

/** A month page of one calendar; a day is chosen, then confirmed. */
export function AppDatePickerDialog({
  calendar,
  firstWeekday,
  firstDate,
  initialDate,
  lastDate,
  onDone,
}: AppDatePickerDialogProps) {
  const theme = useAppTheme();
  const direction = useTextDirection();
  const { languageCode, translate } = useLocalization();
  const digits = (value: number) => localizeNumbers(String(value), { languageCode });
  // The limits as days of the shown calendar, needed for comparing months; the comparison of
  // single days uses timestamps instead.
  const first = calendar.dayOf(firstDate);
  const last = calendar.dayOf(lastDate);
  const [selected, setSelected] = useState(() => calendar.dayOf(initialDate));
  // A day also carries a year and month, so it can stand as the first month shown, and the dialog
  // opens on the page of the initial date.
  const [shown, setShown] = useState<MonthRef>(selected);

  // Cut to the start of the day: with a first date at 15:00, that day's midnight would otherwise
  // count as too early and the day could not be chosen.
  const earliest = startOfDay(firstDate).getTime();
  const latest = startOfDay(lastDate).getTime();
  const selectable = (day: CalendarDay) => {
    const time = calendar.dateOf(day).getTime();
    return time >= earliest && time <= latest;
  };
  // Compares whole months, not days. When the shown month is the one holding the first date the
  // result is 0, so the back button goes away even if that date is the 20th.
  const canGoBack = compareMonths(shown, first) > 0;
  const canGoOn = compareMonths(shown, last) < 0;
  // Months count from 1 and the key list from 0, so month 1 reads entry 0.
  const monthName = translate(calendar.monthNameKeys[shown.month - 1]!);

  return (
    <DialogScrim onDismiss={() => onDone(null)} dismissLabel={translate('common.cancel')}>
      <View style={[styles.card, { backgroundColor: theme.cardColor }]} testID="date-picker">
        <View style={styles.header}>
          <NavigationButton
            visible={canGoBack}
            icon={direction === 'rtl' ? 'chevron-right' : 'chevron-left'}
            label={translate('datePicker.previousMonth')}
            onPress={() => setShown(shiftMonth(shown, -1))}
          />
          <AppText variant="titleMedium" style={styles.monthTitle} accessibilityRole="header">
            {`${monthName} ${digits(shown.year)}`}
          </AppText>
          <NavigationButton
            visible={canGoOn}
            icon={direction === 'rtl' ? 'chevron-left' : 'chevron-right'}
            label={translate('datePicker.nextMonth')}
            onPress={() => setShown(shiftMonth(shown, 1))}
          />
        </View>
        <View style={styles.week}>
          {Array.from({ length: 7 }, (_, column) => (
            <AppText key={column} variant="labelMedium" style={styles.weekday}>
              {translate(weekdayKeys[(firstWeekday + column) % 7]!)}
            </AppText>
          ))}
        </View>
        {monthGrid(calendar, shown, firstWeekday).map((week, row) => (
          <View key={row} style={styles.week}>
            {week.map((day, column) => {
              // A slot of the week that belongs to no day of this month. The blank cell still
              // takes its share of the width; without it the days after it would slide under the
              // wrong headings.
              if (!day) return <View key={column} style={styles.cell} />;
              const enabled = selectable(day);
              // The stored choice may lie in another month, in which case no cell on this page
              // matches.
              const chosen = sameDay(day, selected);
              return (
                <Pressable
                  key={column}
                  disabled={!enabled}
                  onPress={() => setSelected(day)}
                  accessibilityRole="button"
                  accessibilityState={{ disabled: !enabled, selected: chosen }}
                  style={[styles.cell, chosen && { backgroundColor: theme.primaryColor }]}
                >
                  <AppText
                    variant="bodySmall"
                    color={
                      chosen
                        ? palette.white
                        : enabled
                          ? undefined
                          : paletteWithAlpha('textGrey', 90)
                    }
                    style={styles.cellText}
                  >
                    {digits(day.day)}
                  </AppText>
                </Pressable>
              );
            })}
          </View>
        ))}
        <View style={styles.actions}>
          <DialogTextAction label={translate('common.cancel')} onPress={() => onDone(null)} />
          <DialogTextAction
            label={translate('common.ok')}
            onPress={() => onDone(calendar.dateOf(selected))}
          />
        </View>
      </View>
    </DialogScrim>
  );
}

/**
 * Hidden at the end of the range, but replaced by a blank box so that the month title does not
 * shift when a button disappears. The type leaves out size and colour because they are fixed here.
 */
function NavigationButton({
  visible,
  ...button
}: { visible: boolean } & Omit<Parameters<typeof IconButton>[0], 'size' | 'color'>) {
  const theme = useAppTheme();
  if (!visible) return <View style={styles.navigationGap} />;
  return <IconButton size={24} color={theme.primaryColor} {...button} />;
}

/**
 * `cell` and `weekday` both use `flex: 1`, which splits the card's width into seven equal columns
 * and lines the headings up with the days.
 */
const styles = StyleSheet.create({
  card: { width: 328, borderRadius: 16, padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  monthTitle: { flex: 1, textAlign: 'center' },
  navigationGap: { width: 40, height: 40 },
  week: { flexDirection: 'row' },
  cell: {
    flex: 1,
    aspectRatio: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 20,
  },
  weekday: { flex: 1, textAlign: 'center' },
  cellText: { textAlign: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8, gap: 8 },
});
