/** One permission a manifest asks for. */
export interface Permission {
  name: string;
  /** The last Android API level it is asked on; null for every level. */
  maxSdkVersion: number | null;
}

interface ManifestEntry extends Permission {
  /** `tools:node="remove"`: the app takes it out of every library's manifest. */
  removed: boolean;
}

const prefix = 'android.permission.';

/** Why the app asks for each permission it may ask for; `upToSdk` limits it to older phones. */
const allowed: Record<string, { why: string; upToSdk?: number }> = {
  INTERNET: { why: 'the backend, pictures and articles' },
  ACCESS_NETWORK_STATE: { why: 'Firebase and the image cache retry when the network returns' },
  WAKE_LOCK: { why: 'push messages are handled while the phone sleeps' },
  ACCESS_COARSE_LOCATION: { why: 'the location step finds the nearest city' },
  ACCESS_FINE_LOCATION: { why: 'the location step finds the nearest city' },
  CAMERA: { why: 'plant photos are taken with the camera' },
  POST_NOTIFICATIONS: { why: 'care reminders are notifications' },
  RECEIVE_BOOT_COMPLETED: { why: 'scheduled reminders survive a restart' },
  VIBRATE: { why: 'reminders may vibrate' },
  READ_EXTERNAL_STORAGE: { why: 'picking pictures on Android 12 and older', upToSdk: 32 },
  WRITE_EXTERNAL_STORAGE: { why: 'saving pictures on Android 12 and older', upToSdk: 32 },
};

/** What the screens cannot work without. */
const required = ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION', 'CAMERA', 'POST_NOTIFICATIONS'];

// Two libraries asking apart: the merged manifest keeps the wider ask.
const wider = (a: number | null, b: number | null) =>
  a === null || b === null ? null : Math.max(a, b);

const attribute = (element: string, name: string) =>
  new RegExp(`${name}\\s*=\\s*"([^"]*)"`).exec(element)?.[1];

function entriesOf(manifestXml: string): ManifestEntry[] {
  const elements = manifestXml.match(/<uses-permission(?:-sdk-23)?\b[^>]*>/g) ?? [];
  return elements.flatMap((element) => {
    const name = attribute(element, 'android:name');
    if (!name) return [];
    const maxSdk = attribute(element, 'android:maxSdkVersion');
    return [
      {
        name,
        maxSdkVersion: maxSdk === undefined ? null : Number(maxSdk),
        removed: attribute(element, 'tools:node') === 'remove',
      },
    ];
  });
}

/**
 * The permissions of the release build: the app's manifest merged over its
 * native libraries' manifests, as Gradle's merger does it. The app's own
 * entry wins; an entry the app removes is gone from every library too.
 */
export function releasePermissions(appManifest: string, libraryManifests: string[]): Permission[] {
  const app = entriesOf(appManifest);
  const removed = new Set(app.filter((entry) => entry.removed).map((entry) => entry.name));
  const merged = new Map<string, Permission>();
  for (const entry of libraryManifests.flatMap(entriesOf)) {
    if (removed.has(entry.name)) continue;
    const known = merged.get(entry.name);
    merged.set(entry.name, {
      name: entry.name,
      maxSdkVersion: known ? wider(known.maxSdkVersion, entry.maxSdkVersion) : entry.maxSdkVersion,
    });
  }
  for (const entry of app) {
    if (!entry.removed)
      merged.set(entry.name, { name: entry.name, maxSdkVersion: entry.maxSdkVersion });
  }
  return [...merged.values()].sort((a, b) => a.name.localeCompare(b.name));
}

/** Each way the permissions differ from what the app uses; empty when they match. */
export function permissionProblems(permissions: Permission[]): string[] {
  const asked = new Map(permissions.map((permission) => [permission.name, permission]));
  const problems: string[] = [];
  for (const { name, maxSdkVersion } of permissions) {
    const rule = name.startsWith(prefix) ? allowed[name.slice(prefix.length)] : undefined;
    if (!rule) {
      problems.push(`${name} is asked for, but the app does not use it`);
    } else if (rule.upToSdk !== undefined && (maxSdkVersion ?? Infinity) > rule.upToSdk) {
      problems.push(`${name} is asked for beyond Android 12 (API ${rule.upToSdk})`);
    }
  }
  for (const short of required) {
    if (!asked.has(prefix + short)) {
      problems.push(`${prefix}${short} is missing: ${allowed[short]!.why}`);
    }
  }
  return problems;
}
