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
