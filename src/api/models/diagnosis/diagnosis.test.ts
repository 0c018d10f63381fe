/*
 * Checks which gaps in a diagnosis answer are tolerated and which fail the read. Report cases
 * start from one minimal valid object and change a single key, so a failure can be traced to that
 * key. The nested records are then read directly, without a report around them, to check defaults,
 * list order and the written keys.
 */
import * as fixtures from '@/testing/records/recordFixtures';

import { JsonReadError } from '../codecs';
import { Diagnosis } from './Diagnosis';
import { DiagnosisReport } from './DiagnosisReport';
import { Prevention } from './Prevention';
import { PrimaryProblem, SecondaryProblem } from './Problem';
import { Prognosis } from './Prognosis';
import { TreatmentPlan } from './TreatmentPlan';

/**
 * Holds just the four required fields; an empty diagnosis is enough, since its fields all have a
 * default or may be null.
 */
const report = {
  plantId: 9,
  diagnosis: {},
  createdAt: '2024-03-01T10:00:00Z',
  updatedAt: '2024-03-01T10:00:00Z',
};

describe('DiagnosisReport', () => {
  it.each([
    ['without id', {}],
    ['with id null', { id: null }],
  ])('reads id 0 %s', (_case, extra) => {
    expect(DiagnosisReport.fromJson({ ...report, ...extra }).id).toBe(0);
  });

  it('reads plantId 42.0 as 42', () => {
    expect(DiagnosisReport.fromJson({ ...report, plantId: 42.0 }).plantId).toBe(42);
  });

  // Setting a key to undefined overrides the value spread from the base report, and the reader
  // treats it like a missing key. The last row shows that one bad task fails the whole report.
  it.each([
    ['diagnosis null', { ...report, diagnosis: null }],
    ['no createdAt', { ...report, createdAt: undefined }],
    ['no updatedAt', { ...report, updatedAt: undefined }],
    ['no plantId', { ...report, plantId: undefined }],
    ['a createdAt that is not ISO-8601', { ...report, createdAt: '01/03/2024' }],
    ['isCorrectPlant as text', { ...report, isCorrectPlant: 'yes' }],
    ['a task element without title', { ...report, tasks: [{ type: 'care' }] }],
  ])('fails to read a report with %s', (_case, json) => {
    expect(() => DiagnosisReport.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('Diagnosis', () => {
  it.each([
    [{}, null],
    [{ tasks: null }, null],
    [{ tasks: [] }, []],
  ])('reads the task list of %p as %p', (json, tasks) => {
    // A missing or null list stays distinct from an empty one, so code using the tasks must handle
    // both.
    expect(Diagnosis.fromJson(json).tasks).toEqual(tasks);
  });

  it('reads confidence 1 as a number, keeps secondary problems in order', () => {
    const read = Diagnosis.fromJson({
      primaryProblem: { confidenceScore: 1 },
      secondaryProblems: [{ name: 'b' }, { name: 'a' }],
    });
    expect(read.primaryProblem?.confidenceScore).toBe(1);
    expect(read.secondaryProblems?.map((problem) => problem.name)).toEqual(['b', 'a']);
  });

  it.each([
    ['contributing factors holding a number', { contributingFactors: ['a', 1] }],
    ['a secondary problem that is text', { secondaryProblems: ['root rot'] }],
    ['a health score given as text', { healthStatus: { healthScore: '80' } }],
    ['confirmed as text', { confirmed: 'true' }],
  ])('fails to read %s', (_case, json) => {
    // Optional fields forgive absence only: one number among the factors, or the text "true" for a
    // flag, fails the read.
    expect(() => Diagnosis.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('diagnosis sections', () => {
  it('a treatment plan without id has none; prevention and prognosis get 0', () => {
    expect(TreatmentPlan.fromJson({}).id).toBeNull();
    expect(Prevention.fromJson({}).id).toBe(0);
    expect(Prognosis.fromJson({ id: null }).id).toBe(0);
  });

  it('primary and secondary problems share one form', () => {
    // The writer emits all four keys, so this holds only while the fixture lists each of them,
    // with null for an empty one.
    expect(PrimaryProblem.toJson(PrimaryProblem.fromJson(fixtures.problem))).toEqual(
      fixtures.problem,
    );
    expect(Object.keys(SecondaryProblem.toJson(SecondaryProblem.fromJson({})))).toEqual([
      'id',
      'name',
      'type',
      'confidenceScore',
    ]);
  });

  it('writes every key of an empty diagnosis as null or its default, in table order', () => {
    const json = Diagnosis.toJson(Diagnosis.fromJson({}));
    // Compares key order with the fixture, so a field added or moved in the schema needs the same
    // change there.
    expect(Object.keys(json)).toEqual(Object.keys(fixtures.diagnosis));
    // After dropping nulls only the id remains, which proves that no other field has a default
    // value.
    expect(Object.entries(json).filter(([, value]) => value !== null)).toEqual([['id', 0]]);
  });
});
