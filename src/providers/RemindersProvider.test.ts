/*
 * Checks a holder of smart reminders against a fake server, with its list cached in test
 * preferences. Most tests build a holder through one factory, run one operation, then compare the
 * list, the stored cache, the requests made and the notifications recorded along the way. The
 * number of notifications matters because it tells the paths apart: a start, a change or failure,
 * and an end. Signed-out runs and a throwing server call cover the branches where the local list
 * and the server could drift apart.
 */
import { ApiException } from '@/api/exceptions/ApiException';
import { SmartReminder, type SmartReminderUpdateDto } from '@/api/models';
import {
  at,
  deferred,
  openSettings,
  recordNotifications,
  reminder,
  task,
} from '@/testing/dataHolderFixtures';
import { recordDebugLog, type DebugLogRecord } from '@/testing/debugLog';

import { RecordingHolderServices } from './holderServices';
import { RemindersProvider, type ReminderCalls } from './RemindersProvider';
import type { ScreenContext } from './ScreenContext';

/**
 * Throws instead of returning, so inside an async fake it becomes a rejected promise, which is how
 * the holder meets a failing request. The message matters too: the log assertions expect it at the
 * end of the printed line.
 */
const serverDown = () => {
  throw new ApiException('Server down', 500);
};

/**
 * The default answers can be told from the cached data: findAll gives ids 7 and 8, findById gives
 * the title "From server", create gives id 50. The update fake echoes the title and switch it is
 * sent and answers "on" when no switch was sent, which the title and body test relies on.
 * Overrides are spread last, so they win over the defaults.
 */
function fakeRepository(changes: Partial<ReminderCalls> = {}): jest.Mocked<ReminderCalls> {
  return {
    findAll: jest.fn(async () => [reminder(7), reminder(8)]),
    findById: jest.fn(async (id: number) => reminder(id, { title: 'From server' })),
    create: jest.fn(async () => reminder(50)),
    update: jest.fn(async (id: number, dto: SmartReminderUpdateDto) =>
      reminder(id, { title: dto.title ?? 'Server title', isActive: dto.isActive ?? true }),
    ),
    delete: jest.fn(async () => undefined),
    ...changes,
  } as jest.Mocked<ReminderCalls>;
}

/**
 * Reminder 2 is off while 1 and 3 are on. The mixed flags let the master switch tests tell
 * restoring a backup (on, off, on) from simply switching everything on.
 */
const cached = [reminder(1), reminder(2, { isActive: false }), reminder(3)];

/**
 * Builds a holder over prepared settings and returns its collaborators too, so a test can look at
 * the list, the raw preference text, the requests and the service calls separately.
 */
async function makeHolder(
  options: {
    repository?: ReminderCalls;
    reminders?: SmartReminder[];
    /**
     * Raw preference texts by storage key, such as reminders_active_backup. A reminders_key entry
     * given here would be overwritten by the setReminders call below, so use the reminders option
     * for the list.
     */
    entries?: Record<string, string>;
    /**
     * Defaults to true, which stores user id 5. False stores null, and the holder decides whether
     * it is signed in by comparing that id with null.
     */
    signedIn?: boolean;
  } = {},
) {
  const signedIn = options.signedIn ?? true;
  const { settings, prefs } = await openSettings(options.entries, signedIn ? 5 : null);
  // Has to come before the holder is built, because the constructor reads the cached list once and
  // starts from it.
  await settings.setReminders(options.reminders ?? cached);
  const repository = (options.repository ?? fakeRepository()) as jest.Mocked<ReminderCalls>;
  const services = new RecordingHolderServices();
  // The factory hands out the same mock for each operation, so calls made by several operations in
  // one test add up on it.
  const holder = new RemindersProvider({ settings, repository: () => repository, services });
  // Records the ids in the list at the moment of each notification. It is attached after
  // construction, so seen starts empty and shows what listeners would have read at each step, not
  // just the final list.
  const seen = recordNotifications(holder, (h) => h.reminders.map((r) => r.id));
  return { holder, settings, prefs, repository, services, seen };
}

const ids = (holder: RemindersProvider) => holder.reminders.map((r) => r.id);
const flags = (holder: RemindersProvider) => holder.reminders.map((r) => [r.id, r.isActive]);
const context: ScreenContext = { mounted: true, read: jest.fn() };

let printed: DebugLogRecord;
// A new recording for each test keeps log lines of one test out of the exact comparisons in
// another.
beforeEach(() => {
  printed = recordDebugLog();
});
const logLines = () => printed.mock.calls.map(([line]) => String(line));

describe('RemindersProvider', () => {
  it.each([
    ['a cached list', JSON.stringify([SmartReminder.toJson(reminder(4))]), [4]],
    ['no cache', undefined, []],
    ['a corrupt cache', 'nope', []],
  ])('starts from %s', async (_case, text, expected) => {
    // Leaving the key out and storing text that is not JSON are separate cases, and both must end
    // in an empty list without the constructor throwing. No repository is passed; the default one
    // is made only when an operation needs it.
    const { settings } = await openSettings(text === undefined ? {} : { reminders_key: text });
    expect(new RemindersProvider({ settings }).reminders.map((r) => r.id)).toEqual(expected);
  });

  describe('fetchReminders', () => {
    it('takes the server list and caches it: start, end', async () => {
      const { holder, settings, seen } = await makeHolder();
      await holder.fetchReminders();
      // Two entries, not three: a successful fetch stores the new list before its end notification
      // and sends no separate change notification.
      expect(seen).toEqual([
        [1, 2, 3],
        [7, 8],
      ]);
      expect(settings.getReminders().map((r) => r.id)).toEqual([7, 8]);
    });

    it('shows the cached list again after a failure: start, failure, end', async () => {
      const repository = fakeRepository({ findAll: jest.fn(async () => serverDown()) });
      const { holder, seen } = await makeHolder({ repository });
      await holder.fetchReminders();
      // The ids are the same three times because the failure path reloads the cache before it
      // notifies. The count is what shows that a failed fetch still sends its end notification.
      expect(seen).toEqual([
        [1, 2, 3],
        [1, 2, 3],
        [1, 2, 3],
      ]);
    });

    it('shows the cached list without a request when no user is stored', async () => {
      const { holder, repository, seen } = await makeHolder({ signedIn: false });
      await holder.fetchReminders();
      expect(repository.findAll).not.toHaveBeenCalled();
      // Start and end only. Being signed out is not treated as a failure, so no failure
      // notification comes between them.
      expect(seen).toHaveLength(2);
      expect(ids(holder)).toEqual([1, 2, 3]);
    });
  });

  describe('syncReminderFromServer', () => {
    it.each([
      ['replaces a held reminder', 2, [1, 2, 3]],
      ['appends one not held', 9, [1, 2, 3, 9]],
    ])('%s', async (_case, id, expected) => {
      const { holder, settings, repository, seen } = await makeHolder();
      await expect(holder.syncReminderFromServer(id)).resolves.toBe(true);
      expect(repository.findById).toHaveBeenCalledWith(id);
      expect(ids(holder)).toEqual(expected);
      // Reads the title from the settings, so it proves the server's copy was written to the cache
      // and not just held in memory. The cached fixtures do not have this title.
      expect(settings.getReminders().find((r) => r.id === id)?.title).toBe('From server');
      expect(seen).toHaveLength(3);
    });

    // The counts differ by path: signed out gives start and end (2), while a server error gives
    // start, failure and end (3).
    it.each([
      ['no user is stored', { signedIn: false }, 2],
      [
        'the server fails',
        { repository: fakeRepository({ findById: jest.fn(async () => serverDown()) }) },
        3,
      ],
    ])('gives false and keeps the list when %s', async (_case, options, notifications) => {
      const { holder, seen } = await makeHolder(options);
      await expect(holder.syncReminderFromServer(2)).resolves.toBe(false);
      expect(holder.reminders).toEqual(cached);
      expect(seen).toHaveLength(notifications);
    });

    // Task "x" has a reminder with a null id and task "none" has no reminder at all. Both must
    // stop before a request, since there is no id to read by.
    it('completeTaskByTaskId re-reads the task reminder only when it has an id', async () => {
      const { holder, repository } = await makeHolder({
        reminders: [reminder(null, { taskId: 'x' }), reminder(2, { taskId: 't2' })],
      });
      await holder.completeTaskByTaskId('x');
      await holder.completeTaskByTaskId('none');
      expect(repository.findById).not.toHaveBeenCalled();
      await holder.completeTaskByTaskId('t2');
      expect(repository.findById).toHaveBeenCalledWith(2);
    });
  });

  it('finds the first reminder of a task and the reminders of a plant', async () => {
    const { holder } = await makeHolder({
      reminders: [
        reminder(1, { taskId: 'a', plantId: 2 }),
        reminder(2, { taskId: 'a', plantId: 3 }),
        reminder(3, { taskId: 'b', plantId: 2 }),
      ],
    });
    // Reminders 1 and 2 both belong to task "a"; list order decides, so 1 is found.
    expect(holder.findReminderByTaskId('a')?.id).toBe(1);
    expect(holder.findReminderByTaskId('c')).toBeNull();
    expect(holder.getRemindersForPlant(2).map((r) => r.id)).toEqual([1, 3]);
  });

  describe('adding reminders', () => {
    it('addReminder asks the server even without a stored user and appends the answer', async () => {
      const { holder, settings, repository, services, seen } = await makeHolder({
        signedIn: false,
      });
      holder.setContext(context);
      await expect(holder.addReminder({} as never)).resolves.toBe(true);
      expect(repository.create).toHaveBeenCalled();
      expect(settings.getReminders().map((r) => r.id)).toEqual([1, 2, 3, 50]);
      expect(seen).toHaveLength(3);
      // The first call comes from setContext itself, the second from addReminder, which hands the
      // held context over again before its request.
      expect(services.callNames).toEqual(['setNotificationContext', 'setNotificationContext']);
    });

    it('a failed addReminder keeps the list and gives false', async () => {
      const repository = fakeRepository({ create: jest.fn(async () => serverDown()) });
      const { holder, seen } = await makeHolder({ repository });
      await expect(holder.addReminder({} as never)).resolves.toBe(false);
      expect(holder.reminders).toEqual(cached);
      // Start and failure only. Unlike a failed sync, a failed add sends no end notification after
      // the failure.
      expect(seen).toHaveLength(2);
    });

    // With a null key the title is used: outer spaces go, each run of spaces becomes one
    // underscore and the letters become capitals, so "  mist   leaves daily " gives
    // MIST_LEAVES_DAILY. A task key that is present is taken unchanged and the title is ignored.
    it.each([
      ['the task key', 'misting', '  mist   leaves daily ', 'misting'],
      [
        'the title in capitals with underscores',
        null,
        '  mist   leaves daily ',
        'MIST_LEAVES_DAILY',
      ],
      ['the title when the key is empty', '', 'Feed', 'FEED'],
    ])(
      'a reminder for an existing task takes %s as its key',
      async (_case, taskKey, title, key) => {
        const { holder, repository } = await makeHolder();
        const source = task('t9', { taskKey, title, plantId: 4, period: 3, timeOfDay: '07:30' });
        await holder.addReminderForExistingTask(source, 'Mist', 'Mist the leaves');
        // Compares the whole request, so an added or dropped field fails here. Title and body come
        // from the arguments, while plant, period and time of day come from the task. A new
        // reminder is sent as active.
        expect(repository.create).toHaveBeenCalledWith({
          title: 'Mist',
          body: 'Mist the leaves',
          key,
          type: null,
          period: 3,
          periodType: 'permanent_periodic',
          maxOccurrences: null,
          recommendationReason: '',
          plantId: 4,
          taskId: 't9',
          timeOfDay: '07:30',
          isActive: true,
        });
      },
    );

    it.each([
      ['a plant', task('t9', { plantId: null })],
      ['an id', task(null)],
    ])('refuses a task without %s before any request', async (_case, source) => {
      const { holder, repository } = await makeHolder();
      // The refusal arrives as a rejected promise, not as false, so callers need to handle it
      // apart from a server failure. It happens before addReminder is entered.
      await expect(holder.addReminderForExistingTask(source, 'a', 'b')).rejects.toThrow(
        'Task must have id and plantId to add a reminder',
      );
      expect(repository.create).not.toHaveBeenCalled();
    });

    it('registerCreatedReminder appends without a request', async () => {
      const { holder, settings, repository, seen } = await makeHolder();
      await holder.registerCreatedReminder(reminder(60));
      expect(settings.getReminders().map((r) => r.id)).toEqual([1, 2, 3, 60]);
      expect(repository.create).not.toHaveBeenCalled();
      // One change notification, with no start or end, because no server operation runs.
      expect(seen).toHaveLength(1);
    });
  });

  describe('updateReminder', () => {
    it('sends the editable fields and keeps the answer in place', async () => {
      const { holder, repository } = await makeHolder();
      const edited = { ...reminder(2), title: 'Edited', isActive: false, timeOfDay: '10:00' };
      await expect(holder.updateReminder(edited)).resolves.toBe(true);
      // The id travels as the separate first argument, not in the body. Fields such as plantId,
      // taskId and createdAt are not part of an edit, and adding one to the request would fail
      // this comparison.
      expect(repository.update).toHaveBeenCalledWith(2, {
        title: 'Edited',
        body: 'Time to care',
        period: 7,
        recommendationReason: '',
        isCompleted: false,
        isActive: false,
        timeOfDay: '10:00',
      });
      expect(holder.reminders.map((r) => [r.id, r.title])).toEqual([
        [1, 'Reminder 1'],
        [2, 'Edited'],
        [3, 'Reminder 3'],
      ]);
    });

    it.each([
      ['no user is stored', { signedIn: false }, reminder(2, { title: 'Local' })],
      ['the reminder has no id', {}, reminder(null, { title: 'Local' })],
    ])('stores the reminder as given when %s', async (_case, options, given) => {
      const { holder, repository } = await makeHolder(options);
      await holder.updateReminder(given);
      expect(repository.update).not.toHaveBeenCalled();
      // Looks for the id and title anywhere in the list, because the reminder without an id
      // matches none of the cached ids and its position is not what is being checked.
      expect(holder.reminders.some((r) => r.id === given.id && r.title === 'Local')).toBe(true);
    });

    it('a failed update keeps the list and gives false', async () => {
      const repository = fakeRepository({ update: jest.fn(async () => serverDown()) });
      const { holder } = await makeHolder({ repository });
      await expect(holder.updateReminder(reminder(2, { title: 'x' }))).resolves.toBe(false);
      // The list is stored only after the request has answered, so a rejected request leaves
      // nothing to undo.
      expect(holder.reminders).toEqual(cached);
    });
  });

  describe('updateReminderTitleAndBody', () => {
    it('keeps the held on/off switch whatever the server answers', async () => {
      const { holder, repository } = await makeHolder();
      await holder.updateReminderTitleAndBody(2, 'New', 'Text');
      expect(repository.update).toHaveBeenCalledWith(2, { title: 'New', body: 'Text' });
      // The request carries no switch, so the fake answers with isActive true, while held reminder
      // 2 is off. False here proves the held flag was put over the server's answer.
      expect(holder.reminders[1]).toMatchObject({ id: 2, title: 'New', isActive: false });
    });

    it('changes only the local copy without a stored user', async () => {
      const { holder, repository } = await makeHolder({ signedIn: false });
      await holder.updateReminderTitleAndBody(3, 'New', 'Text');
      expect(repository.update).not.toHaveBeenCalled();
      expect(holder.reminders[2]).toMatchObject({ id: 3, title: 'New', body: 'Text' });
    });

    it('does nothing for a reminder it does not hold', async () => {
      const { holder, repository, seen } = await makeHolder();
      await expect(holder.updateReminderTitleAndBody(9, 'a', 'b')).resolves.toBe(false);
      expect(repository.update).not.toHaveBeenCalled();
      // Start and end are still sent, so a listener waiting for the end is not left hanging when
      // the id is unknown.
      expect(seen).toHaveLength(2);
    });
  });

  describe('setReminderActiveStatus', () => {
    it('keeps the server answer in place', async () => {
      const { holder, repository, settings } = await makeHolder();
      await expect(holder.setReminderActiveStatus(1, false)).resolves.toBe(true);
      expect(repository.update).toHaveBeenCalledWith(1, { isActive: false });
      // The flags go from on, off, on to off, off, on, and are read from the settings to show that
      // the server's answer was also cached.
      expect(settings.getReminders().map((r) => r.isActive)).toEqual([false, false, true]);
    });

    it('switches locally only without a stored user', async () => {
      const { holder, repository } = await makeHolder({ signedIn: false });
      await holder.setReminderActiveStatus(2, true);
      expect(repository.update).not.toHaveBeenCalled();
      expect(flags(holder)).toEqual([
        [1, true],
        [2, true],
        [3, true],
      ]);
    });

    it('leaves the reminder as it was when the server refuses, and says so', async () => {
      const repository = fakeRepository({ update: jest.fn(async () => serverDown()) });
      const { holder, prefs } = await makeHolder({ repository });
      // Keeps the raw stored text, so the later comparison shows that the cache still holds
      // exactly what it held before the refused switch.
      const before = prefs.entries.get('reminders_key');
      await expect(holder.setReminderActiveStatus(1, false)).resolves.toBe(false);
      expect(holder.reminders).toEqual(cached);
      expect(prefs.entries.get('reminders_key')).toBe(before);
      expect(logLines()).toEqual(['RemindersProvider: server isActive update failed: Server down']);
    });
  });

  describe('the master switch', () => {
    it('switching off stores the flags as the backup; on restores them and drops it', async () => {
      const { holder, settings, repository, prefs } = await makeHolder();
      await holder.setAllRemindersActiveStatus(false);
      expect(flags(holder)).toEqual([
        [1, false],
        [2, false],
        [3, false],
      ]);
      // The backup holds the flags from before the switch, keyed by reminder id. Reminder 2 was
      // already off and is recorded as false, which is why switching on again leaves it off.
      expect(await settings.getRemindersActiveBackup()).toEqual({ 1: true, 2: false, 3: true });
      // The calls are in list order, and reminder 2 gets a request although its flag did not
      // change.
      expect(repository.update.mock.calls).toEqual([
        [1, { isActive: false }],
        [2, { isActive: false }],
        [3, { isActive: false }],
      ]);

      await holder.setAllRemindersActiveStatus(true);
      expect(flags(holder)).toEqual([
        [1, true],
        [2, false],
        [3, true],
      ]);
      // The backup has to go once it is used, or a later switch-off could merge with outdated
      // flags.
      expect(prefs.entries.has('reminders_active_backup')).toBe(false);
    });

    it('switching off twice keeps the backup of the first time', async () => {
      const { holder } = await makeHolder();
      await holder.setAllRemindersActiveStatus(false);
      // By now the three flags are all off. A fresh backup at this point would hold only false
      // values and lose that 1 and 3 were on, so the earlier one has to survive.
      await holder.setAllRemindersActiveStatus(false);
      await holder.setAllRemindersActiveStatus(true);
      expect(flags(holder)).toEqual([
        [1, true],
        [2, false],
        [3, true],
      ]);
    });

    it('a reminder switched on by hand while all were off is on in the next backup', async () => {
      const { holder, settings } = await makeHolder({ signedIn: false });
      await holder.setAllRemindersActiveStatus(false);
      await holder.setReminderActiveStatus(2, true);
      await holder.setAllRemindersActiveStatus(false);
      // The second backup combines two sources: 1 and 3 are off now but keep true from the first
      // backup, and 2 takes true from its current flag, replacing the earlier false.
      expect(await settings.getRemindersActiveBackup()).toEqual({ 1: true, 2: true, 3: true });
    });

    it.each([
      ['no backup', {}],
      ['an unreadable backup', { reminders_active_backup: '{oops' }],
    ])('switching on with %s switches every reminder on', async (_case, entries) => {
      const { holder } = await makeHolder({ entries });
      await expect(holder.setAllRemindersActiveStatus(true)).resolves.toBe(true);
      // Reminder 2 was off in the cached list and still ends up on, since there are no earlier
      // flags to restore.
      expect(holder.reminders.every((r) => r.isActive)).toBe(true);
    });

    it('shows the new flags before the server has them, then sends them one by one', async () => {
      const first = deferred<SmartReminder>();
      // The first update waits on a promise the test controls; later ones answer at once. The
      // answers are not put into the list, so the id 0 in them has no effect.
      const repository = fakeRepository({
        update: jest.fn().mockReturnValueOnce(first.promise).mockResolvedValue(reminder(0)),
      });
      const { holder } = await makeHolder({ repository });
      const done = holder.setAllRemindersActiveStatus(false);
      // A zero timeout runs after the pending promise callbacks, which lets the holder store the
      // new flags and reach its first request, where it is held.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(holder.reminders.every((r) => !r.isActive)).toBe(true);
      // Exactly one call while the first is unanswered shows that the requests are not sent in
      // parallel.
      expect(repository.update).toHaveBeenCalledTimes(1);
      first.resolve(reminder(1));
      await done;
      expect(repository.update).toHaveBeenCalledTimes(3);
    });

    it('puts a reminder the server refuses back as it was and says so', async () => {
      const repository = fakeRepository({
        update: jest.fn(async (id: number) => (id === 3 ? serverDown() : reminder(id))),
      });
      const { holder, settings, seen } = await makeHolder({ repository });
      await expect(holder.setAllRemindersActiveStatus(false)).resolves.toBe(false);
      expect(flags(holder)).toEqual([
        [1, false],
        [2, false],
        [3, true],
      ]);
      expect(settings.getReminders().map((r) => r.isActive)).toEqual([false, false, true]);
      expect(repository.update).toHaveBeenCalledTimes(3);
      // Start, the change to all off, the change that puts reminder 3 back, and the end. A refusal
      // therefore shows up as a second change, not as a failure notification.
      expect(seen).toHaveLength(4);
      expect(logLines()).toEqual([
        'RemindersProvider: server isActive update failed for reminder 3: Server down',
      ]);
    });

    it('keeps the backup when switching on fails for a reminder', async () => {
      const { holder, settings, repository } = await makeHolder();
      await holder.setAllRemindersActiveStatus(false);
      // Replaced only after the switch-off has succeeded, so a complete backup exists before
      // reminder 1 starts to be refused.
      repository.update.mockImplementation(async (id: number) =>
        id === 1 ? serverDown() : reminder(id),
      );
      await expect(holder.setAllRemindersActiveStatus(true)).resolves.toBe(false);
      // The backup asks for on, off, on. The refused reminder 1 returns to the flag it had just
      // before this call, off, while 3 keeps its restored flag.
      expect(flags(holder)).toEqual([
        [1, false],
        [2, false],
        [3, true],
      ]);
      // The backup is cleared when switching on begins and written back after the refusal, so a
      // later attempt can still turn reminder 1 on.
      expect(await settings.getRemindersActiveBackup()).toEqual({ 1: true, 2: false, 3: true });
    });

    it('switches locally only without a stored user', async () => {
      const { holder, repository } = await makeHolder({ signedIn: false });
      await holder.setAllRemindersActiveStatus(false);
      expect(repository.update).not.toHaveBeenCalled();
      expect(holder.reminders.every((r) => !r.isActive)).toBe(true);
    });
  });

  describe('scheduleReminderWithAnchor', () => {
    const anchor = at('2025-03-01T09:00:00.000');

    it('moves the anchor of the held reminder only', async () => {
      const { holder, settings } = await makeHolder();
      await holder.scheduleReminderWithAnchor(anchor, reminder(2, { title: 'Given' }));
      // The anchor is stored in createdAt. The other fields come from the reminder passed in, not
      // from the held copy, so a caller passing old data would overwrite newer text.
      expect(settings.getReminders()[1]).toMatchObject({
        id: 2,
        title: 'Given',
        createdAt: anchor,
      });
      expect(settings.getReminders()[0]?.createdAt).toBeNull();
    });

    it('changes nothing for a reminder not held, but still writes and notifies', async () => {
      const { holder, prefs, seen } = await makeHolder();
      // Removing the entry first makes its return proof of a write; otherwise the unchanged list
      // would look the same whether or not it had been stored.
      prefs.entries.delete('reminders_key');
      await holder.scheduleReminderWithAnchor(anchor, reminder(9));
      expect(holder.reminders).toEqual(cached);
      expect(prefs.entries.has('reminders_key')).toBe(true);
      expect(seen).toHaveLength(1);
    });
  });

  it('removeReminderForTask removes the task reminder when it has an id', async () => {
    const { holder, repository } = await makeHolder({
      reminders: [reminder(null, { taskId: 'x' }), reminder(2, { taskId: 't2' })],
    });
    await holder.removeReminderForTask('x');
    await holder.removeReminderForTask('t2');
    // The reminder of task "x" stays because it has no id to remove it by, while that of "t2" is
    // dropped from the list without a delete request.
    expect(holder.reminders.map((r) => r.taskId)).toEqual(['x']);
    expect(repository.delete).not.toHaveBeenCalled();
  });

  describe('deleteReminder', () => {
    it.each([
      ['signed in', true, 1],
      ['without a stored user', false, 0],
    ])('removes the reminder %s', async (_case, signedIn, requests) => {
      const { holder, settings, repository } = await makeHolder({ signedIn });
      await expect(holder.deleteReminder(2)).resolves.toBe(true);
      expect(repository.delete).toHaveBeenCalledTimes(requests);
      // The stored list is the same in both cases; the user only decides whether a delete request
      // goes out first.
      expect(settings.getReminders().map((r) => r.id)).toEqual([1, 3]);
    });

    it('keeps a reminder the server refuses to delete, and says so', async () => {
      const repository = fakeRepository({ delete: jest.fn(async () => serverDown()) });
      const { holder, settings } = await makeHolder({ repository });
      await expect(holder.deleteReminder(2)).resolves.toBe(false);
      // The delete request is made before the list is touched, so a refusal leaves both the list
      // and its cache whole.
      expect(settings.getReminders().map((r) => r.id)).toEqual([1, 2, 3]);
      expect(logLines()).toEqual(['RemindersProvider: server delete failed: Server down']);
    });
  });

  it('reset empties the list and its cache and keeps the context', async () => {
    const { holder, prefs, services, seen } = await makeHolder();
    holder.setContext(context);
    await holder.reset();
    expect(holder.reminders).toEqual([]);
    expect(prefs.entries.get('reminders_key')).toBe('[]');
    // One notification, sent when the list is already empty. Listeners do not see the old
    // reminders again during a reset.
    expect(seen).toEqual([[]]);
    // Adding a reminder after the reset is what reveals the kept context: the second recorded call
    // can only come from the holder passing on the context it still has.
    await holder.registerCreatedReminder(reminder(1));
    expect(services.calls.filter((call) => call.name === 'setNotificationContext')).toEqual([
      { name: 'setNotificationContext', args: [context] },
      { name: 'setNotificationContext', args: [context] },
    ]);
  });
});
