/*
 * Checks how the plant, catalogue and identification records read backend JSON with `fromJson` and
 * build request bodies with `toJson`. Bad input has to surface as a `JsonReadError`, and several
 * cases spread one change over a small valid object so that a failure points at the changed key.
 * Where key order matters, the key lists are compared separately, since object equality ignores
 * order.
 */
import * as fixtures from '@/testing/records/recordFixtures';

import { JsonReadError } from '../codecs';
import { CatalogPrepareResponse } from './CatalogPrepareResponse';
import { CreateCatalogPrepareDto } from './CreateCatalogPrepareDto';
import { CreatePlantFromAnalysisDto } from './CreatePlantFromAnalysisDto';
import { CreatePlantFromAnalysisResponse } from './CreatePlantFromAnalysisResponse';
import { Plant } from './Plant';
import { PlantCatalogSearchResult } from './PlantCatalogSearchResult';
import { PlantIdentificationRequest } from './PlantIdentificationRequest';
import { PlantIdentificationResponse } from './PlantIdentificationResponse';
import { PlantImageUploadResult } from './PlantImageUploadResult';

/**
 * The smallest plant these tests read successfully; `isFavorite` and `analysis` are left out so
 * that cases can add them. Spreads copy it, so no case alters it for the next.
 */
const plant = { id: 9, name: 'Fern', gardenId: 1 };

describe('Plant', () => {
  it.each([
    ['without isFavorite', {}],
    ['with isFavorite null', { isFavorite: null }],
  ])('%s reads false and writes back false', (_case, extra) => {
    // A missing key and an explicit null must end up the same, and the default then appears in the
    // written JSON.
    const read = Plant.fromJson({ ...plant, ...extra });
    expect(read.isFavorite).toBe(false);
    expect(Plant.toJson(read).isFavorite).toBe(false);
  });

  it('reads gardenId 3.0 as 3', () => {
    expect(Plant.fromJson({ ...plant, gardenId: 3.0 }).gardenId).toBe(3);
  });

  // The last case puts the fault deep inside the analysis: an unreadable task must fail the whole
  // plant, not turn the optional analysis into null.
  it.each([
    ['without gardenId', { id: 9, name: 'Fern' }],
    ['without name', { id: 9, gardenId: 1 }],
    ['with isFavorite as text', { ...plant, isFavorite: 'yes' }],
    [
      'whose analysis profile holds a bad task',
      { ...plant, analysis: { plantProfile: { tasks: [{}] } } },
    ],
  ])('fails to read a plant %s', (_case, json) => {
    expect(() => Plant.fromJson(json)).toThrow(JsonReadError);
  });

  // An empty object is still an analysis, so the result is a record full of nulls and not null
  // itself.
  it('reads an empty analysis with every field absent and cloned false', () => {
    expect(Plant.fromJson({ ...plant, analysis: {} }).analysis).toEqual({
      id: null,
      imageUrl: null,
      plantProfile: null,
      requestData: null,
      userId: null,
      createdAt: null,
      cloned: false,
    });
  });

  it('keeps requestData as it came', () => {
    const requestData = { anything: [1, { deep: null }], more: 'x' };
    const read = Plant.fromJson({ ...plant, analysis: { requestData } });
    // Only `requestData` is compared, as the written analysis carries its other keys too. The
    // nested null must survive as well.
    expect(Plant.toJson(read).analysis).toMatchObject({ requestData });
  });
});

describe('identification answers', () => {
  it('needs both analysisId and plantProfile', () => {
    expect(() => PlantIdentificationResponse.fromJson({ analysisId: 1 })).toThrow(JsonReadError);
    expect(() => PlantIdentificationResponse.fromJson({ plantProfile: {} })).toThrow(JsonReadError);
  });

  it('an upload answer without imageUrl fails although only objectKey is kept', () => {
    // `toEqual` would fail on an extra `imageUrl`, so this also proves that the reader drops it.
    expect(PlantImageUploadResult.fromJson(fixtures.plantImageUploadResult)).toEqual({
      objectKey: 'uploads/abc.jpg',
    });
    expect(() => PlantImageUploadResult.fromJson({ objectKey: 'k' })).toThrow(JsonReadError);
  });
});

describe('catalogue', () => {
  it('truncates a real score and fails without source', () => {
    const hit = { id: 1, scientificName: 'x', source: 'analysis', score: 87.9 };
    // Truncation, not rounding: 87.9 gives 87, where rounding would give 88.
    expect(PlantCatalogSearchResult.fromJson(hit).score).toBe(87);
    // The spread overwrites `source` with undefined, which the reader has to treat like a missing
    // key.
    expect(() => PlantCatalogSearchResult.fromJson({ ...hit, source: undefined })).toThrow(
      JsonReadError,
    );
  });

  // An empty profile is enough for this reader, so the cases below depend on the ids alone.
  const prepare = (ids: object) => CatalogPrepareResponse.fromJson({ plantProfile: {}, ...ids });

  // A readable `analysisId` wins, so 5 beats an `id` of 7. Otherwise `id` is tried: 'abc' is no
  // integer, which leaves 7. Numeric text is parsed and 12.9 is cut to 12. Values such as true or
  // a list count as unreadable and give null instead of an error.
  it.each([
    [{ analysisId: '42' }, 42],
    [{ analysisId: 'abc', id: 7 }, 7],
    [{ analysisId: 12.9 }, 12],
    [{ analysisId: null, id: '8' }, 8],
    [{ analysisId: 5, id: 7 }, 5],
    [{}, null],
    [{ analysisId: true, id: [] }, null],
  ])('reads the analysis id of %p as %p', (ids, expected) => {
    expect(prepare(ids).analysisId).toBe(expected);
  });

  // Read from `id` alone, the 7 must come out under `analysisId`. Comparing the key arrays checks
  // their order too.
  it('writes analysisId back and never id', () => {
    const json = CatalogPrepareResponse.toJson(prepare({ id: 7 }));
    expect(Object.keys(json)).toEqual([
      'analysisId',
      'plantProfile',
      'imageUrl',
      'alreadyInGarden',
      'existingPlantId',
    ]);
    expect(json).toMatchObject({ analysisId: 7, alreadyInGarden: false, existingPlantId: null });
  });

  // An unreadable plant id becomes null and does not fail the answer.
  it.each([
    [true, null],
    ['9', 9],
    [9.5, 9],
  ])('reads existingPlantId %p as %p', (existingPlantId, expected) => {
    expect(prepare({ existingPlantId }).existingPlantId).toBe(expected);
  });

  // The leniency covers the ids only; a missing profile still rejects the answer.
  it('still needs the profile', () => {
    expect(() => CatalogPrepareResponse.fromJson({ analysisId: 1 })).toThrow(JsonReadError);
  });
});

describe('adding a plant', () => {
  const answer = { plant, tasks: [], smartReminders: [] };

  it('reads empty task and reminder lists', () => {
    expect(CreatePlantFromAnalysisResponse.fromJson(answer)).toMatchObject({
      tasks: [],
      smartReminders: [],
    });
  });

  // Empty lists are accepted, but null or missing ones are not. The third case puts a good task
  // before the bad one: a single bad element fails the answer and is not skipped.
  it.each([
    ['tasks null', { ...answer, tasks: null }],
    ['no smartReminders', { plant, tasks: [] }],
    ['a bad task element', { ...answer, tasks: [fixtures.task, { title: 'x' }] }],
    ['a reminder element that is not an object', { ...answer, smartReminders: ['r'] }],
  ])('fails to read an answer with %s', (_case, json) => {
    expect(() => CreatePlantFromAnalysisResponse.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('request bodies', () => {
  // Null fields stay in the body as keys, so the count remains eleven even with four of them null.
  it('an identification request carries its eleven keys in order', () => {
    const json = PlantIdentificationRequest.toJson({
      latLong: null,
      city: 'Tehran',
      country: 'IR',
      environmentType: 'indoor',
      environmentDescription: 'Plant identification request from Home',
      lightConditions: null,
      wateringHabit: null,
      userExperienceLevel: 'itermediate',
      primaryGoal: 'plant_care',
      currentDate: '2024-03-01',
      notes: null,
    });
    expect(Object.keys(json)).toEqual([
      'latLong',
      'city',
      'country',
      'environmentType',
      'environmentDescription',
      'lightConditions',
      'wateringHabit',
      'userExperienceLevel',
      'primaryGoal',
      'currentDate',
      'notes',
    ]);
    // The text must go out letter for letter as it was given, so both spellings here have to stay
    // the same.
    expect(json.userExperienceLevel).toBe('itermediate');
  });

  // Months count from 0 in `Date`, so 2 is March. The times sit near midnight because the text
  // must follow the local day: a UTC conversion could shift either date, depending on the zone.
  // The second case also checks the zero padding.
  it.each([
    [new Date(2024, 2, 1, 23, 30), '2024-03-01'],
    [new Date(2024, 0, 9, 0, 0), '2024-01-09'],
  ])('the current date of %s is %s', (now, expected) => {
    expect(PlantIdentificationRequest.currentDateText(now)).toBe(expected);
  });

  it('catalogue preparation and add-plant bodies keep their key order', () => {
    expect(Object.keys(CreateCatalogPrepareDto.toJson({ catalogId: 1, gardenId: 2 }))).toEqual([
      'catalogId',
      'gardenId',
    ]);
    const add = CreatePlantFromAnalysisDto.toJson({
      name: 'F',
      gardenId: 1,
      analysisId: 7,
      notes: null,
    });
    // A null `notes` is sent as null, not left out.
    expect(add).toEqual({ name: 'F', gardenId: 1, analysisId: 7, notes: null });
    expect(Object.keys(add)).toEqual(['name', 'gardenId', 'analysisId', 'notes']);
  });
});
