/*
 * Exercises the text field in its two modes: controlled by a plain value with formatters, and
 * driven by a display controller that stores the text separately from what is shown. Edits are
 * fired as the whole new text, as the native field reports them. The remaining cases read the
 * flattened style for the outline and the focus ring.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { enUsLocale, faIrLocale, type AppLocale } from '@/localization/locales';
import { showLanguage } from '@/testing/language';
import { lightTheme } from '@/theme/AppThemeContext';

import { AppTextInput } from './AppTextInput';
import { LocalizedDigitsInputFormatter } from './textEditing/LocalizedDigitsInputFormatter';
import { LocalizedDisplayController } from './textEditing/LocalizedDisplayController';

/**
 * Feeds each edit back as the value, since the field shows only what its owner passes in. The
 * formatter runs before `setPhone`, so the state already holds the locale's digits.
 */
function PhoneField({ locale }: { locale: AppLocale }) {
  const [phone, setPhone] = useState('');
  return (
    <AppTextInput
      testID="phone"
      value={phone}
      onChangeText={setPhone}
      inputFormatters={[new LocalizedDigitsInputFormatter(locale)]}
    />
  );
}

const field = () => screen.getByTestId('phone');
const borderOf = () => {
  const { borderWidth, borderColor } = StyleSheet.flatten(field().props.style);
  return { borderWidth, borderColor };
};

describe('AppTextInput', () => {
  afterEach(() => showLanguage('fa-IR'));

  it.each([
    ['Persian', faIrLocale, '۰۹۱۲'],
    ['English', enUsLocale, '0912'],
  ])('keeps typed digits, in %s, as %p', (_, locale, shown) => {
    render(<PhoneField locale={locale} />);
    fireEvent.changeText(field(), '0912');
    expect(field().props.value).toBe(shown);
  });

  it('shows a controller’s text with the language’s digits and keeps the text as typed', async () => {
    const controller = new LocalizedDisplayController('Ali 2');
    const onChangeText = jest.fn();
    render(<AppTextInput testID="phone" controller={controller} onChangeText={onChangeText} />);
    expect(field().props.value).toBe('Ali ۲');

    // The edit mixes the shown Persian ۲ with a newly typed 5: the controller stores "Ali 25"
    // while the field shows "Ali ۲۵".
    fireEvent.changeText(field(), 'Ali ۲5');
    expect(controller.text).toBe('Ali 25');
    expect(onChangeText).toHaveBeenLastCalledWith('Ali 25');
    expect(field().props.value).toBe('Ali ۲۵');

    await showLanguage('en-US');
    expect(field().props.value).toBe('Ali 25');
  });

  it('draws the error outline 1 wide, 1.5 while focused, and none without an error', () => {
    const view = render(<AppTextInput testID="phone" hasError />);
    expect(borderOf()).toEqual({ borderWidth: 1, borderColor: lightTheme.input.errorBorder.color });
    fireEvent(field(), 'focus');
    expect(borderOf().borderWidth).toBe(1.5);
    // The field still has the focus here, so this shows that a missing error outweighs the wider
    // focused outline.
    view.rerender(<AppTextInput testID="phone" />);
    expect(borderOf().borderWidth).toBe(0);
  });

  it("shows the theme's look when focused in a browser, never the browser's focus ring", () => {
    // The component reads the platform while rendering, so the replacement has to be in place
    // before `render`.
    const platform = jest.replaceProperty(Platform, 'OS', 'web');
    render(<AppTextInput testID="phone" />);
    fireEvent(field(), 'focus');
    expect(StyleSheet.flatten(field().props.style)).toMatchObject({ outlineStyle: 'none' });
    platform.restore();
  });
});
