import { Linking } from 'react-native';

import { launchableAddress } from './launchableAddress';
import type { UrlLauncher } from './UrlLauncher';

export type { UrlLauncher } from './UrlLauncher';

async function open(url: string): Promise<boolean> {
  const address = launchableAddress(url);
  if (address === null) return false;
  try {
    await Linking.openURL(address);
    return true;
  } catch {
    // No app on the phone takes the address.
    return false;
  }
}

/**
 * Android: links go out as view intents. A link's default app on Android is
 * the app that owns it (the browser for web pages), so both ways of opening
 * start the same intent.
 */
export const platformUrlLauncher: UrlLauncher = {
  canOpen: async (url) => {
    const address = launchableAddress(url);
    if (address === null) return false;
    try {
      return await Linking.canOpenURL(address);
    } catch {
      return false;
    }
  },
  openOutside: open,
  openByDefault: open,
};
