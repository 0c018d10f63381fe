/*
 * Pins down the plan made from a button's id and the notification's text data, which is a plain
 * value that can be compared whole. Empty data is ignored before the id is looked at; after that
 * MARK_DONE either parks or is refused, and the other ids tried here give a report.
 */
import { notificationActionPlan } from './notificationActionPlan';

const reminder = { type: 'reminder', taskId: '5', plantId: '42', reminderId: '8' };
/**
 * The changes are spread last so that they win over the defaults: { snoozeDays: 3 } replaces the
 * null.
 */
const report = (action: string, changes: object = {}) => ({
  action,
  reminderId: '8',
  taskId: '5',
  snoozeDays: null,
  ...changes,
});

describe('notificationActionPlan', () => {
  it('does nothing for a payload that gave no data', () => {
    expect(notificationActionPlan('MARK_DONE', {})).toEqual({ kind: 'ignore' });
  });

  it('parks a mark-done with its task, plant and reminder', () => {
    expect(notificationActionPlan('MARK_DONE', reminder)).toEqual({
      kind: 'markDone',
      type: 'reminder',
      taskId: '5',
      plantId: 42,
      reminderId: '8',
    });
    // Only the task and plant ids are required; a missing type becomes 'unknown' and a missing
    // reminder id becomes null, not undefined.
    expect(notificationActionPlan('MARK_DONE', { taskId: '5', plantId: '42' })).toMatchObject({
      kind: 'markDone',
      type: 'unknown',
      reminderId: null,
    });
  });

  it.each([
    ['without a task id', { type: 'reminder', plantId: '42' }],
    ['with an empty task id', { type: 'reminder', taskId: '', plantId: '42' }],
    ['with a plant id that is no integer', { type: 'reminder', taskId: '5', plantId: '42a' }],
    ['without a plant id', { type: 'reminder', taskId: '5' }],
  ])('refuses a mark-done %s', (_case, map) => {
    expect(notificationActionPlan('MARK_DONE', map)).toEqual({
      kind: 'markDoneRefused',
      type: 'reminder',
    });
  });

  // An empty task id refuses a mark-done but not a report, where it turns into null. Only
  // SNOOZE_3_DAYS carries a number of days.
  it.each([
    ['SNOOZE_1_DAY', reminder, report('SNOOZE_1_DAY'), false],
    ['SNOOZE_3_DAYS', reminder, report('SNOOZE_3_DAYS', { snoozeDays: 3 }), false],
    ['VIEW_PLANT', reminder, report('VIEW_PLANT'), true],
    ['GET_DIAGNOSIS', reminder, report('GET_DIAGNOSIS'), true],
    ['SHARE', reminder, report('SHARE'), false],
    [
      'SNOOZE_1_DAY',
      { type: 'reminder', taskId: '' },
      { action: 'SNOOZE_1_DAY', reminderId: null, taskId: null, snoozeDays: null },
      false,
    ],
  ])('reports %s with what the data holds', (action, map, expected, navigateAfter) => {
    expect(notificationActionPlan(action, map)).toEqual({
      kind: 'report',
      type: 'reminder',
      report: expected,
      navigateAfter,
    });
  });
});
