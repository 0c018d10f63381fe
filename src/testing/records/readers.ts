/*
 * Lists the data model's record readers as uniform cases, so one test can loop over them all. Each
 * case pairs a reader with a valid JSON fixture and, where the record is written back, its writer;
 * a test can read the fixture, write the record and compare the two. Record types are erased to
 * unknown at this border, since the list mixes many of them. A new reader is covered by such loops
 * once it has an entry here.
 */
import * as models from '@/api/models';
import { Content as ChatContent } from '@/api/models/chat/Content';
import type { JsonObject } from '@/api/models/codecs';

import * as fixtures from './recordFixtures';

/**
 * A record from `read` may go only to the `write` of the same case: the types no longer stop a
 * mix-up, as both sides are unknown.
 */
export interface ReaderCase {
  /**
   * Tells cases apart, not just models: 'Post' and 'Post as listed' use the same reader with
   * different fixtures, so each needs its own label.
   */
  readonly name: string;
  /**
   * Takes unknown rather than a JSON object, so tests can also pass malformed input such as null
   * or a list.
   */
  readonly read: (json: unknown) => unknown;
  /** Absent for the answers the app never writes back. */
  readonly write: ((record: unknown) => JsonObject) | null;
  /** A complete, valid JSON object for the reader. */
  readonly fixture: JsonObject;
}

/**
 * The shape a model must have to be listed. R ties both directions together, so a companion whose
 * writer takes another record than its reader gives does not fit.
 */
interface Companion<R> {
  fromJson(json: unknown): R;
  /**
   * Optional: a companion without it ends up with a null `write` in its case.
   */
  toJson?(record: R): JsonObject;
}

/**
 * Turns a typed companion into an untyped case. R is inferred from the companion, so the pairing
 * of reader and writer is checked here, before the types are erased.
 */
function readerCase<R>(name: string, companion: Companion<R>, fixture: JsonObject): ReaderCase {
  // Taken off the companion and later called on its own, so a toJson must not rely on `this`.
  // Pulling it out once also lets the check for a missing writer hold inside the arrow function
  // below.
  const { toJson } = companion;
  return {
    name,
    // Called through the companion, so unlike toJson a fromJson may use `this`. Nothing is read
    // while the list is built; a reader that throws does so in the test that calls it.
    read: (json) => companion.fromJson(json),
    write: toJson ? (record) => toJson(record as R) : null,
    fixture,
  };
}

/** Every record reader of the data model. */
export const readerCases: readonly ReaderCase[] = [
  readerCase('User', models.User, fixtures.user),
  readerCase('VerifyResponse', models.VerifyResponse, fixtures.verifyResponse),
  readerCase('AppVersion', models.AppVersion, fixtures.appVersion),
  readerCase(
    'AppVersionCheckResponse',
    models.AppVersionCheckResponse,
    fixtures.appVersionCheckResponse,
  ),
  readerCase('RatingReview', models.RatingReview, fixtures.ratingReview),
  readerCase('Garden', models.Garden, fixtures.garden),
  readerCase('EnvironmentModel', models.EnvironmentModel, fixtures.environment),
  readerCase('UserLocationModel', models.UserLocationModel, fixtures.userLocation),
  readerCase('CareContextModel', models.CareContextModel, fixtures.careContext),
  readerCase('RequestMetadataModel', models.RequestMetadataModel, fixtures.requestMetadata),
  readerCase('Plant', models.Plant, fixtures.plant),
  readerCase(
    'PlantIdentificationAnalysis',
    models.PlantIdentificationAnalysis,
    fixtures.plantIdentificationAnalysis,
  ),
  readerCase(
    'PlantIdentificationResponse',
    models.PlantIdentificationResponse,
    fixtures.plantIdentificationResponse,
  ),
  readerCase(
    'PlantImageUploadResult',
    models.PlantImageUploadResult,
    fixtures.plantImageUploadResult,
  ),
  readerCase(
    'PlantCatalogSearchResult',
    models.PlantCatalogSearchResult,
    fixtures.plantCatalogSearchResult,
  ),
  readerCase(
    'CatalogPreviewResponse',
    models.CatalogPreviewResponse,
    fixtures.catalogPreviewResponse,
  ),
  readerCase(
    'CatalogPrepareResponse',
    models.CatalogPrepareResponse,
    fixtures.catalogPrepareResponse,
  ),
  readerCase(
    'CreatePlantFromAnalysisResponse',
    models.CreatePlantFromAnalysisResponse,
    fixtures.createPlantFromAnalysisResponse,
  ),
  readerCase('Task', models.Task, fixtures.task),
  readerCase('TaskAction', models.TaskAction, fixtures.taskAction),
  readerCase('TaskActionStats', models.TaskActionStats, fixtures.taskActionStats),
  readerCase('SmartReminder', models.SmartReminder, fixtures.smartReminder),
  readerCase(
    'TaskWithReminderResponse',
    models.TaskWithReminderResponse,
    fixtures.taskWithReminderResponse,
  ),
  readerCase('DiagnosisReport', models.DiagnosisReport, fixtures.diagnosisReport),
  readerCase('Diagnosis', models.Diagnosis, fixtures.diagnosis),
  readerCase('PrimaryProblem', models.PrimaryProblem, fixtures.problem),
  readerCase('TreatmentPlan', models.TreatmentPlan, fixtures.treatmentPlan),
  readerCase('DetailedStep', models.DetailedStep, fixtures.detailedStep),
  readerCase('Prevention', models.Prevention, fixtures.prevention),
  readerCase('Prognosis', models.Prognosis, fixtures.prognosis),
  readerCase('PlantProfile', models.PlantProfile, fixtures.plantProfile),
  readerCase('IdentificationDetails', models.IdentificationDetails, fixtures.identificationDetails),
  readerCase('VisualAssessment', models.VisualAssessment, fixtures.visualAssessment),
  readerCase('HealthStatus', models.HealthStatus, fixtures.healthStatus),
  readerCase('EnrichmentDetails', models.EnrichmentDetails, fixtures.enrichmentDetails),
  readerCase('PersonalizedFeedback', models.PersonalizedFeedback, fixtures.personalizedFeedback),
  readerCase('OptimizedCareProtocol', models.OptimizedCareProtocol, fixtures.optimizedCareProtocol),
  readerCase('AdvancedKnowledge', models.AdvancedKnowledge, fixtures.advancedKnowledge),
  readerCase(
    'SmartReminderAiResponse',
    models.SmartReminderAiResponse,
    fixtures.smartReminderAiResponse,
  ),
  readerCase('ChatContent', ChatContent, {
    id: '0b8f6d2e-3c1a-4f5e-9a7b-2d4c6e8f0a1b',
    parts: [{ text: 'How often should I water a fern?' }, { text: null }],
    role: 'user',
  }),
  readerCase('Post', models.Post, fixtures.postMembers),
  // The picture and the excerpt are read beside the members and never written back.
  { ...readerCase('Post as listed', models.Post, fixtures.post), write: null },
  readerCase('WpCategory', models.WpCategory, fixtures.wpCategory),
];
