import Constants from 'expo-constants';

import type { FirebaseOptions } from './FirebasePlatform';

const optionNames = ['apiKey', 'appId', 'messagingSenderId', 'projectId', 'storageBucket'] as const;

/**
 * The Firebase options the build carries as a JSON text; null when it carries
 * none. A text that is not the five options is a fault of the build: it throws.
 */
export function parseFirebaseOptions(text: unknown): FirebaseOptions | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const json: unknown = JSON.parse(text);
  const options = (typeof json === 'object' && json !== null ? json : {}) as Record<
    string,
    unknown
  >;
  for (const name of optionNames) {
    if (typeof options[name] !== 'string' || options[name] === '') {
      throw new Error(`The build's Firebase options have no ${name}`);
    }
  }
  return Object.fromEntries(
    optionNames.map((name) => [name, options[name]]),
  ) as unknown as FirebaseOptions;
}

/** The build configuration's Firebase options; fails when the configured text is malformed. */
export function buildFirebaseOptions(): FirebaseOptions | null {
  return parseFirebaseOptions(Constants.expoConfig?.extra?.firebaseOptions);
}
