jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The gesture system's native module, as its makers stub it for tests.
import 'react-native-gesture-handler/jestSetup';
import './src/testing/jestMocks';

import { configure } from '@testing-library/react-native/pure';
// With the whole suite running at once a screen can take longer than the default second to settle.
configure({ asyncUtilTimeout: 4000 });
