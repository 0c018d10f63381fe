/*
 * Checks how the repositories treat particular answers: what sign-in stores, which "data" each
 * call accepts, when the assistant gives up, and what happens to photos. Each test queues
 * behaviours on a misbehaving server, calls a repository built on a fresh store, then compares the
 * result, the store and the requests the server saw. Queued answers are used in order, and the
 * last one serves any further request.
 */
import { translate } from '@/localization/i18n';
import type { UserDefaults } from '@/storage/UserDefaults';
import {
  failureOf,
  onFakeClock,
  openTestStore,
  testTransport,
  misbehavingServerForFile,
} from '@/testing/api/clientTestKit';
import { waitUntil } from '@/testing/waitUntil';
import { answer, type Behaviour } from '@/testing/api/misbehavingServer';

import { setApiHooks } from '../apiHooks';
import { ApiException } from '../exceptions/ApiException';
import { AppException } from '../exceptions/AppException';
import { RequestCancelledException } from '../exceptions/RequestCancelledException';
import { InMemoryUploadFile } from '@/platform/imagePicker/UploadFile';
import { AuthRepository } from './AuthRepository';
import { DedeRORepository } from './DedeRORepository';
import { DiagnosisRepository } from './DiagnosisRepository';
import { FileUploadRepository } from './FileUploadRepository';
import { GardenRepository } from './GardenRepository';
import { HealthRepository } from './HealthRepository';
import { PlantRepository } from './PlantRepository';
import { RatingReviewRepository } from './RatingReviewRepository';
import { SmartReminderRepository } from './SmartReminderRepository';
import { TaskRepository } from './TaskRepository';
import { UserRepository } from './UserRepository';

/**
 * The table below calls this while the tests are being collected, before `beforeEach` has run, so
 * `translate` must give its text without any setup by a test.
 */
const generic = () => new ApiException(translate('error.something_went_wrong'));
const user = { id: 5, phoneNumber: '+989121234567' };
const garden = { id: 9, name: 'Hall' };

const server = misbehavingServerForFile();
let store: UserDefaults;
/**
 * Read at call time, because `store` is replaced before each test; a constant would capture it
 * while still undefined.
 */
const options = () => ({ store, ...testTransport() });

beforeEach(async () => {
  store = await openTestStore();
});

describe('sign-in', () => {
  it('stores the session and the gardens before it returns the user', async () => {
    // The first answer is for the sign-in and the second for the gardens request that `verifyOtp`
    // makes by itself.
    server().respond(answer.data({ user, token: 'tok' }), answer.data([garden]));
    const signedIn = await new AuthRepository(options()).verifyOtp(user.phoneNumber, '1234');
    expect(signedIn.id).toBe(5);
    expect(store.getApiToken()).toBe('tok');
    expect(store.getUserId()).toBe(5);
    expect(store.getGardens().map((g) => g.name)).toEqual(['Hall']);
    expect(server().seen[0]!.headers).toMatchObject({ os: 'android', locale: 'fa-ir' });
    // The second request already carries the token from the first answer, so the token has to be
    // stored before the gardens are loaded.
    expect(server().seen[1]!.headers.authorization).toBe('Bearer tok');
  });

  it('keeps the stored session when loading the gardens fails', async () => {
    // Sign-in succeeds and only the gardens request is refused, so `verifyOtp` rejects although
    // the user is signed in. A caller that sees the failure must not conclude that the store holds
    // no session.
    server().respond(answer.data({ user, token: 'tok' }), answer.json(404, {}));
    expect(
      await failureOf(new AuthRepository(options()).verifyOtp(user.phoneNumber, '1234')),
    ).toBeInstanceOf(ApiException);
    expect(store.getApiToken()).toBe('tok');
    expect(store.getUser()?.id).toBe(5);
  });

  it('sends a stored device id unchanged', async () => {
    await store.setDeviceId('device-7');
    server().respond(answer.data({ user, token: 'tok' }), answer.data([]));
    await new AuthRepository(options()).firebaseLogin('id-token', null);
    // The name was null, and the body has no `name` key at all; a null sent along would fail this
    // comparison.
    expect(JSON.parse(server().seen[0]!.body)).toEqual({
      idToken: 'id-token',
      deviceId: 'device-7',
    });
  });
});

describe('results as the backend answers them', () => {
  // Each row holds a title, the server's answer, the call and the expected result; an Error as the
  // result means that the call must reject. The same answer means different things to different
  // calls: a null "data" is false for the health check, null for a confirmation, and a failure for
  // deleting a task or a garden. The calls are functions because the store does not exist yet when
  // the table is built.
  const cases: [string, Behaviour, () => Promise<unknown>, unknown][] = [
    [
      'health with a null "data"',
      answer.data(null),
      () => new HealthRepository(options()).check(),
      false,
    ],
    ['health with true', answer.data(true), () => new HealthRepository(options()).check(), true],
    [
      'account deletion answered 204',
      answer.empty(204),
      () => new UserRepository(options()).deleteAccount(),
      true,
    ],
    [
      'plant deletion answered 204',
      answer.empty(204),
      () => new PlantRepository(options()).delete(1, 5),
      true,
    ],
    [
      'task deletion answered 204',
      answer.empty(204),
      () => new TaskRepository(options()).deleteTask('3'),
      true,
    ],
    [
      'task deletion with a null "data"',
      answer.data(null),
      () => new TaskRepository(options()).deleteTask('3'),
      generic(),
    ],
    [
      'garden deletion answered 204',
      answer.empty(204),
      () => new GardenRepository(options()).delete(1, 5),
      undefined,
    ],
    [
      'garden deletion with an object "data"',
      answer.data({}),
      () => new GardenRepository(options()).delete(1, 5),
      undefined,
    ],
    [
      'garden deletion with a null "data"',
      answer.data(null),
      () => new GardenRepository(options()).delete(1, 5),
      generic(),
    ],
    [
      'reminder deletion answered 204',
      answer.empty(204),
      () => new SmartReminderRepository(options()).delete(1),
      undefined,
    ],
    [
      'reminder deletion with a text "data"',
      answer.data('deleted'),
      () => new SmartReminderRepository(options()).delete(1),
      undefined,
    ],
    [
      'reminder deletion with an object "data"',
      answer.data({}),
      () => new SmartReminderRepository(options()).delete(1),
      generic(),
    ],
    [
      'reminder deletion with a flag "data"',
      answer.data(true),
      () => new SmartReminderRepository(options()).delete(1),
      generic(),
    ],
    [
      'notification settings with true and "true"',
      answer.data({ reminders: true, old_diagnosis: 'true' }),
      () => new UserRepository(options()).getNotificationSettings(),
      { reminders: true, old_diagnosis: false },
    ],
    [
      'a catalogue search with an empty list',
      answer.data([]),
      () => new PlantRepository(options()).searchCatalog('x'),
      [],
    ],
    [
      'a catalogue search with a null "data"',
      answer.data(null),
      () => new PlantRepository(options()).searchCatalog('x'),
      generic(),
    ],
    [
      'a review lookup answered 404 as no review',
      answer.error(404, 'review_not_found', 'You have not rated the app yet.'),
      () => new RatingReviewRepository(options()).findMyReview(),
      null,
    ],
    [
      'a review lookup that fails as a failure',
      answer.json(500, {}),
      () => new RatingReviewRepository(options()).findMyReview(),
      generic(),
    ],
    [
      'a confirmation answered 500',
      answer.json(500, {}),
      () => new DiagnosisRepository(options()).confirmDiagnosis(1),
      null,
    ],
    [
      'a confirmation with a null "data"',
      answer.data(null),
      () => new DiagnosisRepository(options()).confirmDiagnosis(1),
      null,
    ],
  ];

  it.each(cases)('reads %s', async (_, behaviour, call, expected) => {
    server().respond(behaviour);
    // `failureOf` turns the rejection into a value that can be compared. For calls that return
    // nothing, the expected value is undefined.
    if (expected instanceof Error) expect(await failureOf(call())).toEqual(expected);
    else await expect(call()).resolves.toEqual(expected);
  });
});

describe('the assistant', () => {
  it("passes the general client's failure on unchanged, with one health check", async () => {
    // The hook is a mock so that its calls can be counted: one refused request must lead to
    // exactly one health check.
    const check = jest.fn();
    setApiHooks({ shownScreenLocale: () => 'en-US', forceHealthCheck: check });
    server().respond(answer.error(429, 'too_many_requests', 'Slow down'));
    const error = await failureOf(new DedeRORepository(options()).generate('hi', []));
    // The comparison passes against an exception built without a status, so `toEqual` says nothing
    // about the status, and the next line checks it separately.
    expect(error).toEqual(new ApiException(translate('error.too_many_requests')));
    expect((error as ApiException).statusCode).toBe(429);
    expect(check).toHaveBeenCalledTimes(1);
    // A 429 is not sent again here, whereas the blog client does retry it.
    expect(server().seen).toHaveLength(1);
  });

  it('gives up once when no answer comes within 50 s', async () => {
    server().respond(answer.hangAfterBody());
    const repository = new DedeRORepository(options());
    // The 50 s pass on a fake clock, so the test need not wait them out.
    const { outcome, elapsedMs } = await onFakeClock(
      () => repository.generateWithPlant('hi', [], 3),
      10_000,
    );
    expect(outcome).toEqual({
      status: 'rejected',
      reason: new AppException(translate('error.connection_error')),
    });
    // Exactly 50 s and a single request: the timeout ends the call, and no second attempt starts
    // after it.
    expect(elapsedMs).toBe(50_000);
    expect(server().seen).toHaveLength(1);
  });
});

describe('photos', () => {
  const photo = new InMemoryUploadFile(
    'file:///photos/leaf.jpg',
    new Uint8Array([0xff, 0xd8, 0xff, 0xd9]),
  );

  it('fails a file name without "." before sending anything', async () => {
    // The photo's own address ends in "leaf.jpg", yet the call fails, so the name passed as an
    // argument is the one that counts. Both upload calls that take a name are held to this.
    expect(
      await failureOf(new FileUploadRepository(options()).uploadImage('leaf', photo)),
    ).toBeInstanceOf(AppException);
    expect(
      await failureOf(new GardenRepository(options()).updateImage('leaf', 1, photo, undefined, 5)),
    ).toBeInstanceOf(AppException);
    // Covers both calls above, as neither may have reached the server.
    expect(server().seen).toHaveLength(0);
  });

  it('raises RequestCancelledException for a cancelled identification upload', async () => {
    server().respond(answer.hang());
    // The controller belongs to the caller; the repository only receives its signal.
    const controller = new AbortController();
    const upload = new DedeRORepository(options()).uploadPlantImageForAnalysis(
      photo,
      undefined,
      controller.signal,
    );
    // Cancelled once the server holds the request, so that no late copy reaches the next test.
    await waitUntil(() => server().seen.length > 0);
    controller.abort();
    expect(await failureOf(upload)).toBeInstanceOf(RequestCancelledException);
  });

  it("sends a diagnosis's notes only when there are some", async () => {
    // One answer is queued for two calls, as the last answer repeats.
    server().respond(
      answer.data({
        plantId: 3,
        diagnosis: {},
        createdAt: '2026-05-01T10:00:00Z',
        updatedAt: '2026-05-01T10:00:00Z',
      }),
    );
    const repository = new DedeRORepository(options());
    await repository.diagnosePlantAfterUpload(3, 'key-1');
    await repository.diagnosePlantAfterUpload(3, 'key-1', undefined, 'brown spots');
    // Both bodies are compared in the order of the calls. Without notes the key is absent, neither
    // null nor an empty text.
    expect(server().seen.map((request) => JSON.parse(request.body))).toEqual([
      { objectKey: 'key-1', plantId: 3 },
      { objectKey: 'key-1', plantId: 3, notes: 'brown spots' },
    ]);
  });
});
