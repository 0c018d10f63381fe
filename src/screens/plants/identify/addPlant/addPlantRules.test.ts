/*
 * Checks the pure rules behind adding a plant: the request body, the name fallback and the choice
 * of error text. Expected texts go through translate, so rewording a translation doesn't break
 * them.
 */
import { PlantProfile } from '@/api/models';
import { translate } from '@/localization/i18n';
import { plantProfile } from '@/testing/records/recordFixtures';

import { addPlantErrorMessage, buildCreatePlantDto, newPlantName } from './addPlantRules';

describe('adding a plant', () => {
  it('sends the name, garden and analysis, and notes as null', () => {
    expect(buildCreatePlantDto('Fern', 3, 41)).toEqual({
      name: 'Fern',
      gardenId: 3,
      analysisId: 41,
      notes: null,
    });
  });

  // An empty common name must fall back just like null, so the rule can't be narrowed to a null
  // check.
  it.each([
    { commonName: 'Snake plant', name: 'Snake plant' },
    { commonName: '', name: translate('plantIdentified.unknownPlant') },
    { commonName: null, name: translate('plantIdentified.unknownPlant') },
  ])('names the plant "$name" for the common name $commonName', ({ commonName, name }) => {
    const profile = PlantProfile.fromJson(plantProfile);
    // Copies the fixture's details and replaces just the name; the fixture must therefore contain
    // identification details.
    const details = { ...profile.identificationDetails!, commonName };
    expect(newPlantName({ ...profile, identificationDetails: details })).toBe(name);
  });

  it('names a plant without a profile "unknown plant"', () => {
    expect(newPlantName(null)).toBe(translate('plantIdentified.unknownPlant'));
  });

  // The first row has the mark inside a longer text, so the match is on a part and not on the
  // whole. Text without a mark is shown unchanged.
  it.each([
    {
      kept: 'ApiException: This plant is already in the selected garden',
      shown: translate('error.plant.catalog_already_in_garden'),
    },
    {
      kept: 'catalog_already_in_garden',
      shown: translate('error.plant.catalog_already_in_garden'),
    },
    { kept: '', shown: translate('plantIdentified.failedToAddPlant') },
    { kept: null, shown: translate('plantIdentified.failedToAddPlant') },
    { kept: 'The garden was not found.', shown: 'The garden was not found.' },
  ])('shows "$shown" for a failure kept as "$kept"', ({ kept, shown }) => {
    expect(addPlantErrorMessage(kept)).toBe(shown);
  });
});
