import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import type { PickedTime, SystemTimePicker } from './SystemTimePicker';

export type { PickedTime, SystemTimePicker } from './SystemTimePicker';

/**
 * Android: the system's time dialog. It answers once, through one of its
 * callbacks; its 12- or 24-hour face follows the device's setting.
 */
export const systemTimePicker: SystemTimePicker | null = {
  pickTime: (initial: PickedTime) =>
    new Promise((resolve, reject) => {
      const value = new Date();
      value.setHours(initial.hour, initial.minute, 0, 0);
      DateTimePickerAndroid.open({
        mode: 'time',
        value,
        onValueChange: (_event, picked) =>
          resolve({ hour: picked.getHours(), minute: picked.getMinutes() }),
        onDismiss: () => resolve(null),
        onError: reject,
      });
    }),
};
