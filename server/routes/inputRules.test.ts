/*
 * Tests the server's input rules from both sides: bad requests must be refused without a trace,
 * and the forms the app sends must still be accepted. Each run starts a server with a fixed clock
 * and sets up a user whose ids and token go into the requests. The refused cases share one server,
 * which works because each of them must leave the data as it was. The accepted cases write data,
 * so each of those gets a new server.
 */
import { gardenBody, taskWithReminderBody, userWithPlant } from '../testScenario';
import { startTestServer, type TestServer } from '../testing';

/**
 * Taken from the helper's return type, so a change to the scenario's ids shows up here as a type
 * error.
 */
type Ids = Awaited<ReturnType<typeof userWithPlant>>;
/**
 * The table of refused requests mixes server.call with app.inject, so the results of both have to
 * fit this type.
 */
type Answer = Awaited<ReturnType<TestServer['call']>>;

/**
 * One day in milliseconds: 24 * 60 * 60 * 1000.
 */
const dayMs = 86_400_000;

/**
 * The error body carries JSON text inside its message field, so it is parsed twice: first the
 * outer body, then the key and message within. A plain sentence in that field would make
 * JSON.parse throw and fail the test.
 */
function errorOf(answer: Answer): { key: string; message: string } {
  return JSON.parse((answer.json() as { message: string }).message) as {
    key: string;
    message: string;
  };
}

/**
 * The date has type unknown so that a case can send any value. The same body with a good date gets
 * a 200 further down, so in the refused cases the date alone is at fault.
 */
const completion = (ids: Ids, createdAt: unknown) => ({
  taskId: ids.taskId,
  plantId: ids.plantId,
  description: null,
  metadata: null,
  createdAt,
});

/**
 * Each refused case changes a single field, so a refusal can be traced to that field.
 */
const newTask = (ids: Ids, changes: Record<string, unknown>) =>
  taskWithReminderBody(ids.plantId, changes);

/**
 * The changes are spread last, so they can replace the default action as well as add snoozeDays.
 */
const snooze = (ids: Ids, changes: Record<string, unknown>) => ({
  action: 'SNOOZE_1_DAY',
  reminderId: String(ids.reminderId),
  ...changes,
});

/** Requests that must be refused whole: a 4xx in the error shape and nothing stored. */
const refused: [string, (s: TestServer, ids: Ids) => Promise<Answer>][] = [
  [
    'a completion dated in year 275760',
    (s, ids) =>
      s.call('POST', 'task-actions/with-custom-date', completion(ids, '+275760-09-13'), ids.token),
  ],
  [
    'a completion on 30 February',
    (s, ids) =>
      s.call(
        'POST',
        'task-actions/with-custom-date',
        completion(ids, '2026-02-30T08:00:00.000'),
        ids.token,
      ),
  ],
  [
    'a completion before 2000',
    (s, ids) =>
      s.call(
        'POST',
        'task-actions/with-custom-date',
        completion(ids, '1999-12-31T23:00:00Z'),
        ids.token,
      ),
  ],
  [
    'a completion after 2100',
    (s, ids) =>
      s.call(
        'POST',
        'task-actions/with-custom-date',
        completion(ids, '2101-01-01T00:00:00Z'),
        ids.token,
      ),
  ],
  [
    'a completion dated by a loose text',
    (s, ids) =>
      s.call('POST', 'task-actions/with-custom-date', completion(ids, 'May 1, 2026'), ids.token),
  ],
  [
    'a date range ending in year 275760',
    (s, ids) =>
      s.call(
        'GET',
        'task-actions/by-date-range?startDate=2026-01-01T00:00:00.000&endDate=%2B275760-09-13',
        undefined,
        ids.token,
      ),
  ],
  [
    'a task period of 2^53 - 1 days',
    (s, ids) =>
      s.call(
        'PUT',
        `tasks/update?id=${ids.taskId}`,
        { period: Number.MAX_SAFE_INTEGER },
        ids.token,
      ),
  ],
  [
    'a task period of 0 days',
    (s, ids) => s.call('PUT', `tasks/update?id=${ids.taskId}`, { period: 0 }, ids.token),
  ],
  [
    'a new task with a negative period',
    (s, ids) => s.call('POST', 'tasks/with-reminder', newTask(ids, { period: -7 }), ids.token),
  ],
  [
    'a new task with no occurrences allowed',
    (s, ids) =>
      s.call('POST', 'tasks/with-reminder', newTask(ids, { maxOccurrences: 0 }), ids.token),
  ],
  [
    'a new task with a million occurrences',
    (s, ids) =>
      s.call('POST', 'tasks/with-reminder', newTask(ids, { maxOccurrences: 1_000_000 }), ids.token),
  ],
  [
    'a new task with a negative score',
    (s, ids) => s.call('POST', 'tasks/with-reminder', newTask(ids, { score: -5 }), ids.token),
  ],
  [
    'a new task worth 10^12 points',
    (s, ids) => s.call('POST', 'tasks/with-reminder', newTask(ids, { score: 1e12 }), ids.token),
  ],
  [
    'a reminder period of 2^53 - 1 days',
    (s, ids) =>
      s.call(
        'PUT',
        `smart-reminders/update?id=${ids.reminderId}`,
        { period: Number.MAX_SAFE_INTEGER },
        ids.token,
      ),
  ],
  [
    'a null recommendation reason for a reminder',
    (s, ids) =>
      s.call(
        'PUT',
        `smart-reminders/update?id=${ids.reminderId}`,
        { title: 'Water well', recommendationReason: null },
        ids.token,
      ),
  ],
  [
    'a negative snooze',
    (s, ids) => s.call('POST', 'notifications/action', snooze(ids, { snoozeDays: -3 }), ids.token),
  ],
  [
    'a snooze of 10^15 days',
    (s, ids) =>
      s.call('POST', 'notifications/action', snooze(ids, { snoozeDays: 1e15 }), ids.token),
  ],
  [
    'a snooze of half a day',
    (s, ids) => s.call('POST', 'notifications/action', snooze(ids, { snoozeDays: 0.5 }), ids.token),
  ],
  [
    'a user update with a valid name and an e-mail of the wrong type',
    (s, ids) => s.call('PUT', 'users/partial/me', { name: 'Sara', email: 5 }, ids.token),
  ],
  [
    'a user update with a valid name and an e-mail that is no address',
    (s, ids) =>
      s.call('PUT', 'users/partial/me', { name: 'Sara', email: 'sara at home' }, ids.token),
  ],
  [
    'a user update whose purposes hold a number',
    (s, ids) =>
      s.call('PUT', 'users/partial/me', { language: 'en', purposes: ['care', 3] }, ids.token),
  ],
  [
    'a garden picture at a javascript: address',
    (s, ids) =>
      s.call(
        'POST',
        `gardens?userId=${ids.userId}`,
        { ...gardenBody(), imageUrl: 'javascript:alert(1)' },
        ids.token,
      ),
  ],
  [
    'a garden picture at a file: address',
    (s, ids) =>
      s.call(
        'PUT',
        `gardens/update?id=${ids.gardenId}&userId=${ids.userId}`,
        { ...gardenBody(), imageUrl: 'file:///etc/passwd' },
        ids.token,
      ),
  ],
  [
    'a catalogue id of 1e400',
    (s, ids) =>
      s.app.inject({
        method: 'POST',
        url: '/api/plants/catalog/prepare',
        headers: { authorization: `Bearer ${ids.token}`, 'content-type': 'application/json' },
        payload: `{"catalogId": 1e400, "gardenId": ${ids.gardenId}}`,
      }),
  ],
  [
    'identification data nested 10,000 deep',
    (s, ids) =>
      s.app.inject({
        method: 'POST',
        url: '/api/dede-ro/identify-plant-analyze-v2',
        headers: { authorization: `Bearer ${ids.token}`, 'content-type': 'application/json' },
        payload: `{"objectKey":"${ids.objectKey}","notes":${'['.repeat(10_000)}${']'.repeat(10_000)}}`,
      }),
  ],
  [
    'completion metadata nested 10,000 deep',
    (s, ids) =>
      s.app.inject({
        method: 'POST',
        url: '/api/task-actions',
        headers: { authorization: `Bearer ${ids.token}`, 'content-type': 'application/json' },
        payload: `{"taskId":"${ids.taskId}","plantId":${ids.plantId},"metadata":${'{"a":'.repeat(10_000)}1${'}'.repeat(10_000)}}`,
      }),
  ],
  [
    'a multipart form without its closing boundary',
    (s, ids) =>
      s.app.inject({
        method: 'POST',
        url: '/api/file-upload/upload-image',
        headers: {
          authorization: `Bearer ${ids.token}`,
          'content-type': 'multipart/form-data; boundary=x',
        },
        payload:
          '--x\r\nContent-Disposition: form-data; name="image"; filename="a.jpg"\r\n\r\n\xff\xd8\xff',
      }),
  ],
  [
    'a multipart form without a boundary',
    (s, ids) =>
      s.app.inject({
        method: 'POST',
        url: '/api/dede-ro/plant-image-upload',
        headers: { authorization: `Bearer ${ids.token}`, 'content-type': 'multipart/form-data' },
        payload: 'not a form',
      }),
  ],
];

// Several cases sit at the edge of what JavaScript can represent. Year 275760 is where the range
// of Date ends, and 2^53 - 1 is the largest safe integer, so both parse without trouble and only a
// range rule can refuse them. 30 February has the right shape but names no real day, and a lenient
// parser could roll it over to 2 March.
describe('the stand-in refuses out-of-range and ill-formed input whole', () => {
  let server: TestServer;
  let ids: Ids;

  // One server and one user serve the whole table, since no case may change what the next one
  // finds.
  beforeAll(async () => {
    // The clock stands still, so no difference between two dumps can come from time passing.
    const now = Date.parse('2026-05-01T06:00:00.000Z');
    server = await startTestServer({ clock: { now: () => now } });
    ids = await userWithPlant(server, '+989121234567');
  });
  afterAll(() => server.app.close());

  // Each row holds a test name and a function that sends one request. Some of those functions
  // write the body by hand and use app.inject, because an ordinary object could not carry the
  // fault: 1e400 becomes Infinity when parsed, and JSON.stringify would send Infinity as null. The
  // unclosed multipart form also has to be written out as raw text.
  it.each(refused)('%s', async (_, send) => {
    // The dump is taken before the request and compared after it, which catches updates that are
    // stored in part. With a valid name and the number 5 as e-mail, saving the name alone would
    // fail the test.
    const before = server.dump();
    const answer = await send(server, ids);
    // The status must be from 400 to 499. A 500 would mean the input broke the server instead of
    // being refused by it.
    expect(answer.statusCode).toBeGreaterThanOrEqual(400);
    expect(answer.statusCode).toBeLessThan(500);
    // The object must have exactly these two text fields. Their wording is left open, so messages
    // can change without touching the tests.
    expect(errorOf(answer)).toEqual({ key: expect.any(String), message: expect.any(String) });
    expect(server.dump()).toEqual(before);
  });
});

describe('the stand-in still takes what the app sends', () => {
  let now: number;
  let server: TestServer;
  let ids: Ids;

  // These tests store completions, gardens and due dates, so a new server for each one keeps them
  // independent of their order.
  beforeEach(async () => {
    now = Date.parse('2026-05-01T06:00:00.000Z');
    server = await startTestServer({ clock: { now: () => now } });
    ids = await userWithPlant(server, '+989121234567');
  });
  afterEach(() => server.app.close());

  // The moment must come back as the same text that was sent. "2026-04-20T08:00:00+03:30" may not
  // turn into "2026-04-20T04:30:00.000Z", though both name the same instant, and the microseconds
  // may not be cut to milliseconds.
  it.each([
    ['a local moment with milliseconds', '2026-04-20T08:00:00.000'],
    ['a local moment with microseconds', '2026-04-20T08:00:00.000123'],
    ['a UTC moment', '2026-04-20T08:00:00.000Z'],
    ['a moment with an offset', '2026-04-20T08:00:00+03:30'],
  ])('a completion dated by %s', async (_, createdAt) => {
    const answer = await server.call(
      'POST',
      'task-actions/with-custom-date',
      completion(ids, createdAt),
      ids.token,
    );
    expect(answer.statusCode).toBe(200);
    expect(answer.json().data).toMatchObject({ createdAt });
  });

  // The counterpart to the refused javascript: and file: addresses. Null and the empty text are
  // both accepted and stay distinct in the answer.
  it.each([
    ['no picture', null],
    ['an empty address', ''],
    ['an https address', 'https://example.com/garden.jpg'],
    ['an http address', 'http://127.0.0.1:8080/api/files/plant-1'],
  ])('a garden with %s', async (_, imageUrl) => {
    const answer = await server.call(
      'POST',
      `gardens?userId=${ids.userId}`,
      { ...gardenBody(), imageUrl },
      ids.token,
    );
    expect(answer.statusCode).toBe(200);
    expect(answer.json().data).toMatchObject({ imageUrl });
  });

  // The last value is the expected shift in days. The action's name sets the default and an
  // explicit snoozeDays wins over it, so SNOOZE_1_DAY with snoozeDays 2 moves the reminder by 2
  // days.
  it.each([
    ['SNOOZE_1_DAY', {}, 1],
    ['SNOOZE_3_DAYS', {}, 3],
    ['SNOOZE_3_DAYS', { snoozeDays: 3 }, 3],
    ['SNOOZE_1_DAY', { snoozeDays: 2 }, 2],
  ])('%s with %p moves the reminder on by %i days', async (action, extra, days) => {
    // The due date has to be read before the action, which overwrites it.
    const { nextDueDate } = (
      await server.call('GET', `smart-reminders/detail?id=${ids.reminderId}`, undefined, ids.token)
    ).json().data as { nextDueDate: string };
    const answer = await server.call(
      'POST',
      'notifications/action',
      snooze(ids, { action, ...extra }),
      ids.token,
    );
    const moved = (answer.json().data as { nextDueDate: string }).nextDueDate;
    // For 3 days the difference is 259,200,000 ms. This holds only while the reminder is not
    // overdue at the fixed time, because an overdue one is moved on from now and the gap would be
    // larger.
    expect(Date.parse(moved) - Date.parse(nextDueDate)).toBe(days * dayMs);
  });

  // The accepted counterpart to the refused user updates: all four fields must come back from one
  // request, including the token that is sent as an explicit null.
  it('keeps every valid field of a user update together', async () => {
    const answer = await server.call(
      'PUT',
      'users/partial/me',
      { name: 'Sara', email: 'sara@example.com', purposes: ['care'], fcmToken: null },
      ids.token,
    );
    expect(answer.json().data).toMatchObject({
      name: 'Sara',
      email: 'sara@example.com',
      purposes: ['care'],
      fcmToken: null,
    });
  });
});
