import { translate } from '@/localization/i18n';
import type { ScreenContext } from '@/providers/ScreenContext';
import type { UserProvider } from '@/providers/UserProvider';
import { debugLog } from '@/utilities/debugLog';
import { logout } from '@/utilities/logout';
import { showErrorToast, showSuccessToast } from '@/utilities/toasts';

/**
 * Deletes the account, then signs out completely, also when the screen was
 * left meanwhile (the global logout needs no screen): nothing of the deleted
 * user stays on the phone. The toasts show only while the screen is shown. A
 * refused deletion leaves everything as it was; none starts while the user
 * holder is busy.
 */
export async function deleteAccount(
  context: ScreenContext,
  users: Pick<UserProvider, 'isLoading' | 'deleteAccount'>,
  signOut: () => Promise<void> = logout,
): Promise<void> {
  if (users.isLoading) return;
  try {
    await users.deleteAccount();
  } catch {
    if (context.mounted) showErrorToast(translate('editProfile.deleteAccountError'));
    return;
  }
  if (context.mounted) showSuccessToast(translate('editProfile.deleteAccountSuccess'));
  try {
    await signOut();
  } catch (error) {
    debugLog('Logout after the account deletion failed: ', error);
  }
}
