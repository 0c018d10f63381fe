/*
 * Lays out the form for a new care task and keeps no state of its own: useCareTaskForm holds the
 * text controllers, errors, time, period type, last-done date and saving flag. These values flow
 * down into the form sections, and the user's changes go back through the form's callbacks.
 * Pressing the button hands over to form.save, and `saving` then switches the button to its busy
 * look.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppRouter } from '@/config/router/AppRouter';
import { useLocalization } from '@/localization/useLocalization';
import { useAppTheme } from '@/theme/AppThemeContext';
import { AppText } from '@/widgets/AppText';
import { CustomEasyButton } from '@/widgets/CustomEasyButton';
import { LastDoneDateField } from '@/widgets/lastDoneDate/LastDoneDateField';
import { Screen } from '@/widgets/Screen';
import { AppBarBackAction, ScreenAppBar } from '@/widgets/ScreenAppBar';

import { PeriodTypeSelector } from './PeriodTypeSelector';
import { MaxOccurrencesField, ReminderTextFields, TaskBasicsFields } from './TaskFormSections';
import { useCareTaskForm } from './useCareTaskForm';

/** Adds a care task of the user's own to one plant, with its reminder; closes with true once added. */
export function CreatePlantTaskScreen({ plantId }: { plantId: number }) {
  const theme = useAppTheme();
  const { translate } = useLocalization();
  const form = useCareTaskForm(plantId);
  const { fields, errors } = form;
  // Serves as both the visible text and the accessibility label, so the button keeps its name
  // while busy.
  const saveLabel = translate('createPlantTask.save');
  // Builds the same row for the idle and the busy button, with only the icon swapped for a
  // spinner.
  const labelWith = (icon: ReactNode) => (
    <View style={styles.saveLabel}>
      {icon}
      <AppText variant="labelLarge" weight={700} color={theme.colorScheme.onPrimary}>
        {saveLabel}
      </AppText>
    </View>
  );

  // The form has a time from the start (10:00), so it serves both as the value and as the picker's
  // starting point. The maximum field is drawn only for a limited task, but its controller belongs
  // to the form. Going back pops without a value, which sets it apart from the true given after a
  // save.
  return (
    <Screen
      scroll
      avoidKeyboard
      contentStyle={styles.content}
      appBar={
        <ScreenAppBar
          title={translate('createPlantTask.title')}
          leading={<AppBarBackAction onPress={() => AppRouter.pop()} />}
        />
      }
    >
      <Heading text={translate('createPlantTask.taskSection')} />
      <TaskBasicsFields
        fields={fields}
        errors={errors}
        periodRequired={false}
        time={form.time}
        pickerStart={form.time}
        onTimePicked={form.selectTime}
        onTitleChanged={form.onTitleChanged}
      />
      <PeriodTypeSelector value={form.periodType} onSelect={form.setPeriodType} />
      {form.limited && (
        <MaxOccurrencesField controller={fields.maxOccurrences} errors={errors} required={false} />
      )}

      <Heading text={translate('createPlantTask.reminderSection')} />
      <ReminderTextFields fields={fields} errors={errors} />
      <AppText variant="labelLarge" weight={600}>
        {translate('createPlantTask.lastDoneLabel')}
      </AppText>
      <LastDoneDateField value={form.lastDone} timeOfDay={form.time} onChanged={form.setLastDone} />

      <CustomEasyButton
        busy={form.saving}
        onPressed={() => void form.save()}
        buttonColor={theme.primaryColor}
        borderRadius={12}
        accessibilityLabel={saveLabel}
        loadingWidget={labelWith(
          <ActivityIndicator size="small" color={theme.colorScheme.onPrimary} />,
        )}
      >
        {labelWith(
          <MaterialIcons
            name="notifications-active"
            size={20}
            color={theme.colorScheme.onPrimary}
          />,
        )}
      </CustomEasyButton>
    </Screen>
  );
}

/**
 * The header role lets screen readers treat the text as a section heading.
 */
function Heading({ text }: { text: string }) {
  return (
    <AppText variant="titleMedium" weight={700} accessibilityRole="header">
      {text}
    </AppText>
  );
}

/**
 * The task and reminder sections return fragments, so their fields sit directly in the content and
 * get the 14 gap as well.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 14 },
  saveLabel: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
