import { systemTimePicker, type PickedTime } from '@/platform/timePicker';
import { showDialog } from '@/widgets/overlay/showDialog';

import { TimePickerDialog } from './TimePickerDialog';

/**
 * Lets the user pick a time of day, starting at `initial`: in the system's
 * dialog where the platform has one, else in the app's own. Completes with
 * the picked time, or null when the user dismisses the dialog.
 */
export async function showTimePicker(initial: PickedTime): Promise<PickedTime | null> {
  if (systemTimePicker) return systemTimePicker.pickTime(initial);
  const picked = await showDialog<PickedTime | null>((close) => (
    <TimePickerDialog initial={initial} onDone={close} />
  ));
  return picked ?? null;
}
