/*
 * Runs the two save handlers against real holders and compares one ordered log of server calls,
 * toasts and sheet closings. `setUp` builds the holders and the switches that make calls fail or
 * the screen disappear; `sheetAfter` replays a user's steps to get the state that `choicesOf`
 * turns into the handlers' input. Because reads, writes and toasts share one log, a case checks
 * their order and the absence of other logged calls together. Cases that save twice share one
 * `ReminderSaveProgress`, which remembers what has already gone through.
 */
import { ApiException } from '@/api/exceptions/ApiException';
import type { SmartReminder, SmartReminderUpdateDto, TaskAction } from '@/api/models';
import { LastDoneDatePicker } from '@/widgets/lastDoneDate/LastDoneDatePicker';

import { translate } from '@/localization/i18n';
import { RecordingHolderServices } from '@/providers/holderServices';
import { PlantProvider } from '@/providers/PlantProvider';
import { RemindersProvider } from '@/providers/RemindersProvider';
import { TaskActionProvider } from '@/providers/TaskActionProvider';
import { TaskProvider } from '@/providers/TaskProvider';
import { at, openSettings, reminder, taskAction } from '@/testing/dataHolderFixtures';
import { WireDate } from '@/utilities/dates/wireDate';

import {
  ReminderSaveProgress,
  saveAddedPlantReminders,
  saveConfirmedDiagnosisReminders,
  type DiagnosisReminderCalls,
} from './reminderSaveHandlers';
import {
  changeReminderTime,
  choicesOf,
  openReminderSheet,
  setLastDoneDate,
  switchReminder,
  type JoinDateWithTime,
  type ReminderSheetState,
} from './reminderSheetState';

const plantId = 1;
const created = at('2025-03-01T09:00:00.000');

/**
 * The real holders over a stand-in server that records, in one log, every
 * call that reaches it and every toast shown. The server keeps its reminders
 * and refuses updates of the ids in `refuseUpdates`; task actions of the task
 * ids in `refuseActions` fail.
 */
async function setUp(serverReminders: SmartReminder[], heldReminders = serverReminders) {
  const log: string[] = [];
  // Keyed by id and changed by `update`, so a later read returns what earlier saves left behind.
  const server = new Map(serverReminders.map((each) => [each.id, each]));
  const refuseUpdates = new Set<number>();
  const refuseActions = new Set<string>();
  const { settings } = await openSettings();
  // Stored before the holder is built on the same settings. Passing a different list from the
  // server's makes the holder's reminders stale.
  await settings.setReminders(heldReminders);
  const services = new RecordingHolderServices();
  const reminders = new RemindersProvider({
    settings,
    services,
    repository: () => ({
      findAll: async () => {
        log.push('read reminders');
        return [...server.values()];
      },
      findById: async () => {
        throw new Error('not used');
      },
      create: async () => {
        throw new Error('not used');
      },
      delete: async () => undefined,
      update: async (id: number, dto: SmartReminderUpdateDto) => {
        // Logged before the refusal below, so a refused update still shows up as an attempt.
        log.push(`update ${id} ${dto.isActive ? 'on' : 'off'} ${dto.timeOfDay}`);
        if (refuseUpdates.has(id)) throw new ApiException('Server down', 500);
        // The `!` marks rely on the handlers sending both the switch and the time with an update.
        const updated = { ...server.get(id)!, isActive: dto.isActive!, timeOfDay: dto.timeOfDay! };
        server.set(id, updated);
        return updated;
      },
    }),
  });
  const taskActions = new TaskActionProvider({
    services,
    repository: {
      createTaskAction: async () => taskAction('never'),
      getTaskActionsByDateRange: async () => [],
      createTaskActionWithCustomDate: async (dto, date): Promise<TaskAction> => {
        // The date is logged as text without a zone, which lets a case compare the exact local
        // time sent.
        log.push(`done ${dto.taskId} plant ${dto.plantId} at ${WireDate.format(date)}`);
        if (refuseActions.has(dto.taskId!)) throw new ApiException('No such task', 404);
        return taskAction('a1', dto.taskId!);
      },
    },
  });
  const tasks = new TaskProvider({
    settings,
    services,
    repository: {
      // The one method these cases need; the cast lets the partial repository through the type
      // check.
      getTasksWithCompletionStatus: async () => {
        log.push('read tasks');
        return [];
      },
    } as never,
  });
  const plants = new PlantProvider({
    settings,
    services,
    repository: {
      findAll: async () => {
        log.push('read plants');
        return [];
      },
    } as never,
  });
  // Read through `isShown` at the moment of asking, so `leaveScreen` takes effect for calls made
  // before it too.
  let shown = true;
  const calls: DiagnosisReminderCalls = {
    reminders,
    taskActions,
    tasks,
    plants,
    isShown: () => shown,
    showSuccessToast: (text) => log.push(`success: ${text}`),
    showErrorToast: (text) => log.push(`error: ${text}`),
    // The logged value is the sheet's result: "close true" or "close false".
    closeSheet: (saved) => log.push(`close ${saved}`),
  };
  return {
    log,
    calls,
    reminders,
    refuseUpdates,
    refuseActions,
    leaveScreen: () => {
      shown = false;
    },
  };
}

/**
 * The kinds are told apart by their first property, which holds the reminder's id; a time is
 * written as "18:30".
 */
type Step = { off: number } | { time: number; to: string } | { lastDone: number; on: Date };

/** The sheet opened on `given`, after the user's steps (by reminder id). */
function sheetAfter(given: SmartReminder[], steps: Step[] = []): ReminderSheetState {
  let state = openReminderSheet(given, []);
  // Searches the latest state at each step, because an earlier step may have put a new copy in
  // place of the old one.
  const copyOf = (id: number) => state.copies.find((copy) => copy.id === id)!;
  for (const step of steps) {
    if ('off' in step) state = switchReminder(state, copyOf(step.off), false);
    else if ('time' in step) {
      // "18:30" becomes hour 18 and minute 30.
      const [hour, minute] = step.to.split(':').map(Number);
      state = changeReminderTime(state, copyOf(step.time), { hour: hour!, minute: minute! }, join);
    } else state = setLastDoneDate(state, copyOf(step.lastDone), step.on);
  }
  return state;
}

/**
 * Declared below `sheetAfter` but first read when a test runs, by which time it is set.
 */
const join: JoinDateWithTime = (date, time) => LastDoneDatePicker.combineDateWithTime(date, time);

/**
 * Months count from 0, so 2 is March: 10 March 2025, 08:00 local time.
 */
const march10 = new Date(2025, 2, 10, 8, 0);
/**
 * Translated once while the module loads, so the language has to stay the same until the cases
 * have run.
 */
const addedToast = `success: ${translate('toast.plantIdentification.addedSuccessfully')}`;
const confirmedToast = `success: ${translate('toast.diagnosis.confirmedSuccessfully')}`;
/**
 * Makes new objects on each call, so no case can see another's changes.
 */
const waterAndFeed = () => [
  reminder(1, { timeOfDay: '08:00', createdAt: created }),
  reminder(2, { timeOfDay: '09:00', createdAt: created }),
];

// In this flow an update goes out when the switch differs from the reminder's active flag or the
// time has changed. The task reload and the toast come after the last reminder.
describe('saving the reminders of an added plant', () => {
  // `calls` is the complete log expected, in order; a case without `given` starts from two active
  // reminders.
  it.each<{ case: string; given?: () => SmartReminder[]; steps: Step[]; calls: string[] }>([
    {
      case: 'nothing changed on active reminders: no call but the task reload',
      steps: [],
      calls: ['read tasks', addedToast],
    },
    {
      case: 'a new time goes out with the reminder switched on',
      steps: [{ time: 2, to: '18:30' }],
      calls: ['update 2 on 18:30', 'read tasks', addedToast],
    },
    {
      case: 'an active reminder switched off is sent off',
      steps: [{ off: 1 }],
      calls: ['update 1 off 08:00', 'read tasks', addedToast],
    },
    {
      case: 'an inactive reminder left on is switched on',
      // The second reminder is active and left alone, so it adds nothing to the log.
      given: () => [reminder(1, { isActive: false, createdAt: created }), reminder(2)],
      steps: [],
      calls: ['update 1 on 08:00', 'read tasks', addedToast],
    },
    {
      case: 'an inactive reminder switched off with its time unchanged sends nothing',
      given: () => [reminder(1, { isActive: false, createdAt: created }), reminder(2)],
      steps: [{ off: 1 }],
      calls: ['read tasks', addedToast],
    },
    {
      case: 'an inactive reminder switched off with a new time sends that time, off',
      // The new time is sent although the reminder stays off, so it is there if the reminder is
      // switched on later.
      given: () => [reminder(1, { isActive: false, createdAt: created }), reminder(2)],
      steps: [{ off: 1 }, { time: 1, to: '07:00' }],
      calls: ['update 1 off 07:00', 'read tasks', addedToast],
    },
    {
      case: 'a last-done date is recorded for the task, with the plant',
      steps: [{ lastDone: 1, on: march10 }],
      calls: ['done t1 plant 1 at 2025-03-10T08:00:00.000', 'read tasks', addedToast],
    },
    {
      case: 'the sheet order: on ones first (update, then completion), then off ones',
      steps: [{ off: 1 }, { time: 2, to: '20:15' }, { lastDone: 2, on: march10 }],
      calls: [
        'update 2 on 20:15',
        'done t2 plant 1 at 2025-03-10T08:00:00.000',
        'update 1 off 08:00',
        'read tasks',
        addedToast,
      ],
    },
  ])('$case', async ({ given = waterAndFeed, steps, calls: expected }) => {
    // `given` is called once for the server and once for the sheet, so the two hold separate
    // objects that share ids.
    const { log, calls } = await setUp(given());
    await saveAddedPlantReminders(
      calls,
      new ReminderSaveProgress(),
      plantId,
      choicesOf(sheetAfter(given(), steps)),
    );
    expect(log).toEqual(expected);
  });

  // The last-done date of 10 March first takes the new time, 18:30; the 7-day period then gives 17
  // March, 18:30. The other reminder has no date and keeps its original start.
  it('anchors each switched-on reminder: a period after its last-done date, else at its start', async () => {
    const { calls, reminders } = await setUp(waterAndFeed());
    const steps: Step[] = [
      { lastDone: 2, on: march10 },
      { time: 2, to: '18:30' },
    ];
    await saveAddedPlantReminders(
      calls,
      new ReminderSaveProgress(),
      plantId,
      choicesOf(sheetAfter(waterAndFeed(), steps)),
    );
    const held = reminders.reminders.map((each) => [each.id, each.isActive, each.timeOfDay]);
    // Both are held as active, the second with its new time.
    expect(held).toEqual([
      [1, true, '08:00'],
      [2, true, '18:30'],
    ]);
    expect(reminders.reminders[0]!.createdAt).toEqual(created);
    expect(reminders.reminders[1]!.createdAt).toEqual(
      WireDate.fromDate(new Date(2025, 2, 17, 18, 30)),
    );
  });

  // The first reminder has a last-done date but no task to record it for; the second has no id to
  // address an update to. What remains is the task reload and the toast.
  it('sends no completion for a reminder without a task, nor anything for one without an id', async () => {
    const given = [reminder(1, { taskId: null }), reminder(null, { timeOfDay: '23:00' })];
    const { log, calls } = await setUp(given);
    const steps: Step[] = [{ lastDone: 1, on: march10 }];
    await saveAddedPlantReminders(
      calls,
      new ReminderSaveProgress(),
      plantId,
      choicesOf(sheetAfter(given, steps)),
    );
    expect(log).toEqual(['read tasks', addedToast]);
  });

  // Reminder 1 is fully saved before the completion of t2 fails, and reminder 3 is not reached.
  // The second save therefore skips reminder 1, repeats t2 and goes on to 3.
  it('stops at a failed completion, shows why and passes it on; a second save sends only what is left', async () => {
    const given = [reminder(1), reminder(2), reminder(3)];
    const { log, calls, refuseActions } = await setUp(given);
    const choices = choicesOf(
      sheetAfter(given, [
        { time: 1, to: '06:00' },
        { lastDone: 1, on: march10 },
        { lastDone: 2, on: march10 },
        { off: 3 },
      ]),
    );
    // Has to be the same object for both saves; a new one would send reminder 1's update and
    // completion again.
    const progress = new ReminderSaveProgress();
    refuseActions.add('t2');
    // The rejection matters to the sheet, which stays open when its save action fails.
    await expect(saveAddedPlantReminders(calls, progress, plantId, choices)).rejects.toThrow(
      'No such task',
    );
    const failed = translate('toast.plantIdentification.notificationSetupFailed', {
      error: 'No such task',
    });
    // `splice(0)` returns the log and empties it, so the second save is checked on its own.
    expect(log.splice(0)).toEqual([
      'update 1 on 06:00',
      'done t1 plant 1 at 2025-03-10T08:00:00.000',
      'done t2 plant 1 at 2025-03-10T08:00:00.000',
      `error: ${failed}`,
    ]);

    // From here the server accepts t2, as if the cause of the failure had passed.
    refuseActions.clear();
    await saveAddedPlantReminders(calls, progress, plantId, choices);
    expect(log).toEqual([
      'done t2 plant 1 at 2025-03-10T08:00:00.000',
      'update 3 off 08:00',
      'read tasks',
      addedToast,
    ]);
  });

  // The error carries the app's own text for an unsaved reminder, not the server's "Server down".
  // The update is not counted as done, so the second save sends it again.
  it('treats an update the server refused as a failure, and sends it again next time', async () => {
    const given = waterAndFeed();
    const { log, calls, refuseUpdates } = await setUp(given);
    const choices = choicesOf(sheetAfter(given, [{ time: 1, to: '10:00' }]));
    const progress = new ReminderSaveProgress();
    refuseUpdates.add(1);
    await expect(saveAddedPlantReminders(calls, progress, plantId, choices)).rejects.toThrow(
      translate('addPlantSheet.reminderNotSaved'),
    );
    expect(log.splice(0)).toEqual([
      'update 1 on 10:00',
      `error: ${translate('toast.plantIdentification.notificationSetupFailed', {
        error: translate('addPlantSheet.reminderNotSaved'),
      })}`,
    ]);
    refuseUpdates.clear();
    await saveAddedPlantReminders(calls, progress, plantId, choices);
    expect(log).toEqual(['update 1 on 10:00', 'read tasks', addedToast]);
  });

  // With the screen gone the promise fulfils although the completion failed, and neither the task
  // reload nor a toast follows.
  it('drops a failure and shows nothing once the screen is gone', async () => {
    const given = waterAndFeed();
    const { log, calls, refuseActions, leaveScreen } = await setUp(given);
    refuseActions.add('t1');
    // Called before the save begins, so the handler finds the screen gone whenever it asks.
    leaveScreen();
    const choices = choicesOf(sheetAfter(given, [{ lastDone: 1, on: march10 }]));
    await saveAddedPlantReminders(calls, new ReminderSaveProgress(), plantId, choices);
    expect(log).toEqual(['done t1 plant 1 at 2025-03-10T08:00:00.000']);
  });
});

// This flow reads the reminders again before it sends anything, reloads plants as well as tasks,
// and closes the sheet itself with true or false. A failure ends in a toast and false, not in a
// rejection.
describe('saving the reminders of a confirmed diagnosis', () => {
  const diagnosis = { plantId };

  it.each<{ case: string; given?: () => SmartReminder[]; steps: Step[]; calls: string[] }>([
    {
      case: 'active reminders left as they are: re-read, reloads, toast, closed with true',
      steps: [],
      calls: ['read reminders', 'read tasks', 'read plants', confirmedToast, 'close true'],
    },
    {
      case: 'a changed time of an active reminder is sent',
      steps: [{ time: 1, to: '21:00' }],
      calls: [
        'read reminders',
        'update 1 on 21:00',
        'read tasks',
        'read plants',
        confirmedToast,
        'close true',
      ],
    },
    {
      case: 'inactive reminders switched on are sent on; switched-off ones are sent off, whatever they were',
      // Reminder 2 was inactive already, yet switching it off is still sent; the flow for an added
      // plant sends nothing in that case.
      given: () => [reminder(1, { isActive: false }), reminder(2, { isActive: false })],
      steps: [{ off: 2 }, { lastDone: 1, on: march10 }],
      calls: [
        'read reminders',
        'update 1 on 08:00',
        'done t1 plant 1 at 2025-03-10T08:00:00.000',
        'update 2 off 08:00',
        'read tasks',
        'read plants',
        confirmedToast,
        'close true',
      ],
    },
  ])('$case', async ({ given = waterAndFeed, steps, calls: expected }) => {
    const { log, calls } = await setUp(given());
    await saveConfirmedDiagnosisReminders(
      calls,
      new ReminderSaveProgress(),
      diagnosis,
      choicesOf(sheetAfter(given(), steps)),
    );
    expect(log).toEqual(expected);
  });

  // The holder and the sheet both believe the reminder is active, while the server has it off.
  // Compared with the stale value nothing would have changed, so the update shows that the fresh
  // one was used.
  it('judges the switch by the re-read reminder, not by the stale one', async () => {
    const server = [reminder(1, { isActive: false })];
    const { log, calls } = await setUp(server, [reminder(1, { isActive: true })]);
    const sheet = sheetAfter([reminder(1, { isActive: true })]);
    await saveConfirmedDiagnosisReminders(
      calls,
      new ReminderSaveProgress(),
      diagnosis,
      choicesOf(sheet),
    );
    // The first two entries are enough here; the reloads that follow are covered above.
    expect(log.slice(0, 2)).toEqual(['read reminders', 'update 1 on 08:00']);
  });

  // The plant is checked first: not even the reminders are read before the error toast and the
  // closing.
  it('without a plant sends nothing and closes the sheet with false', async () => {
    const { log, calls } = await setUp(waterAndFeed());
    await saveConfirmedDiagnosisReminders(
      calls,
      new ReminderSaveProgress(),
      { plantId: null },
      choicesOf(sheetAfter(waterAndFeed())),
    );
    expect(log).toEqual([`error: ${translate('toast.diagnosis.plantIdNotFound')}`, 'close false']);
  });

  // The failure on t1 comes before reminder 2 is handled, so its switching off is not sent and
  // nothing is reloaded. The call itself fulfils, unlike the one for an added plant.
  it('on a failed completion skips the rest, shows why and closes with false', async () => {
    const { log, calls, refuseActions } = await setUp(waterAndFeed());
    refuseActions.add('t1');
    const sheet = sheetAfter(waterAndFeed(), [{ lastDone: 1, on: march10 }, { off: 2 }]);
    await saveConfirmedDiagnosisReminders(
      calls,
      new ReminderSaveProgress(),
      diagnosis,
      choicesOf(sheet),
    );
    expect(log).toEqual([
      'read reminders',
      'done t1 plant 1 at 2025-03-10T08:00:00.000',
      `error: ${translate('toast.diagnosis.notificationSetupFailed', { error: 'No such task' })}`,
      'close false',
    ]);
  });

  // The choices are still saved and the tasks reloaded, since those do not depend on the screen.
  it('once the results screen is gone: no plant reload and no close, the toast still shows', async () => {
    const { log, calls, leaveScreen } = await setUp(waterAndFeed());
    const progress = new ReminderSaveProgress();
    const choices = choicesOf(sheetAfter(waterAndFeed()));
    leaveScreen();
    await saveConfirmedDiagnosisReminders(calls, progress, diagnosis, choices);
    expect(log).toEqual(['read reminders', 'read tasks', confirmedToast]);
  });
});
