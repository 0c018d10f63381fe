/*
 * Checks how a release build's permissions are merged and judged, using small manifests built as
 * strings. The first tests give releasePermissions an app manifest and library manifests and
 * compare the merged list. The table at the end passes the merged list on to permissionProblems
 * and compares the messages a developer would read.
 */
import { permissionProblems, releasePermissions } from './manifestPermissions';

const manifest = (...permissions: string[]) =>
  `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  ${permissions.join('\n  ')}
  <application android:name=".MainApplication"/>
</manifest>`;

/**
 * The extra attributes are pasted straight after the name's closing quote, so they must begin with
 * a space.
 */
const uses = (name: string, extra = '') =>
  `<uses-permission android:name="android.permission.${name}"${extra}/>`;

/** What the app's screens need: location, the camera and notifications. */
const needed = [
  uses('ACCESS_COARSE_LOCATION'),
  uses('ACCESS_FINE_LOCATION'),
  uses('CAMERA'),
  uses('POST_NOTIFICATIONS'),
];

describe('the permissions a release build asks for', () => {
  // The app's removal takes RECORD_AUDIO out although the library asks for it. The library's
  // second entry spans several lines, so the parser must not depend on one element per line. The
  // result is sorted by name, which puts INTERNET before READ_EXTERNAL_STORAGE.
  it('merges the libraries under the app and applies its removals', () => {
    const app = manifest(uses('INTERNET'), uses('RECORD_AUDIO', ' tools:node="remove"'));
    const library = manifest(
      uses('RECORD_AUDIO'),
      `<uses-permission
        android:name="android.permission.READ_EXTERNAL_STORAGE"
        android:maxSdkVersion="32" />`,
    );
    expect(releasePermissions(app, [library])).toEqual([
      { name: 'android.permission.INTERNET', maxSdkVersion: null },
      { name: 'android.permission.READ_EXTERNAL_STORAGE', maxSdkVersion: 32 },
    ]);
  });

  it('keeps the wider ask of two libraries', () => {
    const storage = (extra: string) => manifest(uses('READ_EXTERNAL_STORAGE', extra));
    expect(
      releasePermissions(manifest(), [
        storage(' android:maxSdkVersion="28"'),
        storage(' android:maxSdkVersion="32"'),
      ]),
    ).toEqual([{ name: 'android.permission.READ_EXTERNAL_STORAGE', maxSdkVersion: 32 }]);
    // No maxSdkVersion means every Android level, so null is wider than 32 and wins.
    expect(
      releasePermissions(manifest(), [storage(' android:maxSdkVersion="32"'), storage('')]),
    ).toEqual([{ name: 'android.permission.READ_EXTERNAL_STORAGE', maxSdkVersion: null }]);
  });

  // Between two libraries the unlimited ask would win; here the app's limit of 28 stands, because
  // its entry replaces the merged one.
  it("takes the app's own entry over a library's", () => {
    const app = manifest(uses('WRITE_EXTERNAL_STORAGE', ' android:maxSdkVersion="28"'));
    const library = manifest(uses('WRITE_EXTERNAL_STORAGE'));
    expect(releasePermissions(app, [library])).toEqual([
      { name: 'android.permission.WRITE_EXTERNAL_STORAGE', maxSdkVersion: 28 },
    ]);
  });

  // Each row holds a title, the app's entries and the expected problems. The order of the messages
  // counts: unwanted permissions come first, sorted by name, then missing ones in the order of the
  // required list.
  it.each<[string, string[], string[]]>([
    ['exactly what the screens need', needed, []],
    [
      'the network, vibration, restart and storage on old phones besides',
      [
        ...needed,
        uses('INTERNET'),
        uses('ACCESS_NETWORK_STATE'),
        uses('WAKE_LOCK'),
        uses('VIBRATE'),
        uses('RECEIVE_BOOT_COMPLETED'),
        uses('READ_EXTERNAL_STORAGE', ' android:maxSdkVersion="32"'),
        uses('WRITE_EXTERNAL_STORAGE', ' android:maxSdkVersion="32"'),
      ],
      [],
    ],
    [
      'the microphone',
      [...needed, uses('RECORD_AUDIO')],
      ['android.permission.RECORD_AUDIO is asked for, but the app does not use it'],
    ],
    [
      'drawing over other apps',
      [...needed, uses('SYSTEM_ALERT_WINDOW')],
      ['android.permission.SYSTEM_ALERT_WINDOW is asked for, but the app does not use it'],
    ],
    [
      'storage on every Android version',
      [...needed, uses('READ_EXTERNAL_STORAGE')],
      ['android.permission.READ_EXTERNAL_STORAGE is asked for beyond Android 12 (API 32)'],
    ],
    [
      'no camera',
      needed.filter((entry) => !entry.includes('CAMERA')),
      ['android.permission.CAMERA is missing: plant photos are taken with the camera'],
    ],
    [
      'no notifications and no precise location',
      needed.filter((entry) => !/POST_NOTIFICATIONS|FINE/.test(entry)),
      [
        'android.permission.ACCESS_FINE_LOCATION is missing: the location step finds the nearest city',
        'android.permission.POST_NOTIFICATIONS is missing: care reminders are notifications',
      ],
    ],
  ])('accepts or refuses %s', (_, entries, problems) => {
    // With no library manifests, the row's entries alone decide the outcome.
    expect(permissionProblems(releasePermissions(manifest(...entries), []))).toEqual(problems);
  });
});
