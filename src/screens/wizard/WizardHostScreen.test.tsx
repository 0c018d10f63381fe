/*
 * Runs the whole wizard through its real pages, with the platform modules, toasts, navigation and
 * funnel logging replaced. Each test opens it through showWizard with a chosen stored user, moves
 * on by pressing buttons by their translated names, and reads the step text, the progress value
 * and the recorded calls. Time is faked, so settle must run after an action before the new page
 * can be checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { User } from '@/api/models';
import { EnvConfig } from '@/config/EnvConfig';
import { AppRouter } from '@/config/router/AppRouter';
import { translate, type TranslationKey } from '@/localization/i18n';
import { platformNotificationPermission } from '@/platform/notificationPermission';
import { StandInNotificationPermission } from '@/platform/notificationPermission/StandInNotificationPermission';
import { HolderRegistry } from '@/providers/HolderRegistry';
import { userHolder } from '@/providers/UserProvider';
import { FirebaseService } from '@/services/analytics/FirebaseService';
import { FunnelTracker } from '@/services/analytics/FunnelTracker';
import { lightTheme } from '@/theme/AppThemeContext';
import { OfflineGeocoderService } from '@/services/geocoder/OfflineGeocoderService';
import { settingsSchema } from '@/storage/settingsSchema';
import { fixtureTable } from '@/testing/cityTableFixture';
import { renderWithHolders } from '@/testing/renderWithHolders';
import { firstSignInUser, openSharedSettings, storedUser } from '@/testing/sharedSettings';
import { showErrorToast, showSuccessToast } from '@/utilities/toasts';

import { WizardHostScreen } from './WizardHostScreen';

// Jest lifts these mocks above the imports, so the factories cannot use imported names and load
// their helper with require.
jest.mock('@/platform/notificationPermission', () =>
  require('@/testing/platformMocks').notificationPermissionModule(),
);
jest.mock('@/platform/appLifecycle', () => require('@/testing/platformMocks').appLifecycleModule());
jest.mock('@/platform/location', () => require('@/testing/platformMocks').locationModule());
jest.mock('@/utilities/toasts', () => ({
  showSuccessToast: jest.fn(),
  showErrorToast: jest.fn(),
  showInfoToast: jest.fn(),
}));

const permission = platformNotificationPermission as StandInNotificationPermission;

beforeAll(async () => {
  // The user holder's repository reads the backend address when it is made.
  await EnvConfig.load(async () => 'BASE_URL=http://127.0.0.1/api/');
});

let go: jest.SpyInstance;
let funnel: jest.SpyInstance;
// The permission object is shared by the tests in this file, so its fields are overwritten with
// fresh ones instead of replacing the object the screens have already imported.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Android 12: the first step shows its granted view and moves on with "continue".
  Object.assign(permission, new StandInNotificationPermission(), { level: 32 });
  // The geocoder instance comes from a getter, so the getter itself is mocked. The small fixture
  // table takes the place of the full city table.
  jest
    .spyOn(OfflineGeocoderService, 'instance', 'get')
    .mockReturnValue(new OfflineGeocoderService(async () => fixtureTable));
  go = jest.spyOn(AppRouter, 'go').mockResolvedValue();
  funnel = jest.spyOn(FunnelTracker.instance, 'logTutorialStep').mockResolvedValue();
});
// Restoring the spies matters because the router, the funnel tracker and the geocoder are
// singletons that would carry the mocks into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function showWizard(user: Partial<User>, entries: Record<string, string> = {}) {
  // The extra entries are spread last, so they win over the stored user's where the keys are
  // equal.
  const settings = await openSharedSettings({ ...storedUser(user), ...entries });
  const registry = new HolderRegistry();
  // The user holder is read before rendering, so the spy is in place on the holder that the screen
  // finds through the same registry.
  const users = registry.read(userHolder);
  const updateUser = jest.spyOn(users, 'updateUser');
  renderWithHolders(<WizardHostScreen />, { registry });
  await settle();
  return { settings, updateUser };
}

/** Lets the first frame, the page changes and the steps' checks run. */
async function settle() {
  // The async timer call also lets promises settle between timers, which page changes need because
  // they await in between.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(300);
  });
}

/** Presses without waiting for the action, which may wait for a page change. */
function tap(element: Parameters<typeof fireEvent.press>[0]) {
  act(() => {
    fireEvent.press(element);
  });
}

/**
 * Takes the first match, as more than one button may carry the same label.
 */
const press = async (key: TranslationKey) => {
  tap(screen.getAllByRole('button', { name: translate(key) })[0]!);
  await settle();
};
/**
 * getByText throws when the text is missing, so finding the element is already the check.
 */
const stepOf = (current: number, total: number) =>
  screen.getByText(translate('common.stepOf', { current, total }));
/**
 * The rounded percentage from 0 to 100 that the header gives to screen readers, not the width of
 * the fill.
 */
const progress = () => screen.getByRole('progressbar').props.accessibilityValue.now;
// The header's title is the first heading on the page.
const title = () => screen.getAllByRole('header')[0];
const nameField = () => screen.getByLabelText(translate('wizard.nameQuestion'));
/** The border colours of the name field and the views around it, innermost first. */
const bordersAroundName = () => {
  const colours: string[] = [];
  // Climbs from the text box to the root. Views without a border, or with a width of 0, are
  // skipped, so the first entry is the nearest visible outline.
  for (let node: ReactTestInstance | null = nameField(); node; node = node.parent) {
    const { borderWidth, borderColor } = StyleSheet.flatten(node.props.style) ?? {};
    if (borderWidth) colours.push(String(borderColor));
  }
  return colours;
};
const nextButton = () => screen.getByRole('button', { name: translate('common.next') });

describe('WizardHostScreen', () => {
  // A stored name drops the name step, leaving notification and location. Progress then jumps from
  // 0 to 100, since (2 - 1) / (2 - 1) is 1.
  it('has two steps for a user with a name', async () => {
    await showWizard({ name: 'Sara' });
    expect(stepOf(1, 2)).toBeTruthy();
    expect(progress()).toBe(0);
    expect(screen.queryByRole('button', { name: translate('common.back') })).toBeNull();

    await press('common.continue');
    expect(stepOf(2, 2)).toBeTruthy();
    expect(progress()).toBe(100);
    expect(title()).toHaveTextContent(translate('wizard.title'));
    // Comparing the whole call list also proves that each step is logged once. The funnel number
    // is the step index plus 4 here.
    expect(funnel.mock.calls).toEqual([
      ['wizard_notification', 4, 'wizard', { wizard_step_index: 0 }],
      ['wizard_location', 5, 'wizard', { wizard_step_index: 1 }],
    ]);
  });

  // The name is trimmed before the check, so three spaces count as no name.
  it('has three steps for a user whose name is blank; skip shows only on the name step', async () => {
    await showWizard({ name: '   ' });
    expect(stepOf(1, 3)).toBeTruthy();
    expect(screen.queryByRole('button', { name: translate('common.skip') })).toBeNull();

    await press('common.continue');
    expect(stepOf(2, 3)).toBeTruthy();
    expect(progress()).toBe(50);
    expect(nameField().props.value).toBe('');
    expect(nextButton().props.accessibilityState.disabled).toBe(true);

    // Skipping works while Next is disabled: the step can be passed without a name.
    await press('common.skip');
    expect(stepOf(3, 3)).toBeTruthy();
    expect(title()).toHaveTextContent(translate('wizardLocation.headerTitle'));
    expect(screen.queryByRole('button', { name: translate('common.skip') })).toBeNull();
    // With the name step present, the location step moves from number 5 to 6.
    expect(funnel.mock.calls.map(([name, number]) => [name, number])).toEqual([
      ['wizard_notification', 4],
      ['wizard_name', 5],
      ['wizard_location', 6],
    ]);

    // Going back logs the step again, with the same number and index as the first time.
    await press('common.back');
    expect(stepOf(2, 3)).toBeTruthy();
    expect(funnel).toHaveBeenLastCalledWith('wizard_name', 5, 'wizard', { wizard_step_index: 1 });
  });

  // One character below and one above the accepted range: 1 and 51 are refused, while 2 is
  // accepted at the end of this test and 50 in the saving test below.
  it.each([
    { typed: 'A', problem: 'wizard.validation.nameTooShort' as const },
    { typed: 'x'.repeat(51), problem: 'wizard.validation.nameTooLong' as const },
  ])('refuses "$typed" with $problem', async ({ typed, problem }) => {
    const { updateUser } = await showWizard({ name: null });
    await press('common.continue');
    fireEvent.changeText(nameField(), typed);
    expect(screen.getByText(translate(problem))).toBeTruthy();
    // The outline goes round the whole field, its icon included, not the text box inside it.
    expect(StyleSheet.flatten(nameField().props.style).borderWidth ?? 0).toBe(0);
    expect(bordersAroundName()[0]).toBe(lightTheme.input.errorBorder.color);
    // The error and the button agree: Next is off while the name is refused.
    expect(nextButton().props.accessibilityState.disabled).toBe(true);
    // A press on the disabled button must not reach the save.
    tap(nextButton());
    await settle();
    expect(updateUser).not.toHaveBeenCalled();
    fireEvent.changeText(nameField(), 'Al');
    expect(nextButton().props.accessibilityState.disabled).toBe(false);
  });

  it('says a name is required once the field is emptied', async () => {
    await showWizard({ name: null });
    await press('common.continue');
    // The field starts out empty, so a name goes in first to make the clearing a real edit.
    fireEvent.changeText(nameField(), 'Al');
    fireEvent.changeText(nameField(), '');
    expect(screen.getByText(translate('editProfile.validation.nameRequired'))).toBeTruthy();
  });

  // The first case shows the trimming, " Al " becoming "Al"; the second shows that 50 characters
  // are still allowed.
  it.each([' Al ', 'x'.repeat(50)])('saves the trimmed name "%s" and moves on', async (typed) => {
    const { updateUser } = await showWizard({ name: null });
    await press('common.continue');
    // Set after showWizard, which creates the spy. A returned user means the save succeeded, and
    // no request is sent.
    updateUser.mockResolvedValue(firstSignInUser({ name: typed.trim() }));
    fireEvent.changeText(nameField(), typed);
    tap(nextButton());
    await settle();
    expect(updateUser).toHaveBeenCalledWith({ name: typed.trim() });
    expect(showSuccessToast).toHaveBeenCalledWith(translate('editProfile.savedSuccessfully'));
    expect(stepOf(3, 3)).toBeTruthy();
  });

  it('stays on the name step with the typed name when saving fails', async () => {
    const { updateUser } = await showWizard({ name: null });
    await press('common.continue');
    // A null result stands for a failed save: the page must not change and the typed text must
    // survive.
    updateUser.mockResolvedValue(null);
    fireEvent.changeText(nameField(), 'Sara');
    tap(nextButton());
    await settle();
    expect(showErrorToast).toHaveBeenCalledWith(translate('wizard.saveFailed'));
    expect(stepOf(2, 3)).toBeTruthy();
    expect(nameField().props.value).toBe('Sara');
  });

  it('finishes from the location step: the flag, the completion events, then the finish screen', async () => {
    const logWizardComplete = jest.spyOn(FirebaseService.instance, 'logWizardComplete');
    // With a stored place the location button confirms at once; without one it would carry the
    // detect label and the press below would find nothing.
    const { settings } = await showWizard(
      { name: 'Sara' },
      { [settingsSchema.locationCountry.key]: 'IR', [settingsSchema.locationCity.key]: 'Tehran' },
    );
    await press('common.continue');
    expect(settings.getWizardCompleted()).toBe(false);
    await press('wizardLocation.selectLocation');
    expect(settings.getWizardCompleted()).toBe(true);
    // The total is 2 because this user has a name.
    expect(logWizardComplete).toHaveBeenCalledWith({ total_steps: 2 });
    expect(go).toHaveBeenCalledWith('/wizard-finish');
  });
});
