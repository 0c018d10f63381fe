/*
 * Checks the pure rules that decide what the profile screen shows: its mode, its bottom button,
 * the match percentage, the diagnose hint and the care instructions. Most are tables of inputs and
 * expected results. Profiles and tasks are built from shared fixtures through fromJson, with only
 * the fields under test replaced.
 */
import { PlantProfile, Task, type HealthStatus, type JsonObject } from '@/api/models';
import * as fixtures from '@/testing/records/recordFixtures';

import {
  bottomBarOf,
  careInstructionsOf,
  isErrorProfile,
  matchPercentageOf,
  plantProfileModeOf,
  shouldLoadCatalogPreviewOnMount,
  shouldShowDiagnoseHint,
  type ModeArguments,
  type PlantProfileMode,
} from './profileRules';

/**
 * The changes are spread last, so they win over the fixture; an explicit null replaces the
 * fixture's value too.
 */
const profileWith = (changes: JsonObject) =>
  PlantProfile.fromJson({ ...fixtures.plantProfile, ...changes });

describe('the profile screen mode', () => {
  // The plant id wins over the catalogue id. An id of 0 still counts as given, so the rules must
  // compare with null and not test for truthiness. A known analysis id stops the preview load but
  // leaves the mode as it is.
  it.each<[ModeArguments, PlantProfileMode, boolean]>([
    [{ plantId: 9 }, 'savedPlant', false],
    [{ plantId: 9, catalogId: 501 }, 'savedPlant', false],
    [{ catalogId: 501 }, 'catalogPreview', true],
    [{ catalogId: 501, analysisId: 78 }, 'catalogPreview', false],
    [{ analysisId: 77 }, 'identificationResult', false],
    [{}, 'identificationResult', false],
    [{ plantId: 0 }, 'savedPlant', false],
    [{ catalogId: 0 }, 'catalogPreview', true],
  ])('%p is a %s that loads a preview: %p', (args, mode, loads) => {
    expect(plantProfileModeOf(args)).toBe(mode);
    expect(shouldLoadCatalogPreviewOnMount(args)).toBe(loads);
  });
});

describe('the bottom button', () => {
  // A saved plant gets the diagnose button even with an error status. Elsewhere a null status acts
  // as a success, and a status that is neither success nor error shows no button.
  it.each<[PlantProfileMode, string | null, boolean, string]>([
    ['identificationResult', 'success', false, 'addToGarden'],
    ['identificationResult', null, false, 'addToGarden'],
    ['identificationResult', 'error', false, 'close'],
    ['identificationResult', 'pending', false, 'none'],
    ['catalogPreview', 'success', false, 'addToGarden'],
    ['catalogPreview', 'success', true, 'none'],
    ['catalogPreview', 'error', false, 'close'],
    ['savedPlant', 'error', false, 'diagnose'],
    ['savedPlant', 'success', false, 'diagnose'],
  ])('%s with status %p (preview pending %p) shows %s', (mode, status, pending, bar) => {
    expect(bottomBarOf(mode, profileWith({ status }), pending)).toBe(bar);
  });

  it('takes an absent status for a success, never for an error', () => {
    expect(isErrorProfile(profileWith({ status: null }))).toBe(false);
    expect(isErrorProfile(profileWith({ status: 'error' }))).toBe(true);
  });
});

describe('the match percentage', () => {
  // Percentages are cut, not rounded: 0.999 shows 99. The rows 0.29 and 0.57 guard against
  // floating point, since 0.29 * 100 gives 28.999999999999996 and plain truncation would show 28.
  it.each([
    [0.873, 87],
    [0.29, 29],
    [0.57, 57],
    [0.999, 99],
    [1, 100],
    [0, 0],
    [null, 0],
  ])('a confidence of %p shows %p', (confidence, percentage) => {
    expect(matchPercentageOf(confidence)).toBe(percentage);
  });
});

describe('the diagnose hint', () => {
  const health = (isHealthy: boolean | null, healthScore: number | null): HealthStatus => ({
    isHealthy,
    healthScore,
    observation: null,
    suggestUsingDiagnosis: null,
  });

  // Either reason is enough: a score of 79 shows the hint for a healthy plant, and a false flag
  // shows it at a score of 100. The row with a true flag and no score matters because null < 80 is
  // true in JavaScript, so the rule needs its own null check.
  it.each<[HealthStatus | null, boolean]>([
    [health(true, 79), true],
    [health(true, 80), false],
    [health(null, 79), true],
    [health(false, 100), true],
    [health(false, null), true],
    [health(true, null), false],
    [health(null, null), false],
    [null, false],
  ])('%p shows it: %p', (healthStatus, shown) => {
    expect(shouldShowDiagnoseHint(healthStatus)).toBe(shown);
  });
});

describe('the care instructions', () => {
  const task = (id: string, type: string, completed = false) =>
    Task.fromJson({ ...fixtures.task, id, type, completed });
  // The tasks are turned back into JSON because profileWith parses the whole profile. Only the
  // first passes the filter: the second is completed and the third is not a care task.
  const profile = profileWith({
    tasks: [
      Task.toJson(task('open care', 'care')),
      Task.toJson(task('done care', 'care', true)),
      Task.toJson(task('treatment', 'treatment')),
    ],
  });
  const ids = (tasks: readonly Task[]) => tasks.map((t) => t.id);

  // Neither task would pass the care filter, so getting both back shows that a saved plant's own
  // list is not filtered.
  it("lists a saved plant's own tasks, all of them", () => {
    const own = [task('a', 'treatment', true), task('b', 'personal')];
    expect(ids(careInstructionsOf('savedPlant', own, profile))).toEqual(['a', 'b']);
  });

  // The own list is empty here, which makes even a saved plant use the profile's tasks.
  it.each<PlantProfileMode>(['savedPlant', 'identificationResult', 'catalogPreview'])(
    "falls back to the profile's open care tasks (%s)",
    (mode) => {
      expect(ids(careInstructionsOf(mode, [], profile))).toEqual(['open care']);
    },
  );

  it('ignores task holder lists outside a saved plant', () => {
    expect(ids(careInstructionsOf('identificationResult', [task('x', 'care')], profile))).toEqual([
      'open care',
    ]);
  });

  // A null task list must give an empty array, so callers can map over the result without a check.
  it('has nothing to list for a profile without tasks', () => {
    expect(careInstructionsOf('catalogPreview', [], profileWith({ tasks: null }))).toEqual([]);
  });
});
