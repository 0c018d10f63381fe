/*
 * Opens the reminder sheet the way the app does, works it through its labels and buttons, and
 * checks what reaches `onSave` and how the returned promise ends. `openSheet` records the
 * arguments of a save before it runs the case's own save step, so failed saves are recorded too.
 * The promise ends with null when the sheet closes itself and with the owner's value when the
 * owner closes it. Cases run in English unless they switch the language themselves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { SmartReminder } from '@/api/models';
import { translate } from '@/localization/i18n';
import { reminder, task } from '@/testing/dataHolderFixtures';
import { loadIconFont } from '@/testing/iconFont';
import { showLanguage } from '@/testing/language';
import { renderWithHolders } from '@/testing/renderWithHolders';

import type { SaveReminders } from './SetupRemindersSheet';
import { showSetupRemindersSheet } from './showSetupRemindersSheet';

/**
 * Has no key of its own, so the "watering" expected later must come from the task with the same
 * title.
 */
const water = reminder(1, { title: 'Water', timeOfDay: '08:00', reminderKey: null });
/**
 * The unpadded time shows that display and storage differ: it reads 9:05 AM but is saved as "9:5"
 * until the user picks another time.
 */
const feed = reminder(2, {
  title: 'Feed',
  timeOfDay: '9:5',
  periodType: 'limited_periodic',
  maxOccurrences: 3,
  period: 14,
});

type Saved = Parameters<SaveReminders>;

/**
 * By default the owner's save succeeds without closing, which leaves the closing to the sheet.
 */
async function openSheet(
  save: (saved: Saved, close: (result: boolean) => void) => Promise<void> = async () => undefined,
) {
  renderWithHolders(<></>);
  const saves: Saved[] = [];
  // Assigned inside the `act` callback, where the compiler cannot see it, hence the `!`.
  let result!: Promise<boolean | null>;
  await act(async () => {
    // Not awaited: the promise ends when the sheet closes, so waiting here would hang the test.
    result = showSetupRemindersSheet({
      gardenId: null,
      smartReminders: [water, feed],
      tasks: [task('t1', { title: 'Water', taskKey: 'watering' })],
      onSave:
        (close) =>
        async (...saved) => {
          saves.push(saved);
          await save(saved, close);
        },
    });
  });
  // The promise travels inside an object because an async function that returned it directly would
  // wait for it.
  return { saves, result };
}

const isOn = (title: string) => screen.getByLabelText(title).props.accessibilityState.checked;
const switchOf = (title: string) => screen.getByLabelText(title);
const pressSave = () => act(async () => fireEvent.press(screen.getByTestId('save-reminders')));

/**
 * Opens the picker from the tile, moves the hour up by one and confirms; "9:5" becomes "10:05".
 */
async function moveTimeOneHourLater(title: string) {
  await act(async () =>
    fireEvent.press(screen.getByLabelText(`${translate('addPlantSheet.changeTime')} ${title}`)),
  );
  fireEvent.press(screen.getByLabelText(translate('timePicker.nextHour')));
  await act(async () => fireEvent.press(screen.getByText(translate('common.ok'))));
}

const times = (copies: readonly SmartReminder[]) =>
  copies.map((copy) => [copy.title, copy.timeOfDay]);

describe('the reminder sheet', () => {
  beforeAll(loadIconFont);
  beforeEach(() => showLanguage('en-US'));
  // The language outlives a test, so the Persian setting is put back at the end.
  afterAll(() => showLanguage('fa-IR'));

  it('shows every reminder on, with its period and its time as the language writes it', async () => {
    await openSheet();
    expect(isOn('Water')).toBe(true);
    expect(isOn('Feed')).toBe(true);
    expect(screen.getByText('Every 14 days, 3 times')).toBeTruthy();
    // `\s` accepts whichever kind of space the formatter puts before AM.
    expect(screen.getByText(/^9:05\sAM$/)).toBeTruthy();
  });

  it('hands the switched, retimed copies to the owner without a garden, then closes itself', async () => {
    const { saves, result } = await openSheet();
    fireEvent(switchOf('Water'), 'valueChange', false);
    await moveTimeOneHourLater('Feed');
    expect(screen.getByText(/^10:05\sAM$/)).toBeTruthy();
    await pressSave();
    const [[gardenId, enabled, disabled, lastDone]] = saves as [Saved];
    expect(gardenId).toBeNull();
    expect(times(enabled)).toEqual([['Feed', '10:05']]);
    expect(times(disabled)).toEqual([['Water', '08:00']]);
    // The key was filled in on opening and is kept on a reminder that was switched off.
    expect(disabled[0]!.reminderKey).toBe('watering');
    expect(lastDone.size).toBe(0);
    await expect(result).resolves.toBeNull();
    expect(screen.queryByTestId('setup-reminders-sheet')).toBeNull();
  });

  it('stays open with the choices after a failed save, and saves them again', async () => {
    // Read by the save step at call time, so setting it to false lets the second press succeed.
    let fail = true;
    const { saves, result } = await openSheet(async () => {
      if (fail) throw new Error('No such task');
    });
    fireEvent(switchOf('Feed'), 'valueChange', false);
    await pressSave();
    expect(screen.getByTestId('setup-reminders-sheet')).toBeTruthy();
    expect(isOn('Feed')).toBe(false);
    fail = false;
    await pressSave();
    // Both attempts carry the same choices, so the failure neither reset the switch nor touched
    // the times.
    expect(saves.map(([, enabled, disabled]) => [times(enabled), times(disabled)])).toEqual([
      [[['Water', '08:00']], [['Feed', '9:5']]],
      [[['Water', '08:00']], [['Feed', '9:5']]],
    ]);
    await expect(result).resolves.toBeNull();
  });

  it('ends with the result of an owner that closes it itself', async () => {
    // The sheet must not close a second time after this, or the result would not stay true.
    const { result } = await openSheet(async (_saved, close) => close(true));
    await pressSave();
    await expect(result).resolves.toBe(true);
  });

  it('sends nothing when closed by its close button', async () => {
    const { saves, result } = await openSheet();
    fireEvent(switchOf('Water'), 'valueChange', false);
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: translate('common.close') })),
    );
    await expect(result).resolves.toBeNull();
    expect(saves).toEqual([]);
  });

  it('writes periods and times in Persian digits in Persian', async () => {
    // Has to come before opening, as it replaces the English set by `beforeEach`.
    await showLanguage('fa-IR');
    await openSheet();
    expect(screen.getByText('هر ۱۴ روز، ۳ بار')).toBeTruthy();
    expect(screen.getByText('۹:۰۵')).toBeTruthy();
  });
});
