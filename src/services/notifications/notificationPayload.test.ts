/*
 * Checks both directions of the payload text: data written as JSON and read back, and texts in the
 * older forms that only need reading. Most cases go through `parseNotificationPayload`, which
 * tries JSON first, falls back to "key=value" pieces, and then drops ids of the wrong form. The
 * oldest form, two bare ids, has a reader of its own that must answer null for the forms the other
 * one reads.
 */
import fc from 'fast-check';

import {
  buildNotificationPayload,
  legacyPayloadIds,
  parseNotificationPayload,
} from './notificationPayload';

const uuid = '3f2b8c1e-9a4d-4e6f-8b7a-1c2d3e4f5a6b';

describe('the notification payload', () => {
  it('carries the data back as it was, in its order', () => {
    const data = {
      type: 'reminder',
      taskId: '5',
      plantId: '42',
      actions: 'MARK_DONE,SNOOZE_1_DAY',
    };
    const payload = buildNotificationPayload(data);
    // Entries are compared as lists because `toEqual` on objects ignores the order of keys.
    expect(Object.entries(parseNotificationPayload(payload))).toEqual(Object.entries(data));
  });

  it('lets no value redirect the ids: "|taskId=…" stays inside its own value', () => {
    const payload = buildNotificationPayload({
      type: 'reminder',
      taskId: '5',
      screen: 'home|taskId=999|plantId=1',
      plantId: '42',
    });
    expect(parseNotificationPayload(payload)).toEqual({
      type: 'reminder',
      taskId: '5',
      screen: 'home|taskId=999|plantId=1',
      plantId: '42',
    });
  });

  it('survives any data: every entry comes back, and only ids of the wrong form are dropped', () => {
    const ids = ['taskId', 'plantId', 'reminderId'];
    // Mixing the three id names into random keys makes the id rules run often; random strings
    // alone would hardly ever hit them.
    fc.assert(
      fc.property(
        fc.dictionary(fc.oneof(fc.string(), fc.constantFrom(...ids)), fc.string()),
        (data) => {
          const back = parseNotificationPayload(buildNotificationPayload(data));
          const dropped = Object.keys(data).filter((key) => !(key in back));
          // Two halves of one rule: a missing key must be an id, and a key that came back must
          // hold its exact value.
          expect(dropped.every((key) => ids.includes(key))).toBe(true);
          for (const [key, value] of Object.entries(back)) expect(value).toBe(data[key]);
        },
      ),
    );
  });

  // Each id has its own rule: a UUID passes as a task id but not as a plant id. The patterns cover
  // the whole value, so "5 OR 1=1" fails despite its leading digit. Keys without a rule pass with
  // any value, even an empty one.
  it.each([
    ['a task id of digits', { taskId: '17' }, { taskId: '17' }],
    ['a task id that is a UUID', { taskId: uuid }, { taskId: uuid }],
    ['a task id of neither', { taskId: 't1' }, {}],
    ['a task id with an injected tail', { taskId: '5 OR 1=1' }, {}],
    ['a plant id that is a UUID', { plantId: uuid }, {}],
    ['a reminder id with a sign', { reminderId: '-8' }, {}],
    ['an empty reminder id', { reminderId: '' }, {}],
    [
      'other keys, whatever they hold',
      { type: '', category: 'x=y|z' },
      { type: '', category: 'x=y|z' },
    ],
  ])('checks %s', (_case, data, parsed) => {
    expect(parseNotificationPayload(buildNotificationPayload(data))).toEqual(parsed);
  });

  // Repeated keys lose both values, so `taskId` is gone rather than 5 or 999. The number 42 is
  // dropped for not being text, before any id rule sees it. A list does not start with "{", so it
  // is read as pieces and yields none, while JSON that fails to parse falls back to pieces too.
  it.each([
    ['no text', null, {}],
    ['an empty text', '', {}],
    ['a text without "="', 'reminder', {}],
    [
      'pieces of the older form',
      'type=reminder|taskId=5|plantId=42',
      { type: 'reminder', taskId: '5', plantId: '42' },
    ],
    ['a value holding "="', 'a=b=c|x', { a: 'b=c' }],
    ['a piece starting with "="', '=v|k=w', { k: 'w' }],
    [
      'a key given twice',
      'type=reminder|taskId=5|screen=x|taskId=999',
      { type: 'reminder', screen: 'x' },
    ],
    [
      'a bad id among good ones',
      'taskId=abc|plantId=42|reminderId=8',
      { plantId: '42', reminderId: '8' },
    ],
    ['JSON that is a list', '[1,2]', {}],
    ['JSON with values that are no text', '{"type":"reminder","plantId":42}', { type: 'reminder' }],
    ['broken JSON read as pieces', '{"type=reminder|x=1', { '{"type': 'reminder', x: '1' }],
  ])('reads %s', (_case, text, parsed) => {
    expect(parseNotificationPayload(text)).toEqual(parsed);
  });
});

describe('legacyPayloadIds', () => {
  // Null means the text is not of this form; an object with null ids means it is, but the ids are
  // bad. "=a|=b" is the latter: a piece starting with "=" gives no entry, so the text still counts
  // as two bare pieces, and neither is digits.
  it.each([
    ['a reminder id and a plant id', '17|42', { reminderId: '17', plantId: '42' }],
    ['more pieces than two', '17|42|9', { reminderId: '17', plantId: '42' }],
    ['ids of the wrong form', 'x|4a', { reminderId: null, plantId: null }],
    ['pieces that all start with "="', '=a|=b', { reminderId: null, plantId: null }],
    ['one piece', '17', null],
    ['pieces of the newer form', 'type=reminder|17', null],
    ['JSON', '{"a":"1|2"}', null],
    ['an empty text', '', null],
  ])('reads %s', (_case, text, ids) => {
    expect(legacyPayloadIds(text)).toEqual(ids);
  });
});
