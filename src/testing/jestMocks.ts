// The native halves of these platform modules cannot load under jest: tests
// run on the stand-ins the web build uses, made fresh for each test file.
jest.mock('@/platform/analytics', () => {
  const { RecordingAnalytics } = jest.requireActual('@/platform/analytics/RecordingAnalytics');
  return { platformAnalytics: new RecordingAnalytics() };
});
jest.mock('@/platform/crash', () => {
  const { RecordingCrashReporting } = jest.requireActual(
    '@/platform/crash/RecordingCrashReporting',
  );
  return { platformCrashReporting: new RecordingCrashReporting() };
});
jest.mock('@/platform/firebase', () => {
  const { StandInFirebase } = jest.requireActual('@/platform/firebase/StandInFirebase');
  return { platformFirebase: new StandInFirebase() };
});
jest.mock('@/platform/errorReporter', () => {
  const { RecordingErrorReporter } = jest.requireActual(
    '@/platform/errorReporter/RecordingErrorReporter',
  );
  return { platformErrorReporter: new RecordingErrorReporter() };
});
// Without native insets the real provider renders nothing; the library's mock gives fixed ones.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@/platform/firebaseAuth', () => {
  const { StandInFirebaseAuth } = jest.requireActual('@/platform/firebaseAuth/StandInFirebaseAuth');
  return { platformFirebaseAuth: new StandInFirebaseAuth() };
});
jest.mock('@/platform/googleSignIn', () => {
  const { StandInGoogleSignIn } = jest.requireActual('@/platform/googleSignIn/StandInGoogleSignIn');
  return { platformGoogleSignIn: new StandInGoogleSignIn() };
});
// Screens that can open a web page load the web view: its native half is not there either.
jest.mock('react-native-webview', () => require('@/testing/fakeWebView'));
// The chat's SQLite file: better-sqlite3 in memory, a new file at each opening.
jest.mock('@/platform/sqlite/openSqliteFile', () => {
  const { openBetterSqlite } = jest.requireActual('@/platform/sqlite/betterSqliteDriver');
  return { openSqliteFile: async () => openBetterSqlite() };
});
// Messaging and the notification tray: a fake that delivers on command and a recorder.
jest.mock('@/platform/messaging', () => {
  const { FakeMessaging } = jest.requireActual('@/platform/messaging/FakeMessaging');
  const { FirebaseException } = jest.requireActual('@/platform/messaging/FirebaseException');
  return { platformMessaging: new FakeMessaging(), FirebaseException };
});
jest.mock('@/platform/localNotifications', () => {
  const { RecordingLocalNotifications } = jest.requireActual(
    '@/platform/localNotifications/RecordingLocalNotifications',
  );
  return {
    platformLocalNotifications: new RecordingLocalNotifications(),
    NotificationTrayHost: () => null,
  };
});
// The notification permission: a stand-in that answers as a test sets it up ("denied" at first).
jest.mock('@/platform/notificationPermission', () =>
  require('@/testing/platformMocks').notificationPermissionModule(),
);
// Shares are kept by a recording stand-in, which a test can read or tell to fail.
jest.mock('@/platform/share', () => {
  const { RecordingShare } = jest.requireActual('@/platform/share/RecordingShare');
  return { platformShare: new RecordingShare() };
});
// Addresses handed to other apps are kept by a recording launcher, which a test can read or tell to refuse.
jest.mock('@/platform/urlLauncher', () => {
  const { RecordingUrlLauncher } = jest.requireActual(
    '@/platform/urlLauncher/RecordingUrlLauncher',
  );
  return { platformUrlLauncher: new RecordingUrlLauncher() };
});
// The store's in-app review: a recording stand-in that a test can make unavailable or failing.
jest.mock('@/platform/review', () => {
  const { RecordingStoreReview } = jest.requireActual('@/platform/review/RecordingStoreReview');
  return { platformStoreReview: new RecordingStoreReview() };
});
jest.mock('@/platform/imagePicker', () => {
  const { StandInImagePicker } = jest.requireActual('@/platform/imagePicker/StandInImagePicker');
  return { platformImagePicker: new StandInImagePicker() };
});
// The time dialog library has no picker outside Android: tests see the app's own dialog, as the web does.
jest.mock('@/platform/timePicker', () => jest.requireActual('@/platform/timePicker/index.web'));
// FlashList measures its rows natively: under jest the list is 400 by 900 and each row 100 high.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 100 }),
}));
