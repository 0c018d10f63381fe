/*
 * Runs RatingReviewProvider against two kinds of repository and checks what it returns, holds,
 * logs and sends. The first two groups use a fake repository, so each answer or failure is chosen
 * by the test and no request leaves the process. The dialog group also swaps in recording services
 * and a wait that ends only on command, which lets a test act in the middle of the delay. The last
 * group sends real HTTP requests through RatingReviewRepository to a test server on the loopback
 * address and ends by reading the database table itself.
 */
import type { AddressInfo } from 'node:net';

import type { RatingReview } from '@/api/models';
import { ApiException } from '@/api/exceptions/ApiException';
import { RatingReviewRepository } from '@/api/repositories/RatingReviewRepository';
import { aimClientsAt, openTestStore, testTransport } from '@/testing/api/clientTestKit';
import { recordDebugLog } from '@/testing/debugLog';

import { startTestServer, type TestServer } from '../../server/testing';
import type { HolderKey } from './HolderRegistry';
import { RecordingHolderServices } from './holderServices';
import {
  automaticDialogDelayMs,
  RatingReviewProvider,
  type RatingReviewCalls,
} from './RatingReviewProvider';
import type { ScreenContext } from './ScreenContext';

/**
 * The id and dates are fixed, so two reviews compare equal exactly when rating and text match.
 */
const review = (rating: number, text: string | null = null): RatingReview => ({
  id: 3,
  rating,
  review: text,
  createdAt: null,
  updatedAt: null,
});

/** A repository that answers each call as the test says; every call is kept. */
function fakeRepository(answers: Partial<Record<keyof RatingReviewCalls, () => Promise<unknown>>>) {
  const calls: [string, unknown][] = [];
  // Records the call before answering, so failing calls are kept too. A method without a scripted
  // answer resolves to null, which the provider takes as "no review".
  const answer = (name: keyof RatingReviewCalls) => (argument?: unknown) => {
    calls.push([name, argument]);
    // Promise of never fits the result type of all three repository methods, so one helper can
    // serve them; the compiler therefore does not check that a scripted answer suits its method.
    return (answers[name]?.() ?? Promise.resolve(null)) as Promise<never>;
  };
  const repository: RatingReviewCalls = {
    findMyReview: answer('findMyReview'),
    create: answer('create'),
    updateMyReview: answer('updateMyReview'),
  };
  return { repository, calls };
}

/**
 * A function rather than a ready promise: the rejection comes into being only when the provider
 * calls it and is there to catch it.
 */
const refused = () => Promise.reject(new ApiException('The server is not reachable.', 503));

describe('RatingReviewProvider reviews', () => {
  // After the name, each row gives the second load's answer, the expected return value, the review
  // held afterwards and the error text.
  it.each([
    ['a review', () => Promise.resolve(review(4, 'Lovely')), true, review(4, 'Lovely'), null],
    ['no review (the server said 404)', () => Promise.resolve(null), true, null, null],
    ['a failure', refused, false, review(2), 'The server is not reachable.'],
  ])(
    'loads %s, after an earlier load had found one',
    async (_case, answer, loaded, held, errorMessage) => {
      const log = recordDebugLog();
      let loads = 0;
      const { repository } = fakeRepository({
        // The counter is 0 on the first load, which finds the two-star review; the second load
        // sees 1 and gets the row's answer. Starting from a held review shows that "no review"
        // replaces it with null while a failure leaves it alone.
        findMyReview: () => (loads++ === 0 ? Promise.resolve(review(2)) : answer()),
      });
      const reviews = new RatingReviewProvider({ repository });
      await reviews.loadMyReview();
      await expect(reviews.loadMyReview()).resolves.toBe(loaded);
      // A failed load keeps what the earlier one found.
      expect(reviews.myReview).toEqual(held);
      expect(reviews.errorMessage).toBe(errorMessage);
      if (!loaded) {
        // The log line carries the prefix naming the operation, while errorMessage above holds the
        // failure's text alone.
        expect(log).toHaveBeenCalledWith(
          'RatingReviewProvider error: Failed to load my review: The server is not reachable.',
        );
      }
    },
  );

  it.each([
    ['with a text', 'Great app', { userId: 7, rating: 4, review: 'Great app' }],
    ['without one', null, { userId: 7, rating: 4, review: null }],
  ])('creates a review %s', async (_case, text, body) => {
    const { repository, calls } = fakeRepository({ create: async () => review(4, text) });
    const reviews = new RatingReviewProvider({ repository });
    await expect(reviews.createReview(4, text, 7)).resolves.toBe(true);
    // Creating sends the review field even when it is null, unlike updating, which drops it.
    expect(calls).toEqual([['create', body]]);
    expect(reviews.myReview).toEqual(review(4, text));
  });

  it.each([
    ['with a text', 'Better now', { rating: 5, review: 'Better now' }],
    ['without one, leaving the text out', null, { rating: 5 }],
  ])('updates the held review %s', async (_case, text, body) => {
    const { repository, calls } = fakeRepository({
      findMyReview: async () => review(3, 'ok'),
      updateMyReview: async () => review(5, text ?? 'ok'),
    });
    const reviews = new RatingReviewProvider({ repository });
    // An update is sent only when a review is held, so it has to be loaded first.
    await reviews.loadMyReview();
    await expect(reviews.updateMyReview(5, text)).resolves.toBe(true);
    // The load is the first recorded call, hence the look at the last one. In the row without a
    // text, a body with a null review would not match.
    expect(calls.at(-1)).toEqual(['updateMyReview', body]);
    expect(reviews.myReview?.rating).toBe(5);
  });

  it('sends no update without a held review', async () => {
    recordDebugLog();
    const { repository, calls } = fakeRepository({});
    const reviews = new RatingReviewProvider({ repository });
    await expect(reviews.updateMyReview(5, 'x')).resolves.toBe(false);
    // The provider answers false by itself, before it reaches the repository.
    expect(calls).toEqual([]);
    expect(reviews.errorMessage).toBe('No review to update');
  });

  it.each([
    [
      'create',
      (r: RatingReviewProvider) => r.createReview(1, null, 7),
      'Failed to create review: ',
    ],
    ['update', (r: RatingReviewProvider) => r.updateMyReview(1, null), 'Failed to update review: '],
  ])(
    'keeps a failed %s as its error, and a later success leaves it',
    async (_case, send, prefix) => {
      const log = recordDebugLog();
      const { repository } = fakeRepository({
        findMyReview: async () => review(3),
        create: refused,
        updateMyReview: refused,
      });
      const reviews = new RatingReviewProvider({ repository });
      await reviews.loadMyReview();
      await expect(send(reviews)).resolves.toBe(false);
      expect(reviews.myReview).toEqual(review(3));
      expect(log).toHaveBeenCalledWith(
        `RatingReviewProvider error: ${prefix}The server is not reachable.`,
      );
      await reviews.loadMyReview();
      // This load succeeded, yet the text of the earlier failure is still there: success never
      // clears errorMessage.
      expect(reviews.errorMessage).toBe('The server is not reachable.');
    },
  );
});

describe('RatingReviewProvider.checkAndShowRatingDialog', () => {
  const screen = (user: object | null, mounted = true) => {
    // The type keeps mounted writable, so a test can take the screen away while a check is
    // waiting.
    const context: { mounted: boolean } & ScreenContext = {
      mounted,
      read: <T>(key: HolderKey<T>) => {
        // The provider catches whatever is thrown here, so reading another holder would show up as
        // a different log line or an unopened dialog, not as this error.
        if (key.name !== 'UserProvider') throw new Error(`unexpected ${key.name}`);
        return { user } as T;
      },
    };
    return context;
  };

  function checker(due: boolean) {
    const services = new RecordingHolderServices();
    services.ratingDialogDue = due;
    const waits: number[] = [];
    let goOn = () => {};
    const reviews = new RatingReviewProvider({
      repository: fakeRepository({}).repository,
      ratingDialog: services.ratingDialog,
      wait: (ms) =>
        new Promise((resolve) => {
          // The promise stays pending until the test calls goOn, so no real second passes.
          waits.push(ms);
          goOn = resolve;
        }),
    });
    // The wrapper looks up goOn when called. Returning the variable itself would hand out the
    // empty starting function, and the wait would never end.
    return { reviews, services, waits, goOn: () => goOn() };
  }

  it.each([
    { user: null, due: true },
    { user: { id: 7 }, due: false },
  ])('opens nothing for user $user when due is $due', async ({ user, due }) => {
    const log = recordDebugLog();
    const { reviews, services, waits } = checker(due);
    await reviews.checkAndShowRatingDialog(screen(user));
    expect(waits).toEqual([]);
    expect(services.callNames).toEqual([]);
    expect(log).toHaveBeenCalledWith(
      `RatingReviewProvider: Rating dialog check - User logged in: ${user !== null}, Should show: ${due}, canShow: false`,
    );
  });

  it('opens the dialog, not forced, a second after the load while the screen is shown', async () => {
    recordDebugLog();
    const { reviews, services, waits, goOn } = checker(true);
    const context = screen({ id: 7 });
    // Not awaited yet, because the check cannot finish before goOn is called.
    const check = reviews.checkAndShowRatingDialog(context);
    await Promise.resolve();
    expect(waits).toEqual([automaticDialogDelayMs]);
    expect(services.callNames).toEqual([]);
    goOn();
    await check;
    expect(services.calls).toEqual([
      { name: 'showCustomRatingDialog', args: [context, { forceShow: false }] },
    ]);
  });

  it('opens nothing when the screen went away during the second', async () => {
    recordDebugLog();
    const { reviews, services, goOn } = checker(true);
    const context = screen({ id: 7 });
    const check = reviews.checkAndShowRatingDialog(context);
    await Promise.resolve();
    // The provider reads mounted after its wait, so the change has to come before the check
    // resumes.
    context.mounted = false;
    goOn();
    await check;
    expect(services.callNames).toEqual([]);
  });

  it('logs a failure and does not pass it on', async () => {
    const log = recordDebugLog();
    const { reviews } = checker(true);
    const broken: ScreenContext = {
      mounted: true,
      read: () => {
        throw new Error('no holders');
      },
    };
    await expect(reviews.checkAndShowRatingDialog(broken)).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(
      'RatingReviewProvider: Error checking rating dialog: no holders',
    );
  });
});

describe('RatingReviewProvider over the stand-in backend', () => {
  let server: TestServer;
  beforeEach(async () => {
    server = await startTestServer();
    // Port 0 lets the system pick a free port, so the real number can be read only once the server
    // is listening.
    await server.app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = server.app.server.address() as AddressInfo;
    await aimClientsAt(`http://127.0.0.1:${port}/api/`);
  });
  afterEach(() => server.app.close());

  it('finds no review, creates one, finds it and updates it; the reviewer is the signed-in user', async () => {
    const me = await server.signIn('+989121234567');
    const other = await server.signIn('+989121234568');
    const store = await openTestStore({ token: me.token });
    const reviews = new RatingReviewProvider({
      repository: new RatingReviewRepository({ store, ...testTransport() }),
    });
    await expect(reviews.loadMyReview()).resolves.toBe(true);
    expect(reviews.myReview).toBeNull();

    recordDebugLog();
    // Naming another user is refused: a review is always the caller's own.
    await expect(reviews.createReview(4, 'Nice', other.userId)).resolves.toBe(false);
    await expect(reviews.createReview(4, 'Nice', me.userId)).resolves.toBe(true);
    // A second review by the same user fails as well; the first one stays as it was, as the load
    // below shows.
    await expect(reviews.createReview(5, null, me.userId)).resolves.toBe(false);

    // A new provider holds nothing, so what it finds must have come from the server.
    const fresh = new RatingReviewProvider({
      repository: new RatingReviewRepository({ store, ...testTransport() }),
    });
    await fresh.loadMyReview();
    expect(fresh.myReview).toMatchObject({ rating: 4, review: 'Nice' });
    await expect(fresh.updateMyReview(2, null)).resolves.toBe(true);
    // The update left the text out, and the server kept the old one.
    expect(fresh.myReview).toMatchObject({ rating: 2, review: 'Nice' });
    // One row in the whole table: neither failed creation stored anything, and the update changed
    // the existing row.
    expect(server.db.prepare('SELECT user_id, rating FROM rating_reviews').all()).toEqual([
      { user_id: me.userId, rating: 2 },
    ]);
  });
});
