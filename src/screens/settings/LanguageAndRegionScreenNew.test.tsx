/*
 * Runs the language and region screen against a real language provider fed from prepared settings
 * entries. The tests check which tile carries the check mark, what the summary card names, how a
 * tap changes the language, and how a missing place is shown. The helper showScreen does the
 * set-up in a fixed order and returns the provider, so a test can also look at its state.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { localeTagOf, translate } from '@/localization/i18n';
import { createLocalizationRuntime } from '@/localization/localizationRuntime';
import { MemoryKeyValueStore } from '@/platform/preferences/MemoryKeyValueStore';
import { LanguageProvider, languageHolder } from '@/providers/LanguageProvider';
import { loadIconFont } from '@/testing/iconFont';
import { showLanguage } from '@/testing/language';
import { renderWithHolders } from '@/testing/renderWithHolders';
import { openSharedSettings } from '@/testing/sharedSettings';

import { LanguageAndRegionScreenNew } from './LanguageAndRegionScreenNew';

/** The screen in the saved language, with the given entries of the settings store. */
async function showScreen(entries: Record<string, string>) {
  const settings = await openSharedSettings(entries);
  const languages = new LanguageProvider(
    settings,
    createLocalizationRuntime(new MemoryKeyValueStore()),
  );
  // The saved language has to be loaded before currentLocale is read, and the translations set to
  // it before rendering; otherwise the screen could be drawn in a language other than the
  // provider's.
  await languages.loaded;
  await showLanguage(localeTagOf(languages.currentLocale));
  renderWithHolders(<LanguageAndRegionScreenNew />, { holders: [[languageHolder, languages]] });
  return languages;
}

/** The tile with the check mark, by its language's name; null when none has it. */
function checkedTile(): string | null {
  const tiles = screen.getAllByRole('button');
  // The check icon carries this test id and is drawn in the selected tile alone. The query form
  // gives null for the other tiles, where the get form would throw.
  const checked = tiles.filter((tile) => within(tile).queryByTestId('current-language'));
  return checked.length === 0 ? null : (checked[0]!.props.accessibilityLabel as string);
}

/** Whether the view of `testID` shows `text`. */
const shows = (testID: string, text: string) =>
  within(screen.getByTestId(testID)).queryByText(text) !== null;

beforeAll(loadIconFont);
// showScreen changes the language that translate uses across the module, so it is put back for
// whatever runs next.
afterEach(() => showLanguage('fa-IR'));

describe('LanguageAndRegionScreenNew', () => {
  it.each([
    ['Persian', 'fa', 'فارسی', 'فارسی'],
    ['Arabic', 'ar', 'العربية', 'العربية'],
    // Supported but not offered: no tile is checked, the card still names it.
    ['Chinese', 'zh', null, '中文'],
  ])('in %s checks its tile and names it in the card', async (_name, code, tile, shown) => {
    await showScreen({ language_key: code });
    expect(checkedTile()).toBe(tile);
    expect(shows('current-language-name', shown)).toBe(true);
  });

  it('switches the app at once when a tile is tapped, and moves the check mark', async () => {
    const languages = await showScreen({});
    // Awaiting the async act lets the locale change finish before the provider and the redrawn
    // screen are examined.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'English' })));
    expect(languages.languageCode).toBe('en');
    expect(checkedTile()).toBe('English');
    expect(screen.getByText('Language and region')).toBeTruthy();
    expect(shows('current-language-name', 'English')).toBe(true);
  });

  it.each([
    ['no saved place', {}, null, null],
    ['only a saved city', { location_city: 'Shiraz' }, null, 'Shiraz'],
    [
      'a saved country and city',
      { location_country: 'IR', location_city: 'Shiraz' },
      'IR',
      'Shiraz',
    ],
  ])(
    'with %s shows the place as stored, "not set" for what is missing',
    async (_n, entries, country, city) => {
      await showScreen(entries);
      // Looked up after showScreen, since the wording depends on the language set there.
      const notSet = translate('languageRegionScreen.notSet');
      // The country appears twice, in the card and in its own row. With only the city Shiraz
      // saved, both show the "not set" text while the city row shows Shiraz.
      expect(shows('current-region', country ?? notSet)).toBe(true);
      expect(shows('saved-country', country ?? notSet)).toBe(true);
      expect(shows('saved-city', city ?? notSet)).toBe(true);
    },
  );
});
