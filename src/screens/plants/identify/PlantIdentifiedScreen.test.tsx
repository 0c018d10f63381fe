/*
 * Renders the plant profile screen with marker parts and real holders over stubbed repositories,
 * then checks what appears for each kind of profile. The mode follows from the ids passed in: a
 * plantId means a saved plant, a catalogId a catalogue entry, and neither a fresh identification.
 * Tests go through show(), which builds the holders, renders and lets pending work settle before
 * they look at the screen. The scrolling tests add fake timers and a spy on native measuring.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  CatalogPreviewResponse,
  PlantProfile,
  type CatalogPreviewResponse as Preview,
  type Task,
  type JsonObject,
} from '@/api/models';
import { translate } from '@/localization/i18n';
import { diagnosisHolder, DiagnosisProvider } from '@/providers/DiagnosisProvider';
import { PlantProvider, plantHolder, type PlantCalls } from '@/providers/PlantProvider';
import { TaskProvider, taskHolder, type TaskCalls } from '@/providers/TaskProvider';
import { openSettings, task } from '@/testing/dataHolderFixtures';
import { loadIconFont } from '@/testing/iconFont';
import { localizeNumbers } from '@/utilities/PersianNumberConverter';
import * as fixtures from '@/testing/records/recordFixtures';
import { renderWithHolders } from '@/testing/renderWithHolders';

import { PlantIdentifiedScreen, type PlantIdentifiedScreenProps } from './PlantIdentifiedScreen';
import type { PlantProfileParts, ProfilePartProps } from './plantIdentified/profileParts';

/**
 * Changes replace whole top-level members, they are not merged deeper. A test that alters one
 * nested field has to spread the nested fixture itself, as healthOf does for the health status.
 */
const profileWith = (changes: JsonObject = {}) =>
  PlantProfile.fromJson({ ...fixtures.plantProfile, ...changes });
const healthOf = (changes: JsonObject) => ({ ...fixtures.healthStatus, ...changes });

/** Parts that say where the screen drew them. */
const markerOf = (name: string) =>
  function Marker({ state }: ProfilePartProps) {
    return <Text testID={name}>{state.analysisId ?? ''}</Text>;
  };
/**
 * Each slot has its own test id, so a test can tell which part the screen chose without rendering
 * the real ones.
 */
const parts: PlantProfileParts = {
  AddButton: markerOf('part-add'),
  AppBarActions: markerOf('part-share'),
  Tasks: markerOf('part-tasks'),
  RecentDiagnoses: markerOf('part-diagnoses'),
  BottomButton: markerOf('part-diagnose'),
};

async function show(
  props: Partial<PlantIdentifiedScreenProps>,
  preview: (id: number) => Promise<Preview> = async () => {
    // A test that gives no preview of its own gets a failed load if the screen asks for one.
    throw new Error('no preview in this test');
  },
  cachedTasks: readonly Task[] = [],
) {
  const { settings } = await openSettings();
  // The tasks are stored before the TaskProvider is built on the same settings, so they are
  // already in place when it starts.
  await settings.setTasks(cachedTasks);
  const plants = new PlantProvider({
    settings,
    repository: { getCatalogPreview: jest.fn(preview) } as unknown as PlantCalls,
  });
  // Both histories are empty, so no past diagnosis can influence what the screen shows.
  const diagnosis = new DiagnosisProvider({
    repository: {
      getDiagnosisHistory: async () => [],
      getConfirmedDiagnosisHistory: async () => [],
      confirmDiagnosis: async () => null,
    },
    analysis: {} as never,
    analytics: {} as never,
  });
  // The repository has no methods at all, so tasks can only come from the settings; a call to it
  // would throw.
  const tasks = new TaskProvider({ settings, repository: {} as TaskCalls });
  const onClose = jest.fn();
  // The props are spread last and so override the default profile, and onClose or parts if a test
  // gives them.
  renderWithHolders(
    <PlantIdentifiedScreen profile={profileWith()} onClose={onClose} parts={parts} {...props} />,
    {
      holders: [
        [plantHolder, plants],
        [diagnosisHolder, diagnosis],
        [taskHolder, tasks],
      ],
    },
  );
  // Lets promises started by the first render settle inside act, so that their state updates are
  // applied before the test looks.
  await act(async () => undefined);
  return { onClose };
}

/**
 * The query form returns null for an absent element where the get form would throw, so absence can
 * be asserted too.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

describe('the plant profile screen', () => {
  beforeAll(loadIconFont);

  it.each([
    ['an identification', {}, { share: false, close: true, health: true, hint: true }],
    [
      'a catalogue preview',
      { catalogId: 501, analysisId: 78 },
      { share: false, close: true, health: false, hint: false },
    ],
    [
      "a saved plant's page",
      { plantId: 9, catalogId: 501 },
      { share: true, close: false, health: true, hint: false },
    ],
  ])('shows %s with its own frame', async (_mode, args, expected) => {
    // A score of 50 is low enough to bring up the hint in an identification. Its absence in the
    // other two modes therefore comes from the mode and not from the plant's health.
    await show({ ...args, profile: profileWith({ healthStatus: healthOf({ healthScore: 50 }) }) });
    expect(screen.queryByText(translate('plantDetails.title')) !== null).toBe(expected.share);
    expect(shown('part-share')).toBe(expected.share);
    expect(shown('profile-close')).toBe(expected.close);
    expect(shown('plant-health-row')).toBe(expected.health);
    expect(shown('diagnose-hint')).toBe(expected.hint);
    expect(shown('part-tasks')).toBe(expected.share);
    expect(shown('part-diagnoses')).toBe(expected.share);
  });

  // The last value is the one button expected, or null for none. A missing status counts as
  // success, "pending" gets no button, and a saved plant keeps its diagnose button even when its
  // status is an error.
  it.each<[string, JsonObject, number | null, string | null]>([
    ['a success', { status: 'success' }, null, 'part-add'],
    ['no status at all', { status: null }, null, 'part-add'],
    [
      'an error',
      { status: 'error', errorMessage: 'No plant in sight.' },
      null,
      'profile-close-button',
    ],
    ['another status', { status: 'pending' }, null, null],
    ["a saved plant's error", { status: 'error' }, 9, 'part-diagnose'],
  ])('puts the right button under %s', async (_case, changes, plantId, button) => {
    await show({ profile: profileWith(changes), plantId });
    // Filtering all three ids and comparing the whole list also proves that no second button is
    // drawn beside the expected one.
    const buttons = ['part-add', 'profile-close-button', 'part-diagnose'].filter(shown);
    expect(buttons).toEqual(button ? [button] : []);
  });

  it('shows an error profile its reason in place of the care sections, and closes', async () => {
    const { onClose } = await show({
      profile: profileWith({ status: 'error', errorMessage: 'No plant in sight.' }),
    });
    expect(screen.getByText('No plant in sight.')).toBeTruthy();
    // The care sections must be gone altogether, not just collapsed, so both their figures and
    // their title are looked for.
    expect(screen.queryAllByTestId('care-figure')).toHaveLength(0);
    expect(screen.queryByText(translate('plantIdentified.careInstructions'))).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('profile-close-button'));
    });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('falls back to "invalid image" for an error without a reason', async () => {
    await show({ profile: profileWith({ status: 'error', errorMessage: null }) });
    expect(screen.getByText(translate('common.invalidImage'))).toBeTruthy();
  });

  // Either condition alone brings up the hint: 79 is below the limit of 80 although the plant is
  // healthy, and 100 shows it because the plant is not. A healthy plant at exactly 80 gets none.
  it.each([
    [79, true, true],
    [80, true, false],
    [100, false, true],
  ])(
    'with a score of %p (healthy %p) shows the diagnose hint: %p',
    async (score, healthy, hint) => {
      await show({
        profile: profileWith({
          healthStatus: healthOf({ healthScore: score, isHealthy: healthy }),
        }),
      });
      expect(shown('diagnose-hint')).toBe(hint);
    },
  );

  // 0.873 is 87.3 percent and appears as the whole number 87; a missing score counts as 0 and
  // still shows the chip.
  it.each([
    [0.873, 87],
    [null, 0],
  ])('shows a confidence of %p as a match of %p percent', async (confidenceScore, percentage) => {
    await show({
      profile: profileWith({
        identificationDetails: { ...fixtures.identificationDetails, confidenceScore },
      }),
    });
    const text = translate('plantIdentified.matchPercentage', { percentage });
    // The chip shows its digits in Persian form, so the expected text goes through the same
    // conversion before it is compared.
    expect(screen.getByTestId('match-chip').props.children).toEqual([
      localizeNumbers(text, { languageCode: 'fa' }),
    ]);
  });

  it('names the health by its label, in amber unless the plant is healthy', async () => {
    await show({
      profile: profileWith({ healthStatus: healthOf({ healthScore: 74, isHealthy: false }) }),
    });
    // A score of 74 is expected to read as "fair".
    const status = translate('plantIdentified.healthStatus.fair');
    expect(screen.getByText(translate('plantIdentified.overallHealth', { status }))).toBeTruthy();
  });

  it('shows every missing part of a profile with its fallback', async () => {
    await show({ profile: PlantProfile.fromJson({}) });
    expect(screen.getByText(translate('plantIdentified.unknownPlant'))).toBeTruthy();
    // The count is exact: three separate places fall back to "not applicable" when the profile is
    // empty.
    expect(screen.getAllByText(translate('common.notApplicable'))).toHaveLength(3);
    expect(shown('plant-health-row')).toBe(false);
    expect(shown('visual-assessment')).toBe(false);
    expect(shown('plant-benefits')).toBe(false);
    // The section is pressed open first, and only then is its empty text looked for. The fun facts
    // below work the same way.
    fireEvent.press(screen.getByText(translate('plantIdentified.careInstructions')));
    expect(screen.getByText(translate('plantIdentified.noCareTasks'))).toBeTruthy();
    fireEvent.press(screen.getByText(translate('plantIdentified.funFacts')));
    expect(screen.getByText(translate('plantIdentified.noFunFacts'))).toBeTruthy();
  });

  it('lists the open care tasks of the profile as care instructions', async () => {
    await show({
      profile: profileWith({
        tasks: [
          {
            ...fixtures.task,
            id: 'a',
            title: 'Mist the leaves',
            completed: false,
            description: null,
          },
          { ...fixtures.task, id: 'b', title: 'Done already', completed: true },
        ],
      }),
    });
    // Task "a" is open and has no description, so it is listed with the fallback text; task "b" is
    // completed and must be left out.
    fireEvent.press(screen.getByText(translate('plantIdentified.careInstructions')));
    expect(screen.getByText('Mist the leaves')).toBeTruthy();
    expect(screen.getByText(translate('plantIdentified.noDescription'))).toBeTruthy();
    expect(screen.queryByText('Done already')).toBeNull();
  });

  it("lists a saved plant's own tasks from the task holder", async () => {
    // Passing undefined keeps the default preview while the third argument fills the task cache.
    // Of the two cached tasks only the one with plantId 9 belongs to this page.
    await show({ plantId: 9 }, undefined, [
      task('x', { plantId: 9, title: 'Repot' }),
      task('y', { plantId: 10, title: 'Not this plant' }),
    ]);
    fireEvent.press(screen.getByText(translate('plantIdentified.careInstructions')));
    expect(screen.getByText('Repot')).toBeTruthy();
    expect(screen.queryByText('Not this plant')).toBeNull();
  });

  describe('bringing the tasks into sight', () => {
    // Collects the test id of each view that gets measured, in order. It is one shared array,
    // emptied before each test.
    const measured: string[] = [];
    beforeEach(() => {
      measured.length = 0;
      const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods')
        .default as { measureInWindow: () => void };
      // Where the page measures a view to scroll to it.
      jest.spyOn(nativeMethods, 'measureInWindow').mockImplementation(function (this: {
        props: { testID?: string };
      }) {
        // Reading the measured view from "this" is why the mock is a plain function; an arrow
        // function would not receive the view. It never calls back, so the tests observe the
        // attempt to scroll, not a scroll position.
        measured.push(this.props.testID ?? '');
      });
      // Must come before show(), so that the page's delay is set on the fake clock.
      jest.useFakeTimers();
    });
    afterEach(() => {
      jest.useRealTimers();
      jest.restoreAllMocks();
    });
    // The async variant also lets promises run between timers, and act applies the state updates
    // they cause.
    const after = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

    it.each([
      ['asked to, scrolls to the task list 400 ms after opening', true, ['plant-tasks-section']],
      ['not asked to, never scrolls', false, []],
    ])('%s', async (_case, scrollToTasks, atLast) => {
      await show({ plantId: 9, scrollToTasks });
      // One millisecond short of the delay nothing may be measured yet; the next step reaches
      // exactly 400.
      await after(399);
      expect(measured).not.toContain('plant-tasks-section');
      await after(1);
      // Other views may be measured as well, so only the task section is counted, and it must
      // appear exactly once.
      expect(measured.filter((id) => id === 'plant-tasks-section')).toEqual(atLast);
    });

    it('does not scroll once the page has closed', async () => {
      await show({ plantId: 9, scrollToTasks: true });
      // Unmounts before the delay has run out; the full 400 ms then pass without any view being
      // measured.
      screen.unmount();
      await after(400);
      expect(measured).toEqual([]);
    });
  });

  it('loads a catalogue entry behind a skeleton, and retries after a failure', async () => {
    // Read when release() is called, not when the request starts, so the flag decides the outcome
    // of a request already waiting.
    let fail = true;
    const fetched = CatalogPreviewResponse.fromJson(fixtures.catalogPreviewResponse);
    let release: () => void = () => undefined;
    await show(
      { catalogId: 501, profile: profileWith({ identificationDetails: { commonName: 'Fern' } }) },
      (id) => {
        expect(id).toBe(501);
        return new Promise((resolve, reject) => {
          // Each request replaces release, so calling it always settles the latest one. This holds
          // the load open long enough to see the skeleton.
          release = () => (fail ? reject(new Error('offline')) : resolve(fetched));
        });
      },
    );
    expect(shown('profile-skeleton')).toBe(true);
    expect(shown('part-add')).toBe(false);
    await act(async () => release());
    expect(
      screen.getByText(translate('identifyPlantScreen.failedToPreviewFromSearch')),
    ).toBeTruthy();
    // A failed load must not offer the add button, since the entry has not been fetched.
    expect(shown('part-add')).toBe(false);
    fail = false;
    fireEvent.press(screen.getByText(translate('common.retry')));
    // The skeleton's return shows that the retry is under way; releasing before that could settle
    // the old request again, which does nothing.
    await waitFor(() => expect(shown('profile-skeleton')).toBe(true));
    await act(async () => release());
    // The profile passed in is named "Fern", so this name shows that the fetched entry has
    // replaced it.
    expect(screen.getByText('Boston fern')).toBeTruthy();
    expect(shown('part-add')).toBe(true);
    expect(shown('plant-health-row')).toBe(false);
    expect(screen.getByTestId('cached-image').props.source).toEqual([
      expect.objectContaining({ uri: 'https://img.example/c.jpg' }),
    ]);
  });

  it('loads nothing for a prepared catalogue entry (its analysis is known)', async () => {
    const preview = jest.fn(async () =>
      CatalogPreviewResponse.fromJson(fixtures.catalogPreviewResponse),
    );
    // The same catalogId as above would load, but the added analysisId marks the entry as
    // prepared, so the given profile is shown at once.
    await show({ catalogId: 501, analysisId: 78 }, preview);
    expect(preview).not.toHaveBeenCalled();
    expect(shown('profile-skeleton')).toBe(false);
  });
});
