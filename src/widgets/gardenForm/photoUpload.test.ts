/*
 * Checks the photo reducer and the replacement queue without any screen or network. The reducer
 * tests feed a list of events through `photoReducer` and look at the resulting state, or at the
 * box case derived from it; the pick number in an event ties a late report to its photo. The queue
 * tests decide by hand when a replacement ends, so a log shows in which order they ran.
 */
import { fixturePhoto } from '@/platform/imagePicker/StandInImagePicker';

import {
  initialPhotoState,
  photoBoxCase,
  photoReducer,
  replacementQueue,
  type PhotoEvent,
  type PhotoState,
} from './photoUpload';

const first = fixturePhoto('file:///picked/first.jpg');
const second = fixturePhoto('file:///picked/second.jpg');
const stored = 'https://x.test/u/stored.jpg';

/**
 * Folds the events from first to last. Passing an earlier result as the start continues from that
 * state instead of from the stored photo.
 */
const run = (events: PhotoEvent[], start: PhotoState = initialPhotoState(stored)) =>
  events.reduce(photoReducer, start);

describe('the garden photo', () => {
  it('uploads a pick: 1 % at once, then progress, then the address', () => {
    const picked = run([{ type: 'picked', pick: 1, photo: first }]);
    expect(picked).toMatchObject({
      picked: first,
      imageUrl: null,
      isUploading: true,
      progress: 0.01,
    });
    expect(photoBoxCase(picked)).toBe('uploading');

    const halfway = run([{ type: 'progressed', pick: 1, sent: 50, total: 100 }], picked);
    expect(halfway.progress).toBe(0.5);
    // Nothing sent of an unknown total gives a null fraction, and the reducer then returns the
    // same object; `toBe` checks that identity, not merely equal fields.
    expect(run([{ type: 'progressed', pick: 1, sent: 0, total: 0 }], halfway)).toBe(halfway);

    const done = run([{ type: 'uploaded', pick: 1, url: 'https://x.test/u/1.jpg' }], halfway);
    expect(done).toMatchObject({ imageUrl: 'https://x.test/u/1.jpg', isUploading: false });
    expect(photoBoxCase(done)).toBe('uploaded');
  });

  it('keeps the picked photo without an address when its upload fails', () => {
    const failed = run([
      { type: 'picked', pick: 1, photo: first },
      { type: 'uploadFailed', pick: 1 },
    ]);
    expect(failed).toMatchObject({ picked: first, imageUrl: null, isUploading: false });
    expect(photoBoxCase(failed)).toBe('picked');
  });

  it.each([
    ['the earlier upload ends last', [1, 2]],
    ['the later upload ends last', [2, 1]],
  ])('of two overlapping uploads keeps the later pick when %s', (_case, order) => {
    const url = (pick: number) => `https://x.test/u/${pick}.jpg`;
    const state = run([
      { type: 'picked', pick: 1, photo: first },
      { type: 'picked', pick: 2, photo: second },
      { type: 'progressed', pick: 1, sent: 90, total: 100 },
      ...order.map((pick): PhotoEvent => ({ type: 'uploaded', pick, url: url(pick) })),
    ]);
    expect(state).toMatchObject({ picked: second, imageUrl: url(2), isUploading: false });
    // The 90 of 100 came from pick 1 while pick 2 was the latest, so it was dropped and the
    // progress is still the 0.01 that pick 2 began with.
    expect(state.progress).toBe(0.01);
  });

  it('stays uploading while only the earlier of two uploads has ended', () => {
    const state = run([
      { type: 'picked', pick: 1, photo: first },
      { type: 'picked', pick: 2, photo: second },
      { type: 'uploaded', pick: 1, url: 'https://x.test/u/1.jpg' },
      { type: 'uploadFailed', pick: 1 },
    ]);
    expect(state).toMatchObject({ picked: second, imageUrl: null, isUploading: true });
  });

  it('shows the stored photo, or the empty box', () => {
    expect(photoBoxCase(initialPhotoState(stored))).toBe('stored');
    expect(photoBoxCase(initialPhotoState(null))).toBe('empty');
  });

  describe('replaced by the owner (edit mode)', () => {
    it('takes the refreshed garden’s photo, then ends at 100 %', () => {
      const state = run([
        { type: 'picked', pick: 1, photo: first },
        { type: 'handedToOwner', pick: 1 },
        { type: 'gardenPhotoChanged', url: 'https://x.test/u/new.jpg' },
        { type: 'ownerFinished', pick: 1 },
      ]);
      // Pick 1 is both the latest pick and the one with the owner, so the new address is taken and
      // the device photo cleared. That is why the box says `stored` and not `uploaded`.
      expect(state).toMatchObject({
        picked: null,
        imageUrl: 'https://x.test/u/new.jpg',
        isUploading: false,
        progress: 1,
      });
      expect(photoBoxCase(state)).toBe('stored');
    });

    it('keeps a later pick that waits its turn when the earlier one is stored', () => {
      const state = run([
        { type: 'picked', pick: 1, photo: first },
        { type: 'handedToOwner', pick: 1 },
        { type: 'picked', pick: 2, photo: second },
        { type: 'gardenPhotoChanged', url: 'https://x.test/u/1.jpg' },
        { type: 'ownerFinished', pick: 1 },
      ]);
      // When the address arrives, the owner holds pick 1 but the latest is 2, so it is ignored;
      // the finish of pick 1 is dropped as outdated.
      expect(state).toMatchObject({ picked: second, isUploading: true, imageUrl: null });
    });
  });
});

describe('replacementQueue', () => {
  it('sends picks one after another and skips one superseded while it waited', async () => {
    const queue = replacementQueue();
    // `setImmediate` fires after the waiting promise callbacks, so awaiting this lets the queue
    // move on as far as it can.
    const settle = () => new Promise((resolve) => setImmediate(resolve));
    let latest = 0;
    const log: string[] = [];
    // Each started replacement leaves the function that ends it here, oldest first.
    const ends: (() => void)[] = [];
    const sendPick = () => {
      const pick = ++latest;
      const replace = () => {
        log.push(`start ${pick}`);
        return new Promise<void>((resolve) =>
          ends.push(() => (log.push(`end ${pick}`), resolve())),
        );
      };
      // `latest` is read when the turn comes, not when the pick is queued.
      return queue(replace, () => pick === latest);
    };

    const sent = [sendPick()];
    await settle();
    // Picks 2 and 3 wait behind 1. When 2 gets its turn, `latest` is already 3, so it never
    // starts.
    sent.push(sendPick(), sendPick());
    await settle();
    expect(log).toEqual(['start 1']);
    ends.shift()?.();
    await settle();
    expect(log).toEqual(['start 1', 'end 1', 'start 3']);
    ends.shift()?.();
    // The promise of the skipped pick 2 is among these and has to resolve too.
    await Promise.all(sent);
    expect(log).toEqual(['start 1', 'end 1', 'start 3', 'end 3']);
  });

  it('goes on after a failed replacement', async () => {
    const queue = replacementQueue();
    await expect(
      queue(
        () => Promise.reject(new Error('refused')),
        () => true,
      ),
    ).rejects.toThrow();
    const after = jest.fn(async () => undefined);
    await queue(after, () => true);
    expect(after).toHaveBeenCalled();
  });
});
