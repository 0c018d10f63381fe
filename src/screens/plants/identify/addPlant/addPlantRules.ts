import type { CreatePlantFromAnalysisDto, PlantProfile } from '@/api/models';
import { translate } from '@/localization/i18n';

/** The name a new plant gets: the identified common name, else "unknown plant". */
export function newPlantName(profile: PlantProfile | null): string {
  return profile?.identificationDetails?.commonName || translate('plantIdentified.unknownPlant');
}

/** The body of creating the plant from its analysis; notes are never sent from here. */
export function buildCreatePlantDto(
  name: string,
  gardenId: number,
  analysisId: number,
): CreatePlantFromAnalysisDto {
  return { name, gardenId, analysisId, notes: null };
}

const alreadyInGardenMarks = ['already in the selected garden', 'catalog_already_in_garden'];

/** The toast after a create that left the plant holder failed, from the text it kept. */
export function addPlantErrorMessage(errorText: string | null): string {
  const text = errorText ?? '';
  if (alreadyInGardenMarks.some((mark) => text.includes(mark))) {
    return translate('error.plant.catalog_already_in_garden');
  }
  return text === '' ? translate('plantIdentified.failedToAddPlant') : text;
}
