/*
 * Exercises the env file parser, the config reader that refuses to work before a load, and the
 * cached device time zone, each fed from a fake source instead of the platform. The config and
 * time zone modules keep their state at module level, so it is reset before use: through
 * beforeEach in the first suite, and by installing a fresh reader in each test of the second.
 */
import { EnvConfig, resetEnvConfigForTests } from '@/config/EnvConfig';
import { parseEnvFile } from '@/config/parseEnvFile';
import { resetTimezoneUtilForTests, TimezoneUtil } from '@/config/TimezoneUtil';

/**
 * Holds a plain, an empty and a quoted value; keys such as APP_STORE_ID are left out to stand for
 * missing ones.
 */
const file = `# comment
BASE_URL=https://api.example.test/
PRIVACY_POLICY_URL=
VAPID_KEY=
BLOG_URL="https://blog.example.test/"
`;

describe('EnvConfig', () => {
  beforeEach(resetEnvConfigForTests);

  it('refuses to read before a load, and after a failed one', async () => {
    const message = /EnvConfig not initialized. Call EnvConfig.load\(\)/;
    expect(() => EnvConfig.get('BASE_URL')).toThrow(message);
    await expect(EnvConfig.load(() => Promise.reject(new Error('no asset')))).rejects.toThrow(
      'no asset',
    );
    // The rejected load never reached the line that sets the loaded flag, so even getOptional
    // throws here instead of giving null.
    expect(() => EnvConfig.get('BASE_URL')).toThrow(message);
    expect(() => EnvConfig.getOptional('VAPID_KEY')).toThrow(message);
  });

  it('reads keys, defaults and optional keys once loaded', async () => {
    await EnvConfig.load(async () => file);
    expect(EnvConfig.get('BASE_URL')).toBe('https://api.example.test/');
    expect(EnvConfig.get('BLOG_URL')).toBe('https://blog.example.test/');
    expect(EnvConfig.privacyPolicyUrl).toBe('');
    expect(EnvConfig.googleFormUrl).toBe('');
    expect(EnvConfig.get('APP_STORE_ID', 'fallback')).toBe('fallback');
    expect(EnvConfig.getOptional('VAPID_KEY')).toBeNull();
    expect(EnvConfig.getOptional('WORDPRESS_TRAINING_CATEGORY_ID')).toBeNull();
  });

  it.each(['PRIVACY_POLICY_URL', 'APP_STORE_ID'] as const)(
    'raises for a required %s that is empty or missing',
    async (key) => {
      await EnvConfig.load(async () => file);
      expect(() => EnvConfig.get(key)).toThrow(
        `Environment variable ${key} is not set and no default value provided.`,
      );
    },
  );

  it('parses values that hold "=" and keeps the last of a repeated key', () => {
    // After trimming, "=bad" has its separator at index 0 and "B" has none, so both are skipped;
    // "A=z" overwrites the earlier "x=y".
    const table = parseEnvFile('A=x=y\r\nA=z\n =bad\nB');
    expect([...table]).toEqual([['A', 'z']]);
    expect(parseEnvFile('Q=a=b').get('Q')).toBe('a=b');
  });
});

describe('TimezoneUtil', () => {
  it('asks the platform once and caches the answer', async () => {
    const reader = jest.fn(() => 'Europe/Berlin');
    resetTimezoneUtilForTests(reader);
    expect(await TimezoneUtil.getIanaTimezone()).toBe('Europe/Berlin');
    expect(await TimezoneUtil.getIanaTimezone()).toBe('Europe/Berlin');
    expect(reader).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'fails',
      () => {
        throw new Error('boom');
      },
    ],
    ['gives nothing', () => null],
  ])('falls back to Tehran for good when the platform %s', async (_, behaviour) => {
    const reader = jest.fn(behaviour);
    resetTimezoneUtilForTests(reader);
    expect(await TimezoneUtil.getIanaTimezone()).toBe('Asia/Tehran');
    expect(await TimezoneUtil.getIanaTimezone()).toBe('Asia/Tehran');
    // The fallback is cached like a real answer, so the second call does not ask the reader again.
    expect(reader).toHaveBeenCalledTimes(1);
  });
});
