/*
 * Checks how the task routes turn an untyped extra into screen props, or refuse it with an error
 * key.
 */
import { SmartReminder } from '@/api/models';
import * as fixtures from '@/testing/records/recordFixtures';
import { propsOf } from '@/testing/routeInput';

import {
  readCreatePlantTaskExtra,
  readReminderDetailsExtra,
  readUpdateTaskExtra,
} from './routeExtras';

/**
 * A complete reminder; the refusal row replaces only its taskId, so nothing else can cause that
 * refusal.
 */
const reminder = SmartReminder.fromJson(fixtures.smartReminder);

describe('task routes', () => {
  // 1.5 is a number but not an integer, 7 is a number where text is required, and the reminder
  // names no task.
  it.each([
    ['/create-plant-task', 1.5, readCreatePlantTaskExtra, 'router.createPlantTaskRequiresPlantId'],
    ['/update-task', 7, readUpdateTaskExtra, 'router.updateTaskRequiresTaskId'],
    [
      '/reminder-details-new',
      { ...reminder, taskId: null },
      readReminderDetailsExtra,
      'router.reminderDetailsRequiresReminderWithTaskId',
    ],
  ] as const)('%s refuses %p with its key', (_path, extra, read, errorKey) => {
    expect(read(extra)).toEqual({ ok: false, errorKey });
  });

  it('take the required values they are given', () => {
    expect(propsOf(readCreatePlantTaskExtra(3))).toEqual({ plantId: 3 });
    expect(propsOf(readUpdateTaskExtra('42'))).toEqual({ taskId: '42' });
    expect(propsOf(readReminderDetailsExtra(reminder))).toEqual({ taskId: reminder.taskId });
  });
});
