/*
 * Lists the suggested reminders as tiles and gathers the user's choices until they are saved. The
 * choices live in one state value built by `openReminderSheet`; callbacks from the tiles replace
 * it with what the functions of `reminderSheetState` return. On save, `choicesOf` splits that
 * value into the enabled copies, the disabled copies and the last-done dates, which go to the
 * owner. The sheet then closes itself if the save succeeded and it is still mounted.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SmartReminder, Task } from '@/api/models';
import { useLocalization } from '@/localization/useLocalization';
import { useScreenContext } from '@/providers/holderHooks';
import { useAppTheme } from '@/theme/AppThemeContext';
import { AppText } from '@/widgets/AppText';
import { IconButton } from '@/widgets/IconButton';
import { LabelledButton } from '@/widgets/LabelledButton';
import { LastDoneDatePicker } from '@/widgets/lastDoneDate/LastDoneDatePicker';
import { SheetHandle } from '@/widgets/overlay/CustomBottomSheet';
import { showTimePicker } from '@/widgets/timePicker/showTimePicker';

import {
  changeReminderTime,
  choicesOf,
  openReminderSheet,
  setLastDoneDate,
  shownTimeOf,
  switchReminder,
} from './reminderSheetState';
import { ReminderTile } from './ReminderTile';

/** The owner's save action: the sheet's garden, the copies switched on and off, the last-done dates by reminder id. */
export type SaveReminders = (
  gardenId: number | null,
  enabledReminders: readonly SmartReminder[],
  disabledReminders: readonly SmartReminder[],
  lastDoneDates: ReadonlyMap<number, Date>,
) => Promise<void>;

export interface SetupRemindersSheetProps {
  /**
   * Handed to `onSave` unchanged, null included; the sheet makes no other use of it.
   */
  gardenId: number | null;
  /** Shown in this order; each carries an id. */
  smartReminders: readonly SmartReminder[];
  /** The plant's tasks, for the keys the reminders lack. */
  tasks: readonly Task[];
  /** Waited for; a failure keeps the sheet open with the user's choices. */
  onSave: SaveReminders;
  /** Closes the sheet without a result. */
  onClose(): void;
}

/**
 * The reminders the backend just suggested for a plant: each switched on or
 * off, its time of day and when its task was last done. Saving hands the
 * choices to the owner, then closes the sheet unless the owner did.
 */
export function SetupRemindersSheet({
  gardenId,
  smartReminders,
  tasks,
  onSave,
  onClose,
}: SetupRemindersSheetProps) {
  const theme = useAppTheme();
  const { translate } = useLocalization();
  const insets = useSafeAreaInsets();
  // Its `mounted` flag is read after each wait below, since the sheet may have gone in the
  // meantime.
  const screen = useScreenContext();
  // Built once, on the first render. Later changes of `smartReminders` or `tasks` do not reach an
  // open sheet, so they cannot overwrite the user's choices.
  const [state, setState] = useState(() => openReminderSheet(smartReminders, tasks));

  // Starts the picker at the time the tile shows. Nothing picked, or a sheet closed meanwhile,
  // leaves the state alone.
  const pickTime = async (copy: SmartReminder) => {
    const picked = await showTimePicker(shownTimeOf(copy.timeOfDay));
    if (!picked || !screen.mounted) return;
    // Updates from the current state, not the one seen before the wait, so other changes are kept.
    // The joiner lets a last-done date that was already chosen take the new time of day.
    setState((current) =>
      changeReminderTime(current, copy, picked, LastDoneDatePicker.combineDateWithTime),
    );
  };

  // Returns its promise to the button, so a rejected `onSave` is passed on there. It also skips
  // the closing step, which keeps the sheet and its state as they were for another try.
  const save = async () => {
    const { enabled, disabled, lastDoneDates } = choicesOf(state);
    await onSave(gardenId, enabled, disabled, lastDoneDates);
    // An owner that closed the sheet during the save has already given its result, and closing
    // again without one is avoided.
    if (screen.mounted) onClose();
  };

  // `enabled` is asked by the copy object, not by id, so a state change that replaces a copy has
  // to carry its switch over. A copy without an id gets a key from its position and null as its
  // last-done date. The switch and date callbacks also update from the current state, so quick
  // changes in a row do not undo one another.
  return (
    <View
      style={[
        styles.sheet,
        {
          backgroundColor: theme.bottomSheet.backgroundColor,
          borderTopLeftRadius: theme.bottomSheet.topRadius,
          borderTopRightRadius: theme.bottomSheet.topRadius,
        },
      ]}
      testID="setup-reminders-sheet"
    >
      <SheetHandle />
      <View style={styles.header}>
        <AppText variant="titleLarge" weight={600} style={styles.title} accessibilityRole="header">
          {translate('addPlantSheet.title')}
        </AppText>
        <IconButton
          icon="close"
          size={24}
          color={theme.iconColor}
          label={translate('common.close')}
          onPress={onClose}
        />
      </View>
      <View style={styles.section}>
        <MaterialIcons name="notifications-active" size={20} color={theme.primaryColor} />
        <AppText variant="titleSmall" weight={600}>
          {translate('addPlantSheet.aiReminders')}
        </AppText>
      </View>
      <ScrollView style={styles.list} contentContainerStyle={styles.tiles}>
        {state.copies.map((copy, index) => (
          <ReminderTile
            key={copy.id ?? `index-${index}`}
            reminder={copy}
            enabled={state.enabled.has(copy)}
            lastDone={(copy.id !== null && state.lastDoneDates.get(copy.id)) || null}
            onSwitch={(on) => setState((current) => switchReminder(current, copy, on))}
            onPickTime={() => void pickTime(copy)}
            onLastDoneChanged={(date) =>
              setState((current) => setLastDoneDate(current, copy, date))
            }
          />
        ))}
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: insets.bottom + 12 }]}>
        <LabelledButton
          labelKey="addPlantSheet.saveReminders"
          onPressed={save}
          testID="save-reminders"
        />
      </View>
    </View>
  );
}

/**
 * The list takes the height left between header and footer, so the save button stays in view while
 * the tiles scroll.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 8 },
  title: { flex: 1 },
  section: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 12,
  },
  list: { flex: 1 },
  tiles: { paddingHorizontal: 16, paddingBottom: 16, gap: 12 },
  footer: { paddingHorizontal: 16, paddingTop: 8 },
});
