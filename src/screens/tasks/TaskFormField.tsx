/*
 * Draws a label, a text input and, after a failed check, the message under it. The text lives in
 * the caller's controller and the verdict comes in as `error`, so the field neither stores nor
 * checks anything. A non-null `error` turns on both the input's error look and the message.
 */
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { useAppTheme } from '@/theme/AppThemeContext';
import { AppText } from '@/widgets/AppText';
import { AppTextInput } from '@/widgets/AppTextInput';
import type { LocalizedDisplayController } from '@/widgets/textEditing/LocalizedDisplayController';

export interface TaskFormFieldProps {
  label: string;
  hint: string;
  controller: LocalizedDisplayController;
  /** A red star follows the label. */
  required?: boolean;
  /** The translated text of the field's failed check, shown under it. */
  error?: string | null;
  /**
   * More than one makes the input multiline, with a minimum height of 24 per line plus 16: 3 lines
   * give 88, 4 give 112.
   */
  lines?: number;
  keyboardType?: KeyboardTypeOptions;
  /**
   * For callers that must react to typing, such as a title that another field follows.
   */
  onChangeText?: (text: string) => void;
}

/** One labelled text field of the task forms, with its check's message under it. */
export function TaskFormField({
  label,
  hint,
  controller,
  required = false,
  error = null,
  lines = 1,
  keyboardType,
  onChangeText,
}: TaskFormFieldProps) {
  const theme = useAppTheme();
  // `required` only draws the star. The error is compared with null, so an empty string would
  // still count as a failed check.
  return (
    <View style={styles.field}>
      <AppText variant="labelLarge" weight={600}>
        {label}
        {required && (
          <AppText variant="labelLarge" color={theme.colorScheme.error}>
            {' *'}
          </AppText>
        )}
      </AppText>
      <AppTextInput
        controller={controller}
        onChangeText={onChangeText}
        placeholder={hint}
        accessibilityLabel={label}
        multiline={lines > 1}
        numberOfLines={lines}
        keyboardType={keyboardType}
        hasError={error !== null}
        style={lines > 1 && { minHeight: 24 * lines + 16, textAlignVertical: 'top' }}
      />
      {error !== null && (
        <AppText variant="bodySmall" color={theme.colorScheme.error} accessibilityRole="alert">
          {error}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: 6 },
});
