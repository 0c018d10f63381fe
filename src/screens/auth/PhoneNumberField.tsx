/*
 * Draws a labelled phone input with a fixed calling code in front and an optional error below. It
 * keeps no state: the caller passes the text, the formatters and the error key, and hears about
 * edits and the keyboard's done key. Left-to-right order is set for the box alone, so the label
 * and the error still follow the language's direction.
 */
import { StyleSheet, View } from 'react-native';

import type { TranslationKey } from '@/localization/i18n';
import { TextDirectionContext } from '@/localization/textDirection';
import { useLocalization } from '@/localization/useLocalization';
import { useAppTheme } from '@/theme/AppThemeContext';
import { AppText } from '@/widgets/AppText';
import { AppTextInput } from '@/widgets/AppTextInput';
import type { TextInputFormatter } from '@/widgets/textEditing/TextEditingValue';

import { iranCallingCode } from './phoneNumber';

export interface PhoneNumberFieldProps {
  /**
   * Just what the user typed, without the calling code; the "+98" is a separate text that cannot
   * be edited or deleted.
   */
  value: string;
  onChange(text: string): void;
  /**
   * Applied by the input to what is typed, so the text shown can differ from the keys pressed, as
   * with Persian digits.
   */
  formatters: readonly TextInputFormatter[];
  /** The error to show under the field, or null. */
  errorKey: TranslationKey | null;
  /**
   * Called by the keyboard's done key whatever the field holds, so the caller has to check the
   * number itself.
   */
  onSubmit(): void;
}

/** The mobile number with "+98" before it, laid out left to right in every language. */
export function PhoneNumberField({
  value,
  onChange,
  formatters,
  errorKey,
  onSubmit,
}: PhoneNumberFieldProps) {
  const theme = useAppTheme();
  const { translate } = useLocalization();
  const { input } = theme;
  // Used for both the visible title and the input's accessibility label, so a screen reader names
  // the field as the page does; the login tests find the field by it.
  const label = translate('auth.phone_number_label');
  return (
    <View style={styles.block}>
      <AppText variant="titleSmall" weight={600}>
        {label}
      </AppText>
      <TextDirectionContext.Provider value="ltr">
        <View
          style={[
            styles.box,
            {
              backgroundColor: input.fillColor,
              borderRadius: input.borderRadius,
              paddingHorizontal: input.paddingHorizontal,
              borderWidth: errorKey ? input.errorBorder.width : 0,
              borderColor: errorKey ? input.errorBorder.color : 'transparent',
            },
          ]}
        >
          <AppText variant="bodyLarge" color={input.hint.color}>
            {`${iranCallingCode} `}
          </AppText>
          <AppTextInput
            value={value}
            onChangeText={onChange}
            inputFormatters={formatters}
            placeholder={translate('auth.phone_number_hint')}
            accessibilityLabel={label}
            keyboardType="phone-pad"
            autoComplete="tel-national"
            textContentType="telephoneNumber"
            autoFocus
            returnKeyType="done"
            onSubmitEditing={onSubmit}
            style={styles.input}
          />
        </View>
      </TextDirectionContext.Provider>
      {errorKey && (
        <AppText variant="bodySmall" color={theme.colorScheme.error}>
          {translate(errorKey)}
        </AppText>
      )}
    </View>
  );
}

/**
 * Direction puts the code left of the input even in a right-to-left layout, while writingDirection
 * and textAlign do the same for the text inside. The input drops its own padding and background
 * because the box supplies both.
 */
const styles = StyleSheet.create({
  block: { gap: 8 },
  box: { flexDirection: 'row', alignItems: 'center', direction: 'ltr' },
  input: {
    flex: 1,
    backgroundColor: 'transparent',
    paddingHorizontal: 0,
    writingDirection: 'ltr',
    textAlign: 'left',
    // The box around the field shows the focus; the browser's own ring would double it.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
