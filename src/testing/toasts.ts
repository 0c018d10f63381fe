import Toast from 'react-native-toast-message';

export interface ShownToast {
  type: string;
  text: string;
}

/**
 * Keeps every toast shown from now on (holders' and screens' alike) in `shown`,
 * without drawing it: its slide-in would run outside the test's act.
 */
export function recordToasts(shown: ShownToast[]): jest.SpyInstance {
  return jest.spyOn(Toast, 'show').mockImplementation(({ type = '', text1 = '' } = {}) => {
    shown.push({ type, text: text1 });
  });
}

/** Records the toasts of every test of a block, emptied after each test and restored after the last. */
export function recordToastsInEveryTest(): ShownToast[] {
  const shown: ShownToast[] = [];
  const spy = recordToasts(shown);
  afterEach(() => {
    shown.length = 0;
  });
  afterAll(() => spy.mockRestore());
  return shown;
}
