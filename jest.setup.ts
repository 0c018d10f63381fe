jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The gesture system's native module, as its makers stub it for tests.
import 'react-native-gesture-handler/jestSetup';
import './src/testing/jestMocks';
