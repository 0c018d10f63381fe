import { PlantProfile, type PlantCatalogSearchResult } from '@/api/models';

/** The profile a catalogue entry shows while its full profile loads: its two names, nothing else. */
export function previewProfileFromCatalog(entry: PlantCatalogSearchResult): PlantProfile {
  return PlantProfile.fromJson({
    identificationDetails: {
      commonName: entry.commonName,
      scientificName: entry.scientificName,
    },
  });
}
