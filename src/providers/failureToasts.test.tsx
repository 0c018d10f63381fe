/*
 * Makes one call fail on each of three holders and checks that a single error toast appears while
 * the caller still receives the original exception. Each table row gives a label, the expected
 * text key and a step that builds a holder around a refusing repository. That step returns the
 * call without starting it, so the toast host is mounted before the failure happens.
 */
import { act, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { ApiException } from '@/api/exceptions/ApiException';
import { translate, type TranslationKey } from '@/localization/i18n';
import { gardenCreateDto, openSettings } from '@/testing/dataHolderFixtures';
import { loadIconFont } from '@/testing/iconFont';
import { ToastHost } from '@/utilities/toasts';

import { GardenProvider, type GardenCalls } from './GardenProvider';
import { PlantProvider, type PlantCalls } from './PlantProvider';
import { TaskActionProvider, type TaskActionCalls } from './TaskActionProvider';

// The holders run on the app's own services here: their toasts reach the real toast host.

const failure = new ApiException('Server down');
/**
 * Being async, it rejects instead of throwing synchronously, and it rejects with the one shared
 * `failure` object, which lets the test compare by identity.
 */
const refuse = jest.fn(async () => {
  throw failure;
});

const failingCalls: [string, TranslationKey, () => Promise<() => Promise<unknown>>][] = [
  [
    'PlantProvider.createPlantFromAnalysisV2',
    'toast.general.error',
    async () => {
      const { settings } = await openSettings();
      const plants = new PlantProvider({
        settings,
        repository: { createFromAnalysisV2: refuse } as unknown as PlantCalls,
      });
      return () =>
        plants.createPlantFromAnalysisV2({ name: 'Fern', gardenId: 1, analysisId: 4, notes: null });
    },
  ],
  [
    'GardenProvider.createGarden',
    'toast.gardens.error',
    async () => {
      const { settings } = await openSettings();
      const gardens = new GardenProvider({
        settings,
        repository: { create: refuse } as unknown as GardenCalls,
      });
      return () => gardens.createGarden(gardenCreateDto);
    },
  ],
  [
    'TaskActionProvider.createTaskAction',
    'common.errorOccurred',
    async () => {
      const actions = new TaskActionProvider({
        repository: { createTaskAction: refuse } as unknown as TaskActionCalls,
      });
      return () =>
        actions.createTaskAction({ taskId: 't1', plantId: 4, description: null, metadata: null });
    },
  ],
];

describe('a holder that shows its own failure', () => {
  beforeAll(loadIconFont);

  it.each(failingCalls)(
    '%s shows one toast and passes the failure on for the caller to leave alone',
    async (_call, textKey, prepare) => {
      const shown = jest.spyOn(Toast, 'show');
      const call = await prepare();
      render(<ToastHost />);

      // Switched on only after `prepare` has finished, so opening the settings runs on real time,
      // while timers the toast sets during the call can be advanced by hand.
      jest.useFakeTimers();
      await act(async () => {
        // `toBe` demands the very same object, so a holder that wrapped the exception in a new one
        // would fail here.
        await expect(call()).rejects.toBe(failure);
      });
      // The toast slides in; it stays up for four seconds.
      act(() => jest.advanceTimersByTime(1000));

      expect(shown).toHaveBeenCalledTimes(1);
      expect(shown).toHaveBeenCalledWith({ type: 'error', text1: translate(textKey) });
      expect(screen.getAllByText(translate(textKey))).toHaveLength(1);
      // The spy sits on the shared `Toast` object; left in place, it could carry this row's call
      // into the next row's count of one.
      shown.mockRestore();
      jest.useRealTimers();
    },
  );
});
