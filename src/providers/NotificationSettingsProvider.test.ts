/*
 * Tests the push-category switches holder in two setups: over a jest fake of its two repository
 * calls, and over a real `UserRepository` fed by a test server. Each test builds its own holder
 * around the repository it needs, so no switches pass from one test to another.
 * `recordNotifications` collects a chosen value at each notification, which makes the expected
 * arrays a timeline of what listeners saw. `deferred` promises let a test look at the holder
 * between the optimistic change and the answer.
 */
import { ApiException } from '@/api/exceptions/ApiException';
import { UserRepository, type NotificationSettings } from '@/api/repositories/UserRepository';
import { NotificationSettingKey } from '@/enums/NotificationSettingKey';
import {
  misbehavingServerForFile,
  openTestStore,
  testTransport,
} from '@/testing/api/clientTestKit';
import { answer } from '@/testing/api/misbehavingServer';
import { deferred, recordNotifications } from '@/testing/dataHolderFixtures';
import { recordDebugLog, type DebugLogRecord } from '@/testing/debugLog';

import {
  NotificationSettingsProvider,
  type NotificationSettingCalls,
} from './NotificationSettingsProvider';

const { reminders, overdueTasks, oldDiagnosis } = NotificationSettingKey;
/**
 * A function, so each refusal throws a new exception. Its message, without the 500, is what the
 * expected log lines end with.
 */
const refused = () => new ApiException('Server down', 500);

/**
 * The default update answers with the changed key alone. Because the holder takes an answer as the
 * whole map, a successful change through this fake leaves just that key. `changes` is spread last
 * and so replaces the defaults.
 */
function fakeRepository(
  changes: Partial<NotificationSettingCalls> = {},
): jest.Mocked<NotificationSettingCalls> {
  return {
    getNotificationSettings: jest.fn(async () => ({ reminders: false, overdue_tasks: true })),
    updateNotificationSetting: jest.fn(async (key: string, enabled: boolean) => ({
      [key]: enabled,
    })),
    ...changes,
  } as jest.Mocked<NotificationSettingCalls>;
}

let printed: DebugLogRecord;
// The holder throws no failure and has no error getter, so the debug log is where the tests can
// read a failure's text.
beforeEach(() => {
  printed = recordDebugLog();
});

describe('NotificationSettingsProvider', () => {
  // With an empty map each lookup falls back to `true`. The list has one entry per category in
  // `values`, so a new category needs another `true` here.
  it('starts empty and not loading, every category on', () => {
    const holder = new NotificationSettingsProvider(fakeRepository());
    expect(holder.settings).toEqual({});
    expect(holder.isLoading).toBe(false);
    expect(NotificationSettingKey.values.map((key) => holder.isEnabled(key))).toEqual([
      true,
      true,
      true,
      true,
    ]);
  });

  it.each([
    ['a load', fakeRepository(), { reminders: false, overdue_tasks: true }, [true, false], null],
    [
      'a failed load, which keeps the map',
      fakeRepository({
        getNotificationSettings: jest.fn(async () => {
          throw refused();
        }),
      }),
      { old_diagnosis: false },
      [true, false],
      'Failed to load notification settings: Server down',
    ],
  ])('%s: loading flag around it, then the map', async (_name, repository, map, flags, log) => {
    const holder = new NotificationSettingsProvider(repository);
    // Leaves the map as { old_diagnosis: false }. A successful load must drop that key, a failed
    // one must keep it. This runs before recording starts, so its own two notifications stay out
    // of `flags`.
    await holder.setEnabled(oldDiagnosis, false);
    const loading = recordNotifications(holder, (h) => h.isLoading);
    await holder.loadSettings();
    expect(loading).toEqual(flags);
    expect(holder.settings).toEqual(map);
    if (log) expect(printed).toHaveBeenCalledWith(log);
  });

  it('shows a change before the server answers, then takes the whole answer', async () => {
    const answered = deferred<NotificationSettings>();
    const repository = fakeRepository({
      updateNotificationSetting: jest.fn(() => answered.promise),
    });
    const holder = new NotificationSettingsProvider(repository);
    // Not awaited: `setEnabled` runs synchronously up to its repository call, so the new value and
    // the request can both be checked before any answer exists.
    const change = holder.setEnabled(overdueTasks, false);
    expect(holder.isEnabled(overdueTasks)).toBe(false);
    expect(repository.updateNotificationSetting).toHaveBeenCalledWith('overdue_tasks', false);
    // The answer carries keys the change never touched, `extra` among them, to prove that the
    // whole map is replaced rather than one key merged in.
    answered.resolve({ reminders: false, overdue_tasks: false, extra: true });
    await change;
    expect(holder.settings).toEqual({ reminders: false, overdue_tasks: false, extra: true });
  });

  it.each([
    // A key the map lacked counted as on: it comes back on, now written down.
    ['a key the map lacked', {}, { overdue_tasks: true }],
    ['a key that was off', { overdue_tasks: false }, { overdue_tasks: false }],
  ])('a refused change of %s springs back', async (_name, start, after) => {
    const repository = fakeRepository({
      getNotificationSettings: jest.fn(async () => start),
      updateNotificationSetting: jest.fn(async () => {
        throw refused();
      }),
    });
    const holder = new NotificationSettingsProvider(repository);
    await holder.loadSettings();
    const seen = recordNotifications(holder, (h) => h.isEnabled(overdueTasks));
    // Flips whatever the switch reads now. For the empty map: it reads true, shows false, is
    // refused and returns to true, so `seen` is [false, true]. For the switch that was off, `seen`
    // is [true, false].
    await holder.setEnabled(overdueTasks, !holder.isEnabled(overdueTasks));
    expect(seen).toEqual([!after.overdue_tasks, after.overdue_tasks]);
    expect(holder.settings).toEqual(after);
    expect(printed).toHaveBeenCalledWith(
      'Failed to update notification setting overdue_tasks: Server down',
    );
  });

  it('lets the last answer to arrive win, and a failure restore only its own key', async () => {
    const answers = new Map<string, ReturnType<typeof deferred<NotificationSettings>>>();
    const repository = fakeRepository({
      updateNotificationSetting: jest.fn((key: string) => {
        // Inside this callback the name hides the imported `answer` helper. Each deferred is
        // stored under its server key so the test can settle the three requests in any order.
        const answer = deferred<NotificationSettings>();
        answers.set(key, answer);
        return answer.promise;
      }),
    });
    const holder = new NotificationSettingsProvider(repository);
    const first = holder.setEnabled(reminders, false);
    const second = holder.setEnabled(overdueTasks, false);
    const third = holder.setEnabled(oldDiagnosis, false);
    expect(holder.settings).toEqual({
      reminders: false,
      overdue_tasks: false,
      old_diagnosis: false,
    });

    // The second change is answered first, and its map lacks `old_diagnosis`, so the optimistic
    // value of the third change disappears until that request ends.
    answers.get('overdue_tasks')!.resolve({ reminders: false, overdue_tasks: false });
    await second;
    // The oldest request answers last of the two and says `overdue_tasks: true`, which overrides
    // the newer answer: arrival order counts, not sending order.
    answers.get('reminders')!.resolve({ reminders: false, overdue_tasks: true });
    await first;
    expect(holder.settings).toEqual({ reminders: false, overdue_tasks: true });

    // The third change had read its key as on before switching it off, so the refusal writes
    // `old_diagnosis: true` into the current map and leaves the other two keys as the answers set
    // them.
    answers.get('old_diagnosis')!.reject(refused());
    await third;
    expect(holder.settings).toEqual({ reminders: false, overdue_tasks: true, old_diagnosis: true });
  });

  it('reset empties the map and clears loading, with a notification', async () => {
    const holder = new NotificationSettingsProvider(fakeRepository());
    await holder.loadSettings();
    // Recording starts after the load, so the single entry proves that reset notifies once, with
    // both values already cleared.
    const seen = recordNotifications(holder, (h) => [h.settings, h.isLoading]);
    await holder.reset();
    expect(seen).toEqual([[{}, false]]);
  });

  it('hands out copies: changing one leaves the switches alone', async () => {
    const holder = new NotificationSettingsProvider(fakeRepository());
    await holder.loadSettings();
    // The cast removes the read-only type so the test can write to the copy. The loaded value is
    // false, so a shared object would show up as true below.
    const copy = holder.settings as Record<string, boolean>;
    copy.reminders = true;
    expect(holder.isEnabled(reminders)).toBe(false);
  });
});

describe('NotificationSettingsProvider over HTTP', () => {
  const server = misbehavingServerForFile();

  // Just a real boolean true counts as on. The null row matters most: `isEnabled` turns null into
  // true through `??`, so reading false means the repository has already made it false before the
  // map is stored. `enabled` stands before `value` so that the title prints it.
  it.each([
    ['"true" as text', false, 'true'],
    ['the number 1', false, 1],
    ['null', false, null],
    ['true', true, true],
  ])('a category sent as %s reads as on: %s', async (_name, enabled, value) => {
    server().respond(answer.data({ reminders: value }));
    const store = await openTestStore({ token: 'token-1' });
    const holder = new NotificationSettingsProvider(
      new UserRepository({ store, ...testTransport() }),
    );
    await holder.loadSettings();
    expect(holder.isEnabled(reminders)).toBe(enabled);
  });
});
