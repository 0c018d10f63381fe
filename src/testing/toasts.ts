import Toast from 'react-native-toast-message';

export interface ShownToast {
  type: string;
  text: string;
}

/** Records every toast shown from now on (holders' and screens' alike), without showing it. */
export function recordToasts(): ShownToast[] {
  const shown: ShownToast[] = [];
  jest.spyOn(Toast, 'show').mockImplementation(({ type = '', text1 = '' } = {}) => {
    shown.push({ type, text: text1 });
  });
  return shown;
}
