/*
 * Checks which action ids count as a tap on the body, how a response becomes a comparison key, and
 * how the filter uses that key to drop an immediate repeat.
 */
import {
  isBodyTap,
  notificationResponseKey,
  RepeatedResponseFilter,
} from './notificationResponses';

const press = (actionId: string | null, notificationId: string | null = '1') => ({
  notificationId,
  actionId,
  payload: '{"type":"reminder"}',
});

describe('notification responses', () => {
  it.each([
    [null, true],
    ['', true],
    ['default', true],
    ['MARK_DONE', false],
  ])('counts the action %p as a tap on the body: %p', (actionId, tap) => {
    expect(isBodyTap(actionId)).toBe(tap);
  });

  it('writes each absent part of the key as "null"', () => {
    expect(notificationResponseKey({ notificationId: null, actionId: null, payload: null })).toBe(
      'null|null|null',
    );
    expect(notificationResponseKey(press('MARK_DONE'))).toBe('MARK_DONE|{"type":"reminder"}|1');
  });

  it('drops a response equal to the one just before it, and only that one', () => {
    const filter = new RepeatedResponseFilter();
    // The filter remembers only the last key, so the fourth press passes although it equals the
    // first: MARK_DONE came between. The fifth differs in its notification id alone.
    const seen = [press(null), press(null), press('MARK_DONE'), press(null), press(null, '2')].map(
      (response) => filter.isRepeat(response),
    );
    expect(seen).toEqual([false, true, false, false, false]);
  });
});
