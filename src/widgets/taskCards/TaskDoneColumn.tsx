/*
 * Shows a task's done state in a narrow column, with its points underneath. Completion belongs to
 * the caller: `isCompleted` alone chooses between the mark and the button, and nothing here sets
 * it. A press goes through `useSingleRun`, whose `busy` swaps the button's label for a spinner
 * until `onDone` settles. After that the label returns, unless the caller has meanwhile passed
 * `isCompleted` as true.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useLocalization } from '@/localization/useLocalization';
import { palette } from '@/theme/palette';
import { meaningColors } from '@/theme/meaningColors';
import { AppText } from '@/widgets/AppText';
import { useSingleRun } from '@/widgets/useSingleRun';

export interface TaskDoneColumnProps {
  isCompleted: boolean;
  /** The colour of the done button: the overdue colour or the on-time green. */
  buttonColor: string;
  /**
   * Null, undefined and an empty string all leave the points line out.
   */
  pointsText?: string | null;
  /**
   * Awaited, so the spinner lasts as long as the returned promise. A rejection is logged and stops
   * in `useSingleRun`, so a message to the user has to come from inside this function.
   */
  onDone: () => Promise<unknown>;
}

/** The done button, or the done mark once completed, with the points below. */
export function TaskDoneColumn({
  isCompleted,
  buttonColor,
  pointsText,
  onDone,
}: TaskDoneColumnProps) {
  const { translate } = useLocalization();
  // `run` drops a press made while an earlier one is pending, which is why the button needs no
  // `disabled`.
  const { busy, run } = useSingleRun(onDone, 'Task done error: ');
  return (
    <View style={styles.column}>
      {isCompleted ? (
        <View
          style={styles.doneMark}
          testID="task-done-mark"
          accessibilityLabel={translate('common.done')}
        >
          <MaterialIcons name="check" size={16} color={palette.white} />
        </View>
      ) : (
        <Pressable
          onPress={run}
          accessibilityRole="button"
          accessibilityState={{ busy }}
          accessibilityLabel={translate('common.done')}
          style={[styles.doneButton, { borderColor: buttonColor }]}
          testID="task-done-button"
        >
          {busy ? (
            <ActivityIndicator size={14} color={buttonColor} testID="task-done-busy" />
          ) : (
            <AppText variant="labelMedium" weight={600} color={buttonColor} numberOfLines={1}>
              {translate('common.done')}
            </AppText>
          )}
        </Pressable>
      )}
      {pointsText ? (
        <AppText
          variant="labelMedium"
          weight={700}
          color={meaningColors.good}
          numberOfLines={1}
          style={styles.points}
        >
          {pointsText}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * The button's fixed 76 by 28 keeps its size when the spinner replaces the label.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', maxWidth: 120 },
  doneMark: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: meaningColors.done,
    alignItems: 'center',
    justifyContent: 'center',
  },
  doneButton: {
    width: 76,
    height: 28,
    borderRadius: 20,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  points: { marginTop: 8, textAlign: 'center' },
});
