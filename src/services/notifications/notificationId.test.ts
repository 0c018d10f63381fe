/*
 * Checks that a message id maps to a stable number in the notification id range, and that messages
 * without one get fresh numbers, from an injected counter or at random.
 */
import { notificationIdFor, randomNotificationId } from './notificationId';

describe('notificationIdFor', () => {
  // The third hash is -2147483648; its absolute value 2147483648 modulo a billion leaves
  // 147483648. The hash of "hello" is below a billion and stays whole.
  it.each([
    ['hello', 99162322],
    ['', 0],
    // Its hash is the smallest 32-bit number, whose absolute value has no 32-bit form.
    ['polygenelubricants', 147483648],
    ['0:1700000000000%abc', notificationIdFor('0:1700000000000%abc')],
  ])('gives %p the id %p, the same each time', (messageId, id) => {
    expect(notificationIdFor(messageId)).toBe(id);
  });

  it('keeps every id of a message id between 0 and a billion', () => {
    const ids = Array.from({ length: 500 }, (_, i) => notificationIdFor(`0:${i * 7919}%${i}`));
    expect(ids.every((id) => Number.isInteger(id) && id >= 0 && id < 1_000_000_000)).toBe(true);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('gives each message without an id an id of its own', () => {
    let next = 0;
    const fresh = () => (next += 1);
    expect([notificationIdFor(null, fresh), notificationIdFor(null, fresh)]).toEqual([1, 2]);
    // Twenty draws from a billion values make a chance repeat very unlikely.
    const random = Array.from({ length: 20 }, () => notificationIdFor(null));
    expect(new Set(random).size).toBe(random.length);
    expect(randomNotificationId()).toBeLessThan(1_000_000_000);
  });
});
