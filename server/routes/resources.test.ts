/*
 * Exercises the server over its routes, from uploads and diagnoses to reminders, reviews and
 * sign-in. Each test starts with a fresh server whose clock reads a variable of the suite, so a
 * test makes days pass by adding to that variable. Most build on a scenario helper that signs a
 * user in and returns the ids of a garden, a plant, a task and more. Two small readers unwrap the
 * data of a success and the key of an error. Tests that need other server options start a second
 * server and close it themselves.
 */
import { pickDiagnosis, showsAnotherPlant } from '../analysis';
import { otpRules } from '../settings';
import { gardenBody, userWithPlant } from '../testScenario';
import { jpegBytes, photoWhere, startTestServer, type TestServer } from '../testing';

/**
 * Signing in twice with this number on one server reaches the same account, which the test for old
 * diagnoses relies on.
 */
const phone = '+989121234567';
const dayMs = 86_400_000;

/**
 * Names only the fields the tests read; the period counts days.
 */
interface TaskJson {
  period: number;
  nextDueDate: string;
  completed: boolean;
}

interface ConfirmedJson {
  confirmed: boolean;
  tasks: { type: string; id: string }[];
  smartReminders: { isActive: boolean; taskId: string }[];
}

/**
 * The type argument is a cast and checks nothing at run time, so a wrong shape shows only in the
 * expectations that follow.
 */
const dataOf = <T = Record<string, unknown>>(answer: { json(): { data: unknown } }) =>
  answer.json().data as T;
/**
 * Error messages carry JSON text inside the JSON answer, hence the second parse.
 */
const keyOf = (answer: { json(): { message: string } }) =>
  (JSON.parse(answer.json().message) as { key: string }).key;

describe('stand-in backend resources', () => {
  // The server's clock closes over this variable, so assigning to it moves the server's time at
  // once.
  let now: number;
  let server: TestServer;

  // Resets the time as well, so a test that jumps ahead does not affect the next one.
  beforeEach(async () => {
    now = Date.parse('2026-05-01T06:00:00.000Z');
    server = await startTestServer({ clock: { now: () => now } });
  });
  afterEach(() => server.app.close());

  it('identifies the same photo as the same plant, with a full profile', async () => {
    const { token } = await server.signIn(phone);
    // Uploads first, because the analysis takes the object key that the upload returns. The seed
    // decides the bytes of the picture.
    const identify = async (seed: number) => {
      const upload = dataOf(
        await server.upload('dede-ro/plant-image-upload', {}, jpegBytes(seed), token),
      );
      return dataOf<{
        analysisId: number;
        plantProfile: { tasks: unknown[]; smartReminders: unknown[] };
      }>(
        await server.call(
          'POST',
          'dede-ro/identify-plant-analyze-v2',
          { objectKey: upload.objectKey },
          token,
        ),
      );
    };
    // Both calls use seed 7 and so send equal bytes in separate uploads. The analyses get
    // different ids, while the profile depends on the picture alone.
    const first = await identify(7);
    const again = await identify(7);
    expect(again.analysisId).not.toBe(first.analysisId);
    expect(again.plantProfile).toEqual(first.plantProfile);
    expect(first.plantProfile).toMatchObject({
      status: 'success',
      identificationDetails: { scientificName: expect.any(String) },
      healthStatus: { healthScore: expect.any(Number), isHealthy: expect.any(Boolean) },
      optimizedCareProtocol: { watering: expect.any(String) },
    });
    expect(first.plantProfile.tasks.length).toBeGreaterThan(0);
    // One reminder for each proposed task.
    expect(first.plantProfile.smartReminders).toHaveLength(first.plantProfile.tasks.length);
  });

  // Null sends no file at all, and the three bytes are too few to be a picture. Both end in the
  // same error key.
  it.each([
    ['no picture', {}, null, 'invalid_image'],
    ['a file that is no picture', {}, new Uint8Array([1, 2, 3]), 'invalid_image'],
  ])('refuses an upload with %s', async (_, fields, bytes, key) => {
    const { token } = await server.signIn(phone);
    const answer = await server.upload('file-upload/upload-image', fields, bytes, token);
    expect(answer.statusCode).toBe(400);
    expect(keyOf(answer)).toBe(key);
  });

  it('serves an uploaded picture at the address it gave, with the type read from its bytes', async () => {
    const { token } = await server.signIn(phone);
    const { url } = dataOf<{ url: string }>(
      await server.upload('file-upload/upload-image', {}, jpegBytes(), token),
    );
    // The address is absolute, but inject needs only the path. No token is sent, so the picture is
    // readable without a session.
    const file = await server.app.inject({ method: 'GET', url: new URL(url).pathname });
    expect(file.statusCode).toBe(200);
    expect(file.headers['content-type']).toBe('image/jpeg');
    // Tells browsers to keep to the declared type and not guess one from the content.
    expect(file.headers['x-content-type-options']).toBe('nosniff');
    // The payload is a Buffer, so it is copied into a plain Uint8Array to compare like with like.
    expect(new Uint8Array(file.rawPayload)).toEqual(jpegBytes());
  });

  it('adds a plant with its care and moves a task on when it is done', async () => {
    // The helper has already completed the task once, which is why it is read as completed here
    // and why the statistics below count one action.
    const ids = await userWithPlant(server, phone);
    const task = dataOf<TaskJson>(
      await server.call(
        'GET',
        `tasks/by-id-with-completion-status?id=${ids.taskId}`,
        undefined,
        ids.token,
      ),
    );
    expect(task).toMatchObject({
      id: ids.taskId,
      plantId: ids.plantId,
      completed: true,
      latestActionDate: expect.any(String),
    });
    // The bound is one day short of the period, which leaves room for a due time earlier in the
    // day. With a period of 7, the date must lie more than 6 days ahead.
    expect(Date.parse(task.nextDueDate)).toBeGreaterThan(now + (task.period - 1) * dayMs);

    // Goes one day past the period, so a 7-day task is read 8 days later and is open again. The
    // token is reused after the jump, so the jump has to stay within the life of the session.
    now += (task.period + 1) * dayMs;
    const later = dataOf<TaskJson>(
      await server.call(
        'GET',
        `tasks/by-id-with-completion-status?id=${ids.taskId}`,
        undefined,
        ids.token,
      ),
    );
    expect(later.completed).toBe(false);

    const stats = dataOf(
      await server.call('GET', `task-actions/stats?taskId=${ids.taskId}`, undefined, ids.token),
    );
    expect(stats).toMatchObject({
      totalActions: 1,
      lastAction: { id: ids.actionId, taskId: ids.taskId },
    });
  });

  it('keeps a completion at the date given and finds it by date range', async () => {
    const ids = await userWithPlant(server, phone);
    // Eleven days before the clock's date and without a time zone. The answer must give the string
    // back unchanged.
    const at = '2026-04-20T08:00:00.000';
    const action = dataOf(
      await server.call(
        'POST',
        'task-actions/with-custom-date',
        { taskId: ids.taskId, plantId: ids.plantId, createdAt: at },
        ids.token,
      ),
    );
    expect(action.createdAt).toBe(at);
    const range = (start: string, end: string) =>
      server.call(
        'GET',
        `task-actions/by-date-range?startDate=${start}&endDate=${end}`,
        undefined,
        ids.token,
      );
    // Exactly one action is expected: the completion the helper made falls on the clock's date, 1
    // May, outside this range.
    expect(
      dataOf<unknown[]>(await range('2026-04-19T00:00:00.000', '2026-04-21T00:00:00.000')),
    ).toEqual([action]);
    // Starts at the midnight where the first range ended, so the action of 20 April is no longer
    // in it.
    expect(
      dataOf<unknown[]>(await range('2026-04-21T00:00:00.000', '2026-04-22T00:00:00.000')),
    ).toEqual([]);
  });

  it("refuses a completion whose plant is not the task's", async () => {
    const ids = await userWithPlant(server, phone);
    const answer = await server.call(
      'POST',
      'task-actions',
      { taskId: ids.taskId, plantId: ids.plantId + 1 },
      ids.token,
    );
    // Adding one gives an id that differs from the task's own plant. The answer is a bad request,
    // not a 404.
    expect(answer.statusCode).toBe(400);
  });

  describe('diagnoses photos by their hash', () => {
    // Confirming is returned as a function and not done here, so each test decides whether and
    // when to send it.
    const diagnose = async (photo: Uint8Array<ArrayBuffer>) => {
      const ids = await userWithPlant(server, phone);
      const upload = dataOf(
        await server.upload('dede-ro/plant-image-upload', {}, photo, ids.token),
      );
      const report = dataOf<{ id: number; isCorrectPlant: boolean } & Record<string, unknown>>(
        await server.call(
          'POST',
          'dede-ro/diagnose-plant-analyze',
          { objectKey: upload.objectKey, plantId: ids.plantId },
          ids.token,
        ),
      );
      const confirm = () => server.call('POST', 'diagnosis/confirm', { id: report.id }, ids.token);
      return { ids, report, confirm };
    };

    it('answers a photo of another plant with a mismatch that cannot be confirmed', async () => {
      const { report, confirm } = await diagnose(photoWhere(showsAnotherPlant));
      expect(report).toMatchObject({
        isCorrectPlant: false,
        mismatchReason: expect.stringContaining('Fern'),
        diagnosis: { primaryProblem: null, treatmentPlan: null, tasks: [], smartReminders: [] },
      });
      const refused = await confirm();
      // Status and key are compared as a pair, so a failure shows both.
      expect([refused.statusCode, keyOf(refused)]).toEqual([409, 'diagnosis_mismatch']);
    });

    it('finds a problem of high urgency in some photos', async () => {
      // The mismatch has to be ruled out as well: such a photo gets no treatment plan, so the
      // urgency its hash would pick never appears in the report.
      const { report } = await diagnose(
        photoWhere(
          (hash) => !showsAnotherPlant(hash) && pickDiagnosis(hash).urgencyLevel === 'high',
        ),
      );
      expect(report).toMatchObject({
        isCorrectPlant: true,
        mismatchReason: null,
        diagnosis: { treatmentPlan: { urgencyLevel: 'high' } },
      });
    });

    it("sets a confirmed diagnosis's reminders up switched off, the plant's own care untouched", async () => {
      const { ids, confirm } = await diagnose(photoWhere((hash) => !showsAnotherPlant(hash)));
      const confirmed = dataOf<ConfirmedJson>(await confirm());
      // Needed for the next line, which an empty list would pass.
      expect(confirmed.smartReminders.length).toBeGreaterThan(0);
      expect(confirmed.smartReminders.map((reminder) => reminder.isActive)).not.toContain(true);
      const reminders = dataOf<{ isActive: boolean; taskId: string }[]>(
        await server.call('GET', 'smart-reminders', undefined, ids.token),
      );
      // The list of reminders mixes treatment and ordinary care. Treatment tasks are told apart by
      // id, and both sides are strings, so the set finds them without conversion.
      const treatmentTasks = new Set(confirmed.tasks.map((task) => task.id));
      const care = reminders.filter((reminder) => !treatmentTasks.has(reminder.taskId));
      // Guards the next check, because every() is true for an empty list.
      expect(care.length).toBeGreaterThan(0);
      expect(care.every((reminder) => reminder.isActive)).toBe(true);
    });
  });

  it("sets up a diagnosis's treatment once, however often it is confirmed", async () => {
    const ids = await userWithPlant(server, phone);
    // Taken before confirming, as the plant's own care has already given the user some tasks.
    const tasksBefore = dataOf<unknown[]>(
      await server.call('GET', 'tasks/with-completion-status', undefined, ids.token),
    );
    const confirm = () =>
      server.call('POST', 'diagnosis/confirm', { id: ids.diagnosisId }, ids.token);
    const first = dataOf<ConfirmedJson>(await confirm());
    // Sent after the first has finished, so this covers a repeated confirmation, not two at once.
    const second = dataOf<ConfirmedJson>(await confirm());
    expect(first.confirmed).toBe(true);
    expect(first.tasks.length).toBeGreaterThan(0);
    expect(first.tasks[0]).toMatchObject({ type: 'treatment', id: expect.any(String) });
    // Equal in full, ids included, so the second answer describes the tasks that already exist.
    expect(second).toEqual(first);
    const tasksAfter = dataOf<unknown[]>(
      await server.call('GET', 'tasks/with-completion-status', undefined, ids.token),
    );
    // With 2 tasks before and 3 in the treatment, 5 are expected after both confirmations; 8 would
    // mean the treatment was set up twice.
    expect(tasksAfter).toHaveLength(tasksBefore.length + first.tasks.length);
    const confirmed = dataOf<unknown[]>(
      await server.call(
        'GET',
        `diagnosis/history/confirmed?plantId=${ids.plantId}`,
        undefined,
        ids.token,
      ),
    );
    expect(confirmed).toHaveLength(1);
  });

  it('finds catalogue entries by any of their names and says when a garden has one', async () => {
    const ids = await userWithPlant(server, phone);
    // The query is encoded because the search also takes names outside ASCII, such as the Persian
    // one below.
    const search = async (q: string) =>
      dataOf<{ id: number; scientificName: string }[]>(
        await server.call(
          'GET',
          `plants/search-catalog?q=${encodeURIComponent(q)}`,
          undefined,
          ids.token,
        ),
      );
    // Only the first hit is checked. With no hit the optional chaining gives undefined, and the
    // test fails on the comparison instead of throwing.
    expect((await search('monstera'))[0]?.scientificName).toBe('Monstera deliciosa');
    expect((await search('ریحان'))[0]?.scientificName).toBe('Ocimum basilicum');
    expect(await search('no such plant')).toEqual([]);

    const prepare = () =>
      server.call(
        'POST',
        'plants/catalog/prepare',
        { catalogId: 1, gardenId: ids.gardenId },
        ids.token,
      );
    // Asked once before the plant exists and again after. The first answer also supplies the
    // analysis from which the plant is created, and that links the plant to the catalogue entry.
    const first = dataOf(await prepare());
    expect(first).toMatchObject({ alreadyInGarden: false, existingPlantId: null });
    const plant = dataOf<{ plant: { id: number } }>(
      await server.call(
        'POST',
        'plants/from-analysis-v2',
        { name: 'M', gardenId: ids.gardenId, analysisId: first.analysisId },
        ids.token,
      ),
    );
    expect(dataOf(await prepare())).toMatchObject({
      alreadyInGarden: true,
      existingPlantId: plant.plant.id,
    });
    expect(
      (await server.call('GET', 'plants/catalog/999/preview', undefined, ids.token)).statusCode,
    ).toBe(404);
  });

  it('starts the reminders of the given care keys switched off on a new plant', async () => {
    // A second server beside the suite's own, which afterEach does not know about. The finally
    // block closes it even when an expectation fails.
    const offServer = await startTestServer({ inactiveNewPlantReminderKeys: ['fertilizing'] });
    try {
      const { token, userId } = await offServer.signIn(phone);
      const garden = dataOf(
        await offServer.call('POST', `gardens?userId=${userId}`, gardenBody(), token),
      );
      const prepared = dataOf(
        await offServer.call(
          'POST',
          'plants/catalog/prepare',
          { catalogId: 1, gardenId: garden.id },
          token,
        ),
      );
      const created = dataOf<{ smartReminders: { key: string; isActive: boolean }[] }>(
        await offServer.call(
          'POST',
          'plants/from-analysis-v2',
          { name: 'M', gardenId: garden.id, analysisId: prepared.analysisId, notes: null },
          token,
        ),
      );
      const switches = created.smartReminders.map(({ key, isActive }) => [key, isActive]);
      // Arrays compare in order, so watering has to come first. Only the key named in the option
      // is switched off.
      expect(switches).toEqual([
        ['watering', true],
        ['fertilizing', false],
      ]);
      // Reads the reminders back, so the switches are proven to be stored and not just present in
      // the creation answer.
      const stored = dataOf<{ key: string; isActive: boolean }[]>(
        await offServer.call('GET', 'smart-reminders', undefined, token),
      );
      expect(stored.map(({ key, isActive }) => [key, isActive])).toEqual(switches);
    } finally {
      await offServer.app.close();
    }
  });

  it('lists a plant under an old diagnosis after 30 days', async () => {
    const ids = await userWithPlant(server, phone);
    // Takes the token as an argument because the test uses two, one before the jump in time and
    // one after.
    const old = (token: string) =>
      server.call('GET', 'plants/with-old-diagnosis', undefined, token);
    // The helper's diagnosis was made at the current time, so it is not old yet.
    expect(dataOf<unknown[]>(await old(ids.token))).toEqual([]);
    // One day past the limit: the clock moves from 1 May to 1 June, the cutoff is 2 May, and the
    // diagnosis of 1 May falls before it.
    now += 31 * dayMs;
    // A month away ends the session too: the user signs in again.
    const { token } = await server.signIn(phone);
    expect(dataOf<{ id: number }[]>(await old(token)).map((plant) => plant.id)).toEqual([
      ids.plantId,
    ]);
  });

  it('snoozes a reminder by the days asked, one by default', async () => {
    const ids = await userWithPlant(server, phone);
    // The due date is read first, because the snooze is measured against it.
    const { nextDueDate } = dataOf<{ nextDueDate: string }>(
      await server.call('GET', `smart-reminders/detail?id=${ids.reminderId}`, undefined, ids.token),
    );
    const snoozed = dataOf<{ nextDueDate: string }>(
      await server.call(
        'POST',
        'notifications/action',
        { action: 'SNOOZE_3_DAYS', reminderId: String(ids.reminderId), snoozeDays: 3 },
        ids.token,
      ),
    );
    // The difference is exactly 3 days, 259,200,000 ms, so the snooze counts from the old due date
    // and not from the moment of the request.
    expect(Date.parse(snoozed.nextDueDate) - Date.parse(nextDueDate)).toBe(3 * dayMs);
    const unknown = await server.call(
      'POST',
      'notifications/action',
      { action: 'EXPLODE' },
      ids.token,
    );
    expect(unknown.statusCode).toBe(400);
  });

  it('keeps four push categories per user, each on until switched off', async () => {
    const { token } = await server.signIn(phone);
    const settings = dataOf(
      await server.call('GET', 'users/me/notification-settings', undefined, token),
    );
    // Compares the whole object, so a fifth category would fail the test until it is added here.
    expect(settings).toEqual({
      reminders: true,
      overdue_tasks: true,
      old_diagnosis: true,
      unhealthy_plant_no_diagnosis: true,
    });
    const changed = dataOf(
      await server.call(
        'PUT',
        'users/me/notification-settings/old_diagnosis',
        { enabled: false },
        token,
      ),
    );
    // Only the named category changes; the others keep their value.
    expect(changed).toMatchObject({ old_diagnosis: false, reminders: true });
    const unknown = await server.call(
      'PUT',
      'users/me/notification-settings/nope',
      { enabled: false },
      token,
    );
    expect(keyOf(unknown)).toBe('setting_not_found');
  });

  it('keeps one review per user', async () => {
    const { userId, token } = await server.signIn(phone);
    // Asked before any rating, as the same route answers with a review later on.
    expect(keyOf(await server.call('GET', 'rating-reviews/me', undefined, token))).toBe(
      'review_not_found',
    );
    const created = dataOf(
      await server.call('POST', 'rating-reviews', { userId, rating: 4, review: null }, token),
    );
    expect(created).toMatchObject({ rating: 4, review: null });
    expect(
      keyOf(
        await server.call('POST', 'rating-reviews', { userId, rating: 5, review: null }, token),
      ),
    ).toBe('review_exists');
    // The rating is still 4, which also shows that the refused attempt with 5 wrote nothing.
    expect(
      dataOf(await server.call('PUT', 'rating-reviews/me', { review: 'Nice' }, token)),
    ).toMatchObject({ rating: 4, review: 'Nice' });
    // The user has a review by now, so the 400 comes from the rating being above 5 and not from a
    // missing row.
    expect((await server.call('PUT', 'rating-reviews/me', { rating: 9 }, token)).statusCode).toBe(
      400,
    );
  });

  it('answers the assistant from the question, once wrapped about a plant', async () => {
    const ids = await userWithPlant(server, phone);
    const plain = dataOf<string>(
      await server.call(
        'POST',
        'dede-ro/generate',
        { prompt: 'Why yellow leaves?', history: [] },
        ids.token,
      ),
    );
    expect(plain).toContain('Why yellow leaves?');
    // This route wraps its text once more, so the answer is read at data.data, while the plain
    // route gives the text directly.
    const about = dataOf<{ data: string }>(
      await server.call(
        'POST',
        'dede-ro/generate-with-plant',
        { prompt: 'Water?', history: [{ role: 'user' }], plantId: ids.plantId },
        ids.token,
      ),
    );
    expect(about.data).toContain('Fern');
  });

  it('removes everything of a deleted account', async () => {
    const ids = await userWithPlant(server, phone);
    expect(dataOf(await server.call('DELETE', 'users/me', undefined, ids.token))).toBe(true);
    // The session went with the account, so the old token no longer signs anyone in.
    expect((await server.call('GET', 'smart-reminders', undefined, ids.token)).statusCode).toBe(
      401,
    );
    // The same phone number may sign in again but starts empty. The list is asked for with the id
    // from this sign-in, as it need not be the old one.
    const again = await server.signIn(phone);
    expect(
      dataOf<unknown[]>(
        await server.call('GET', `gardens?userId=${again.userId}`, undefined, again.token),
      ),
    ).toEqual([]);
  });

  it('reads a DELETE that declares JSON but sends no body, and still refuses bad JSON', async () => {
    const ids = await userWithPlant(server, phone);
    // Goes straight to inject, since the exact payload text matters: broken JSON in one case,
    // nothing at all in the other.
    const send = (payload: string) =>
      server.app.inject({
        method: 'DELETE',
        url: `/api/smart-reminders/delete?id=${ids.reminderId}`,
        headers: { authorization: `Bearer ${ids.token}`, 'content-type': 'application/json' },
        payload,
      });
    // Sent first on purpose. The refusal must leave the reminder in place, or the valid deletion
    // after it would find nothing to delete.
    expect((await send('{')).statusCode).toBe(400);
    expect((await send('')).statusCode).toBe(204);
  });

  describe('Firebase sign-in', () => {
    // The suite's server is started without a verifier, so any token counts as invalid.
    it('is refused while no Firebase project verifies tokens', async () => {
      const answer = await server.call('POST', 'auth/firebase-login', {
        idToken: 'anything',
        deviceId: 'd',
      });
      expect(answer.statusCode).toBe(400);
      expect(keyOf(answer)).toBe('invalid_id_token');
    });

    it('signs a verified identity in, the same account each time', async () => {
      const verified = await startTestServer({
        // Stands in for Firebase: one token yields a fixed identity and any other yields null,
        // which the route turns into a refusal.
        verifyFirebaseIdToken: (token) =>
          token === 'good' ? { uid: 'uid-1', email: 'sara@example.com', name: null } : null,
      });
      const signIn = () =>
        verified.call('POST', 'auth/firebase-login', {
          idToken: 'good',
          deviceId: 'd',
          name: 'Sara',
        });
      const first = dataOf<{ user: { id: number; name: string } }>(await signIn());
      const second = dataOf<{ user: { id: number } }>(await signIn());
      // The identity has no name, so the one sent in the body is used, while the email comes from
      // the identity.
      expect(first.user).toMatchObject({ name: 'Sara', email: 'sara@example.com' });
      // The same uid leads to the same account, so no second user is created.
      expect(second.user.id).toBe(first.user.id);
      await verified.app.close();
    });
  });

  it('still limits code requests', async () => {
    // Uses up the allowance exactly, so with a limit of 3 the fourth request is refused. The clock
    // stands still, which keeps all requests in one window, and the limit is read from the rules
    // so that a changed setting needs no change here.
    for (let i = 0; i < otpRules.maxSendsPerWindow; i++)
      await server.call('POST', 'auth/send-otp', { phoneNumber: phone });
    expect((await server.call('POST', 'auth/send-otp', { phoneNumber: phone })).statusCode).toBe(
      429,
    );
  });

  it('creates gardens with their environment as the app sends it', async () => {
    const { userId, token } = await server.signIn(phone);
    const garden = dataOf(
      await server.call('POST', `gardens?userId=${userId}`, gardenBody('Office'), token),
    );
    // Checks only the fields named, down into the nested environment, so further fields in the
    // answer do not matter.
    expect(garden).toMatchObject({
      name: 'Office',
      userId,
      environment: {
        type: 'outdoors',
        userLocation: { city: 'Tehran' },
        careContext: { lightConditions: 'brightDirect' },
      },
    });
  });
});
