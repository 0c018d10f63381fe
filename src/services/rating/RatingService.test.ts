/*
 * Runs the rating conditions through launches, "later", a sent review, failed writes and a logout,
 * with an in-memory store and mostly a clock moved by hand. `device` keeps the store and the clock
 * while each `coldStart` makes a new service, so whatever a later start knows must have come
 * through the store. The tests read both the stored strings and the service's answer, because the
 * service decides from its copy in memory and writes that copy out after each change.
 */
import { MemoryKeyValueStore } from '@/platform/preferences/MemoryKeyValueStore';
import { MemorySecureStore } from '@/platform/secureStore/MemorySecureStore';
import { UserDefaults } from '@/storage/UserDefaults';

import { laterDelayMs } from './RatingConditions';
import { RatingService } from './RatingService';

const day = 24 * 60 * 60 * 1000;

/** One device: its preferences and a clock that the test moves. */
function device(entries: Record<string, string> = {}) {
  // Created once per device and shared by each service started on it, as preferences outlive a
  // process.
  const store = new MemoryKeyValueStore(entries);
  let now = Date.UTC(2025, 2, 21, 9, 0);
  return {
    store,
    tick: (ms: number) => {
      now += ms;
    },
    /** A new process: start-up's initialisation and the root wrapper's, as the app runs them. */
    async coldStart() {
      // A new object rather than `RatingService.instance`, which would keep the first start's
      // count for the whole test run.
      const service = new RatingService({ store, now: () => now });
      await service.initialize();
      // Must not count again: it gets the promise of the first call, so the stored count rises by
      // one per start.
      await service.initialize();
      return service;
    },
    stored: () => Object.fromEntries(store.entries),
  };
}

describe('RatingService', () => {
  it('counts one launch per cold start, and is due from the second on', async () => {
    const phone = device();
    const first = await phone.coldStart();
    expect(phone.stored()).toEqual({
      rating_conditions_next_dialog_after_ms: String(Date.UTC(2025, 2, 21, 9, 0)),
      rating_conditions_launch_count: '1',
      rating_conditions_do_not_open_again: 'false',
    });
    // The stored moment is the time of the first start and must be passed, not just reached. One
    // millisecond settles that, leaving the launch count of 1 as the only thing that holds the
    // dialog back.
    phone.tick(1);
    expect(first.shouldShowRatingDialog()).toBe(false);

    const second = await phone.coldStart();
    expect(phone.stored().rating_conditions_launch_count).toBe('2');
    expect(second.shouldShowRatingDialog()).toBe(true);
  });

  it.each([
    { launches: 5, afterTwoDays: true },
    { launches: 3, afterTwoDays: false },
  ])(
    '"later" with $launches launches holds the dialog back two days (then due: $afterTwoDays)',
    async ({ launches, afterTwoDays }) => {
      // One less than the case names, because the cold start adds the missing launch.
      const phone = device({ rating_conditions_launch_count: String(launches - 1) });
      const service = await phone.coldStart();
      phone.tick(1);
      expect(service.shouldShowRatingDialog()).toBe(true);

      await service.recordLater();
      // A "later" takes two launches: 5 leaves 3, still enough after the delay, but 3 leaves 1,
      // which is short of the two needed.
      expect(phone.stored().rating_conditions_launch_count).toBe(String(launches - 2));
      phone.tick(laterDelayMs - 1);
      expect(service.shouldShowRatingDialog()).toBe(false);
      phone.tick(1);
      // Due only once the moment has passed, not at it.
      expect(service.shouldShowRatingDialog()).toBe(false);
      phone.tick(1);
      expect(service.shouldShowRatingDialog()).toBe(afterTwoDays);
    },
  );

  it('lets the launch count go below zero', async () => {
    const phone = device();
    const service = await phone.coldStart();
    await service.recordLater();
    // One launch minus two gives -1, so three more starts are needed to reach two.
    expect(phone.stored().rating_conditions_launch_count).toBe('-1');
  });

  it('never comes up by itself again once a review was sent, not even at the next start', async () => {
    const phone = device({ rating_conditions_launch_count: '6' });
    const service = await phone.coldStart();
    await service.recordRate();
    // With 400 days gone and seven launches counted, only the do-not-open flag can still say no.
    // The next start reads that flag from the store.
    phone.tick(400 * day);
    expect(service.shouldShowRatingDialog()).toBe(false);
    expect((await phone.coldStart()).shouldShowRatingDialog()).toBe(false);
    expect(phone.stored().rating_conditions_do_not_open_again).toBe('true');
  });

  it('reads unreadable stored values as their defaults', async () => {
    const phone = device({
      rating_conditions_next_dialog_after_ms: 'soon',
      rating_conditions_launch_count: 'many',
      rating_conditions_do_not_open_again: 'maybe',
    });
    await phone.coldStart();
    // The unreadable moment becomes the time of this start, and the count is the default 0 plus
    // this launch.
    expect(phone.stored()).toEqual({
      rating_conditions_next_dialog_after_ms: String(Date.UTC(2025, 2, 21, 9, 0)),
      rating_conditions_launch_count: '1',
      rating_conditions_do_not_open_again: 'false',
    });
  });

  it('may initialise again after a failed start, and then counts the launch', async () => {
    const phone = device();
    phone.store.failWrites = true;
    const service = new RatingService({ store: phone.store });
    // The failure reaches the caller and also clears the remembered promise; otherwise the next
    // call would get the same rejection again.
    await expect(service.initialize()).rejects.toThrow('write refused');
    phone.store.failWrites = false;
    await service.initialize();
    // The retry reads the store afresh, so the count the failed attempt left in memory is not
    // added on top.
    expect(phone.stored().rating_conditions_launch_count).toBe('1');
  });

  it('keeps its conditions through a logout, which empties the settings store', async () => {
    const phone = device();
    // Settings and rating service share one store, so `clear` could remove the rating entries too.
    const settings = new UserDefaults(phone.store, new MemorySecureStore());
    await settings.init();
    await settings.setUserId(7);
    const service = await phone.coldStart();
    await service.recordLater();
    await settings.clear();
    expect(phone.stored()).toMatchObject({
      rating_conditions_launch_count: '-1',
      rating_conditions_do_not_open_again: 'false',
    });
    // Shows that `clear` did empty the settings, so the surviving conditions are not just the
    // result of a call that did nothing.
    expect(settings.getUserId()).toBeNull();
  });
});
