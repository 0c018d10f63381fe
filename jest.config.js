const alias = { '^@/(.*)$': '<rootDir>/src/$1' };

// Packages that ship untranspiled ESM and must pass through babel.
const transpiled = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-native-firebase',
  '@react-native-google-signin',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@sentry/react-native',
  'firebase',
  '@firebase',
  '@gorhom',
  'lottie-react-native',
  'react-native-svg',
  'react-native-toast-message',
  'axios-retry',
  'is-retry-allowed',
  'vazirmatn',
  'cookie',
];

module.exports = {
  globalSetup: '<rootDir>/jest.globalSetup.js',
  // The whole suite runs beside the browser tests and the exports; a loaded machine needs more than 5 s.
  testTimeout: 15000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      roots: ['<rootDir>/src'],
      moduleNameMapper: alias,
      setupFiles: ['<rootDir>/jest.setup.ts'],
      transformIgnorePatterns: [`node_modules/(?!(${transpiled.join('|')}))`],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server', '<rootDir>/scripts'],
      moduleNameMapper: alias,
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      // ESM-only dependencies of the server's packages.
      transformIgnorePatterns: ['node_modules/(?!(content-disposition|cookie)/)'],
    },
  ],
};
