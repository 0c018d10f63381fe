/*
 * Draws the app's own time dialog and answers through `onDone`. Hour and minute are held as Latin
 * digit strings; both steppers and typing pass through the helpers in `timeFields`, and digits are
 * localized only on their way to the input. At each render `fieldValue` turns the strings into
 * numbers or null, and OK answers only when both are numbers. Cancel answers null.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PickedTime } from '@/platform/timePicker';
import { useLocalization } from '@/localization/useLocalization';
import { useAppTheme } from '@/theme/AppThemeContext';
import { localizeNumbers } from '@/utilities/PersianNumberConverter';
import { AppText } from '@/widgets/AppText';
import { AppTextInput } from '@/widgets/AppTextInput';
import { DialogTextAction } from '@/widgets/overlay/DialogTextAction';
import { IconButton } from '@/widgets/IconButton';

import {
  fieldValue,
  hourField,
  minuteField,
  stepField,
  twoDigits,
  typedDigits,
  type TimeField,
} from './timeFields';

/**
 * The two fields step independently, with no carry: up from hour 23 gives (23 + 1 + 24) % 24 = 0,
 * shown as two digits, and the minute stays as it was.
 */
function TimeFieldColumn({
  field,
  digits,
  fallback,
  hasError,
  onChange,
}: {
  field: TimeField;
  /**
   * Latin digits, at most two, possibly empty or above the field's maximum while the user is
   * typing.
   */
  digits: string;
  /**
   * Where a step starts when `digits` is empty or out of range; the dialog passes the initial
   * time's value.
   */
  fallback: number;
  hasError: boolean;
  /**
   * Receives Latin digits from the steppers and the input alike, so the parent never stores
   * localized ones.
   */
  onChange(digits: string): void;
}) {
  const theme = useAppTheme();
  const { languageCode, translate } = useLocalization();
  return (
    <View style={styles.column}>
      <IconButton
        icon="keyboard-arrow-up"
        size={32}
        color={theme.primaryColor}
        label={translate(field.upLabel)}
        onPress={() => onChange(stepField(field, digits, 1, fallback))}
      />
      <AppTextInput
        value={localizeNumbers(digits, { languageCode })}
        onChangeText={(text) => onChange(typedDigits(text))}
        keyboardType="number-pad"
        maxLength={2}
        selectTextOnFocus
        hasError={hasError}
        accessibilityLabel={translate(field.label)}
        style={[theme.text.headlineMedium, styles.field]}
      />
      <IconButton
        icon="keyboard-arrow-down"
        size={32}
        color={theme.primaryColor}
        label={translate(field.downLabel)}
        onPress={() => onChange(stepField(field, digits, -1, fallback))}
      />
    </View>
  );
}

/** Hours and minutes on a 24-hour clock, each stepped or typed, in the language's digits. */
export function TimePickerDialog({
  initial,
  onDone,
}: {
  initial: PickedTime;
  onDone(time: PickedTime | null): void;
}) {
  const { translate } = useLocalization();
  // Kept as text, not a number, so that a field can be empty or half typed. An initial 8 starts as
  // '08'.
  const [hour, setHour] = useState(twoDigits(initial.hour));
  const [minute, setMinute] = useState(twoDigits(initial.minute));
  // Holds errors back until OK is first pressed on an invalid time. It is not reset, so from then
  // on each field's error follows its text as it changes.
  const [checked, setChecked] = useState(false);
  const hourValue = fieldValue(hourField, hour);
  const minuteValue = fieldValue(minuteField, minute);

  const confirm = () => {
    // Compared with null because 0 is a valid hour and minute; a truthiness test would refuse
    // midnight.
    if (hourValue === null || minuteValue === null) setChecked(true);
    else onDone({ hour: hourValue, minute: minuteValue });
  };

  return (
    <>
      <AppText variant="titleLarge" accessibilityRole="header">
        {translate('timePicker.title')}
      </AppText>
      {/* Hours stand before minutes in every language, as the digits read. */}
      <View style={styles.clock} testID="time-picker">
        <TimeFieldColumn
          field={hourField}
          digits={hour}
          fallback={initial.hour}
          hasError={checked && hourValue === null}
          onChange={setHour}
        />
        <AppText variant="headlineMedium" style={styles.separator}>
          :
        </AppText>
        <TimeFieldColumn
          field={minuteField}
          digits={minute}
          fallback={initial.minute}
          hasError={checked && minuteValue === null}
          onChange={setMinute}
        />
      </View>
      <View style={styles.actions}>
        <DialogTextAction label={translate('common.cancel')} onPress={() => onDone(null)} />
        <DialogTextAction label={translate('common.ok')} onPress={confirm} />
      </View>
    </>
  );
}

/**
 * `direction: 'ltr'` on the clock is what keeps hours on the left in a right-to-left layout. The
 * action row has no such setting.
 */
const styles = StyleSheet.create({
  clock: {
    flexDirection: 'row',
    direction: 'ltr',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  column: { alignItems: 'center' },
  field: { width: 72, textAlign: 'center', writingDirection: 'ltr' },
  separator: { marginHorizontal: 4 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
});
