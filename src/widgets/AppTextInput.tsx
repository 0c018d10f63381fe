import { useRef, useState, type Ref } from 'react';
import { Platform, TextInput, type TextInputProps, type TextStyle } from 'react-native';

import { paragraphDirectionStyle, useTextDirection } from '@/localization/textDirection';
import { useLocalization } from '@/localization/useLocalization';
import { useNotifierState } from '@/providers/holderHooks';
import { useAppTheme } from '@/theme/AppThemeContext';

import type { LocalizedDisplayController } from './textEditing/LocalizedDisplayController';
import type {
  TextEditingValue,
  TextInputFormatter,
  TextSelection,
} from './textEditing/TextEditingValue';

export interface AppTextInputProps extends TextInputProps {
  /** Keeps the typed text while the field shows it with the language's digits. */
  controller?: LocalizedDisplayController;
  /** Rewrite every edit, in order, before it reaches the field. */
  inputFormatters?: readonly TextInputFormatter[];
  /** Draws the error outline (wider while the field has the focus). */
  hasError?: boolean;
  /** The native field, for its focus. */
  ref?: Ref<TextInput>;
}

// Browsers draw their own ring around a focused field (its width ignored); the theme shows none.
const noFocusRing = { outlineStyle: 'none' } as unknown as TextStyle;

/** The app's text field: the theme's filled box and font, right to left, digits as the language shows them. */
export function AppTextInput({
  controller,
  inputFormatters = [],
  hasError = false,
  value,
  onChangeText,
  onFocus,
  onBlur,
  onSelectionChange,
  style,
  ...rest
}: AppTextInputProps) {
  const theme = useAppTheme();
  const direction = useTextDirection();
  const { languageCode } = useLocalization();
  const [focused, setFocused] = useState(false);
  const selection = useRef<TextSelection>({ start: 0, end: 0 });
  const shown = useNotifierState(controller, (shownText) =>
    shownText ? shownText.displayText(languageCode) : value,
  );

  const handleChange = (text: string) => {
    const oldValue: TextEditingValue = { text: shown ?? '', selection: selection.current };
    const edited = inputFormatters.reduce(
      (current, formatter) => formatter.formatEditUpdate(oldValue, current),
      { text, selection: selection.current },
    );
    if (controller) {
      controller.applyDisplayedEdit(edited.text, languageCode);
      onChangeText?.(controller.text);
    } else {
      onChangeText?.(edited.text);
    }
  };

  const { input } = theme;
  const border = focused ? input.focusedErrorBorder : input.errorBorder;
  return (
    <TextInput
      {...rest}
      value={shown}
      onChangeText={handleChange}
      onSelectionChange={(event) => {
        selection.current = event.nativeEvent.selection;
        onSelectionChange?.(event);
      }}
      onFocus={(event) => {
        setFocused(true);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocused(false);
        onBlur?.(event);
      }}
      placeholderTextColor={input.hint.color}
      style={[
        theme.text.bodyMedium,
        paragraphDirectionStyle(direction),
        {
          backgroundColor: input.fillColor,
          borderRadius: input.borderRadius,
          paddingHorizontal: input.paddingHorizontal,
          paddingVertical: input.paddingVertical,
          borderWidth: hasError ? border.width : 0,
          borderColor: hasError ? border.color : 'transparent',
        },
        Platform.OS === 'web' && noFocusRing,
        style,
      ]}
    />
  );
}
