import type { SmartReminder, Task } from '@/api/models';
import { showModalBottomSheetForAnswer } from '@/widgets/overlay/ModalSheet';

import { SetupRemindersSheet, type SaveReminders } from './SetupRemindersSheet';

export interface SetupRemindersRequest {
  gardenId: number | null;
  smartReminders: readonly SmartReminder[];
  tasks: readonly Task[];
  /** The owner's save handler; `closeSheet` ends the sheet with a result of the owner's. */
  onSave: (closeSheet: (result: boolean) => void) => SaveReminders;
}

/**
 * Opens the reminder sheet, 0.9 of the screen high, a drag shrinking it down
 * to 0.4 of that. Completes when it closes: with the owner's result, or null
 * when it was closed without one (saved and closed by itself, its close
 * button, a tap outside, the back button or a drag down).
 */
export function showSetupRemindersSheet({
  gardenId,
  smartReminders,
  tasks,
  onSave,
}: SetupRemindersRequest): Promise<boolean | null> {
  return showModalBottomSheetForAnswer<boolean | null>(
    (close) => (
      <SetupRemindersSheet
        gardenId={gardenId}
        smartReminders={smartReminders}
        tasks={tasks}
        onSave={onSave(close)}
        onClose={() => close(null)}
      />
    ),
    null,
    { resizable: { heightFraction: 0.9, minFraction: 0.4 } },
  );
}
