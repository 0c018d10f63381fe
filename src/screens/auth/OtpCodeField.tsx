/*
 * Shows a one-time code in separate cells while a single, nearly invisible input on top of them
 * does the editing. The caller owns the code: each change is reduced by otpCodeOf and reported,
 * and the cells redraw from the value that comes back. Because one input holds the whole code, a
 * pasted message or an SMS suggestion arrives in a single change.
 */
import { StyleSheet, View } from 'react-native';

import type { TranslationKey } from '@/localization/i18n';
import { useLocalization } from '@/localization/useLocalization';
import { useAppTheme } from '@/theme/AppThemeContext';
import { AppText } from '@/widgets/AppText';
import { AppTextInput } from '@/widgets/AppTextInput';

import { otpCodeLength, otpCodeOf } from './otpCode';

/**
 * The cell count follows otpCodeLength, so the cells and the highlight cannot disagree about the
 * length.
 */
const cellIndexes = Array.from({ length: otpCodeLength }, (_, index) => index);

export interface OtpCodeFieldProps {
  value: string;
  /**
   * Gets the cleaned code, not the raw text: "Your code: ۴۸۲۱" arrives as "4821".
   */
  onChange(code: string): void;
  errorKey: TranslationKey | null;
}

/**
 * Four square cells, left to right, over one invisible field that takes the
 * typing, a pasted text and the code the system offers from the SMS.
 */
export function OtpCodeField({ value, onChange, errorKey }: OtpCodeFieldProps) {
  const theme = useAppTheme();
  const { translate } = useLocalization();
  const { input } = theme;
  return (
    <View style={styles.block}>
      <View style={styles.cells}>
        {cellIndexes.map((index) => {
          // Marks the cell the next digit goes into: with "48" that is index 2. A full code of
          // four would give index 4, so the minimum keeps the mark on the last cell.
          const current = index === Math.min(value.length, otpCodeLength - 1);
          // An error outranks the mark and colours each cell. The others keep a transparent
          // border, so the digits do not shift when the colour changes.
          const borderColor = errorKey
            ? input.errorBorder.color
            : current
              ? theme.primaryColor
              : 'transparent';
          // The digits stay ASCII in every language, and the cell texts are hidden from iOS screen
          // readers because the labelled input already carries the code.
          return (
            <View
              key={index}
              style={[
                styles.cell,
                { backgroundColor: input.fillColor, borderRadius: input.borderRadius, borderColor },
              ]}
            >
              <AppText
                variant="headlineSmall"
                color={theme.primaryColor}
                localizeDigits={false}
                accessibilityElementsHidden
              >
                {value[index] ?? ''}
              </AppText>
            </View>
          );
        })}
        <AppTextInput
          value={value}
          onChangeText={(text) => onChange(otpCodeOf(text))}
          accessibilityLabel={translate('auth.otp_input_label')}
          keyboardType="number-pad"
          textContentType="oneTimeCode"
          autoComplete="sms-otp"
          autoFocus
          caretHidden
          selectionColor="transparent"
          style={styles.typing}
          testID="otp-input"
        />
      </View>
      {errorKey && (
        <AppText variant="bodySmall" color={theme.colorScheme.error} style={styles.centred}>
          {translate(errorKey)}
        </AppText>
      )}
    </View>
  );
}

/**
 * The row is only as wide as its cells, and the input fills it and comes last, so a tap on a cell
 * lands in the input. Its opacity stays just above zero because iOS gives no touches to a fully
 * transparent view.
 */
const styles = StyleSheet.create({
  block: { gap: 8 },
  cells: { flexDirection: 'row', alignSelf: 'center', gap: 12, direction: 'ltr' },
  cell: {
    width: 56,
    height: 56,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  typing: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'transparent',
    color: 'transparent',
    outlineStyle: 'solid',
    outlineWidth: 0,
    opacity: 0.01,
  },
  centred: { textAlign: 'center' },
});
