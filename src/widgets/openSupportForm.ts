import { EnvConfig } from '@/config/EnvConfig';
import { translate } from '@/localization/i18n';
import { platformUrlLauncher, type UrlLauncher } from '@/platform/urlLauncher';
import { debugLog } from '@/utilities/debugLog';
import { showErrorToast } from '@/utilities/toasts';

/**
 * Opens the configured support form outside the app (the browser); says so,
 * while the screen is shown, when none is set or nothing opens it (an
 * unparsable or unsafe address included).
 */
export async function openSupportForm(
  isShown: () => boolean,
  launcher: UrlLauncher = platformUrlLauncher,
): Promise<void> {
  let opened = false;
  try {
    const address = EnvConfig.googleFormUrl;
    opened = address !== '' && (await launcher.openOutside(address));
  } catch (error) {
    debugLog('Could not open the support form: ', error);
  }
  if (!opened && isShown()) showErrorToast(translate('toast.supportFormError'));
}
