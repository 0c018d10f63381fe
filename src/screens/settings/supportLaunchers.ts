import { EnvConfig } from '@/config/EnvConfig';
import { supportContacts } from '@/config/supportContacts';
import { translate } from '@/localization/i18n';
import type { TranslationKey } from '@/localization/translationKeys';
import { platformUrlLauncher as launcher } from '@/platform/urlLauncher';
import { debugLog } from '@/utilities/debugLog';
import { showErrorToast } from '@/utilities/toasts';

/** The support address with the subject filled in. */
export function supportEmailAddress(): string {
  const { emailAddress, emailSubject } = supportContacts;
  return `mailto:${emailAddress}?subject=${encodeURIComponent(emailSubject)}`;
}

/**
 * Hands the address on; when nothing takes it, or the launcher fails, the
 * row's toast shows (while its screen is shown) and the failure stops here.
 */
async function launch(
  open: () => Promise<boolean>,
  failureKey: TranslationKey,
  isShown: () => boolean,
): Promise<void> {
  let opened = false;
  try {
    opened = await open();
  } catch (error) {
    debugLog('Could not open the support address: ', error);
  }
  if (!opened && isShown()) showErrorToast(translate(failureKey));
}

/** The support form, in the browser; none configured shows the toast without trying. */
export function launchSupportForm(isShown: () => boolean) {
  const address = EnvConfig.googleFormUrl;
  return launch(
    async () => address !== '' && launcher.openOutside(address),
    'toast.supportFormError',
    isShown,
  );
}

/** A new e-mail to the support address, in the phone's mail app. */
export function launchEmailSupport(isShown: () => boolean) {
  const address = supportEmailAddress();
  return launch(
    async () => (await launcher.canOpen(address)) && launcher.openByDefault(address),
    'toast.emailClientError',
    isShown,
  );
}

/** The video channel with the guides, outside the app. */
export function launchVideoChannel(isShown: () => boolean) {
  const address = supportContacts.videoChannelUrl;
  return launch(
    async () => (await launcher.canOpen(address)) && launcher.openOutside(address),
    'toast.supportFormError',
    isShown,
  );
}
