/*
 * Keeps the parsed environment file in module state and answers key lookups from it. A load has to
 * succeed before any read, because both lookup methods check the loaded flag first. The URL
 * getters go through get with an empty default, so a missing or empty value gives them an empty
 * string.
 */
import { debugLog, describeError } from '@/utilities/debugLog';

import { parseEnvFile } from './parseEnvFile';

export const envFileName = '.env.prod';
export const buildFlavor = 'prod';

export type EnvKey =
  | 'BASE_URL'
  | 'BLOG_URL'
  | 'PRIVACY_POLICY_URL'
  | 'SUPPORT_FORM'
  | 'APP_STORE_ID'
  | 'VAPID_KEY'
  | 'WORDPRESS_TRAINING_CATEGORY_ID';

const notInitialised =
  'EnvConfig not initialized. Call EnvConfig.load() before accessing environment variables.';

let table = new Map<string, string>();
let loaded = false;

/** Read access to the environment file that start-up loads from the app's assets. */
export const EnvConfig = {
  async load(readEnvFile: () => Promise<string>): Promise<void> {
    debugLog(`App running in ${buildFlavor} environment with flavor ${buildFlavor}`);
    debugLog(`Loading environment file: ${envFileName}`);
    try {
      table = parseEnvFile(await readEnvFile());
      // Set only once reading and parsing have succeeded, so a failed first load leaves every
      // lookup throwing.
      loaded = true;
      debugLog('Environment variables loaded successfully');
    } catch (error) {
      debugLog(`Failed to load .env file: ${describeError(error)}. Using default values.`);
      throw error;
    }
  },

  get(key: EnvKey, defaultValue?: string): string {
    if (!loaded) throw new Error(notInitialised);
    const value = table.get(key);
    // An empty value counts as unset, so "VAPID_KEY=" falls through to the default. The default is
    // compared with undefined, which lets '' serve as one.
    if (value) return value;
    if (defaultValue !== undefined) return defaultValue;
    throw new Error(`Environment variable ${key} is not set and no default value provided.`);
  },

  getOptional(key: EnvKey): string | null {
    if (!loaded) throw new Error(notInitialised);
    return table.get(key) || null;
  },

  get privacyPolicyUrl(): string {
    return EnvConfig.get('PRIVACY_POLICY_URL', '');
  },

  get googleFormUrl(): string {
    return EnvConfig.get('SUPPORT_FORM', '');
  },
};

/** Test seam: forget the loaded file. */
export function resetEnvConfigForTests(): void {
  table = new Map();
  loaded = false;
}
