import Constants from 'expo-constants';

/** Where the app is published. */
export const StoreUtils = {
  /** The app's public web address, chosen when the app is built (`APP_WEBSITE_URL`); shared texts link to it. */
  async getStoreUrl(): Promise<string> {
    const address: unknown = Constants.expoConfig?.extra?.appWebsiteUrl;
    return typeof address === 'string' ? address.trim() : '';
  },
};
