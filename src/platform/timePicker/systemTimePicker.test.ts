/*
 * Tests the Android time dialog with the picker library's own code in between: only its native
 * modules are mocked. Each case sets what the native `open` answers, calls `pickTime`, and checks
 * either the options the native side received or how the promise settled.
 */
import type { SystemTimePicker } from './SystemTimePicker';

type NativeAnswer = { action: string; timestamp?: number; utcOffset?: number };

/**
 * Jest lifts the `jest.mock` calls above this line and lets their factories use an outer variable
 * only if its name begins with `mock`.
 */
const mockTimePicker = { open: jest.fn<Promise<NativeAnswer>, [Record<string, unknown>]>() };

// Only the native modules are replaced: the library's own open() and its event mapping run.
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleTimePicker', () => ({
  __esModule: true,
  default: mockTimePicker,
}));
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker', () => ({
  __esModule: true,
  default: {},
}));
jest.mock(
  '@react-native-community/datetimepicker/src/specs/NativeModuleMaterialTimePicker',
  () => ({
    __esModule: true,
    default: {},
  }),
);
jest.mock(
  '@react-native-community/datetimepicker/src/specs/NativeModuleMaterialDatePicker',
  () => ({
    __esModule: true,
    default: {},
  }),
);

/**
 * Loaded here and not by an import, which would run before `mockTimePicker` has its value, while
 * the mock factory needs it.
 */
const { systemTimePicker } = jest.requireActual<{ systemTimePicker: SystemTimePicker }>('./index');

/**
 * The day is arbitrary, since `pickTime` keeps only the local hour and minute of the timestamp.
 */
function at(hour: number, minute: number): number {
  const date = new Date(2025, 2, 20);
  date.setHours(hour, minute);
  return date.getTime();
}

describe('the Android time dialog', () => {
  // Clears earlier answers and calls, so `mock.calls[0]` is the current test's own.
  beforeEach(() => mockTimePicker.open.mockReset());

  it('opens in time mode set to the given time of today', async () => {
    mockTimePicker.open.mockResolvedValue({ action: 'dismissedAction' });
    await systemTimePicker.pickTime({ hour: 7, minute: 45 });
    const [options] = mockTimePicker.open.mock.calls[0]!;
    const shown = new Date(options.value as number);
    expect([shown.getHours(), shown.getMinutes(), shown.getSeconds()]).toEqual([7, 45, 0]);
    expect(shown.toDateString()).toBe(new Date().toDateString());
  });

  // Midnight is listed because its hour and minute are both 0 and must still come back as a time,
  // not as the null of a dismissal.
  it.each([
    {
      answer: { action: 'timeSetAction', timestamp: at(21, 5), utcOffset: 210 },
      picked: { hour: 21, minute: 5 },
    },
    {
      answer: { action: 'timeSetAction', timestamp: at(0, 0), utcOffset: 210 },
      picked: { hour: 0, minute: 0 },
    },
    { answer: { action: 'dismissedAction' }, picked: null },
  ])('answers $picked when the dialog ends with $answer.action', async ({ answer, picked }) => {
    mockTimePicker.open.mockResolvedValue(answer);
    await expect(systemTimePicker.pickTime({ hour: 8, minute: 0 })).resolves.toEqual(picked);
  });

  it('fails when the dialog cannot be shown', async () => {
    mockTimePicker.open.mockRejectedValue(new Error('no activity'));
    await expect(systemTimePicker.pickTime({ hour: 8, minute: 0 })).rejects.toThrow('no activity');
  });
});
