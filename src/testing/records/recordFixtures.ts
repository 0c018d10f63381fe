/*
 * Sample records for a plant-care backend and its blog, exported as plain objects. Small records
 * are declared first and larger ones embed them by reference: `environment` sits inside `garden`,
 * and `plantProfile` inside `plantIdentificationAnalysis`, which sits inside `plant`. A constant
 * must therefore stand above the ones that use it, because reading it earlier throws while the
 * module loads. The objects are shared, so a test that changes one in place changes it for the
 * records that embed it too; spread it into a copy instead. The ids agree across records: user 12,
 * garden 1, plant 9, task 't-1', analysis 77.
 */
import type { JsonObject } from '@/api/models/codecs';

// Complete, valid JSON for each record that has a reader, written in the
// writers' own form (every key, table order, dates with milliseconds), so that
// reading and writing one back gives the same object.

const utc = '2024-03-01T10:00:00.000Z';
/**
 * No zone suffix, so JavaScript's `Date` reads it as local time and the instant depends on the
 * zone the tests run in. `utc` ends in Z and names the same instant everywhere.
 */
const local = '2024-03-02T08:15:30.250';
/**
 * Six fraction digits, while a `Date` holds milliseconds: passed through one, .123456 comes back
 * as .123.
 */
const withMicroseconds = '2024-03-03T06:00:00.123456Z';

export const user: JsonObject = {
  id: 12,
  name: 'Sara',
  email: 'sara@example.com',
  fcmToken: 'fcm-1',
  phoneNumber: '+989121234567',
  role: 'user',
  language: 'fa',
  timezone: 'Asia/Tehran',
  purposes: ['care', 'learn'],
  createdAt: utc,
  updatedAt: local,
};

/**
 * The id is a string and the comparable version is the numeric `number`. There is no `updatedAt`
 * here, unlike in the user and the location.
 */
export const appVersion: JsonObject = {
  id: 'v-5',
  number: 42,
  isForce: false,
  createdAt: utc,
  storeUrl: 'https://store.example/app',
};

export const ratingReview: JsonObject = {
  id: 3,
  rating: 5,
  review: 'Great',
  createdAt: utc,
  updatedAt: withMicroseconds,
};

/**
 * `latLong` packs both coordinates into one string, latitude first, with six decimals and a comma
 * without a space. Any other spacing or precision would be a different string when compared.
 */
export const userLocation: JsonObject = {
  id: 4,
  latLong: '35.700000,51.400000',
  city: 'Tehran',
  country: 'IR',
  createdAt: utc,
  updatedAt: utc,
};

export const careContext: JsonObject = {
  id: 5,
  lightConditions: 'brightIndirect',
  wateringHabit: 'weekly',
  userExperienceLevel: 'itermediate',
  primaryGoal: 'plant_care',
  createdAt: utc,
  updatedAt: utc,
};

/**
 * `currentDate` is a bare calendar day, whereas the two stamps below it carry a time and a zone.
 */
export const requestMetadata: JsonObject = {
  id: 6,
  currentDate: '2024-03-01',
  createdAt: utc,
  updatedAt: utc,
};

/**
 * Points to its garden by `gardenId`, while `garden` embeds this object. Keeping one direction as
 * an id avoids a cycle, which `JSON.stringify` would refuse.
 */
export const environment: JsonObject = {
  id: 2,
  gardenId: 1,
  type: 'indoors',
  description: 'Living room',
  userLocation,
  careContext,
  requestMetadata,
  createdAt: utc,
  updatedAt: local,
};

export const garden: JsonObject = {
  id: 1,
  name: 'Home',
  description: 'Flat',
  imageUrl: 'https://img.example/g.jpg',
  userId: 12,
  environment,
  createdAt: utc,
  updatedAt: utc,
};

/**
 * A limited task: `limited_periodic` comes with `maxOccurrences` 4 and a `period` of 7.
 * `isCompleted` and `completed` are separate keys with opposite values here, so code that reads
 * one in place of the other gives a visibly different result. Nulls in `endAt` and `imageUrl`
 * cover keys that are present without a value.
 */
export const task: JsonObject = {
  id: 't-1',
  title: 'Water',
  description: 'Water the soil',
  taskKey: 'watering',
  score: 10,
  endAt: null,
  period: 7,
  periodType: 'limited_periodic',
  maxOccurrences: 4,
  recommendationReason: 'Dry soil',
  imageUrl: null,
  type: 'care',
  plantId: 9,
  isCompleted: false,
  completed: true,
  latestActionDate: local,
  createdAt: utc,
  updatedAt: utc,
  nextDueDate: withMicroseconds,
  timeOfDay: '08:00',
};

/**
 * The unlimited counterpart of `task`: `permanent_periodic` goes with a null `maxOccurrences`. It
 * names its task by `taskId` and the plant by number, and both match the records here.
 */
export const smartReminder: JsonObject = {
  id: 34,
  title: 'Time to water',
  body: 'Your fern is thirsty',
  key: 'watering',
  type: 'care',
  period: 7,
  periodType: 'permanent_periodic',
  maxOccurrences: null,
  recommendationReason: 'Dry soil',
  isCompleted: false,
  isActive: true,
  plantId: 9,
  taskId: 't-1',
  timeOfDay: '08:00',
  createdAt: utc,
  updatedAt: utc,
  nextDueDate: local,
};

/**
 * `plantId` is the string '9' here, while tasks and reminders carry the number 9. `metadata` is
 * free-form and mixes an array, a number and strings to exercise nested values.
 */
export const taskAction: JsonObject = {
  id: 'a-1',
  taskId: 't-1',
  plantId: '9',
  description: 'Task completed',
  metadata: { source: 'push', nested: [1, 'two'] },
  createdAt: utc,
  updatedAt: utc,
};

/**
 * Differs in shape from `smartReminder`: the key is called `taskKey` instead of `key`, and there
 * is no `taskId`, `isActive`, `updatedAt` or `nextDueDate`. The two can't be swapped for one
 * another.
 */
export const smartReminderAiResponse: JsonObject = {
  id: 8,
  title: 'Mist leaves',
  body: 'Mist in the morning',
  period: 2,
  taskKey: 'misting',
  type: 'care',
  recommendationReason: 'Low humidity',
  plantId: 9,
  createdAt: utc,
  isCompleted: false,
  timeOfDay: '09:00',
  periodType: 'limited_periodic',
  maxOccurrences: 10,
};

export const visualAssessment: JsonObject = {
  estimatedAgeStage: 'mature',
  keyObservations: ['glossy leaves', 'new growth'],
};

/**
 * `confidenceScore` is a fraction (0.93), unlike `healthScore` in the next record, which is 87.
 */
export const identificationDetails: JsonObject = {
  commonName: 'Boston fern',
  scientificName: 'Nephrolepis exaltata',
  varietyOrCultivar: null,
  family: 'Nephrolepidaceae',
  generalDescription: 'A fern',
  confidenceScore: 0.93,
  visualAssessment,
};

/**
 * `suggestUsingDiagnosis` is the string 'no', which is truthy in JavaScript, so it can't be tested
 * like the boolean `isHealthy`.
 */
export const healthStatus: JsonObject = {
  isHealthy: true,
  healthScore: 87,
  observation: 'Looks fine',
  suggestUsingDiagnosis: 'no',
};

/**
 * One filled and one empty list, so that an empty array is seen to stay an array.
 */
export const enrichmentDetails: JsonObject = {
  generalDescription: 'Popular house plant',
  benefits: ['cleans air'],
  funFacts: [],
};

export const personalizedFeedback: JsonObject = {
  introduction: 'Hello',
  feedbackOnEnvironment: 'Good spot',
  feedbackOnLight: 'Enough light',
  feedbackOnWatering: 'Water more',
};

export const optimizedCareProtocol: JsonObject = {
  watering: 'Weekly',
  light: 'Indirect',
  soilComposition: 'Peat',
  fertilizer: 'Monthly',
  temperatureAndHumidity: '18–24 °C, humid',
};

export const advancedKnowledge: JsonObject = {
  achievingYourGoal: 'Keep it humid',
  pestVulnerability: 'Mealybugs',
  pruningAndPropagation: 'Divide in spring',
};

/**
 * `smartReminders` holds the `smartReminderAiResponse` shape, whereas `diagnosis` and
 * `createPlantFromAnalysisResponse` hold `smartReminder` under the same key.
 */
export const plantProfile: JsonObject = {
  status: 'success',
  reportType: 'identification',
  errorMessage: null,
  identificationDetails,
  healthStatus,
  enrichmentDetails,
  personalizedFeedback,
  optimizedCareProtocol,
  advancedKnowledge,
  smartReminders: [smartReminderAiResponse],
  tasks: [task],
};

export const plantIdentificationAnalysis: JsonObject = {
  id: 77,
  imageUrl: 'https://img.example/p.jpg',
  plantProfile,
  requestData: { city: 'Tehran', notes: null },
  userId: 12,
  createdAt: utc,
  cloned: false,
};

/**
 * Carries the analysis both by id and as an object; `analysisId` must stay equal to the embedded
 * record's id, 77.
 */
export const plant: JsonObject = {
  id: 9,
  name: 'Fern',
  notes: null,
  analysisId: 77,
  analysis: plantIdentificationAnalysis,
  gardenId: 1,
  createdAt: utc,
  updatedAt: local,
  isFavorite: true,
};

export const plantIdentificationResponse: JsonObject = { analysisId: 77, plantProfile };

export const plantImageUploadResult: JsonObject = {
  imageUrl: 'https://img.example/upload.jpg',
  objectKey: 'uploads/abc.jpg',
};

export const plantCatalogSearchResult: JsonObject = {
  id: 501,
  scientificName: 'Nephrolepis exaltata',
  commonName: 'Boston fern',
  sourceAnalysisId: 77,
  source: 'analysis',
  score: 87,
  imageUrl: null,
};

export const catalogPreviewResponse: JsonObject = {
  plantProfile,
  imageUrl: 'https://img.example/c.jpg',
};

/**
 * `existingPlantId` 9 goes with `alreadyInGarden` being true, and the analysis id is 78, distinct
 * from the 77 that plant 9 was made from.
 */
export const catalogPrepareResponse: JsonObject = {
  analysisId: 78,
  plantProfile,
  imageUrl: null,
  alreadyInGarden: true,
  existingPlantId: 9,
};

export const createPlantFromAnalysisResponse: JsonObject = {
  plant,
  tasks: [task],
  smartReminders: [smartReminder],
};

export const taskActionStats: JsonObject = { totalActions: 3, lastAction: taskAction };

export const taskWithReminderResponse: JsonObject = { task, smartReminder };

export const problem: JsonObject = {
  id: 1,
  name: 'Root rot',
  type: 'fungal',
  confidenceScore: 0.8,
};

export const detailedStep: JsonObject = {
  step: 1,
  action: 'Repot',
  description: 'Move to fresh soil',
  materialsNeeded: ['pot', 'soil'],
};

export const treatmentPlan: JsonObject = {
  id: 3,
  urgencyLevel: 'urgent',
  summary: 'Act now',
  immediateActions: ['Stop watering'],
  detailedSteps: [detailedStep],
};

export const prevention: JsonObject = {
  id: 4,
  futureCareAdjustments: 'Water less',
  monitoringAdvice: 'Check roots',
};

export const prognosis: JsonObject = {
  id: 5,
  outlook: 'Good',
  estimatedRecoveryTime: 'Two weeks',
};

/**
 * The secondary problem is a spread copy of `problem` with a new id and name, so it keeps type
 * 'fungal' and score 0.8 and leaves the original untouched.
 */
export const diagnosis: JsonObject = {
  id: 2,
  imageUrl: 'https://img.example/d.jpg',
  plantId: 9,
  healthStatus,
  primaryProblem: problem,
  assessment: 'Overwatered',
  contributingFactors: ['poor drainage'],
  secondaryProblems: [{ ...problem, id: 2, name: 'Yellow leaves' }],
  treatmentPlan,
  prevention,
  prognosis,
  smartReminders: [smartReminder],
  tasks: [task],
  confirmed: false,
};

/**
 * Lists reminders and tasks at its own level as well as inside `diagnosis`; both places hold the
 * same objects.
 */
export const diagnosisReport: JsonObject = {
  id: 11,
  imageUrl: 'https://img.example/d.jpg',
  plantId: 9,
  isCorrectPlant: true,
  mismatchReason: null,
  diagnosis,
  smartReminders: [smartReminder],
  tasks: [task],
  createdAt: utc,
  updatedAt: withMicroseconds,
};

export const verifyResponse: JsonObject = { user, token: 'access-token' };

/**
 * `errors` mixes a plain string with an object, so its entries can't be assumed to share one type.
 */
export const appVersionCheckResponse: JsonObject = {
  data: appVersion,
  errors: ['note', { code: 1 }],
};

/** The members a post writes back. */
export const postMembers: JsonObject = {
  id: 41,
  date: '2025-03-01T09:00:00',
  date_gmt: '2025-03-01T05:30:00',
  guid: { rendered: 'https://blog.example/?p=41' },
  modified: '2025-03-02T09:00:00',
  modified_gmt: '2025-03-02T05:30:00',
  slug: 'spider-mites',
  status: 'publish',
  type: 'post',
  link: 'https://blog.example/spider-mites/',
  title: { rendered: 'Spider mites &#8211; early signs' },
  content: { rendered: '<p>Fine webs under the leaves.</p>' },
};

/** A post as the blog lists it, with its excerpt and embedded picture. */
export const post: JsonObject = {
  ...postMembers,
  excerpt: { rendered: '<p>Fine webs\u00a0first.</p>', protected: false },
  imageUrl: 'https://blog.example/own.png',
  _embedded: { 'wp:featuredmedia': [{ id: 7, source_url: 'https://blog.example/featured.png' }] },
};

export const wpCategory: JsonObject = { id: 12, name: 'Training', slug: 'training', count: 4 };
