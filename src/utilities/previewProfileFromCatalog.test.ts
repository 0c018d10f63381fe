/*
 * Checks that a preview profile carries the entry's names and leaves everything else null, with
 * and without a common name.
 */
import { PlantCatalogSearchResult, PlantProfile } from '@/api/models';
import * as fixtures from '@/testing/records/recordFixtures';

import { previewProfileFromCatalog } from './previewProfileFromCatalog';

const entryWith = (commonName: string | null) =>
  PlantCatalogSearchResult.fromJson({ ...fixtures.plantCatalogSearchResult, commonName });

describe('the preview profile of a catalogue entry', () => {
  it.each([
    ['Boston fern', 'Boston fern'],
    [null, null],
  ])('holds the names only (common name %p)', (commonName, shown) => {
    const profile = previewProfileFromCatalog(entryWith(commonName));
    const json = PlantProfile.toJson(profile);
    // The null fields are built from the JSON's own keys, so a field added to the profile later is
    // checked too.
    expect(json).toEqual({
      ...Object.fromEntries(Object.keys(json).map((key) => [key, null])),
      identificationDetails: expect.objectContaining({
        commonName: shown,
        scientificName: 'Nephrolepis exaltata',
      }),
    });
    // objectContaining would let further details pass, so the values that are not null are
    // compared as a whole.
    expect(Object.values(profile.identificationDetails!).filter((value) => value !== null)).toEqual(
      shown ? [shown, 'Nephrolepis exaltata'] : ['Nephrolepis exaltata'],
    );
  });
});
