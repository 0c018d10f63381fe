import { Linking } from 'react-native';

import { EnvConfig } from '@/config/EnvConfig';
import { translate } from '@/localization/i18n';
import { debugLog } from '@/utilities/debugLog';
import { showErrorToast } from '@/utilities/toasts';

/** Opens the configured support form in the phone's browser; says so when it cannot. */
export async function openSupportForm(isShown: () => boolean): Promise<void> {
  const address = EnvConfig.googleFormUrl;
  let opened = false;
  if (address !== '') {
    try {
      await Linking.openURL(address);
      opened = true;
    } catch (error) {
      debugLog('Could not open the support form: ', error);
    }
  }
  if (!opened && isShown()) showErrorToast(translate('toast.supportFormError'));
}
