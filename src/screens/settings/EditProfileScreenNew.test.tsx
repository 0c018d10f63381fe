/*
 * Drives the profile form through its visible controls, with a real UserProvider over shared
 * settings and a scripted repository behind it. showScreen prepares the stored user, renders the
 * form and returns the list of changes sent, so a test can check both what the user sees and what
 * would reach the server. Toasts, logout and AppRouter.pop are replaced by mocks, which means a
 * successful save leaves the form on screen for further checks. Small query helpers look the
 * controls up anew at each call and so see the latest render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiException } from '@/api/exceptions/ApiException';
import type { User } from '@/api/models';
import type { JsonObject } from '@/api/models/codecs';
import { AppRouter } from '@/config/router/AppRouter';
import { translate, type TranslationKey } from '@/localization/i18n';
import { UserProvider, userHolder } from '@/providers/UserProvider';
import { recordDebugLog } from '@/testing/debugLog';
import { renderWithHolders } from '@/testing/renderWithHolders';
import { firstSignInUser, openSharedSettings, storedUser } from '@/testing/sharedSettings';
import { logout } from '@/utilities/logout';
import { showErrorToast, showInfoToast, showSuccessToast } from '@/utilities/toasts';

import { EditProfileScreenNew } from './EditProfileScreenNew';

// Jest lifts these mocks above the imports, so the screen and this test share the same fake
// functions.
jest.mock('@/utilities/toasts', () => ({
  showErrorToast: jest.fn(),
  showSuccessToast: jest.fn(),
  showInfoToast: jest.fn(),
}));
jest.mock('@/utilities/logout', () => ({ logout: jest.fn(async () => {}) }));

/**
 * A null user opens settings with nobody stored; leaving the user out stores the default one. With
 * refuse set, the server answers every update with a 503.
 */
interface Setup {
  user?: Partial<User> | null;
  refuse?: boolean;
}

/** The screen over the shared settings, its user holder on a server the test scripts. */
async function showScreen({ user = {}, refuse = false }: Setup = {}) {
  // Filled before the provider is created, so that it finds this user whenever it reads the
  // settings.
  await openSharedSettings(user === null ? {} : storedUser(user));
  const sent: JsonObject[] = [];
  const users = new UserProvider({
    repository: {
      updatePartial: async (changes) => {
        // Recorded before the refusal, so a test can tell a rejected request from one that was
        // never sent.
        sent.push(changes);
        if (refuse) throw new ApiException('Not now', 503);
        // Answers as a server would, with the whole user after the changes; the provider's user is
        // later compared with this.
        return { ...firstSignInUser(user ?? {}), ...changes } as User;
      },
      deleteAccount: async () => true,
    },
    chatHistory: { erase: async () => {} },
  });
  renderWithHolders(<EditProfileScreenNew />, { holders: [[userHolder, users]] });
  // Lets promises started by the first render settle before a test looks at the form.
  await act(async () => {});
  return { sent, users };
}

const saveButton = () => screen.getByRole('button', { name: translate('editProfile.save') });
const saveEnabled = () => !saveButton().props.accessibilityState.disabled;
const nameField = () => screen.getByLabelText(translate('editProfile.fullName'));
const phoneField = () => screen.getByLabelText(translate('editProfile.phoneNumber'));
const tile = (key: TranslationKey) => screen.getByRole('radio', { name: translate(key) });
const checked = (key: TranslationKey) => tile(key).props.accessibilityState.checked;
const message = (key: TranslationKey) => screen.queryByText(translate(key));

/**
 * The async act also waits for the promise work a press sets off, so results can be checked right
 * after it.
 */
async function press(target: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(target);
  });
}
const save = () => press(saveButton());
const type = (text: string) => act(() => fireEvent.changeText(nameField(), text));

let pop: jest.SpyInstance;
beforeEach(() => {
  // Clears the call records of the module mocks, which would otherwise add up across tests.
  jest.clearAllMocks();
  recordDebugLog();
  pop = jest.spyOn(AppRouter, 'pop').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('EditProfileScreenNew', () => {
  it('fills the form from the user, the number in Persian digits and uneditable, saving off', async () => {
    await showScreen({ user: { name: 'Sara', role: 'expert' } });
    expect(nameField().props.value).toBe('Sara');
    expect(phoneField().props.value).toBe('۰۹۱۲۱۲۳۴۵۶۷');
    expect(phoneField().props.editable).toBe(false);
    expect(checked('editProfile.plantExpert')).toBe(true);
    expect(checked('editProfile.plantEnthusiast')).toBe(false);
    expect(saveEnabled()).toBe(false);
  });

  it('turns saving on with a change and off again when the role goes back', async () => {
    await showScreen({ user: { name: 'Sara', role: 'beginner' } });
    await press(tile('editProfile.professional'));
    expect(saveEnabled()).toBe(true);
    await press(tile('editProfile.plantBeginner'));
    expect(saveEnabled()).toBe(false);
    // Names are compared after trimming: 'Sara ' equals the stored 'Sara', so there is nothing to
    // save.
    await type('Sara ');
    expect(saveEnabled()).toBe(false);
    await type('Sara A');
    expect(saveEnabled()).toBe(true);
  });

  it('sends only what changed, says so and goes back', async () => {
    const { sent, users } = await showScreen({ user: { name: 'Sara', role: null } });
    await type('  سارا احمدی ');
    await press(tile('editProfile.plantExpert'));
    await save();
    // The name goes out without its outer spaces while the inner one stays.
    expect(sent).toEqual([{ name: 'سارا احمدی', role: 'expert' }]);
    expect(users.user).toMatchObject({ name: 'سارا احمدی', role: 'expert' });
    expect(showSuccessToast).toHaveBeenCalledWith(translate('editProfile.savedSuccessfully'));
    expect(pop).toHaveBeenCalledTimes(1);
    // The saved user is now what the form compares with, so no change is left.
    expect(saveEnabled()).toBe(false);
  });

  it('sends an emptied name as ""', async () => {
    const { sent } = await showScreen({ user: { name: 'Sara' } });
    await type('');
    await save();
    // An empty name is allowed, although a single letter is refused as too short in the next test.
    expect(sent).toEqual([{ name: '' }]);
    expect(pop).toHaveBeenCalled();
  });

  // One case for each limit: a single letter, a digit, a zero-width non-joiner inside a Persian
  // name, and 51 letters. The save button stays active for all of them, as the check runs on the
  // press.
  it.each<[string, TranslationKey]>([
    ['S', 'editProfile.validation.nameTooShort'],
    ['Sara 2', 'editProfile.validation.nameInvalidChars'],
    ['نیک\u200Cنام', 'editProfile.validation.nameInvalidChars'],
    ['x'.repeat(51), 'editProfile.validation.nameTooLong'],
  ])('sends no name %p: it says %s under the field', async (typed, problem) => {
    const { sent } = await showScreen({ user: { name: 'Sara' } });
    await type(typed);
    await save();
    expect(message(problem)).toBeTruthy();
    expect(showInfoToast).toHaveBeenCalledWith(translate('editProfile.validationWarnings'));
    expect(sent).toEqual([]);
    expect(pop).not.toHaveBeenCalled();
    // The message follows the text from then on.
    await type('Sara B');
    expect(message(problem)).toBeNull();
  });

  it('lets a user without a number save: the uneditable number is not checked', async () => {
    const { sent } = await showScreen({ user: { name: 'Sara', phoneNumber: null } });
    await press(tile('editProfile.plantBeginner'));
    await save();
    expect(message('editProfile.validation.phoneEmpty')).toBeNull();
    expect(sent).toEqual([{ role: 'beginner' }]);
  });

  it('selects no tile for a stored role outside the list, and sends a role only once one is picked', async () => {
    const { sent } = await showScreen({ user: { name: 'Sara', role: 'user' } });
    for (const key of [
      'editProfile.plantBeginner',
      'editProfile.plantEnthusiast',
      'editProfile.plantExpert',
      'editProfile.professional',
    ] as const) {
      expect(checked(key)).toBe(false);
    }
    await type('Sara A');
    await save();
    // The unlisted role is neither sent nor replaced by a default.
    expect(sent).toEqual([{ name: 'Sara A' }]);
  });

  it('stays with the edits when the server refuses', async () => {
    const { sent } = await showScreen({ user: { name: 'Sara' }, refuse: true });
    await type('Sara A');
    await save();
    expect(sent).toEqual([{ name: 'Sara A' }]);
    expect(showErrorToast).toHaveBeenCalledWith(translate('editProfile.saveFailed'));
    // The typed text and the active button remain, so the user can try again without retyping.
    expect(nameField().props.value).toBe('Sara A');
    expect(saveEnabled()).toBe(true);
    expect(pop).not.toHaveBeenCalled();
  });

  it('starts empty with "enthusiast" without a user, and cannot save without one', async () => {
    const { sent } = await showScreen({ user: null });
    expect(nameField().props.value).toBe('');
    expect(checked('editProfile.plantEnthusiast')).toBe(true);
    // The preselected role does not count as a change, so the button waits for a name.
    expect(saveEnabled()).toBe(false);
    await type('Sara');
    expect(saveEnabled()).toBe(true);
    await save();
    // The press gets through, but without a user no update reaches the repository and the failure
    // toast appears instead.
    expect(sent).toEqual([]);
    expect(showErrorToast).toHaveBeenCalledWith(translate('editProfile.saveFailed'));
  });

  it('says there is nothing to save when the held user already has the edits', async () => {
    const { sent, users } = await showScreen({ user: { name: 'Sara' } });
    await type('Sara A');
    // Swaps the stored user beneath the open form, as if the same edit had been saved elsewhere.
    // The save compares with the user held at the time of the press, finds 'Sara A' on both sides
    // and sends nothing.
    await act(async () => {
      await openSharedSettings(storedUser({ name: 'Sara A' }));
      await users.reloadUser();
    });
    await save();
    expect(showInfoToast).toHaveBeenCalledWith(translate('editProfile.nothingToSave'));
    expect(sent).toEqual([]);
    expect(pop).not.toHaveBeenCalled();
  });

  it('deletes the account after the confirmation, and signs out', async () => {
    const { users } = await showScreen({ user: { name: 'Sara' } });
    // A spy without a replacement still runs the real method, which gets true from the scripted
    // repository.
    const deleting = jest.spyOn(users, 'deleteAccount');
    await press(screen.getByRole('button', { name: translate('editProfile.deleteAccount') }));
    expect(message('editProfile.deleteAccountConfirmation')).toBeTruthy();
    // Cancelling must close the dialog without a call; the second round then confirms, and the
    // single call counted belongs to it.
    await press(screen.getByRole('button', { name: translate('common.cancel') }));
    expect(message('editProfile.deleteAccountConfirmation')).toBeNull();
    expect(deleting).not.toHaveBeenCalled();

    await press(screen.getByRole('button', { name: translate('editProfile.deleteAccount') }));
    await press(screen.getByRole('button', { name: translate('common.delete') }));
    expect(deleting).toHaveBeenCalledTimes(1);
    expect(showSuccessToast).toHaveBeenCalledWith(translate('editProfile.deleteAccountSuccess'));
    expect(logout).toHaveBeenCalledTimes(1);
  });
});
