/*
 * Renders the results screen over a DiagnosisProvider and a PlantProvider built on stubbed
 * repository calls, then checks what is drawn and what confirming sets off. Each test starts with
 * `show`, which mounts the screen, lets pending work settle and hands back the spies. The test
 * then presses elements by test ID and reads the outcome from the rendered tree, the recorded
 * toasts, the call counts or the captured sheet requests. Promises from `deferred` hold a
 * confirmation half way, so that the busy state and an early unmount can be observed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Diagnosis } from '@/api/models';
import { translate, type TranslationKey } from '@/localization/i18n';
import { platformShare } from '@/platform/share';
import type { RecordingShare } from '@/platform/share/RecordingShare';
import { diagnosisHolder, DiagnosisProvider } from '@/providers/DiagnosisProvider';
import { PlantProvider, plantHolder, type PlantCalls } from '@/providers/PlantProvider';
import { deferred, openSettings, plant, reminder, task } from '@/testing/dataHolderFixtures';
import { careWorld } from '@/testing/careWorld';
import { bareDiagnosisReport, diagnosisReport } from '@/testing/diagnosisReports';
import { loadIconFont } from '@/testing/iconFont';
import * as fixtures from '@/testing/records/recordFixtures';
import { renderWithHolders } from '@/testing/renderWithHolders';
import { recordToastsInEveryTest } from '@/testing/toasts';
import { localizeNumbers } from '@/utilities/PersianNumberConverter';

import { DiagnosisResultsScreen, type DiagnosisResultsScreenProps } from './DiagnosisResultsScreen';
import type { DiagnosisReminderSheetRequest } from './results/confirmDiagnosis';

/**
 * The share test reads `shared` from this object, so the module has to resolve to the recording
 * implementation when tests run; the cast alone does not make it so.
 */
const recordedShares = platformShare as RecordingShare;
/**
 * Tests compare this whole list with `toEqual`, so an unexpected extra toast fails them just as a
 * missing one does.
 */
const toasts = recordToastsInEveryTest();
/**
 * The default answer to a confirmation. Tests that depend on reminders or tasks spread it and
 * replace those fields, so they don't rely on what the fixture holds.
 */
const confirmed = Diagnosis.fromJson(fixtures.diagnosis);

/**
 * Mounts the screen with working defaults. `props` is spread last and so overrides any default,
 * while `confirm` decides what the repository answers: a diagnosis, null for a refusal, or a
 * promise that is still open.
 */
async function show(
  props: Partial<DiagnosisResultsScreenProps> = {},
  confirm: (id: number) => Promise<Diagnosis | null> = async () => confirmed,
) {
  const { settings } = await openSettings();
  // Counts how often the plants are loaded. Rendering alone loads none, as the unmount test
  // expects zero calls, so the counts of 1 and 2 further down come entirely from confirming.
  const findAll = jest.fn(async () => [plant(9)]);
  const plants = new PlantProvider({ settings, repository: { findAll } as unknown as PlantCalls });
  const confirmDiagnosis = jest.fn(confirm);
  // The backend lists the report as confirmed once it has been.
  const getConfirmedDiagnosisHistory = jest.fn(async () =>
    confirmDiagnosis.mock.calls.length > 0 ? [diagnosisReport()] : [],
  );
  // Supplies the remaining holders the screen asks for, among them the tasks, whose calls the
  // reload test inspects through `taskCalls`.
  const world = await careWorld();
  // Only the three repository calls these tests reach are stubbed. `analysis` and `analytics` are
  // empty objects, so a path that calls a method on either fails with a TypeError instead of
  // passing unnoticed.
  const diagnosis = new DiagnosisProvider({
    repository: {
      getDiagnosisHistory: async () => [],
      getConfirmedDiagnosisHistory,
      confirmDiagnosis,
    },
    analysis: {} as never,
    analytics: {} as never,
  });
  const onClose = jest.fn();
  // Filled by the default `openReminderSheet`, which resolves at once, as if the sheet had been
  // closed immediately. A test that passes its own opener has to collect the requests itself.
  const sheetRequests: DiagnosisReminderSheetRequest[] = [];
  const view = renderWithHolders(
    <DiagnosisResultsScreen
      report={diagnosisReport()}
      imageFilePath={null}
      imageUrl="https://img.example/d.jpg"
      gardenId={4}
      showActionButtons
      onClose={onClose}
      openReminderSheet={async (request) => {
        sheetRequests.push(request);
      }}
      {...props}
    />,
    {
      holders: [[plantHolder, plants], [diagnosisHolder, diagnosis], ...world.holders],
    },
  );
  // An empty async `act` flushes promises and state updates left over from mounting, so the first
  // assertion sees a settled screen.
  await act(async () => undefined);
  return {
    onClose,
    findAll,
    confirmDiagnosis,
    sheetRequests,
    unmount: view.unmount,
    diagnosis,
    world,
  };
}

/** A text as the Persian screen shows it, its digits Persian. */
const onScreen = (text: string) => localizeNumbers(text, { languageCode: 'fa' });
/**
 * Uses a query, so an absent element gives false instead of throwing. Several matches still throw,
 * which is why repeated elements such as the treatment steps are fetched with `getAllByTestId`.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * The same check for a translated text, and with the same limit: a text that appears twice has to
 * be counted with `getAllByText`.
 */
const text = (key: TranslationKey) => screen.queryByText(translate(key)) !== null;

/**
 * The async `act` lets the promise chain behind the handler advance before the test goes on. When
 * that chain waits on a `deferred` promise, `press` still returns and leaves the confirmation
 * open.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

describe('the diagnosis results screen', () => {
  beforeAll(loadIconFont);

  // The three values of `isCorrectPlant` against both button settings. Null is the case to watch:
  // it is not a mismatch, so the report is drawn, but it is not a match either, so the buttons
  // stay away even when they were asked for.
  it.each<[boolean | null, boolean, { mismatch: boolean; buttons: boolean }]>([
    [true, true, { mismatch: false, buttons: true }],
    [true, false, { mismatch: false, buttons: false }],
    [false, true, { mismatch: true, buttons: false }],
    [false, false, { mismatch: true, buttons: false }],
    [null, true, { mismatch: false, buttons: false }],
    [null, false, { mismatch: false, buttons: false }],
  ])(
    'with isCorrectPlant %p and action buttons %p chooses its view',
    async (isCorrectPlant, showActionButtons, expected) => {
      await show({ report: diagnosisReport({ isCorrectPlant }), showActionButtons });
      expect(shown('plant-mismatch')).toBe(expected.mismatch);
      expect(shown('primary-diagnosis')).toBe(!expected.mismatch);
      expect(shown('results-confirm')).toBe(expected.buttons);
      expect(shown('results-cancel')).toBe(expected.buttons);
      // The photo belongs to both views, so it is expected in every row.
      expect(shown('report-photo')).toBe(true);
    },
  );

  it.each([
    ['its reason', 'The photo shows a rose.', 'The photo shows a rose.'],
    ['a fallback without one', null, translate('diagnosisResults.unknownMismatchReason')],
  ])(
    'tells of a mismatch with %s and goes back for another photo',
    async (_, reason, shownText) => {
      // A null reason selects the translated fallback; a given reason is shown word for word.
      const { onClose } = await show({
        report: diagnosisReport({ isCorrectPlant: false, mismatchReason: reason }),
      });
      expect(screen.getByText(shownText)).toBeTruthy();
      // Trying another image runs the same `onClose` as leaving the screen, which returns the user
      // to where a new photo can be picked.
      await press('try-another-image');
      expect(onClose).toHaveBeenCalledTimes(1);
    },
  );

  // The tag and the alert read the level differently. ' high' with its leading space still gets
  // the "high" tag but raises no alert, 'urgent' has a tag of its own without an alert, and an
  // unlisted level falls back to the unknown tag.
  it.each([
    ['high', true, 'diagnosisResults.urgency.high'],
    [' high', false, 'diagnosisResults.urgency.high'],
    ['urgent', false, 'diagnosisResults.urgency.urgent'],
    ['whenever', false, 'diagnosisResults.unknownUrgency'],
  ] as const)(
    'with the urgency %p shows the alert: %p, and the tag %p',
    async (level, alert, tag) => {
      // The override replaces the treatment plan as a whole, so the fixture's plan is spread first
      // to keep its other fields.
      await show({
        report: diagnosisReport(
          {},
          { treatmentPlan: { ...diagnosisReport().diagnosis.treatmentPlan!, urgencyLevel: level } },
        ),
      });
      expect(shown('urgency-alert')).toBe(alert);
      expect(screen.getByTestId('urgency-tag')).toHaveTextContent(translate(tag));
    },
  );

  it('shows the primary confidence cut to 100 and the secondary ones rounded, clamped and coloured', async () => {
    // Builds a problem that differs only in score and name, which keeps the scores below readable
    // as a table.
    const problem = (confidenceScore: number, name: string) => ({
      id: null,
      name,
      type: 'pest',
      confidenceScore,
    });
    await show({
      report: diagnosisReport(
        {},
        {
          primaryProblem: problem(1.7, 'Mites'),
          secondaryProblems: [
            problem(0.876, 'a'),
            problem(0.499, 'b'),
            problem(0.494, 'c'),
            problem(1.7, 'd'),
            problem(-0.2, 'e'),
            problem(Number.NaN, 'f'),
          ],
        },
      ),
    });
    // Builds the expected label from a plain number and then converts its digits, since the screen
    // shows Persian ones.
    const confident = (percentage: number) =>
      onScreen(translate('plantIdentified.confident', { percentage }));
    expect(screen.getByTestId('primary-confidence')).toHaveTextContent(confident(100));
    // The rows follow the order of `secondaryProblems`. 0.876 gives 88; 0.499 is 49.9, rounds to
    // 50 and is orange; 0.494 is 49.4, rounds to 49 and is red. 1.7 is capped at 100, while -0.2
    // and NaN both end at 0.
    const expected = [
      [88, 'good'],
      [50, 'orange'],
      [49, 'red'],
      [100, 'good'],
      [0, 'red'],
      [0, 'red'],
    ] as const;
    // The colour role is the last part of the test ID, so the pattern collects the tags whatever
    // their colour, in rendering order.
    const tags = screen.getAllByTestId(/^concern-confidence-/);
    // Checked before the loop, because a missing tag would otherwise just shorten the loop and
    // pass.
    expect(tags).toHaveLength(expected.length);
    tags.forEach((tag, index) => {
      const [percentage, role] = expected[index]!;
      expect(tag.props.testID).toBe(`concern-confidence-${role}`);
      expect(tag).toHaveTextContent(confident(percentage));
    });
  });

  // Absent parts are treated in two ways: the primary problem, the assessment and the contributing
  // factors keep their place with fallback texts, while the four optional sections disappear
  // altogether.
  it("shows a bare report's fallbacks and leaves its absent parts out", async () => {
    await show({
      report: bareDiagnosisReport(),
    });
    expect(text('diagnosisResults.unknownIssue')).toBe(true);
    expect(text('common.unknown')).toBe(true);
    expect(screen.getByTestId('primary-confidence')).toHaveTextContent(
      onScreen(translate('plantIdentified.confident', { percentage: 0 })),
    );
    expect(text('diagnosisResults.noAssessmentAvailable')).toBe(true);
    expect(text('diagnosisResults.contributingFactors')).toBe(true);
    for (const part of ['treatment-plan', 'secondary-concerns', 'prevention', 'recovery-outlook']) {
      expect(shown(part)).toBe(false);
    }
    expect(shown('urgency-alert')).toBe(false);
  });

  // Here the parts exist but their fields are null, unlike in the bare report, so the sections
  // stay and show fallbacks. A name made of spaces counts as missing.
  it('shows the fallbacks of empty prevention and prognosis parts, and blank concern names', async () => {
    await show({
      report: diagnosisReport(
        {},
        {
          prevention: { id: 1, futureCareAdjustments: null, monitoringAdvice: null },
          prognosis: { id: 1, outlook: null, estimatedRecoveryTime: null },
          secondaryProblems: [{ id: null, name: '  ', type: null, confidenceScore: null }],
        },
      ),
    });
    // Two matches are expected, one for each of the two null prevention fields.
    expect(screen.getAllByText(translate('diagnosisResults.noAdviceAvailable'))).toHaveLength(2);
    expect(text('diagnosisResults.noOutlookAvailable')).toBe(true);
    expect(text('common.notApplicable')).toBe(true);
    expect(text('diagnosisResults.unknownConcern')).toBe(true);
    expect(text('diagnosisResults.unknownType')).toBe(true);
  });

  // A number given by the report wins over the position: the first step keeps its 4. The second
  // has none and becomes 2, its index 1 plus one.
  it("numbers steps by their place when the report gives none, and lists a step's materials", async () => {
    await show({
      report: diagnosisReport(
        {},
        {
          treatmentPlan: {
            id: 1,
            urgencyLevel: 'soon',
            summary: '',
            immediateActions: [],
            detailedSteps: [
              {
                step: 4,
                action: 'Trim',
                description: null,
                materialsNeeded: ['Scissors', 'Gloves'],
              },
              { step: null, action: 'Repot', description: 'Fresh soil', materialsNeeded: [] },
            ],
          },
        },
      ),
    });
    const steps = screen.getAllByTestId('treatment-step');
    // Text content joins nested texts without separators. The null description leaves nothing
    // between the action and the materials.
    expect(steps[0]).toHaveTextContent(onScreen('4TrimMaterials: Scissors, Gloves'));
    // An empty materials list adds no materials line after the description.
    expect(steps[1]).toHaveTextContent(onScreen('2RepotFresh soil'));
    expect(shown('immediate-actions')).toBe(false);
  });

  describe('its photo', () => {
    it.each([
      ['a web address of the backend', 'https://img.example/d.jpg', null, 'cached-image'],
      [
        'a local path sent by the backend',
        'file:///mock/cache/secret.jpg',
        null,
        'report-photo-placeholder',
      ],
      ['the photo the app picked', null, 'file:///mock/cache/ImagePicker/p.jpg', 'device-picture'],
      ['a path outside the app', null, '/data/other/p.jpg', 'report-photo-placeholder'],
      ['nothing at all', '', null, 'report-photo-placeholder'],
    ])('draws %s', async (_case, imageUrl, imageFilePath, drawn) => {
      // What counts is which input a path arrives in as well as where it points. A file path
      // inside the app's cache is drawn when it comes as `imageFilePath` but not when it comes as
      // `imageUrl`, and a picked path outside the app's folders gets the placeholder.
      await show({ imageUrl, imageFilePath });
      expect(shown(drawn)).toBe(true);
    });

    it('shows the placeholder when the picked photo cannot be read', async () => {
      await show({ imageUrl: null, imageFilePath: 'file:///mock/cache/ImagePicker/p.jpg' });
      // The test raises the image's error event by hand, as no real file is decoded here. The view
      // has to swap to the placeholder after it had already chosen to draw the picture.
      fireEvent(screen.getByTestId('device-picture'), 'error', { nativeEvent: { error: 'x' } });
      expect(shown('report-photo-placeholder')).toBe(true);
    });
  });

  it('shares the report text with its title as subject', async () => {
    const report = diagnosisReport();
    await show({ report });
    await act(async () => {
      fireEvent.press(screen.getByLabelText(translate('common.share')));
    });
    // Takes the newest entry, so shares recorded earlier don't disturb the check.
    const shared = recordedShares.shared.at(-1)!;
    expect(shared.subject).toBe(translate('diagnosisResults.title'));
    expect(shared.message).toContain(report.diagnosis.primaryProblem!.name!);
  });

  describe('confirming', () => {
    // The repository answers a refusal with null rather than with an exception, so this covers the
    // branch that reports it without throwing.
    it('tells of a refusal and stays, its buttons usable again', async () => {
      const { onClose, confirmDiagnosis, sheetRequests } = await show({}, async () => null);
      await press('results-confirm');
      expect(confirmDiagnosis).toHaveBeenCalledWith(11);
      expect(toasts).toEqual([{ type: 'error', text: translate('toast.diagnosis.confirmFailed') }]);
      expect(onClose).not.toHaveBeenCalled();
      expect(sheetRequests).toEqual([]);
      // Shows that the busy flag is cleared when the screen stays open; otherwise the user could
      // not try again.
      expect(screen.getByTestId('results-confirm')).not.toBeDisabled();
    });

    it('without reminders reloads the plants, says so and closes only the results', async () => {
      const { onClose, findAll, sheetRequests } = await show({}, async () => ({
        ...confirmed,
        smartReminders: [],
      }));
      await press('results-confirm');
      // Without reminders the plants are loaded twice in one confirmation. The test with reminders
      // sees a single load by the time its sheet is open.
      expect(findAll).toHaveBeenCalledTimes(2);
      expect(toasts).toEqual([
        { type: 'success', text: translate('toast.diagnosis.confirmedSuccessfully') },
      ]);
      expect(sheetRequests).toEqual([]);
      expect(onClose).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['without reminders', []],
      ['with reminders', [reminder(3)]],
    ])(
      "%s reloads the plant's confirmed diagnoses and the tasks the confirmation made",
      async (_case, smartReminders) => {
        // Both rows run the same checks, so the reloads have to happen whether or not a reminder
        // sheet follows.
        const { diagnosis, world } = await show({}, async () => ({ ...confirmed, smartReminders }));
        await press('results-confirm');
        // The stubbed history is empty until `confirmDiagnosis` has been called, so finding 11
        // here proves that the history was fetched after the confirmation and not before it.
        expect(diagnosis.confirmedHistoryFor(9).map((each) => each.id)).toEqual([11]);
        expect(world.taskCalls.getTasksWithCompletionStatus).toHaveBeenCalled();
      },
    );

    it('opens the reminder sheet with its reminders and bare tasks, busy until it closes', async () => {
      // Keeps the sheet open until the test resolves it, which makes the time between opening and
      // closing observable.
      const sheet = deferred<void>();
      const requests: DiagnosisReminderSheetRequest[] = [];
      // Carries an id, a plant id, a task key and a completed state on purpose, so that the test
      // can tell which of them are stripped on the way to the sheet.
      const treatment = task('t9', {
        title: 'Spray',
        description: 'Both sides',
        score: 15,
        period: 7,
        plantId: 9,
        taskKey: 'spray',
        isCompleted: true,
        completed: true,
      });
      const reminders = [reminder(3), reminder(4)];
      const { onClose, findAll } = await show(
        {
          openReminderSheet: (request) => {
            requests.push(request);
            return sheet.promise;
          },
        },
        async () => ({ ...confirmed, smartReminders: reminders, tasks: [treatment] }),
      );
      await press('results-confirm');
      expect(findAll).toHaveBeenCalledTimes(1);
      expect(requests).toHaveLength(1);
      const [request] = requests;
      expect(request!.gardenId).toBe(4);
      expect(request!.reminders).toEqual(reminders);
      // The sheet gets copies without identity: `id`, `plantId` and `taskKey` are null and
      // `completed` is reset to false. The content fields and `isCompleted` pass through
      // unchanged.
      expect(request!.tasks).toEqual([
        expect.objectContaining({
          id: null,
          plantId: null,
          taskKey: null,
          title: 'Spray',
          description: 'Both sides',
          score: 15,
          period: 7,
          type: treatment.type,
          isCompleted: true,
          completed: false,
          createdAt: expect.anything(),
        }),
      ]);
      // The confirmation waits for the sheet, so the spinner shows, cancelling is blocked and the
      // results stay open until the sheet's promise resolves.
      expect(shown('results-confirming')).toBe(true);
      expect(screen.getByTestId('results-cancel')).toBeDisabled();
      expect(onClose).not.toHaveBeenCalled();
      await act(async () => sheet.resolve());
      expect(onClose).toHaveBeenCalledTimes(1);
      // With reminders, closing the sheet ends the flow without the success toast that the path
      // without reminders shows.
      expect(toasts).toEqual([]);
    });

    it('shows a failure on the way with its text and stays', async () => {
      const { onClose } = await show({
        openReminderSheet: async () => {
          throw new Error('sheet broke');
        },
      });
      await press('results-confirm');
      // An exception from the sheet is turned into a toast rather than escaping. Its text is the
      // error's string form, hence the "Error: " prefix before the message.
      expect(toasts).toEqual([
        {
          type: 'error',
          text: translate('toast.diagnosis.generalError', { error: 'Error: sheet broke' }),
        },
      ]);
      expect(onClose).not.toHaveBeenCalled();
      expect(screen.getByTestId('results-confirm')).not.toBeDisabled();
    });

    // The order matters: the press leaves the request open, the screen unmounts, and only then
    // does the answer arrive. Although that answer is a success, no reload, toast or close may
    // follow.
    it('does nothing more once the screen has gone', async () => {
      const answer = deferred<Diagnosis | null>();
      const { onClose, findAll, unmount } = await show({}, () => answer.promise);
      await press('results-confirm');
      unmount();
      await act(async () => answer.resolve(confirmed));
      expect(findAll).not.toHaveBeenCalled();
      expect(onClose).not.toHaveBeenCalled();
      expect(toasts).toEqual([]);
    });

    // Cancelling shares the close callback with the back action and sends nothing to the
    // repository.
    it('cancels without confirming', async () => {
      const { onClose, confirmDiagnosis } = await show();
      await press('results-cancel');
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(confirmDiagnosis).not.toHaveBeenCalled();
    });
  });
});
