/*
 * Runs deleteAccount against a real UserProvider over in-memory settings, with a fake repository
 * whose answer each test releases by hand. That pause lets a test change the screen's state while
 * the request is open. The tests then look at what is left in the settings, which histories were
 * erased, which toasts were shown and whether the sign-out ran. The order is always the same for a
 * deletion that runs: start it without awaiting, call answer, then await it.
 */
import { ApiException } from '@/api/exceptions/ApiException';
import { translate } from '@/localization/i18n';
import type { ScreenContext } from '@/providers/ScreenContext';
import { UserProvider } from '@/providers/UserProvider';
import { recordDebugLog } from '@/testing/debugLog';
import { memorySettings } from '@/testing/memorySettings';
import { storedUser } from '@/testing/sharedSettings';
import { showErrorToast, showSuccessToast } from '@/utilities/toasts';

import { deleteAccount } from './deleteAccount';

jest.mock('@/utilities/toasts', () => ({ showErrorToast: jest.fn(), showSuccessToast: jest.fn() }));

/** A signed-in user whose deletion the server answers when the test says so. */
async function signedIn(refusal: Error | null = null) {
  const settings = await memorySettings({ ...storedUser(), user_id_key: '7' }, 'token-7');
  // Replaced at once by the real resolver, because a promise runs its executor synchronously; the
  // empty function only gives the variable a value before that.
  let answer: () => void = () => {};
  const request = new Promise<void>((resolve) => {
    answer = resolve;
  });
  const erased: string[] = [];
  const users = new UserProvider({
    settings,
    repository: {
      updatePartial: jest.fn(),
      deleteAccount: async () => {
        // Holds the deletion open until answer is called. A refusal is thrown after this wait too,
        // so it also reaches a screen that may have been left meanwhile.
        await request;
        if (refusal) throw refusal;
        return true;
      },
    },
    chatHistory: { erase: async () => void erased.push('chat history') },
  });
  const screen: { mounted: boolean } & ScreenContext = {
    mounted: true,
    // deleteAccount needs nothing from the context but mounted; a lookup of a holder through it
    // would throw here and show up in the test.
    read: () => {
      throw new Error('no holders');
    },
  };
  const signOut = jest.fn(async () => {});
  return { settings, users, screen, signOut, erased, answer: () => answer() };
}

beforeEach(() => {
  // The toast mocks belong to the module and are shared by the tests, so calls left from one would
  // break the counts of the next.
  jest.clearAllMocks();
  recordDebugLog();
});

describe('deleteAccount', () => {
  it('deletes the account and the chat history, says so and signs out', async () => {
    const account = await signedIn();
    // Not awaited yet: the request is still waiting for answer, so an await here would never
    // finish.
    const deletion = deleteAccount(account.screen, account.users, account.signOut);
    account.answer();
    await deletion;
    expect(account.settings.getApiToken()).toBeNull();
    expect(account.settings.getUser()).toBeNull();
    expect(account.settings.getUserId()).toBeNull();
    expect(account.erased).toEqual(['chat history']);
    expect(showSuccessToast).toHaveBeenCalledWith(translate('editProfile.deleteAccountSuccess'));
    expect(account.signOut).toHaveBeenCalledTimes(1);
  });

  it('signs out without a toast when the screen was left while the request ran', async () => {
    const account = await signedIn();
    const deletion = deleteAccount(account.screen, account.users, account.signOut);
    // mounted is read only after the request has ended, so the change counts although the deletion
    // began on a shown screen.
    account.screen.mounted = false;
    account.answer();
    await deletion;
    expect(account.settings.getApiToken()).toBeNull();
    expect(showSuccessToast).not.toHaveBeenCalled();
    expect(account.signOut).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['while it is shown', true, 1],
    ['once it is left', false, 0],
  ])('keeps everything when the server refuses, and says so %s', async (_case, mounted, toasts) => {
    const account = await signedIn(new ApiException('Not now', 503));
    const deletion = deleteAccount(account.screen, account.users, account.signOut);
    account.screen.mounted = mounted;
    account.answer();
    await deletion;
    expect(account.settings.getApiToken()).toBe('token-7');
    expect(account.users.user?.id).toBe(7);
    expect(account.erased).toEqual([]);
    expect(account.signOut).not.toHaveBeenCalled();
    // Compares the whole list of calls: for 1 it is one call with the error text, for 0 an empty
    // list, so a surplus toast fails as well.
    expect(jest.mocked(showErrorToast).mock.calls).toEqual(
      Array(toasts).fill([translate('editProfile.deleteAccountError')]),
    );
  });

  it('starts nothing while the user holder is busy', async () => {
    const account = await signedIn();
    const deleting = jest.spyOn(account.users, 'deleteAccount');
    // isLoading is a getter, hence the spy on "get". The deletion returns before any request, so
    // no answer is needed.
    jest.spyOn(account.users, 'isLoading', 'get').mockReturnValue(true);
    await deleteAccount(account.screen, account.users, account.signOut);
    expect(deleting).not.toHaveBeenCalled();
    expect(account.signOut).not.toHaveBeenCalled();
  });

  it('does not report a deletion as failed when only the sign-out after it fails', async () => {
    const log = recordDebugLog();
    const account = await signedIn();
    account.signOut.mockRejectedValue(new Error('store locked'));
    const deletion = deleteAccount(account.screen, account.users, account.signOut);
    account.answer();
    await expect(deletion).resolves.toBeUndefined();
    expect(showErrorToast).not.toHaveBeenCalled();
    // The log receives one string, the prefix joined with the error's message.
    expect(log).toHaveBeenCalledWith('Logout after the account deletion failed: store locked');
  });
});
