/*
 * Groups the task forms' fields into sections that a screen can place one after another. Each
 * section receives the form's controllers and its map of errors, turns a field's error key into
 * text through useShownError, and passes both on to TaskFormField. Nothing is checked or stored
 * here, so a `required` flag changes the mark on a label and not the form's rules.
 */
import { StyleSheet, View } from 'react-native';

import type { TranslationKey } from '@/localization/translationKeys';
import { useLocalization } from '@/localization/useLocalization';
import type { PickedTime } from '@/platform/timePicker';
import type { LocalizedDisplayController } from '@/widgets/textEditing/LocalizedDisplayController';

import { TaskFormField } from './TaskFormField';
import { TimeOfDayField } from './TimeOfDayField';

/**
 * Maps a field's name to the translation key of its failed check; a field without an entry shows
 * no error. The form must use the names asked for below, such as 'title' or 'maxOccurrences'.
 */
type Errors = Partial<Record<string, TranslationKey>>;

/**
 * Returns a lookup function, so the hook runs once per section and the lookups can be made freely
 * inside the JSX.
 */
function useShownError(errors: Errors) {
  const { translate } = useLocalization();
  return (field: string) => {
    const key = errors[field];
    // Must give null when there is no error, because TaskFormField treats any other value as one.
    return key ? translate(key) : null;
  };
}

/** The task's title, description, period and time of day, as both task forms ask for them. */
export function TaskBasicsFields({
  fields,
  errors,
  periodRequired,
  time,
  pickerStart,
  onTimePicked,
  onTitleChanged,
}: {
  /**
   * Names just the controllers used here, so a form can pass its larger set of fields.
   */
  fields: Record<'title' | 'description' | 'period', LocalizedDisplayController>;
  errors: Errors;
  /** The editor marks the period as required; the add screen checks its number instead. */
  periodRequired: boolean;
  /**
   * While this is null, the field shows its hint and the picker opens at pickerStart.
   */
  time: PickedTime | null;
  pickerStart: PickedTime;
  onTimePicked: (time: PickedTime) => void;
  /**
   * The add screen uses this to let the reminder title follow the task title.
   */
  onTitleChanged?: (title: string) => void;
}) {
  const { translate } = useLocalization();
  const shownError = useShownError(errors);
  // The description has no star and no error, as it may stay empty. The number pad is only a
  // keyboard choice: pasted text can still hold other characters, so the form has to check the
  // period itself.
  return (
    <>
      <TaskFormField
        label={translate('updateTask.titleLabel')}
        hint={translate('updateTask.titleHint')}
        controller={fields.title}
        onChangeText={onTitleChanged}
        required
        error={shownError('title')}
      />
      <TaskFormField
        label={translate('updateTask.descriptionLabel')}
        hint={translate('updateTask.descriptionHint')}
        controller={fields.description}
        lines={3}
      />
      <View style={styles.row}>
        <View style={styles.half}>
          <TaskFormField
            label={translate('updateTask.periodLabel')}
            hint={translate('updateTask.periodHint')}
            controller={fields.period}
            keyboardType="number-pad"
            required={periodRequired}
            error={shownError('period')}
          />
        </View>
        <View style={styles.half}>
          <TimeOfDayField time={time} fallback={pickerStart} onPicked={onTimePicked} />
        </View>
      </View>
    </>
  );
}

/** The maximum number of times a limited task repeats. */
export function MaxOccurrencesField({
  controller,
  errors,
  required,
}: {
  controller: LocalizedDisplayController;
  errors: Errors;
  /**
   * Draws the star only; the add screen leaves it off and still reports a missing maximum through
   * `errors`.
   */
  required: boolean;
}) {
  const { translate } = useLocalization();
  const shownError = useShownError(errors);
  return (
    <TaskFormField
      label={translate('updateTask.maxOccurrencesLabel')}
      hint={translate('updateTask.maxOccurrencesHint')}
      controller={controller}
      keyboardType="number-pad"
      required={required}
      error={shownError('maxOccurrences')}
    />
  );
}

/** The reminder's title and text, both required. */
export function ReminderTextFields({
  fields,
  errors,
}: {
  fields: Record<'reminderTitle' | 'reminderBody', LocalizedDisplayController>;
  errors: Errors;
}) {
  const { translate } = useLocalization();
  const shownError = useShownError(errors);
  // The stars are fixed here, unlike the period's, because both texts are required wherever this
  // section is used.
  return (
    <>
      <TaskFormField
        label={translate('updateTask.reminderTitleLabel')}
        hint={translate('updateTask.reminderTitleHint')}
        controller={fields.reminderTitle}
        required
        error={shownError('reminderTitle')}
      />
      <TaskFormField
        label={translate('updateTask.reminderBodyLabel')}
        hint={translate('updateTask.reminderBodyHint')}
        controller={fields.reminderBody}
        lines={4}
        required
        error={shownError('reminderBody')}
      />
    </>
  );
}

/**
 * Equal flex gives the period and the time of day the same width, whatever their content.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
