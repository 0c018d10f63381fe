/*
 * Turns a photo's SHA-256 hash and fixture tables into the identification and diagnosis answers of
 * the backend, without looking at the image itself. Separate slices of the hash choose the table
 * entry, the health score and whether the photo counts as another plant, so the same photo gets
 * the same results while the tables stay unchanged. The JSON builders then combine the chosen
 * fixture with the caller's ids and names, and derive reminders and tasks from its care or
 * treatment templates. Nothing is stored here.
 */
import { proposedReminderJson, proposedTaskJson } from './care';
import { diagnosisTable, type DiagnosisFixture } from './fixtures/diagnosisTable';
import { plantTable, type PlantFixture } from './fixtures/plantTable';

/** The same photo always picks the same entry. */
export function pickByHash<T>(table: readonly T[], sha256Hex: string): T {
  // The first eight hex digits form a number below 2^32, and the remainder keeps it inside the
  // table: "0000000a" is 10, which in a table of 4 picks index 2. Changing the table's length
  // changes which entry a photo gets. An empty table would give undefined in spite of the return
  // type.
  return table[parseInt(sha256Hex.slice(0, 8), 16) % table.length]!;
}

/**
 * Catalog ids are positions counted from 1, so id 1 is the first entry, and 0 or an id past the
 * end gives undefined. Inserting an entry in the middle of the table would shift the ids of those
 * after it.
 */
export function catalogEntry(catalogId: number): PlantFixture | undefined {
  return Number.isSafeInteger(catalogId) ? plantTable[catalogId - 1] : undefined;
}

interface ProfileContext {
  /** From the photo's hash, 0–99; below 60 the plant looks unwell. */
  healthScore: number;
  /**
   * Null reads as "indoor" in the feedback text.
   */
  environmentType: string | null;
  /**
   * Null reads as "unknown" in the feedback text.
   */
  lightConditions: string | null;
}

/** An identification result with the care the app will set up for it. */
export function plantProfileJson(plant: PlantFixture, context: ProfileContext) {
  // This one flag drives the key observations, the health text and the hint to run a diagnosis, so
  // they cannot contradict each other. A score of exactly 60 is healthy.
  const isHealthy = context.healthScore >= 60;
  return {
    status: 'success',
    reportType: 'identification',
    errorMessage: null,
    identificationDetails: {
      commonName: plant.commonName,
      scientificName: plant.scientificName,
      varietyOrCultivar: null,
      family: plant.family,
      generalDescription: plant.description,
      confidenceScore: 0.9,
      visualAssessment: {
        estimatedAgeStage: 'mature',
        keyObservations: isHealthy
          ? ['Leaves are firm and evenly coloured']
          : ['Several leaves are yellowing at the edges'],
      },
    },
    healthStatus: {
      isHealthy,
      healthScore: context.healthScore,
      observation: isHealthy ? 'The plant looks healthy.' : 'The plant shows signs of stress.',
      suggestUsingDiagnosis: isHealthy
        ? null
        : 'Take a close photo of the affected leaves for a diagnosis.',
    },
    enrichmentDetails: {
      generalDescription: plant.description,
      benefits: plant.benefits,
      funFacts: plant.funFacts,
    },
    personalizedFeedback: {
      introduction: `Your plant is a ${plant.commonName} (${plant.scientificName}).`,
      feedbackOnEnvironment: `Kept ${context.environmentType ?? 'indoor'}: ${plant.climate}`,
      feedbackOnLight: `Light in your garden: ${context.lightConditions ?? 'unknown'}. ${plant.light}`,
      feedbackOnWatering: plant.watering,
    },
    optimizedCareProtocol: {
      watering: plant.watering,
      light: plant.light,
      soilComposition: plant.soil,
      fertilizer: plant.fertilizer,
      temperatureAndHumidity: plant.climate,
    },
    advancedKnowledge: {
      achievingYourGoal: plant.pruning,
      pestVulnerability: plant.pests,
      pruningAndPropagation: plant.pruning,
    },
    smartReminders: plant.care.map((template) => proposedReminderJson(template, plant.commonName)),
    tasks: plant.care.map((template) => proposedTaskJson(template, 'care')),
  };
}

export function healthScoreOf(sha256Hex: string): number {
  // Uses the four digits after those pickByHash reads, so the score does not follow from the
  // chosen entry. "00ff" is 255, which gives 55 and an unwell plant.
  return parseInt(sha256Hex.slice(8, 12), 16) % 100;
}

export function pickDiagnosis(sha256Hex: string): DiagnosisFixture {
  return pickByHash(diagnosisTable, sha256Hex);
}

/** About one photo in five, by its hash, shows another plant than the one to diagnose. */
export function showsAnotherPlant(sha256Hex: string): boolean {
  // The next two digits make one byte, and 51 of its 256 values leave remainder 3: "08" does, "0a"
  // does not.
  return parseInt(sha256Hex.slice(12, 14), 16) % 5 === 3;
}

/** Why a photo was not taken as the plant to diagnose. */
export function mismatchReasonFor(plantName: string): string {
  return `The photo shows a different plant, not your ${plantName}. Take a photo of the plant itself.`;
}

/** A diagnosis of a photo that does not show the plant: nothing found, nothing to treat. */
export function mismatchDiagnosisJson(ids: {
  id: number;
  plantId: number;
  imageUrl: string | null;
}) {
  // Has the same fields as diagnosisJson, so both can be read alike: single findings are null, and
  // lists are empty rather than null.
  return {
    id: ids.id,
    imageUrl: ids.imageUrl,
    plantId: ids.plantId,
    healthStatus: null,
    primaryProblem: null,
    assessment: null,
    contributingFactors: [],
    secondaryProblems: [],
    treatmentPlan: null,
    prevention: null,
    prognosis: null,
    smartReminders: [],
    tasks: [],
    confirmed: false,
  };
}

/** The findings of a diagnosis, as stored and as returned in a report. */
export function diagnosisJson(
  fixture: DiagnosisFixture,
  ids: { id: number; plantId: number; imageUrl: string | null },
  plantName: string,
) {
  // Numbers problems within one diagnosis: the primary gets id 1 and the secondary ones follow
  // from 2, since they are passed index + 1. These ids repeat in other diagnoses.
  const problem = (p: DiagnosisFixture['primaryProblem'], index: number) => ({
    id: index + 1,
    ...p,
  });
  // The treatment plan, prevention and prognosis have no ids of their own and carry the
  // diagnosis's id. A diagnosis built here is never healthy and starts unconfirmed.
  return {
    id: ids.id,
    imageUrl: ids.imageUrl,
    plantId: ids.plantId,
    healthStatus: {
      isHealthy: false,
      healthScore: fixture.healthScore,
      observation: fixture.observation,
      suggestUsingDiagnosis: null,
    },
    primaryProblem: problem(fixture.primaryProblem, 0),
    assessment: fixture.assessment,
    contributingFactors: fixture.contributingFactors,
    secondaryProblems: fixture.secondaryProblems.map((p, index) => problem(p, index + 1)),
    treatmentPlan: {
      id: ids.id,
      urgencyLevel: fixture.urgencyLevel,
      summary: fixture.summary,
      immediateActions: fixture.immediateActions,
      detailedSteps: fixture.steps.map((step, index) => ({ step: index + 1, ...step })),
    },
    prevention: {
      id: ids.id,
      futureCareAdjustments: fixture.futureCareAdjustments,
      monitoringAdvice: fixture.monitoringAdvice,
    },
    prognosis: {
      id: ids.id,
      outlook: fixture.outlook,
      estimatedRecoveryTime: fixture.estimatedRecoveryTime,
    },
    smartReminders: fixture.treatment.map((template) => proposedReminderJson(template, plantName)),
    tasks: fixture.treatment.map((template) => proposedTaskJson(template, 'treatment')),
    confirmed: false,
  };
}
