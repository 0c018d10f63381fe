/*
 * Renders the text component and reads back the strings and the flattened style it produced. The
 * Persian digits expected on a first render rely on fa-IR being the language at that moment, so
 * the shared language is put back after each test.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { showLanguage } from '@/testing/language';
import { lightTheme } from '@/theme/AppThemeContext';

import { AppText } from './AppText';

describe('AppText', () => {
  afterEach(() => showLanguage('fa-IR'));

  it('shows the digits of plain text in the shown language, and follows a change of it', async () => {
    // The template gives one string child, so both numbers and the percent sign are converted
    // together.
    render(<AppText>{`12% of ${3} plants`}</AppText>);
    expect(screen.getByText('۱۲٪ of ۳ plants')).toBeTruthy();
    await showLanguage('ar-SA');
    expect(screen.getByText('12% of 3 plants')).toBeTruthy();
  });

  it('leaves digits alone when asked, and leaves nested views to themselves', () => {
    render(
      <AppText localizeDigits={false}>
        {'v1.2'}
        <Text>{' 3'}</Text>
      </AppText>,
    );
    expect(screen.getByText('v1.2', { exact: false })).toBeTruthy();
    expect(screen.getByText(' 3')).toBeTruthy();
  });

  it('takes the theme style, a weight of the font and a colour', () => {
    render(
      <AppText variant="titleSmall" weight={700} color="#ff0000">
        Title
      </AppText>,
    );
    // Flattening lets later style entries win, so the bold family replaces the one in the theme's
    // title style.
    const style = StyleSheet.flatten(screen.getByText('Title').props.style);
    expect(style).toMatchObject({
      fontSize: lightTheme.text.titleSmall.fontSize,
      fontFamily: 'Vazirmatn-Bold',
      color: '#ff0000',
    });
  });
});
