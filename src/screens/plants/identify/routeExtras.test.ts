/*
 * Checks how the raw extras of the two identify routes become typed props. The cases separate
 * three outcomes: missing optional values get defaults, an extra with no usable plant is refused
 * with an error key, and a flag of the wrong type throws. The profile fixture is decoded once and
 * shared, so a profile passed as an object and one passed as JSON can be compared with the same
 * value.
 */
import { PlantProfile } from '@/api/models';
import { ExtraTypeError } from '@/config/router/RouteInput';
import * as fixtures from '@/testing/records/recordFixtures';
import { propsOf } from '@/testing/routeInput';

import { readIdentifyPlantExtra, readPlantIdentifiedExtra } from './routeExtras';

const profile = PlantProfile.fromJson(fixtures.plantProfile);

describe('"/identify-plant"', () => {
  it('fills in the defaults of its optional map', () => {
    expect(propsOf(readIdentifyPlantExtra(undefined))).toEqual({
      initialGardenId: null,
      showAppBar: true,
    });
    expect(propsOf(readIdentifyPlantExtra({ initialGardenId: 2, showAppBar: false }))).toEqual({
      initialGardenId: 2,
      showAppBar: false,
    });
  });

  it('treats a text flag as the caller’s fault', () => {
    expect(() => readIdentifyPlantExtra({ showAppBar: 'no' })).toThrow(ExtraTypeError);
  });
});

describe('"/plant-identified"', () => {
  // The last case has a plant id, yet it is refused: the empty profile stands in only when the
  // profile is null or absent, not when one was given and could not be read.
  it.each([
    ['a map without a profile', { image: 'a.jpg' }],
    ['a bare profile', profile],
    ['a profile that does not read', { profile: { tasks: 'none' } }],
    ['a plant id with a profile that does not read', { plantId: 4, profile: { tasks: 'none' } }],
  ])('refuses %s with its key', (_case, extra) => {
    expect(readPlantIdentifiedExtra(extra)).toEqual({
      ok: false,
      errorKey: 'router.plantIdentifiedRequiresProfileAndImage',
    });
  });

  it('opens the page of a plant without analysis from its id, with an empty profile', () => {
    const props = propsOf(readPlantIdentifiedExtra({ plantId: 4, gardenId: 2 }));
    expect(props).toMatchObject({ plantId: 4, gardenId: 2, profile: PlantProfile.fromJson({}) });
  });

  it('shows the plant from a profile without an image', () => {
    const props = propsOf(readPlantIdentifiedExtra({ profile }));
    expect(props).toEqual({
      profile,
      plantId: null,
      image: null,
      analysisId: null,
      gardenId: null,
      catalogId: null,
      alreadyInGarden: false,
      existingPlantId: null,
      scrollToTasks: false,
    });
  });

  it('reads a profile given as JSON and truncates the number keys', () => {
    const props = propsOf(
      readPlantIdentifiedExtra({
        profile: fixtures.plantProfile,
        gardenId: 3.0,
        analysisId: 7.9,
        catalogId: 'twelve',
        existingPlantId: -2.5,
        alreadyInGarden: true,
      }),
    );
    // JSON and an already decoded record must lead to equal profiles.
    expect(props.profile).toEqual(profile);
    // Truncation goes toward zero: 7.9 becomes 7 and -2.5 becomes -2, not -3. Text such as
    // 'twelve' becomes null and does not refuse the route.
    expect(props).toMatchObject({
      gardenId: 3,
      analysisId: 7,
      catalogId: null,
      existingPlantId: -2,
      alreadyInGarden: true,
    });
  });
});
