/*
 * Renders the about screen in English and compares it with the translation file itself, so a text
 * added there but not shown fails the test.
 */
import { screen } from '@testing-library/react-native';

import enUS from '../../../assets/localization/en-US.json';
import { loadIconFont } from '@/testing/iconFont';
import { showLanguage } from '@/testing/language';
import { renderWithHolders } from '@/testing/renderWithHolders';

import { AboutScreenNew } from './AboutScreenNew';

beforeAll(loadIconFont);
// The language outlives this test, so it is set back at the end.
afterAll(() => showLanguage('fa-IR'));

describe('AboutScreenNew', () => {
  it('shows every text of its translations, and nothing on it but the way back reacts to a tap', async () => {
    await showLanguage('en-US');
    renderWithHolders(<AboutScreenNew />);
    // getByText throws on several matches, so the app name is checked apart, where repeats are
    // allowed.
    const { appName, ...texts } = enUS.aboutScreen;
    for (const text of Object.values(texts)) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getAllByText(appName).length).toBeGreaterThan(0);
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      enUS.common.back,
    ]);
  });
});
