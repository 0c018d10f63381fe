/*
 * Mounts the language list with a `LanguageProvider` of its own for each test, then checks the
 * order of the rows, the mark on the current one and what a tap changes. `rows` and `markedRow`
 * query the screen anew at every call, so they can be used again after a tap has re-rendered the
 * list. The shown language and `UserDefaults.shared` outlive a test, which is why `afterEach` puts
 * Persian back and `renderSwitcher` begins by emptying the storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { currentLanguageCode } from '@/localization/i18n';
import { LanguageProvider, languageHolder } from '@/providers/LanguageProvider';
import { UserDefaults } from '@/storage/UserDefaults';
import { loadIconFont } from '@/testing/iconFont';
import { showLanguage } from '@/testing/language';
import { renderWithHolders } from '@/testing/renderWithHolders';

import { LanguageSwitcher } from './LanguageSwitcher';

/**
 * The order counts: the storage is emptied before the defaults are initialised and the holder is
 * created, and the first render waits for `loaded`, so no test starts from a code that an earlier
 * one stored.
 */
async function renderSwitcher() {
  await AsyncStorage.clear();
  await UserDefaults.shared.init();
  const holder = new LanguageProvider();
  await holder.loaded;
  renderWithHolders(<LanguageSwitcher />, { holders: [[languageHolder, holder]] });
  return holder;
}

const rows = () => screen.getAllByRole('button');
/**
 * Gives a list rather than one row, so that two marks at once, or none, would fail the comparisons
 * too.
 */
const markedRow = () => rows().filter((row) => row.props.accessibilityState?.selected);

describe('LanguageSwitcher', () => {
  beforeAll(loadIconFont);
  afterEach(() => showLanguage('fa-IR'));

  it('lists eight languages, Chinese last with the white flag and "Unknown"', async () => {
    await renderSwitcher();
    expect(rows()).toHaveLength(8);
    expect(rows().map((row) => row.props.accessibilityLabel)).toEqual([
      'فارسی',
      'English',
      'العربية',
      'Deutsch',
      'Italiano',
      'Français',
      'Español',
      'Unknown',
    ]);
    expect(within(rows()[7]!).getByText('\u{1F3F3}\uFE0F')).toBeTruthy();
  });

  it('marks Persian at first, and moves the mark when English is chosen', async () => {
    const holder = await renderSwitcher();
    expect(markedRow().map((row) => row.props.accessibilityLabel)).toEqual(['فارسی']);
    expect(within(markedRow()[0]!).getByTestId('current-language')).toBeTruthy();

    // The async `act` lets the promises started by the tap settle before anything is checked.
    await act(async () => fireEvent.press(screen.getByLabelText('English')));
    expect(holder.currentLocale).toEqual({ languageCode: 'en', countryCode: 'US' });
    expect(currentLanguageCode()).toBe('en');
    expect(markedRow().map((row) => row.props.accessibilityLabel)).toEqual(['English']);
    expect(UserDefaults.shared.getLanguage()).toBe('en');
  });

  it('stores the code again when the chosen language is already current', async () => {
    const holder = await renderSwitcher();
    await act(async () => fireEvent.press(screen.getByLabelText('English')));
    const notified = jest.fn();
    // Listener and spy are attached after the first tap, so they record the second one alone.
    holder.addListener(notified);
    const store = jest.spyOn(UserDefaults.shared, 'setLanguage');

    await act(async () => fireEvent.press(screen.getByLabelText('English')));
    expect(notified).not.toHaveBeenCalled();
    expect(store).toHaveBeenCalledWith('en');
  });

  it('switches to Chinese from the row without details', async () => {
    const holder = await renderSwitcher();
    await act(async () => fireEvent.press(screen.getByLabelText('Unknown')));
    expect(holder.languageCode).toBe('zh');
  });
});
