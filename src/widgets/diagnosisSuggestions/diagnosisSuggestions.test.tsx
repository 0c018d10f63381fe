/*
 * Renders both suggestion sections against a real plant provider and a faked suggestion
 * repository, then reads the screen. The shared behaviour runs once per section through a table;
 * the health line and the checkup age have groups of their own. Most cases turn on two sources of
 * plants: those held by the app, put into the settings before rendering, and those in the
 * repository's answer.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';

import type { Plant } from '@/api/models';
import { AppRouter } from '@/config/router/AppRouter';
import { translate } from '@/localization/i18n';
import { PlantProvider, plantHolder, type PlantCalls } from '@/providers/PlantProvider';
import { at, deferred, openSettings, plant, scoredPlant } from '@/testing/dataHolderFixtures';
import { loadIconFont } from '@/testing/iconFont';
import { renderWithHolders } from '@/testing/renderWithHolders';
import { localizeNumbers } from '@/utilities/PersianNumberConverter';

import { DiagnosisSuggestionSection } from './DiagnosisSuggestionSection';
import { OldDiagnosisSuggestionSection } from './OldDiagnosisSuggestionSection';
import type { SuggestionCalls, SuggestionSectionHandle } from './useSuggestedPlants';

/**
 * Expected texts need the same digit conversion as the screen, which shows numbers in Persian
 * digits.
 */
const onScreen = (text: string) => localizeNumbers(text, { languageCode: 'fa' });

/** A plant whose analysis has the given health and was made at `createdAt`. */
function analysedPlant(
  id: number,
  health: { isHealthy: boolean | null; healthScore: number | null },
  changes: { imageUrl?: string; createdAt?: string } = {},
): Plant {
  // Starts from the scored fixture because it already has the nested profile and health status;
  // the spreads replace only the fields a test cares about.
  const scored = scoredPlant(id, health.healthScore);
  const analysis = scored.analysis!;
  return {
    ...scored,
    name: `Plant ${id}`,
    analysis: {
      ...analysis,
      imageUrl: changes.imageUrl ?? null,
      createdAt: changes.createdAt ? at(changes.createdAt) : null,
      plantProfile: {
        ...analysis.plantProfile!,
        healthStatus: { ...analysis.plantProfile!.healthStatus!, ...health },
      },
    },
  };
}

/**
 * Renders one section and returns once its first load has settled. `held` is what the app knows,
 * `answer` what the repository replies; both requests share the reply, so the cases can run for
 * either section.
 */
async function show(
  section: 'unhealthy' | 'old',
  { held = [plant(1)], answer }: { held?: Plant[]; answer: () => Promise<readonly Plant[]> },
) {
  const { settings } = await openSettings();
  // Stored before the provider is created, so that the plants are there when it reads the
  // settings.
  await settings.setPlants(held);
  // The provider's own repository is an empty object: these tests expect no call to it.
  const plants = new PlantProvider({ settings, repository: {} as PlantCalls });
  const calls = {
    getUnhealthyWithoutDiagnosis: jest.fn(answer),
    getWithOldDiagnosis: jest.fn(answer),
  };
  // A mock as well, so a test can tell that no repository was even created.
  const made = jest.fn((): SuggestionCalls => calls as unknown as SuggestionCalls);
  const ref = createRef<SuggestionSectionHandle>();
  // Fixed at noon on 3 May 2026, the moment the ages in the checkup tests are counted from.
  const now = () => new Date(at('2026-05-03T12:00:00').epochMs);
  renderWithHolders(
    section === 'unhealthy' ? (
      <DiagnosisSuggestionSection ref={ref} makeRepository={made} />
    ) : (
      <OldDiagnosisSuggestionSection ref={ref} makeRepository={made} now={now} />
    ),
    { holders: [[plantHolder, plants]] },
  );
  // Gives the pending promises a turn inside `act`, so the state they set is drawn before any
  // assertion.
  await act(async () => undefined);
  return { calls, made, ref };
}

const rows = () => screen.queryAllByTestId('suggested-plant');

// The third column is the name of the repository method, used to look up the right mock in
// `calls`.
describe.each([
  ['unhealthy', 'diagnosis-suggestions', 'getUnhealthyWithoutDiagnosis'],
  ['old', 'old-diagnosis-suggestions', 'getWithOldDiagnosis'],
] as const)('the %s-plant suggestions', (section, testID, request) => {
  beforeAll(loadIconFont);

  it('ask nothing and stay hidden while the app holds no plants', async () => {
    // The answer does contain a plant, so the section can be hidden only because nothing was
    // asked.
    const { made } = await show(section, { held: [], answer: async () => [plant(1)] });
    expect(made).not.toHaveBeenCalled();
    expect(screen.queryByTestId(testID)).toBeNull();
  });

  it.each([
    ['an empty answer', async () => []],
    [
      'a failure',
      async () => {
        throw new Error('offline');
      },
    ],
  ])('stay hidden after %s', async (_case, answer) => {
    const { calls } = await show(section, { answer });
    // Shows that the request really went out; otherwise a section that never loads would pass too.
    expect(calls[request]).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId(testID)).toBeNull();
  });

  it('count the plants in the pill and open the diagnosis of a tapped one', async () => {
    const push = jest.spyOn(AppRouter, 'push').mockResolvedValue();
    await show(section, { answer: async () => [plant(4), plant(5), plant(6)] });
    expect(screen.getByTestId('suggestion-count')).toHaveTextContent(
      onScreen(`3 ${translate('common.plants')}`),
    );
    expect(rows()).toHaveLength(3);
    // The middle row is pressed, so the expected id 5 tells it apart from its neighbours 4 and 6.
    fireEvent.press(rows()[1]!);
    expect(push).toHaveBeenCalledWith('/diagnose-plant', 5);
    push.mockRestore();
  });

  it('show the answer that arrives last when refreshed twice', async () => {
    const first = deferred<readonly Plant[]>();
    const second = deferred<readonly Plant[]>();
    // Taken in order: the first serves the load on mount, the other two the refreshes, which stay
    // open until the test resolves them.
    const answers = [async () => [plant(1)], () => first.promise, () => second.promise];
    const { ref } = await show(section, { answer: () => answers.shift()!() });
    expect(rows()).toHaveLength(1);
    let refreshes: Promise<void>[] = [];
    await act(async () => {
      refreshes = [ref.current!.refresh(), ref.current!.refresh()];
    });
    // With both requests open, the plant from the first load is gone from the screen.
    expect(screen.queryByTestId(testID)).toBeNull();
    await act(async () => {
      // Resolved in reverse order of asking. The answers differ in length, two plants against
      // three, so the row count shows which one won.
      second.resolve([plant(2), plant(3)]);
      first.resolve([plant(7), plant(8), plant(9)]);
      await Promise.all(refreshes);
    });
    // Three rows belong to the earlier request, whose answer came last.
    expect(rows()).toHaveLength(3);
  });
});

describe('the health line of an unhealthy plant', () => {
  beforeAll(loadIconFont);

  // 49 and 50 sit on either side of the border between red and amber; 70 is already good.
  it.each([
    [49, 'red'],
    [50, 'amber'],
    [70, 'good'],
  ])('shows a score of %p in its colour (%s)', async (score, role) => {
    await show('unhealthy', {
      held: [analysedPlant(1, { isHealthy: false, healthScore: score })],
      // The answer carries a plain copy of plant 1, so the score on screen has to come from the
      // held plant with the same id.
      answer: async () => [plant(1)],
    });
    expect(screen.getByTestId(`health-score-${role}`)).toHaveTextContent(onScreen(`${score}%`));
  });

  it('asks for a scan when the health has no flag, even with a score', async () => {
    await show('unhealthy', {
      held: [analysedPlant(1, { isHealthy: null, healthScore: 40 })],
      answer: async () => [plant(1)],
    });
    expect(screen.getByText(translate('plantIdentified.healthStatus.scanForHealth'))).toBeTruthy();
    // The pattern matches the id for any colour, so no score may appear in any form.
    expect(screen.queryByTestId(/^health-score-/)).toBeNull();
  });

  it("takes the health and picture of the backend's copy of a plant the app does not hold", async () => {
    await show('unhealthy', {
      held: [plant(1)],
      // Plant 2 is not among the held plants, which leaves the answer's own analysis as the source
      // of the score and the picture.
      answer: async () => [
        analysedPlant(
          2,
          { isHealthy: false, healthScore: 30 },
          { imageUrl: 'https://x.example/2.jpg' },
        ),
      ],
    });
    const row = rows()[0]!;
    expect(within(row).getByTestId('health-score-red')).toHaveTextContent(onScreen('30%'));
    expect(within(row).getByTestId('cached-image').props.source).toEqual([
      expect.objectContaining({ uri: 'https://x.example/2.jpg' }),
    ]);
  });
});

describe('the last checkup of a plant with an old diagnosis', () => {
  beforeAll(loadIconFont);

  const checkup = (age: string) => onScreen(`${translate('home.lastCheckup')}: ${age}`);

  // Ages count full 24-hour spans: 23 hours are none, so it reads today although the date is the
  // day before, and 49 hours make 2 days with one hour left over.
  it.each([
    ['23 hours ago', '2026-05-02T13:00:00', translate('common.today')],
    ['49 hours ago', '2026-05-01T11:00:00', `2 ${translate('common.daysAgo')}`],
  ])('of an analysis made %s reads its age', async (_case, createdAt, age) => {
    await show('old', {
      held: [analysedPlant(1, { isHealthy: true, healthScore: 80 }, { createdAt })],
      answer: async () => [plant(1)],
    });
    expect(screen.getByText(checkup(age))).toBeTruthy();
  });

  it('is unknown for a plant the app does not hold', async () => {
    await show('old', {
      held: [plant(1)],
      // The answer's copy does have a creation time, yet the age stays unknown: unlike the health
      // line, the checkup does not fall back on that copy.
      answer: async () => [
        analysedPlant(
          2,
          { isHealthy: true, healthScore: 80 },
          { createdAt: '2026-04-01T10:00:00' },
        ),
      ],
    });
    expect(screen.getByText(checkup(translate('common.unknown')))).toBeTruthy();
  });
});
