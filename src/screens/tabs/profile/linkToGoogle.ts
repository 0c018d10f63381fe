import { translate } from '@/localization/i18n';
import type { AuthProvider } from '@/providers/AuthProvider';
import type { ScreenContext } from '@/providers/ScreenContext';
import type { UserProvider } from '@/providers/UserProvider';
import type { UserDefaults } from '@/storage/UserDefaults';
import { getFirebaseAuthErrorMessage } from '@/utilities/getFirebaseAuthErrorMessage';
import { showErrorToast, showSuccessToast } from '@/utilities/toasts';

import { isCancellation } from './accountConditions';

export interface LinkToGoogleParts {
  auth: Pick<AuthProvider, 'linkAnonymousAccountToGoogle' | 'notifyUserProviderOfAuthChange'>;
  users: Pick<UserProvider, 'reloadUser'>;
  settings: Pick<UserDefaults, 'getApiToken'>;
}

/**
 * Links the device's anonymous account to a Google account, then shows the
 * signed-in user. A link that stored no session says nothing, and so does a
 * cancelled chooser; every message waits for the tab to be still shown.
 */
export async function linkToGoogle(
  context: ScreenContext,
  { auth, users, settings }: LinkToGoogleParts,
): Promise<void> {
  try {
    await auth.linkAnonymousAccountToGoogle();
    if (!context.mounted || settings.getApiToken() === null) return;
    auth.notifyUserProviderOfAuthChange(context);
    if (!context.mounted) return;
    showSuccessToast(translate('profileTab.accountLinkedSuccessfully'));
    await users.reloadUser();
  } catch (error) {
    if (!context.mounted || isCancellation(error)) return;
    showErrorToast(getFirebaseAuthErrorMessage(error));
  }
}
