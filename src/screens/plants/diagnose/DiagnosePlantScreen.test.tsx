/*
 * Tests the diagnose screen from picking a photo to opening the report, with real plant and
 * diagnosis providers over fake backend calls. The calls return promises that stay open until a
 * test settles them, so a test can look at the screen in the middle of an upload, an analysis or a
 * history load. `show` builds the providers and renders the screen; the tests then press buttons
 * and settle calls in the order the flow makes them: upload first, then analysis. Navigation is
 * spied on, and error toasts are recorded instead of shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { RequestCancelledException } from '@/api/exceptions/RequestCancelledException';
import { ApiException } from '@/api/exceptions/ApiException';
import type { DiagnosisReport, PlantImageUploadResult } from '@/api/models';
import { AppRouter } from '@/config/router/AppRouter';
import { translate } from '@/localization/i18n';
import { platformImagePicker } from '@/platform/imagePicker';
import { StandInImagePicker } from '@/platform/imagePicker/StandInImagePicker';
import {
  diagnosisHolder,
  DiagnosisProvider,
  type DiagnosisAnalysisCalls,
} from '@/providers/DiagnosisProvider';
import { PlantProvider, plantHolder, type PlantCalls } from '@/providers/PlantProvider';
import { deferred, openSettings, plant } from '@/testing/dataHolderFixtures';
import { diagnosisReport } from '@/testing/diagnosisReports';
import { loadIconFont } from '@/testing/iconFont';
import { recordToastsInEveryTest } from '@/testing/toasts';
import { renderWithHolders } from '@/testing/renderWithHolders';

import { DiagnosePlantScreen } from './DiagnosePlantScreen';
import { notesMaxLength } from './diagnose/ReviewPhotoBottomSheet';

const picker = platformImagePicker as StandInImagePicker;
const toasts = recordToastsInEveryTest();
const plantId = 9;
const uploaded: PlantImageUploadResult = { objectKey: 'k1' };

/** The backend's side of a diagnosis: each call waits for what the test hands it. */
function analysisBackend() {
  // Filled in call order, so `uploads[0]` exists only once the first diagnosis has started;
  // reading it sooner gives undefined.
  const uploads: ReturnType<typeof deferred<PlantImageUploadResult>>[] = [];
  const analyses: {
    notes: string | null | undefined;
    signal: AbortSignal | undefined;
    answer: ReturnType<typeof deferred<DiagnosisReport>>;
  }[] = [];
  // Gives the provider the two steps of a diagnosis. The second isn't called until the first has
  // resolved, which is why tests resolve the upload before they touch `analyses[0]`.
  const calls: DiagnosisAnalysisCalls = {
    uploadPlantImageForAnalysis: (_image, onProgress) => {
      const upload = deferred<PlantImageUploadResult>();
      uploads.push(upload);
      // Reports a quarter done right away, so the upload is seen as under way while its promise is
      // still open.
      onProgress?.(1, 4);
      return upload.promise;
    },
    // Like the long-running client: a cancelled token ends the request at once.
    diagnosePlantAfterUpload: (_plant, _key, signal, notes) => {
      const answer = deferred<DiagnosisReport>();
      analyses.push({ notes, signal, answer });
      // Rejecting with the cancellation exception, not a general error, is what lets the flow tell
      // a cancel from a failure and stay quiet.
      const cancelled = () => answer.reject(new RequestCancelledException());
      // A signal aborted before the call fires no further abort event, so the listener below would
      // never run. This check covers a cancel made during the upload.
      if (signal?.aborted) cancelled();
      signal?.addEventListener('abort', cancelled);
      return answer.promise;
    },
  };
  return { calls, uploads, analyses };
}

/**
 * By default the app holds the diagnosed plant, in garden 4. Passing an empty `held` tests a plant
 * id the app doesn't know.
 */
async function show({ held = [plant(plantId, { gardenId: 4 })] } = {}) {
  const { settings } = await openSettings();
  // Stored before the provider is created, which gets its plants from these settings: its
  // repository is an empty object with no calls to offer.
  await settings.setPlants(held);
  const plants = new PlantProvider({ settings, repository: {} as PlantCalls });
  const backend = analysisBackend();
  // One promise serves every history call, so settling it once ends the first load and any refresh
  // together.
  const history = deferred<readonly DiagnosisReport[]>();
  const getDiagnosisHistory = jest.fn(() => history.promise);
  const diagnosis = new DiagnosisProvider({
    repository: {
      getDiagnosisHistory,
      getConfirmedDiagnosisHistory: async () => [],
      confirmDiagnosis: async () => null,
    },
    analysis: backend.calls,
    analytics: {
      // The analytics calls resolve to nothing; they are there so that the provider can log
      // without a real service.
      logFeatureUsage: async () => undefined,
      logPlantDiagnosis: async () => undefined,
      logActivationEvent: async () => undefined,
    },
  });
  // Lets a test tell closing the sheet from closing the whole screen.
  const onClose = jest.fn();
  renderWithHolders(<DiagnosePlantScreen plantId={plantId} onClose={onClose} />, {
    holders: [
      [plantHolder, plants],
      [diagnosisHolder, diagnosis],
    ],
  });
  // Lets promises that are already settled, and the state updates they cause, run inside act
  // before the test looks at the screen.
  await act(async () => undefined);
  return { ...backend, diagnosis, getDiagnosisHistory, history, onClose };
}

/**
 * The async act waits for the promise steps a press sets off, such as the picker's answer and the
 * sheet opening. A bare fireEvent would return before them.
 */
const press = async (target: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => {
    fireEvent.press(target);
  });
};
/**
 * Throws when no such button is on screen, so pressing through it also checks that the button is
 * there.
 */
const button = (label: string) => screen.getByRole('button', { name: label });
/**
 * Uses the query form, which gives null for a missing element where the get form would throw, so
 * tests can also assert absence.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

async function pickFromGallery() {
  await press(button(translate('common.gallery')));
}

describe('the diagnose screen', () => {
  beforeAll(loadIconFont);
  let push: jest.SpyInstance;
  beforeEach(() => {
    Object.assign(picker, new StandInImagePicker());
    // Stops real navigation, and resolves because the caller may wait for the push.
    push = jest.spyOn(AppRouter, 'push').mockResolvedValue();
  });
  afterEach(() => push.mockRestore());

  it("refreshes the plant's history after its first frame and on a pull, which waits for it", async () => {
    const { getDiagnosisHistory, history } = await show();
    expect(getDiagnosisHistory).toHaveBeenCalledWith(plantId);
    // Looked up anew each time, since the props of an element found earlier would not show a later
    // `refreshing`.
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    act(() => control().props.onRefresh());
    expect(getDiagnosisHistory).toHaveBeenCalledTimes(2);
    // The history promise is still open here, so the spinner has to stay until the load ends on
    // the next line.
    expect(control().props.refreshing).toBe(true);
    await act(async () => history.resolve([]));
    expect(control().props.refreshing).toBe(false);
  });

  it('explains itself in a dialog that its one button closes', async () => {
    await show();
    await press(screen.getByLabelText(translate('common.help')));
    expect(screen.getByText(translate('diagnosePlantScreen.helpDialogTitle'))).toBeTruthy();
    await press(button(translate('diagnosePlantScreen.helpDialogGotIt')));
    expect(screen.queryByText(translate('diagnosePlantScreen.helpDialogTitle'))).toBeNull();
  });

  it.each([
    ['camera', 'common.camera'],
    ['gallery', 'common.gallery'],
  ] as const)('asks the %s for a photo of quality 80 at most 1280 wide', async (source, label) => {
    await show();
    await press(button(translate(label)));
    // Compares the whole list, so a second request to the picker would fail the test too.
    expect(picker.requests).toEqual([{ source, quality: 80, maxWidth: 1280, maxHeight: null }]);
    expect(shown('review-photo-sheet')).toBe(true);
  });

  it('does nothing when the picker is dismissed', async () => {
    await show();
    picker.answer = 'dismissed';
    await pickFromGallery();
    expect(shown('review-photo-sheet')).toBe(false);
  });

  describe('its review sheet', () => {
    // Three spaces trim to nothing and are sent as null, not as an empty string; '  brown tips  '
    // loses only its outer spaces.
    it.each([
      ['blank notes as none', '   ', null],
      ['notes trimmed', '  brown tips  ', 'brown tips'],
    ])('diagnoses with %s and opens the report for the plant', async (_case, typed, sent) => {
      const { uploads, analyses } = await show();
      await pickFromGallery();
      fireEvent.changeText(screen.getByTestId('diagnose-notes'), typed);
      await press(screen.getByTestId('diagnose-photo'));
      expect(shown('loading-overlay')).toBe(true);
      // Only this resolve lets the analysis call happen, so `analyses[0]` can be read from the
      // next line on.
      await act(async () => uploads[0]!.resolve(uploaded));
      expect(analyses[0]!.notes).toBe(sent);
      const report = diagnosisReport({ imageUrl: 'https://img.example/d.jpg' });
      await act(async () => analyses[0]!.answer.resolve(report));
      expect(shown('review-photo-sheet')).toBe(false);
      // The report page gets both the picked local file and the image address from the report,
      // plus the garden, 4, taken from the held plant.
      expect(push).toHaveBeenCalledWith('/diagnosis-results', {
        report,
        imageFile: { uri: 'file:///stand-in/picked-1.png' },
        imageUrl: 'https://img.example/d.jpg',
        gardenId: 4,
      });
    });

    it('lets no more than 500 characters be typed', async () => {
      await show();
      await pickFromGallery();
      expect(notesMaxLength).toBe(500);
      // Checks the prop because fireEvent.changeText doesn't enforce maxLength; only the native
      // input does.
      expect(screen.getByTestId('diagnose-notes').props.maxLength).toBe(notesMaxLength);
    });

    it('opens the report of a plant the app does not hold without a garden', async () => {
      // With no held plant there is nowhere to read a garden from, so the route must get an
      // explicit null and still open.
      const { uploads, analyses } = await show({ held: [] });
      await pickFromGallery();
      await press(screen.getByTestId('diagnose-photo'));
      await act(async () => uploads[0]!.resolve(uploaded));
      await act(async () => analyses[0]!.answer.resolve(diagnosisReport()));
      expect(push).toHaveBeenCalledWith(
        '/diagnosis-results',
        expect.objectContaining({ gardenId: null }),
      );
    });

    it('tells of a failed diagnosis and stays for another try', async () => {
      const { uploads, analyses } = await show();
      await pickFromGallery();
      await press(screen.getByTestId('diagnose-photo'));
      await act(async () => uploads[0]!.resolve(uploaded));
      await act(async () => analyses[0]!.answer.reject(new ApiException('No plant in sight')));
      // The exception's own message follows the translated prefix, and the list holds that one
      // toast only.
      expect(toasts).toEqual([
        { type: 'error', text: `${translate('common.error')}: No plant in sight` },
      ]);
      // The sheet stays with the overlay gone, so the user can start again with the same photo.
      expect(shown('review-photo-sheet')).toBe(true);
      expect(shown('loading-overlay')).toBe(false);
      expect(push).not.toHaveBeenCalled();
    });

    it('stops a diagnosis cancelled during the upload once the upload is done, quietly', async () => {
      const { uploads, analyses } = await show();
      await pickFromGallery();
      await press(screen.getByTestId('diagnose-photo'));
      await press(button(translate('diagnosePlantScreen.cancelDiagnosis')));
      // A cancel doesn't break off the upload, so the overlay stays until the upload settles.
      expect(shown('loading-overlay')).toBe(true);
      await act(async () => uploads[0]!.resolve(uploaded));
      // The analysis is still called, but with a signal that is already aborted, so the fake
      // rejects it at once.
      expect(analyses[0]!.signal?.aborted).toBe(true);
      expect(shown('loading-overlay')).toBe(false);
      expect(shown('review-photo-sheet')).toBe(true);
      // Unlike the ApiException case, a cancel leaves no toast, and the button can be pressed
      // again.
      expect(toasts).toEqual([]);
      expect(screen.getByTestId('diagnose-photo')).not.toBeDisabled();
    });

    it('follows its own diagnosis, whatever the history loads do to the holder', async () => {
      const { uploads, analyses, diagnosis, history } = await show();
      await pickFromGallery();
      // The screen's own history refresh still runs: the sheet is not blocked by it.
      expect(shown('loading-overlay')).toBe(false);
      await press(screen.getByTestId('diagnose-photo'));
      await act(async () => history.reject(new Error('offline')));
      // Shows that the failed history load did reach the shared holder; the overlay staying up on
      // the next line proves the sheet doesn't take its state from there.
      expect(diagnosis.status).toBe('error');
      expect(shown('loading-overlay')).toBe(true);
      await act(async () => uploads[0]!.resolve(uploaded));
      await act(async () => analyses[0]!.answer.resolve(diagnosisReport()));
      expect(toasts).toEqual([]);
      expect(push).toHaveBeenCalledWith('/diagnosis-results', expect.anything());
    });

    // Both buttons close only the sheet: onClose isn't called, and the upload box is still there
    // for another photo.
    it.each(['review-retake', 'review-cancel'])(
      'closes with %s, back to the screen',
      async (id) => {
        const { onClose } = await show();
        await pickFromGallery();
        await press(screen.getByTestId(id));
        expect(shown('review-photo-sheet')).toBe(false);
        expect(onClose).not.toHaveBeenCalled();
        expect(shown('diagnose-upload-box')).toBe(true);
      },
    );
  });
});
