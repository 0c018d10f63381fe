/*
 * Runs the city search against a small fixture table with fake timers, so the debounce can be
 * stepped to the millisecond. A typical test shows the search, types, lets the debounce pass and
 * then looks at the list, the field or the callback. The geocoder is swapped before rendering, and
 * timers, mocks and language are put back after each test because they are shared between tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { translate } from '@/localization/i18n';
import { OfflineGeocoderService } from '@/services/geocoder/OfflineGeocoderService';
import { fixtureTable } from '@/testing/cityTableFixture';
import { recordDebugLog, type DebugLogRecord } from '@/testing/debugLog';
import { showLanguage } from '@/testing/language';
import { renderWithHolders } from '@/testing/renderWithHolders';

import { LocationManualSearch, type LocationManualSearchHandle } from './LocationManualSearch';

/**
 * Looked up on each call, since tests switch the language and a text read once at load would go
 * stale.
 */
const placeholder = () => translate('wizardLocation.searchCityPlaceholder');
const field = () => screen.getByPlaceholderText(placeholder());

/**
 * Replaces the instance getter, so the component gets this service wherever it asks for the shared
 * one. It must run before showSearch, because mounting already schedules a preload of the table.
 */
function useTable(read: () => Promise<string>) {
  jest
    .spyOn(OfflineGeocoderService, 'instance', 'get')
    .mockReturnValue(new OfflineGeocoderService(read));
}

/**
 * The given props are spread last, so a test can override the expanded state or even the callback.
 */
function showSearch(props: Partial<Parameters<typeof LocationManualSearch>[0]> = {}) {
  const onLocationSelected = jest.fn();
  const handle = createRef<LocationManualSearchHandle>();
  renderWithHolders(
    <LocationManualSearch
      ref={handle}
      initiallyExpanded
      onLocationSelected={onLocationSelected}
      {...props}
    />,
  );
  return { onLocationSelected, handle };
}

async function type(text: string) {
  fireEvent.changeText(field(), text);
}

/**
 * Advancing inside act applies the state updates from the timer and from the awaited table load
 * before the test looks.
 */
async function afterDebounce(ms = 250) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

let log: DebugLogRecord;
beforeEach(() => {
  jest.useFakeTimers();
  useTable(async () => fixtureTable);
  log = recordDebugLog();
});
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await showLanguage('fa-IR');
});

describe('LocationManualSearch', () => {
  it('searches 250 ms after the last keystroke and lists each city with its country', async () => {
    await showLanguage('en-US');
    showSearch();
    await type('T');
    await type('Te');
    // The wait counts from "Te", the last keystroke: nothing at 249 ms, the hit at 250 ms.
    await afterDebounce(249);
    expect(screen.queryByText('Tehran')).toBeNull();
    await afterDebounce(1);
    expect(screen.getByText('Tehran')).toBeTruthy();
    expect(screen.getByText('Iran')).toBeTruthy();
  });

  // Trimmed, these queries have 1, 1 and 0 characters, below the minimum of 2. The hit for "Teh"
  // is checked first, so its later absence shows that the list was emptied.
  it.each(['T', ' t ', '  '])('shows nothing for the short query "%s"', async (query) => {
    showSearch();
    await type('Teh');
    await afterDebounce();
    expect(screen.getByText('Tehran')).toBeTruthy();
    await type(query);
    await afterDebounce();
    expect(screen.queryByText('Tehran')).toBeNull();
  });

  it('names a hit by what was typed, in any script', async () => {
    showSearch();
    await type('تهر');
    await afterDebounce();
    expect(screen.getByText('تهران')).toBeTruthy();
    expect(screen.getByText('ایران')).toBeTruthy();
  });

  it('puts the chosen city and its country name in the field and reports the place', async () => {
    await showLanguage('de-DE');
    const { onLocationSelected } = showSearch();
    await type('mosk');
    await afterDebounce();
    fireEvent.press(screen.getByText('Moskau'));

    expect(field().props.value).toBe('Moskau, Russia');
    // The name now stands in the field's value, which queryByText does not match, so null means
    // the list has closed.
    expect(screen.queryByText('Moskau')).toBeNull();
    expect(onLocationSelected).toHaveBeenCalledWith({
      city: 'Moskau',
      country: 'RU',
      latitude: 55.75222,
      longitude: 37.61556,
    });
  });

  it('empties the field and the list with the clear button', async () => {
    showSearch();
    await type('Teh');
    await afterDebounce();
    fireEvent.press(screen.getByRole('button', { name: translate('common.clear') }));
    expect(field().props.value).toBe('');
    expect(screen.queryByText('Tehran')).toBeNull();
  });

  it('shows no results, and throws nothing, when the city table cannot be read', async () => {
    useTable(() => Promise.reject(new Error('asset missing')));
    showSearch();
    // Nothing is typed yet, so this logged failure comes from the preload at mounting; the search
    // below then meets the same unreadable table.
    await afterDebounce(20);
    expect(log).toHaveBeenCalledWith('Failed to load the city table: asset missing');
    await type('Teh');
    await afterDebounce();
    expect(screen.queryByText('Tehran')).toBeNull();
  });

  it.each([
    {
      selection: { city: 'Tehran', country: 'IR', latitude: 35.7, longitude: 51.4 },
      text: 'Tehran, IR',
    },
    {
      selection: { city: null, country: 'IR', latitude: 35.7, longitude: 51.4 },
      text: '35.70000, 51.40000',
    },
  ])('starts with "$text" for an initial place', ({ selection, text }) => {
    showSearch({ initialSelection: selection });
    expect(field().props.value).toBe(text);
  });

  it('opens when asked, and only expands', async () => {
    const { handle } = showSearch({ initiallyExpanded: false });
    expect(screen.queryByPlaceholderText(placeholder())).toBeNull();
    act(() => handle.current?.open());
    // The second call shows that open is not a toggle, which would collapse the search again.
    act(() => handle.current?.open());
    expect(field()).toBeTruthy();
  });
});
