/*
 * Checks how task, task action and smart reminder records are read from JSON, and how they and the
 * request bodies are written back. The read cases start from a minimal valid object and spread a
 * changed field over it, so a failing row points at that field. Unusable input is expected to
 * raise JsonReadError, except where a reader is lenient, as with a reminder's id. The body cases
 * also compare key order, so reordering a writer's fields breaks them.
 */
import { readFailure } from '@/testing/records/readFailure';
import * as fixtures from '@/testing/records/recordFixtures';

import { JsonReadError } from '../codecs';
import { CreateTaskActionDto } from './CreateTaskActionDto';
import { CreateTaskWithReminderDto } from './CreateTaskWithReminderDto';
import { SmartReminder } from './SmartReminder';
import { SmartReminderCreateDto } from './SmartReminderCreateDto';
import { SmartReminderUpdateDto } from './SmartReminderUpdateDto';
import { Task } from './Task';
import { TaskAction } from './TaskAction';
import { TaskActionStats } from './TaskActionStats';
import { TaskWithReminderResponse } from './TaskWithReminderResponse';
import { UpdateTaskDto } from './UpdateTaskDto';

/**
 * Holds just the fields a task can't be read without. An id, a score or a completion flag added
 * here would defeat the test of the defaults.
 */
const task = { title: 'Water', period: 7, periodType: 'permanent_periodic', type: 'care' };
/**
 * The five required reminder fields, each removed in turn further down. The flags stay out so that
 * their defaults show.
 */
const reminder = {
  title: 't',
  body: 'b',
  period: 7,
  periodType: 'permanent_periodic',
  recommendationReason: 'r',
};

describe('Task', () => {
  it('fills the defaults: score 0, both completion flags false, no id', () => {
    expect(Task.fromJson(task)).toMatchObject({
      id: null,
      score: 0,
      isCompleted: false,
      completed: false,
    });
  });

  it('truncates score and period', () => {
    // 9.9 is the telling value: truncation gives 9 where rounding would give 10. The period of 7.2
    // becomes 7 either way.
    expect(Task.fromJson({ ...task, score: 9.9, period: 7.2 })).toMatchObject({
      score: 9,
      period: 7,
    });
  });

  it.each(['treatment', 'care', 'personal'])('reads the task kind %s', (type) => {
    expect(Task.fromJson({ ...task, type }).type).toBe(type);
  });

  // A field set to undefined still exists as a key, and the reader has to treat it like an absent
  // one. The date 2024-02-30 has the right shape but names no real day; it must fail instead of
  // rolling over into March, as a JavaScript Date would.
  it.each([
    ['without type', { ...task, type: undefined }],
    ['with type null', { ...task, type: null }],
    ['with an unknown type', { ...task, type: 'weekly' }],
    ['with a type in other case', { ...task, type: 'Care' }],
    ['with id as a number', { ...task, id: 15 }],
    ['without title', { ...task, title: undefined }],
    ['without period', { ...task, period: undefined }],
    ['without periodType', { ...task, periodType: undefined }],
    ['with completed as text', { ...task, completed: 'true' }],
    ['with a bad due date', { ...task, nextDueDate: '2024-02-30' }],
  ])('fails to read a task %s', (_case, json) => {
    // The read is wrapped in a function so that toThrow can catch the error; a direct call would
    // throw before expect runs.
    expect(() => Task.fromJson(json)).toThrow(JsonReadError);
  });

  it('names the unsupported type and the supported ones', () => {
    // The whole message is compared: the path of the field, the supported kinds in this order,
    // then the rejected value in quotes. Adding a task kind or changing the order means changing
    // this text too.
    expect(readFailure(() => Task.fromJson({ ...task, type: 'weekly' })).message).toBe(
      '$.type: expected one of "treatment", "care", "personal", got the unsupported value "weekly"',
    );
  });

  it('tasks with the same id are equal whatever else differs; two without id too', () => {
    const a = Task.fromJson({ ...task, id: 'x' });
    expect(Task.equals(a, { ...a, title: 'Other', score: 5 })).toBe(true);
    expect(Task.equals(a, { ...a, id: 'y' })).toBe(false);
    expect(Task.equals(a, { ...a, id: null })).toBe(false);
    // Two tasks with a null id count as equal even though the titles differ, so equality can't
    // tell tasks without an id apart. Code that looks up or removes duplicates by Task.equals has
    // to allow for that.
    expect(Task.equals({ ...a, id: null }, { ...a, id: null, title: 'z' })).toBe(true);
  });

  it('the placeholder is task "1" of plant 1, due a week from now at 08:00', () => {
    // Months count from 0 in this constructor, so 2 is March: noon on 1 March 2024, local time.
    // Passing a fixed moment keeps the expected dates below independent of the day the test runs.
    const now = new Date(2024, 2, 1, 12, 0);
    const mock = Task.mock(now);
    expect(mock).toMatchObject({
      id: '1',
      title: 'Water the Plant',
      score: 0,
      period: 7,
      periodType: 'permanent_periodic',
      plantId: 1,
      type: 'treatment',
      timeOfDay: '08:00',
      taskKey: null,
      maxOccurrences: null,
      imageUrl: null,
      latestActionDate: null,
      completed: false,
      isCompleted: false,
    });
    const json = Task.toJson(mock);
    // 1 March plus 7 days is 8 March. The clock time of `now`, 12:00, is kept in the due date,
    // while 08:00 is held separately in timeOfDay.
    expect(json.nextDueDate).toBe('2024-03-08T12:00:00.000');
    expect(json.endAt).toBe(json.nextDueDate);
    expect(json.createdAt).toBe('2024-03-01T12:00:00.000');
  });
});

describe('TaskAction', () => {
  // Both forms end up as text, so a numeric id does not survive a round trip as a number: 12 is
  // read as "12" and written as "12".
  it.each([
    [12, '12'],
    ['p-12', 'p-12'],
  ])('reads plantId %p as the text %p and writes it back as text', (plantId, expected) => {
    const action = TaskAction.fromJson({ taskId: 't', plantId });
    expect(action.plantId).toBe(expected);
    expect(TaskAction.toJson(action).plantId).toBe(expected);
  });

  // Unlike a task's score, a fractional plantId is refused and not truncated. A null and a missing
  // key are told apart in the message, which is why both have a row.
  it.each([
    [12.5, 'a real number'],
    [true, 'a boolean'],
    [null, 'null'],
    [undefined, 'no value (the key is missing)'],
    [[12], 'an array'],
  ])('fails on plantId %p with the converter message', (plantId, got) => {
    const error = readFailure(() => TaskAction.fromJson({ taskId: 't', plantId }));
    expect(error.message).toBe(`$.plantId: plantId must be int or String, got ${got}`);
  });

  it('needs taskId as text and keeps metadata as it came', () => {
    // Only plantId is converted from a number; the same number as taskId fails.
    expect(() => TaskAction.fromJson({ taskId: 1, plantId: 1 })).toThrow(JsonReadError);
    // The nested array and the null inside it check that reading leaves the content of metadata
    // alone. At the top level metadata must be an object, so the array below fails.
    const metadata = { a: [1, { b: null }] };
    expect(TaskAction.fromJson({ taskId: 't', plantId: 1, metadata }).metadata).toEqual(metadata);
    expect(() => TaskAction.fromJson({ taskId: 't', plantId: 1, metadata: [] })).toThrow(
      JsonReadError,
    );
  });

  it('stats need totalActions; the last action is optional', () => {
    expect(TaskActionStats.fromJson({ totalActions: 2.0 })).toEqual({
      totalActions: 2,
      lastAction: null,
    });
    // The last action is present and the total is missing, so the failure can only come from the
    // total.
    expect(() => TaskActionStats.fromJson({ lastAction: fixtures.taskAction })).toThrow(
      JsonReadError,
    );
  });
});

describe('SmartReminder', () => {
  // Text is trimmed and must be a whole decimal number. Anything unusable gives null instead of an
  // error, so 34.5 becomes null and is not cut down to 34.
  it.each([
    ['34', 34],
    [' 34 ', 34],
    [34, 34],
    ['thirty', null],
    [34.5, null],
    [true, null],
    [undefined, null],
  ])('reads id %p as %p and never fails on it', (id, expected) => {
    expect(SmartReminder.fromJson({ ...reminder, id }).id).toBe(expected);
  });

  it('is active and not completed when the flags are missing', () => {
    expect(SmartReminder.fromJson(reminder)).toMatchObject({ isActive: true, isCompleted: false });
    // An explicit null gets the same default as a missing key, so a reminder is inactive only when
    // the JSON says false.
    expect(SmartReminder.fromJson({ ...reminder, isActive: null }).isActive).toBe(true);
  });

  it('reads "key" into reminderKey and writes it back under "key"', () => {
    const read = SmartReminder.fromJson({ ...reminder, key: 'watering' });
    expect(read.reminderKey).toBe('watering');
    const json = SmartReminder.toJson(read);
    expect(json.key).toBe('watering');
    // Ties the writer to the fixture's keys and their order; a field added to one has to be added
    // to the other at the same place.
    expect(Object.keys(json)).toEqual(Object.keys(fixtures.smartReminder));
  });

  it.each(['recommendationReason', 'title', 'body', 'period', 'periodType'])(
    'fails to read without %s',
    (key) => {
      // The computed key comes after the spread, so its undefined replaces the valid value.
      expect(() => SmartReminder.fromJson({ ...reminder, [key]: undefined })).toThrow(
        JsonReadError,
      );
    },
  );

  it('copyWith changes only what is given; null keeps the value', () => {
    const original = SmartReminder.fromJson(fixtures.smartReminder);
    const off = SmartReminder.copyWith(original, { isActive: false });
    expect(off).toEqual({ ...original, isActive: false });
    // Null and undefined both mean "leave as it is", so copyWith can't be used to clear a field.
    // The false in the case above must still get through, which rules out a plain truthiness
    // check.
    const kept = SmartReminder.copyWith(original, { title: null, timeOfDay: undefined });
    expect(kept).toEqual(original);
    // createdAt is replaced as a whole record, and its zeros are ordinary values that must arrive
    // unchanged.
    const changed = SmartReminder.copyWith(original, {
      title: 'T',
      body: 'B',
      reminderKey: 'k',
      timeOfDay: '09:30',
      createdAt: { epochMs: 0, microseconds: 0, isUtc: true },
    });
    expect(changed).toEqual({
      ...original,
      title: 'T',
      body: 'B',
      reminderKey: 'k',
      timeOfDay: '09:30',
      createdAt: { epochMs: 0, microseconds: 0, isUtc: true },
    });
  });

  it('a task-with-reminder answer needs both parts', () => {
    expect(TaskWithReminderResponse.fromJson({ task, smartReminder: reminder }).task.title).toBe(
      'Water',
    );
    expect(() => TaskWithReminderResponse.fromJson({ task })).toThrow(JsonReadError);
  });
});

describe('task and reminder bodies', () => {
  // `as const` keeps periodType and type as exact literals; without it they would widen to string.
  const createTask = {
    title: 'Water',
    description: null,
    key: null,
    score: null,
    period: 3,
    periodType: 'limited_periodic',
    maxOccurrences: 5,
    recommendationReason: null,
    plantId: 9,
    type: 'care',
    timeOfDay: '08:00',
  } as const;

  it('a task-creation body carries endAt null, the reminder texts and isActive true', () => {
    // The input has neither endAt nor isActive, so both keys in the result come from the writer.
    const json = CreateTaskWithReminderDto.toJson({
      task: createTask,
      reminderTitle: 'Water me',
      reminderBody: 'Now',
    });
    expect(Object.keys(json)).toEqual([
      'title',
      'description',
      'key',
      'score',
      'endAt',
      'period',
      'periodType',
      'maxOccurrences',
      'recommendationReason',
      'plantId',
      'type',
      'timeOfDay',
      'reminderTitle',
      'reminderBody',
      'isActive',
    ]);
    expect(json).toMatchObject({ endAt: null, isActive: true, description: null });
  });

  // Each row gives the input and the exact body expected. The key order of the expected object
  // counts: the second row passes maxOccurrences first and wants it last.
  it.each([
    [
      'a permanent task never sends maxOccurrences',
      { title: 'W', period: 2, periodType: 'permanent_periodic', maxOccurrences: 4 },
      { title: 'W', period: 2, periodType: 'permanent_periodic' },
    ],
    [
      'a limited task keeps it, after periodType',
      { maxOccurrences: 4, periodType: 'limited_periodic', title: 'W', period: 2 },
      { title: 'W', period: 2, periodType: 'limited_periodic', maxOccurrences: 4 },
    ],
    [
      'absent fields, title and period type included, are left out',
      { description: null, timeOfDay: '07:00', recommendationReason: 'r' },
      { recommendationReason: 'r', timeOfDay: '07:00' },
    ],
  ])('task update: %s', (_case, dto, expected) => {
    const json = UpdateTaskDto.toJson(dto);
    expect(json).toEqual(expected);
    // toEqual ignores key order and skips keys whose value is undefined. Comparing the key lists
    // catches both, such as a maxOccurrences left behind as undefined.
    expect(Object.keys(json)).toEqual(Object.keys(expected));
  });

  it('a completion body always carries its four keys', () => {
    // Null metadata keeps its key here, whereas the update bodies drop null fields.
    const json = CreateTaskActionDto.toJson({
      taskId: 't',
      plantId: 9,
      description: 'Task completed',
      metadata: null,
    });
    expect(Object.keys(json)).toEqual(['taskId', 'plantId', 'description', 'metadata']);
    // plantId stays a number in this body, although TaskAction writes its own plantId as text.
    expect(json.plantId).toBe(9);
  });

  it('a reminder-creation body carries its twelve keys in order', () => {
    // The type, timeOfDay and maxOccurrences are null on purpose: their keys must still appear in
    // the body.
    const json = SmartReminderCreateDto.toJson({
      title: 't',
      body: 'b',
      key: 'watering',
      type: null,
      period: 7,
      recommendationReason: '',
      plantId: 9,
      taskId: 't-1',
      timeOfDay: null,
      periodType: 'permanent_periodic',
      maxOccurrences: null,
      isActive: true,
    });
    expect(Object.keys(json)).toEqual([
      'title',
      'body',
      'key',
      'type',
      'period',
      'recommendationReason',
      'plantId',
      'taskId',
      'timeOfDay',
      'periodType',
      'maxOccurrences',
      'isActive',
    ]);
  });

  // False is sent but null is dropped, so the writer has to test for null and not for truthiness.
  // The second row also shows that the writer sets the key order, whatever order the caller used.
  // An empty update gives an empty body.
  it.each([
    [{ isActive: false }, { isActive: false }],
    [
      { timeOfDay: '09:00', title: 'T', isCompleted: null, period: 3 },
      { title: 'T', period: 3, timeOfDay: '09:00' },
    ],
    [{}, {}],
  ])('reminder update %p is sent as %p', (dto, expected) => {
    const json = SmartReminderUpdateDto.toJson(dto);
    expect(json).toEqual(expected);
    expect(Object.keys(json)).toEqual(Object.keys(expected));
  });
});
