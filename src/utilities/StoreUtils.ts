import Constants from 'expo-constants';

import { launchableAddress } from '@/platform/urlLauncher/launchableAddress';

// A newer build is installed from a web page or the store app; anything else the server sends is not opened.
const storeSchemes = /^(https|market):/i;

/** Where the app is published. */
export const StoreUtils = {
  /** The app's public web address, chosen when the app is built (`APP_WEBSITE_URL`); shared texts link to it. */
  async getStoreUrl(): Promise<string> {
    const address: unknown = Constants.expoConfig?.extra?.appWebsiteUrl;
    return typeof address === 'string' ? address.trim() : '';
  },

  /**
   * Where to install a newer build from: the server's address, trimmed, when
   * it is a web page over https or the store's own "market:" link; otherwise
   * (none, blank, or any other kind) the app's web address.
   */
  async resolveUpdateStoreUrl(serverUrl: string | null): Promise<string> {
    const address = serverUrl === null ? null : launchableAddress(serverUrl);
    return address !== null && storeSchemes.test(address) ? address : StoreUtils.getStoreUrl();
  },
};
