import Toast from 'react-native-toast-message';

export interface ShownToast {
  type: string;
  text: string;
}

// The toast's slide-in would run outside the test's act: toasts are kept, never drawn.
function keepToastsIn(shown: ShownToast[]): jest.SpyInstance {
  return jest.spyOn(Toast, 'show').mockImplementation(({ type = '', text1 = '' } = {}) => {
    shown.push({ type, text: text1 });
  });
}

/** Records every toast shown from now on (holders' and screens' alike), until mocks are restored. */
export function recordToasts(): ShownToast[] {
  const shown: ShownToast[] = [];
  keepToastsIn(shown);
  return shown;
}

/** Records the toasts of every test of a block, emptied after each test and restored after the last. */
export function recordToastsInEveryTest(): ShownToast[] {
  const shown: ShownToast[] = [];
  const spy = keepToastsIn(shown);
  afterEach(() => {
    shown.length = 0;
  });
  afterAll(() => spy.mockRestore());
  return shown;
}
