/*
 * Sends requests to a test server as one signed-in user while naming a second user's ids, and
 * expects a refusal for each. The table pairs a title with a function that sends one request, and
 * a parameterised test works through it. The tests share one server and one pair of users, so
 * whatever a request changed would still be there for the tests after it. A snapshot of Alice's
 * lists, taken before the first request and compared after the table, catches a refusal that was
 * answered but still wrote something.
 */
import { gardenBody, userWithPlant } from '../testScenario';
import { jpegBytes, startTestServer, type TestServer } from '../testing';

/**
 * Derived from what the scenario helper resolves to, so a renamed or dropped id shows up as a type
 * error in the table.
 */
type Ids = Awaited<ReturnType<typeof userWithPlant>>;

/**
 * The message of an error answer is itself JSON text, so it is parsed a second time to reach the
 * key. A message in plain text makes the parse throw, which fails the calling test.
 */
function errorKey(answer: { json(): { message: string } }): string {
  return (JSON.parse(answer.json().message) as { key: string }).key;
}

/** Every route that takes an id, called by Mallory with Alice's ids. */
const requests: [
  string,
  (server: TestServer, alice: Ids, mallory: Ids) => ReturnType<TestServer['call']>,
][] = [
  [
    'garden list for another user id',
    (s, a, m) => s.call('GET', `gardens?userId=${a.userId}`, undefined, m.token),
  ],
  [
    'garden creation for another user id',
    (s, a, m) => s.call('POST', `gardens?userId=${a.userId}`, gardenBody(), m.token),
  ],
  [
    'garden update',
    (s, a, m) =>
      s.call('PUT', `gardens/update?id=${a.gardenId}&userId=${m.userId}`, gardenBody(), m.token),
  ],
  [
    'garden deletion',
    (s, a, m) =>
      s.call('DELETE', `gardens/delete?id=${a.gardenId}&userId=${m.userId}`, undefined, m.token),
  ],
  [
    'garden picture',
    (s, a, m) =>
      s.upload(
        `gardens/update-image?userId=${m.userId}`,
        { gardenId: String(a.gardenId) },
        jpegBytes(),
        m.token,
      ),
  ],
  [
    'plant list for another user id',
    (s, a, m) => s.call('GET', `plants?userId=${a.userId}`, undefined, m.token),
  ],
  [
    'plant deletion',
    (s, a, m) =>
      s.call('DELETE', `plants/delete?id=${a.plantId}&userId=${m.userId}`, undefined, m.token),
  ],
  [
    "plant from another user's analysis",
    (s, a, m) =>
      s.call(
        'POST',
        'plants/from-analysis-v2',
        { name: 'x', gardenId: m.gardenId, analysisId: a.analysisId },
        m.token,
      ),
  ],
  [
    "plant into another user's garden",
    (s, a, m) =>
      s.call(
        'POST',
        'plants/from-analysis-v2',
        { name: 'x', gardenId: a.gardenId, analysisId: m.analysisId },
        m.token,
      ),
  ],
  [
    "catalogue entry into another user's garden",
    (s, a, m) =>
      s.call('POST', 'plants/catalog/prepare', { catalogId: 1, gardenId: a.gardenId }, m.token),
  ],
  [
    "identification of another user's photo",
    (s, a, m) =>
      s.call('POST', 'dede-ro/identify-plant-analyze-v2', { objectKey: a.objectKey }, m.token),
  ],
  [
    "diagnosis of another user's plant",
    (s, a, m) =>
      s.call(
        'POST',
        'dede-ro/diagnose-plant-analyze',
        { objectKey: m.objectKey, plantId: a.plantId },
        m.token,
      ),
  ],
  [
    "diagnosis of another user's photo",
    (s, a, m) =>
      s.call(
        'POST',
        'dede-ro/diagnose-plant-analyze',
        { objectKey: a.objectKey, plantId: m.plantId },
        m.token,
      ),
  ],
  [
    "generation about another user's plant",
    (s, a, m) =>
      s.call(
        'POST',
        'dede-ro/generate-with-plant',
        { prompt: 'hi', history: [], plantId: a.plantId },
        m.token,
      ),
  ],
  [
    'diagnosis history',
    (s, a, m) => s.call('GET', `diagnosis/history?plantId=${a.plantId}`, undefined, m.token),
  ],
  [
    'confirmed diagnosis history',
    (s, a, m) =>
      s.call('GET', `diagnosis/history/confirmed?plantId=${a.plantId}`, undefined, m.token),
  ],
  [
    'diagnosis confirmation',
    (s, a, m) => s.call('POST', 'diagnosis/confirm', { id: a.diagnosisId }, m.token),
  ],
  [
    'task by id',
    (s, a, m) =>
      s.call('GET', `tasks/by-id-with-completion-status?id=${a.taskId}`, undefined, m.token),
  ],
  [
    "task creation on another user's plant",
    (s, a, m) =>
      s.call(
        'POST',
        'tasks/with-reminder',
        {
          title: 't',
          period: 1,
          periodType: 'permanent_periodic',
          plantId: a.plantId,
          type: 'personal',
          timeOfDay: '08:00',
          reminderTitle: 'r',
          reminderBody: 'b',
        },
        m.token,
      ),
  ],
  [
    'task update',
    (s, a, m) => s.call('PUT', `tasks/update?id=${a.taskId}`, { title: 'mine now' }, m.token),
  ],
  [
    'task deletion',
    (s, a, m) => s.call('DELETE', `tasks/delete?id=${a.taskId}`, undefined, m.token),
  ],
  [
    'task completion',
    (s, a, m) => s.call('POST', 'task-actions', { taskId: a.taskId, plantId: a.plantId }, m.token),
  ],
  [
    'task completion at a date',
    (s, a, m) =>
      s.call(
        'POST',
        'task-actions/with-custom-date',
        { taskId: a.taskId, plantId: a.plantId, createdAt: '2024-03-01T08:00:00.000' },
        m.token,
      ),
  ],
  [
    'task statistics',
    (s, a, m) => s.call('GET', `task-actions/stats?taskId=${a.taskId}`, undefined, m.token),
  ],
  [
    'reminder by id',
    (s, a, m) => s.call('GET', `smart-reminders/detail?id=${a.reminderId}`, undefined, m.token),
  ],
  [
    "reminder creation on another user's task",
    (s, a, m) =>
      s.call(
        'POST',
        'smart-reminders',
        {
          title: 't',
          body: 'b',
          key: 'k',
          period: 1,
          recommendationReason: '',
          plantId: a.plantId,
          taskId: a.taskId,
          periodType: 'permanent_periodic',
          isActive: true,
        },
        m.token,
      ),
  ],
  [
    'reminder update',
    (s, a, m) =>
      s.call('PUT', `smart-reminders/update?id=${a.reminderId}`, { isActive: false }, m.token),
  ],
  [
    'reminder deletion',
    (s, a, m) => s.call('DELETE', `smart-reminders/delete?id=${a.reminderId}`, undefined, m.token),
  ],
  [
    "snooze of another user's reminder",
    (s, a, m) =>
      s.call(
        'POST',
        'notifications/action',
        { action: 'SNOOZE_1_DAY', reminderId: String(a.reminderId) },
        m.token,
      ),
  ],
  [
    "action on another user's task",
    (s, a, m) =>
      s.call('POST', 'notifications/action', { action: 'VIEW_PLANT', taskId: a.taskId }, m.token),
  ],
  [
    'review for another user id',
    (s, a, m) =>
      s.call('POST', 'rating-reviews', { userId: a.userId, rating: 5, review: null }, m.token),
  ],
];

// Test order matters here: the table has to run between the snapshot in the setup and the
// comparison that follows it.
describe("the stand-in refuses another user's ids", () => {
  let server: TestServer;
  let alice: Ids;
  let mallory: Ids;
  // Kept as text, so the later comparison covers nested fields and the order of rows as well.
  let before: string;

  // Reads with Alice's own token, because Mallory's would be refused. The requests run together,
  // but Promise.all returns the answers in the order of the paths, so two snapshots of the same
  // data give the same string.
  const snapshotOfAlice = async () =>
    JSON.stringify(
      await Promise.all(
        [
          `gardens?userId=${alice.userId}`,
          `plants?userId=${alice.userId}`,
          'tasks/with-completion-status',
          'smart-reminders',
          `diagnosis/history?plantId=${alice.plantId}`,
        ].map(async (path) => (await server.call('GET', path, undefined, alice.token)).json()),
      ),
    );

  // The steps build on each other: users need the server, and the snapshot needs Alice's ids. It
  // comes last, so nothing the setup itself creates can count as a change.
  beforeAll(async () => {
    server = await startTestServer();
    // The phone numbers have to differ, since signing in by code finds an existing user by phone
    // and one number would give one account.
    alice = await userWithPlant(server, '+989120000001', 1);
    mallory = await userWithPlant(server, '+989120000002', 2);
    before = await snapshotOfAlice();
  });

  afterAll(() => server.app.close());

  // Each row is spread over the arguments: the title fills the %s and is then ignored, and the
  // function sends the request.
  it.each(requests)('%s', async (_, send) => {
    const answer = await send(server, alice, mallory);
    // A 400 fails here, so the bodies in the table must be valid apart from whose ids they carry.
    // A misspelt field would be refused for its shape and prove nothing about ownership.
    expect([403, 404]).toContain(answer.statusCode);
    // The anchors make the whole key count: forbidden and review_not_found match, review_exists
    // does not.
    expect(errorKey(answer)).toMatch(/^(forbidden|\w+_not_found)$/);
  });

  // Says something only after the table has run. Started alone, it compares two snapshots with no
  // foreign request between them.
  it('leaves everything of the other user as it was', async () => {
    expect(await snapshotOfAlice()).toBe(before);
  });

  it("answers a stranger's id like a missing one, so ids cannot be probed", async () => {
    const stranger = await server.call(
      'GET',
      `smart-reminders/detail?id=${alice.reminderId}`,
      undefined,
      mallory.token,
    );
    // This id has to stay unused. The server starts fresh and holds the reminders of two users,
    // far fewer than 999999.
    const missing = await server.call(
      'GET',
      'smart-reminders/detail?id=999999',
      undefined,
      mallory.token,
    );
    // The two answers are compared with each other and not with a fixed status, so the test holds
    // for any refusal as long as both are the same.
    expect(stranger.statusCode).toBe(missing.statusCode);
    // Comparing the whole body also catches a message that differs, for example one that repeats
    // the id asked for.
    expect(stranger.json()).toEqual(missing.json());
  });
});
