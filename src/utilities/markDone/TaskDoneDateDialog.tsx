/*
 * Draws the card that asks when a task was done and turns the answer into a calendar day.
 * `TaskDoneDateDialog.show` opens the card, whose options close it with a date, the select-date
 * symbol or null; only the symbol leads on to the date picker. The card and the picker both take
 * the earliest day from `getTaskCompletionMinDate`, so the range printed on the card follows the
 * same rule as the days that can be picked. The clock comes in as a function and is read anew at
 * each stage, because either dialog can stay open for a long time.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { SmartReminder, Task, TaskType } from '@/api/models';
import { translate } from '@/localization/i18n';
import { useLocalization } from '@/localization/useLocalization';
import type { ScreenContext } from '@/providers/ScreenContext';
import type { AppTheme } from '@/theme/AppTheme';
import { useAppTheme } from '@/theme/AppThemeContext';
import { withOpacity } from '@/theme/colors';
import type { Gradient } from '@/theme/gradients';
import { elevationOf } from '@/theme/boxStyles';
import { startOfDay } from '@/utilities/dates/calendarDay';
import { formatShortDueDate } from '@/utilities/dates/formatShortDueDate';
import { showAppDatePicker } from '@/utilities/dates/showAppDatePicker';
import { WireDate } from '@/utilities/dates/wireDate';
import { localizeNumbers } from '@/utilities/PersianNumberConverter';
import { AppText } from '@/widgets/AppText';
import { DirectionalChevron } from '@/widgets/DirectionalChevron';
import { GradientBox } from '@/widgets/GradientBox';
import type { IconName } from '@/widgets/IconName';
import { DialogTextAction } from '@/widgets/overlay/DialogTextAction';
import { showDialog } from '@/widgets/overlay/showDialog';
import { useFadeScaleTransition } from '@/widgets/overlay/useFadeScaleTransition';

import { getTaskCompletionMinDate } from './completionDates';

/** The task fields the dialog reads. */
export type DoneDateTask = Pick<Task, 'title' | 'type' | 'period' | 'latestActionDate'>;
/**
 * Only the period is needed here: when a reminder exists, its period takes the place of the task's
 * in the window.
 */
type DoneDateReminder = Pick<SmartReminder, 'period'>;

// The select-date row answers with this; it never leaves `show`.
const selectDate = Symbol('selectDate');
/**
 * A date is a final answer, the symbol asks `show` to go on to the picker, and null ends the
 * question. The symbol is truthy, so it passes the same emptiness check as a date.
 */
type DialogChoice = Date | typeof selectDate | null;

/**
 * Keyed by the whole `TaskType` union, so a new task type without an icon fails to type-check.
 */
const typeIcons: Record<TaskType, IconName> = {
  treatment: 'favorite',
  care: 'eco',
  personal: 'checklist',
};

interface TaskDoneDateDialogProps {
  task: DoneDateTask;
  reminder: DoneDateReminder | null;
  /**
   * Its argument becomes the value that `show` awaits from the dialog.
   */
  onClose: (choice: DialogChoice) => void;
  /**
   * A function and not a date, so that a tap can read the time at which it is answered.
   */
  now: () => Date;
}

/** A day as the options show it: today / yesterday, else the short date, in the language's digits. */
function _formatOptionDate(day: Date, languageCode: string, now: Date): string {
  // With `time: null` the text names a day without an hour. `now` decides which day counts as
  // today or yesterday, so it must be the reading the day itself was derived from.
  const text = formatShortDueDate(WireDate.fromDate(day), { time: null, languageCode, now });
  return localizeNumbers(text, { languageCode });
}

/** Asks when the task was done: today, or a day of its window picked in the date picker. */
function TaskDoneDateDialog({ task, reminder, onClose, now }: TaskDoneDateDialogProps) {
  const theme = useAppTheme();
  const { languageCode } = useLocalization();
  const { width } = useWindowDimensions();
  const { style: transition, closeThen } = useFadeScaleTransition();
  // One clock reading serves the whole render, so today, the first day and the relative labels
  // agree even if midnight passes meanwhile.
  const built = now();
  const today = startOfDay(built);
  // For example, a task with period 7, no reminder and no earlier completion, shown on 14 March,
  // gives 7 March; a reminder with period 3 would give 11 March.
  const min = getTaskCompletionMinDate(task, reminder, built);
  const formatted = (day: Date) => _formatOptionDate(day, languageCode, built);
  // The choice is passed as a function and worked out only when the closing callback runs. A card
  // opened at 23:59 on 14 March and answered with today at 00:01 therefore gives 15 March, not the
  // day of the last render.
  const choose = (choice: () => DialogChoice) => closeThen(() => onClose(choice()));

  // The card takes 88% of the window's width until `maxWidth` stops it at 400: a window of 360
  // gives 316.8, while one of 600 would give 528 and is held at 400.
  return (
    <Animated.View
      style={[
        styles.card,
        { width: width * 0.88, backgroundColor: theme.cardColor },
        elevationOf(6, withOpacity(theme.colorScheme.onBackground, 0.2)),
        transition,
      ]}
      accessibilityRole="alert"
      testID="task-done-date-dialog"
    >
      {_buildHeader(task, theme)}
      <View style={styles.options}>
        <OptionTile
          icon="wb-sunny"
          iconColor={theme.colorScheme.tertiary}
          iconBackgroundColor={withOpacity(theme.colorScheme.tertiary, 0.15)}
          title={translate('taskCompletion.today')}
          description={translate('taskCompletion.todayDescription')}
          dateText={formatted(today)}
          highlighted
          onTap={() => choose(() => startOfDay(now()))}
        />
        <OptionTile
          icon="calendar-month"
          iconColor={theme.primaryColor}
          iconBackgroundColor={withOpacity(theme.primaryColor, 0.12)}
          title={translate('taskCompletion.selectDate')}
          description={translate('taskCompletion.selectDateDescription')}
          dateText={`${formatted(min)} – ${formatted(today)}`}
          highlighted={false}
          onTap={() => choose(() => selectDate)}
        />
        <View style={styles.cancel}>
          <DialogTextAction label={translate('common.cancel')} onPress={() => choose(() => null)} />
        </View>
      </View>
    </Animated.View>
  );
}

/**
 * The accent fades from 14% to 4% opacity, so the card's own background shows through the header.
 */
function headerGradient(accent: string): Gradient {
  return { colors: [withOpacity(accent, 0.14), withOpacity(accent, 0.04)], stops: [0, 1] };
}

/**
 * Called as a plain function, not rendered as a component, so it takes the theme from its caller
 * and must not use hooks. The title is compared with '' so that an untitled task yields false,
 * which React Native skips, and not a bare string inside a view.
 */
function _buildHeader(task: DoneDateTask, theme: AppTheme) {
  const accent = theme.primaryColor;
  return (
    <GradientBox gradient={headerGradient(accent)} style={styles.header}>
      <View style={[styles.badge, { backgroundColor: withOpacity(accent, 0.15) }]}>
        <MaterialIcons name="check-circle" size={30} color={accent} />
      </View>
      <AppText
        variant="titleMedium"
        weight={700}
        color={accent}
        accessibilityRole="header"
        style={styles.centred}
      >
        {translate('taskCompletion.whenDidYouDoThat')}
      </AppText>
      <AppText variant="bodySmall" style={styles.centred}>
        {translate('taskCompletion.subtitle')}
      </AppText>
      {task.title !== '' && (
        <View style={[styles.taskBox, { backgroundColor: withOpacity(theme.cardColor, 0.7) }]}>
          <MaterialIcons name={typeIcons[task.type]} size={18} color={accent} />
          <AppText
            variant="labelLarge"
            weight={600}
            numberOfLines={2}
            ellipsizeMode="tail"
            style={styles.taskTitle}
          >
            {task.title}
          </AppText>
        </View>
      )}
    </GradientBox>
  );
}

interface OptionTileProps {
  icon: IconName;
  iconColor: string;
  iconBackgroundColor: string;
  title: string;
  description: string;
  dateText: string;
  /**
   * Marks the suggested answer with an accent frame, tint and title; the tap behaviour is the same
   * either way.
   */
  highlighted: boolean;
  onTap: () => void;
}

/** One answer of the dialog: a row that shrinks a little while a finger is on it. */
function OptionTile({
  icon,
  iconColor,
  iconBackgroundColor,
  title,
  description,
  dateText,
  highlighted,
  onTap,
}: OptionTileProps) {
  const theme = useAppTheme();
  const [pressed, setPressed] = useState(false);
  // The ref keeps one animated value across renders. `press` also sets state, and a value created
  // anew by that render would drop the running animation.
  const scale = useRef(new Animated.Value(1)).current;
  // The state switches the tint at once, while the scale takes 100 ms to reach 0.98 or return to
  // 1.
  const press = (down: boolean) => {
    setPressed(down);
    Animated.timing(scale, {
      toValue: down ? 0.98 : 1,
      duration: 100,
      useNativeDriver: false,
    }).start();
  };
  const accent = theme.primaryColor;
  // Only a highlighted tile changes its tint under a finger, from 6% to 14%; a plain one answers
  // with the scale alone.
  const frame = highlighted
    ? {
        borderWidth: 1.5,
        borderColor: accent,
        backgroundColor: withOpacity(accent, pressed ? 0.14 : 0.06),
      }
    : { borderWidth: 1, borderColor: theme.divider.color, backgroundColor: theme.cardColor };

  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      <Pressable
        onPress={onTap}
        onPressIn={() => press(true)}
        onPressOut={() => press(false)}
        accessibilityRole="button"
        style={[styles.tile, frame]}
      >
        <View style={[styles.iconBox, { backgroundColor: iconBackgroundColor }]}>
          <MaterialIcons name={icon} size={24} color={iconColor} />
        </View>
        <View style={styles.tileTexts}>
          <AppText
            variant="titleSmall"
            weight={700}
            color={highlighted ? accent : theme.colorScheme.onSurface}
          >
            {title}
          </AppText>
          <AppText variant="labelMedium" color={theme.text.bodySmall.color}>
            {description}
          </AppText>
          <AppText variant="labelMedium" weight={600} color={accent}>
            {dateText}
          </AppText>
        </View>
        <DirectionalChevron pointing="left" size={20} color={theme.text.bodySmall.color} />
      </Pressable>
    </Animated.View>
  );
}

/**
 * Asks when the task was done. Gives the local midnight of today, of the day
 * picked in the date picker (inside the task's window), or null when the user
 * cancels, dismisses either dialog, or the calling screen is gone.
 */
TaskDoneDateDialog.show = async function show(
  context: Pick<ScreenContext, 'mounted'>,
  reminder: DoneDateReminder | null,
  task: DoneDateTask,
  now: () => Date = () => new Date(),
): Promise<Date | null> {
  // The card brings its own background, corners and elevation, hence `framed: false`. The barrier
  // label repeats the question for screen readers.
  const choice = await showDialog<DialogChoice>(
    (close) => <TaskDoneDateDialog task={task} reminder={reminder} onClose={close} now={now} />,
    { barrierLabel: translate('taskCompletion.whenDidYouDoThat'), framed: false },
  );
  // The screen may have gone while the dialog was open, so `mounted` is checked after each wait
  // and a late answer is dropped.
  if (!choice || !context.mounted) return null;
  // A date here comes from the today option and is already a local midnight. Past this line only
  // the symbol remains.
  if (choice !== selectDate) return choice;

  // Read again, since the day may have changed while the card was open.
  const today = startOfDay(now());
  const min = getTaskCompletionMinDate(task, reminder, now());
  // The first day normally lies on or before today, so the picker opens on today: with a first day
  // of 11 March and today 14 March, it offers 11 to 14 March and starts at the 14th.
  const picked = await showAppDatePicker({
    firstDate: min > today ? today : min,
    initialDate: today < min ? min : today,
    lastDate: today,
  });
  if (!picked || !context.mounted) return null;
  // Drops any time of day, so a picked day has the same form as the today answer.
  return startOfDay(picked);
};

export { TaskDoneDateDialog };

/**
 * `overflow: 'hidden'` clips the header's gradient to the card's round corners, and the badge's
 * radius is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: { maxWidth: 400, borderRadius: 24, overflow: 'hidden' },
  header: {
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 16,
    gap: 6,
  },
  badge: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
  taskBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 12,
    alignSelf: 'stretch',
  },
  taskTitle: { flex: 1 },
  options: { padding: 16, gap: 12 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 16,
  },
  iconBox: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileTexts: { flex: 1, gap: 2 },
  cancel: { alignItems: 'center' },
});
