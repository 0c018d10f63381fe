import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppRouter } from '@/config/router/AppRouter';
import { translate } from '@/localization/i18n';
import { platformLocation } from '@/platform/location';
import { StandInLocation } from '@/platform/location/StandInLocation';
import { FirebaseService } from '@/services/analytics/FirebaseService';
import { OfflineGeocoderService } from '@/services/geocoder/OfflineGeocoderService';
import { settingsSchema } from '@/storage/settingsSchema';
import { fixtureTable } from '@/testing/cityTableFixture';
import { recordDebugLog, type DebugLogRecord } from '@/testing/debugLog';
import { renderWithHolders } from '@/testing/renderWithHolders';
import { openSharedSettings } from '@/testing/sharedSettings';

import { WizardLocationScreen } from './WizardLocationScreen';

jest.mock('@/platform/location', () => require('@/testing/platformMocks').locationModule());

const location = platformLocation as StandInLocation;
const detectLabel = () => translate('wizardLocation.autoDetectTitle');
const confirmLabel = () => translate('wizardLocation.selectLocation');
/**
 * The floating button is rendered after the scrolling content, so it is the last match when the
 * detect card offers a button with the same label.
 */
const floatingButton = (label: string) => screen.getAllByRole('button', { name: label }).at(-1)!;
/**
 * A query rather than a get, so that absence comes back as null and can be asserted.
 */
const summary = () => screen.queryByTestId('location-summary');
const searchField = () =>
  screen.queryByPlaceholderText(translate('wizardLocation.searchCityPlaceholder'));
const expandSearch = () =>
  fireEvent.press(screen.getByText(translate('wizardLocation.manualTitle')));

/**
 * The settings hold strings, so the coordinates are written as text here too.
 */
const tehranEntries = {
  [settingsSchema.locationCity.key]: 'Tehran',
  [settingsSchema.locationCountry.key]: 'IR',
  [settingsSchema.locationLatitude.key]: '35.7',
  [settingsSchema.locationLongitude.key]: '51.4',
};

let setUserProperty: jest.SpyInstance;
let go: jest.SpyInstance;
let log: DebugLogRecord;
beforeEach(() => {
  jest.useFakeTimers();
  Object.assign(location, new StandInLocation());
  // Coordinates that the fixture table resolves to Tehran, whose name the first test expects in
  // Persian.
  location.currentPosition = { latitude: 35.69, longitude: 51.42 };
  jest
    .spyOn(OfflineGeocoderService, 'instance', 'get')
    .mockReturnValue(new OfflineGeocoderService(async () => fixtureTable));
  setUserProperty = jest.spyOn(FirebaseService.instance, 'setUserProperty').mockResolvedValue();
  go = jest.spyOn(AppRouter, 'go').mockResolvedValue();
  log = recordDebugLog();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Stands alone by default; the wizard case passes isInWizard. The empty act lets the pending
 * effects and promises finish before the test goes on.
 */
async function showStep(entries: Record<string, string>, props = { isInWizard: false }) {
  const settings = await openSharedSettings(entries);
  const onNext = jest.fn();
  renderWithHolders(<WizardLocationScreen {...props} onNext={onNext} />);
  await act(async () => undefined);
  return { settings, onNext };
}

describe('WizardLocationScreen', () => {
  it('without a stored place detects with the floating button, then confirms the detected city', async () => {
    const { settings } = await showStep({});
    expect(summary()).toBeNull();
    await act(async () => fireEvent.press(floatingButton(detectLabel())));
    // The escape is the Unicode mark that closes an isolated run of text; it stands between the
    // city and the comma.
    await waitFor(() => expect(summary()).toHaveTextContent(/تهران\u2069, ایران/));
    // The card stores what it detected at once, before the user confirms.
    expect(settings.getLocationCity()).toBe('تهران');

    await act(async () => fireEvent.press(floatingButton(confirmLabel())));
    expect(go).toHaveBeenCalledWith('/wizard-finish');
  });

  // A country is enough for the summary and for confirming, but the search needs both coordinates
  // before it starts with a value. Confirming writes the missing parts back as null.
  it('opens with a stored country only: a summary with an empty text and an empty search', async () => {
    const { settings } = await showStep({ [settingsSchema.locationCountry.key]: 'DE' });
    expect(summary()).toBeTruthy();
    expandSearch();
    expect(searchField()?.props.value).toBe('');
    await act(async () => fireEvent.press(floatingButton(confirmLabel())));
    expect(settings.getLocationData()).toEqual({
      country: 'DE',
      city: null,
      latitude: null,
      longitude: null,
    });
    expect(go).toHaveBeenCalledWith('/wizard-finish');
  });

  // The same place is written in two ways: the search field shows "Tehran, IR" with the country
  // code, the summary the country's name in the app language.
  it('shows a stored place in the search field with its code and in the summary with its name', async () => {
    await showStep(tehranEntries);
    expect(summary()).toHaveTextContent(/\u200f\u2068Tehran\u2069, ایران$/);
    expandSearch();
    expect(searchField()?.props.value).toBe('Tehran, IR');
  });

  it("names a country outside the app's own table in the summary", async () => {
    await showStep({
      ...tehranEntries,
      [settingsSchema.locationCity.key]: 'قاهره',
      [settingsSchema.locationCountry.key]: 'EG',
    });
    expect(summary()).toHaveTextContent(/قاهره\u2069, مصر/);
  });

  // The heading is absent because the wizard host draws its own header above the step.
  it('inside the wizard runs the next step and gives analytics the country, never the city', async () => {
    const { onNext } = await showStep(tehranEntries, { isInWizard: true });
    expect(
      screen.queryByRole('header', { name: translate('wizardLocation.headerTitle') }),
    ).toBeNull();
    await act(async () => fireEvent.press(floatingButton(confirmLabel())));
    expect(onNext).toHaveBeenCalledTimes(1);
    expect(go).not.toHaveBeenCalled();
    // The full call list is compared, so a second property, such as the city, would fail the test.
    expect(setUserProperty.mock.calls).toEqual([['country', 'IR']]);
  });

  // The refusal reaches the screen as the card's callback, which opens the collapsed search. The
  // press returns while detection still waits for the dialog to be answered.
  it('opens the city search once the user acknowledges a permission refused for good', async () => {
    location.permission = 'deniedForever';
    await showStep({});
    expect(searchField()).toBeNull();
    await act(async () => fireEvent.press(floatingButton(detectLabel())));
    await act(async () =>
      fireEvent.press(await screen.findByRole('button', { name: translate('common.gotIt') })),
    );
    expect(searchField()).toBeTruthy();
    // A refusal is an expected outcome and must not be logged as a detection error.
    expect(log).not.toHaveBeenCalledWith(expect.stringMatching(/^Error detecting location/));
  });

  it('asks to turn the location service on and does nothing further on cancel', async () => {
    location.serviceEnabled = false;
    await showStep({});
    await act(async () => fireEvent.press(floatingButton(detectLabel())));
    await screen.findByText(translate('wizardLocation.locationServicesDisabled'));
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: translate('common.cancel') })),
    );
    // Cancelling leaves the device settings closed and no place selected.
    expect(location.calls).not.toContain('openLocationSettings');
    expect(summary()).toBeNull();
  });
});
