import Toast from 'react-native-toast-message';

export interface ShownToast {
  type: string;
  text: string;
}

/**
 * Keeps every toast the app asks to show, without drawing it (the toast's
 * slide-in would run outside the test's act). Restored after each test.
 */
export function recordToasts(): ShownToast[] {
  const shown: ShownToast[] = [];
  const spy = jest.spyOn(Toast, 'show').mockImplementation((options) => {
    shown.push({ type: options?.type ?? '', text: options?.text1 ?? '' });
  });
  afterEach(() => {
    shown.length = 0;
  });
  afterAll(() => spy.mockRestore());
  return shown;
}
