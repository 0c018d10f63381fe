import type { KeyValueStore } from '@/platform/preferences/KeyValueStore';
import type { SecureStore } from '@/platform/secureStore/SecureStore';

import { decodeSetting, secureTokenKey, settingsSchema } from './settingsSchema';

/** What a migration works on: the entries as read at start-up, and both stores. */
export interface MigrationStores {
  /** The preferences' entries; a migration keeps them in step with what it writes. */
  readonly entries: Map<string, string>;
  readonly prefs: KeyValueStore;
  readonly secure: SecureStore;
  /** Where a browser tab kept its own session before the tabs shared one; none on a phone. */
  readonly tabSession?: SecureStore | null;
}

/** One step from the previous schema version to `version`. */
export interface SettingsMigration {
  readonly version: number;
  readonly description: string;
  run(stores: MigrationStores): Promise<void>;
}

/** Where builds before protected storage kept the access token, in the clear. */
const legacyApiTokenKey = 'api_token_key';

/** Every migration, oldest first; a change of a key or of a stored form adds the next one. */
export const settingsMigrations: readonly SettingsMigration[] = [
  {
    version: 1,
    description: 'The access token moves from the preferences into protected storage.',
    async run({ entries, prefs, secure }) {
      const legacy = entries.get(legacyApiTokenKey);
      if (legacy === undefined) return;
      if (legacy && !(await secure.read(secureTokenKey))) {
        await secure.write(secureTokenKey, legacy);
      }
      await prefs.remove([legacyApiTokenKey]);
      entries.delete(legacyApiTokenKey);
    },
  },
  {
    version: 2,
    description:
      "In a browser the session moves from the tab's own storage to the one all its tabs share.",
    async run({ secure, tabSession }) {
      const token = (await tabSession?.read(secureTokenKey)) ?? null;
      if (token === null || !tabSession) return;
      if (!(await secure.read(secureTokenKey))) await secure.write(secureTokenKey, token);
      await tabSession.remove(secureTokenKey);
    },
  },
];

/**
 * Brings stored entries up to the last migration's version: runs, in order,
 * every migration newer than the stored version, then stores the new version.
 * A store written by a newer build is left as it is. A failing migration
 * stops here, so the next start tries it again.
 */
export async function migrateSettings(
  stores: MigrationStores,
  migrations: readonly SettingsMigration[] = settingsMigrations,
): Promise<void> {
  const { schemaVersion } = settingsSchema;
  const stored = decodeSetting(schemaVersion, stores.entries.get(schemaVersion.key));
  const pending = migrations.filter((migration) => migration.version > stored);
  const last = pending.at(-1);
  if (!last) return;
  for (const migration of pending) await migration.run(stores);
  const text = schemaVersion.codec.encode(last.version);
  await stores.prefs.write(schemaVersion.key, text);
  stores.entries.set(schemaVersion.key, text);
}
