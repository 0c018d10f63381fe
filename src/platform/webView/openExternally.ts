import { Linking } from 'react-native';

import { debugLog } from '@/utilities/debugLog';

// Schemes the phone's own apps handle; anything else (intent:, javascript:, file: …) is dropped.
const externalSchemes = /^(https?|mailto|tel):/i;

/** Hands a link the in-app web view does not show to the system browser (or mail, phone). */
export async function openExternally(url: string): Promise<void> {
  if (!externalSchemes.test(url)) {
    debugLog('Web view: dropped a link of an unsupported kind');
    return;
  }
  try {
    await Linking.openURL(url);
  } catch (error) {
    debugLog('Web view: could not open a link outside the app: ', error);
  }
}
