import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { useLocalization } from '@/localization/useLocalization';
import { useNotifierState } from '@/providers/holderHooks';
import { useAppTheme } from '@/theme/AppThemeContext';
import { withOpacity } from '@/theme/colors';
import { AppText } from '@/widgets/AppText';
import { AppTextInput } from '@/widgets/AppTextInput';
import type { IconName } from '@/widgets/IconName';
import type { LocalizedDisplayController } from '@/widgets/textEditing/LocalizedDisplayController';

import type { FieldValidator } from './profileValidators';

export interface CustomTextFieldProps {
  icon: IconName;
  label: string;
  controller: LocalizedDisplayController;
  validator: FieldValidator;
  /** Whether the form has asked its fields to check their text; from then on the message follows the text. */
  validated: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** A disabled field shows its text and cannot be edited, nor is it validated. */
  enabled?: boolean;
}

/** What the field's rule says of its text, when it counts: once validated, and only while editable. */
export function fieldProblem(
  { validator, enabled = true }: Pick<CustomTextFieldProps, 'validator' | 'enabled'>,
  text: string,
): ReturnType<FieldValidator> {
  return enabled ? validator(text) : null;
}

/** A labelled field of the profile form: the icon and label above, the field, its message below. */
export function CustomTextField({
  icon,
  label,
  controller,
  validator,
  validated,
  keyboardType,
  enabled = true,
}: CustomTextFieldProps) {
  const theme = useAppTheme();
  const { translate } = useLocalization();
  const text = useNotifierState(controller, (field) => field.text);
  const problem = validated ? fieldProblem({ validator, enabled }, text) : null;
  return (
    <View>
      <View style={styles.label}>
        <MaterialIcons name={icon} size={16} color={theme.primaryColor} />
        <AppText variant="labelLarge">{label}</AppText>
      </View>
      <AppTextInput
        controller={controller}
        editable={enabled}
        keyboardType={keyboardType}
        accessibilityLabel={label}
        hasError={problem !== null}
        style={!enabled && { color: withOpacity(theme.text.bodyMedium.color, 0.6) }}
      />
      {problem !== null && (
        <AppText
          variant="bodySmall"
          color={theme.colorScheme.error}
          accessibilityRole="alert"
          style={styles.problem}
        >
          {translate(problem)}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  problem: { marginTop: 4 },
});
