import Constants from 'expo-constants';

/** The reporting address the build carries; empty when it carries none (reporting off). */
export function buildDsn(): string {
  const dsn: unknown = Constants.expoConfig?.extra?.sentryDsn;
  return typeof dsn === 'string' ? dsn.trim() : '';
}
