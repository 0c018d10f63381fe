import Module from 'node:module';

/**
 * The app's import graph reaches modules whose native halves cannot load in
 * Node (the settings store, the time-zone reader, the asset reader); these
 * stand-ins take their place for the bench, as jest's mocks do in the tests.
 * What the bench measures never calls them.
 */
export function standInNativeModules(): void {
  const standIns: Record<string, unknown> = {
    '@react-native-async-storage/async-storage': { default: {} },
    'expo-secure-store': {},
    'expo-localization': { getCalendars: () => [{ timeZone: 'Asia/Tehran' }] },
    'expo-asset': { Asset: {} },
    'expo-file-system': {},
  };
  const loader = Module as unknown as { _load: (request: string, ...rest: unknown[]) => unknown };
  const load = loader._load;
  loader._load = function (request: string, ...rest: unknown[]) {
    return request in standIns ? standIns[request] : load.call(this, request, ...rest);
  };
  (globalThis as { __DEV__?: boolean }).__DEV__ = false;
}
