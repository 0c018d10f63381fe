/*
 * Pins down how tolerant the profile codecs are. Missing or null values are accepted at every
 * level tried here, while a value of the wrong kind raises JsonReadError, even deep inside a list.
 * Fixtures supply the expected key order and a complete task to spoil.
 */
import * as fixtures from '@/testing/records/recordFixtures';

import { JsonReadError } from '../codecs';
import { HealthStatus } from './HealthStatus';
import { IdentificationDetails } from './IdentificationDetails';
import { PlantProfile } from './PlantProfile';
import { SmartReminderAiResponse } from './SmartReminderAiResponse';
import { VisualAssessment } from './VisualAssessment';

describe('PlantProfile', () => {
  it('reads an empty object with every field absent and writes all eleven keys as null', () => {
    const json = PlantProfile.toJson(PlantProfile.fromJson({}));
    // The fixture has to list its keys in codec order, because the two arrays are compared
    // position by position.
    expect(Object.keys(json)).toEqual(Object.keys(fixtures.plantProfile));
    expect(Object.keys(json)).toHaveLength(11);
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });

  // An empty list must not collapse into null, nor null into an empty list.
  it.each([
    [{ tasks: null }, null],
    [{ tasks: [] }, []],
  ])('reads the tasks of %p as %p', (json, tasks) => {
    expect(PlantProfile.fromJson(json).tasks).toEqual(tasks);
  });

  // The first row copies a complete task and overwrites its title with undefined, so the missing
  // title is the one thing that can fail.
  it.each([
    ['a task element without title', { tasks: [{ ...fixtures.task, title: undefined }] }],
    ['a section that is not an object', { healthStatus: 'healthy' }],
    ['a status that is a number', { status: 1 }],
    ['a reminder element that is a list', { smartReminders: [[]] }],
  ])('fails to read a profile with %s', (_case, json) => {
    expect(() => PlantProfile.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('profile sections', () => {
  it('reads confidence 1 and truncates a health score of 87.6', () => {
    expect(IdentificationDetails.fromJson({ confidenceScore: 1 }).confidenceScore).toBe(1);
    // 87.6 is cut to 87, where rounding would give 88.
    expect(HealthStatus.fromJson({ healthScore: 87.6 }).healthScore).toBe(87);
  });

  // Numbers and flags are not converted from text: '87' fails although 87 would pass, and true is
  // refused where a text is due.
  it.each([
    ['a health score given as text', { healthScore: '87' }],
    ['suggestUsingDiagnosis as a boolean', { suggestUsingDiagnosis: true }],
    ['isHealthy as text', { isHealthy: 'yes' }],
  ])('health status fails on %s', (_case, json) => {
    expect(() => HealthStatus.fromJson(json)).toThrow(JsonReadError);
  });

  it('keeps any suggestUsingDiagnosis text unchanged', () => {
    expect(
      HealthStatus.fromJson({ suggestUsingDiagnosis: 'Yes, soon' }).suggestUsingDiagnosis,
    ).toBe('Yes, soon');
  });

  it('keeps key observations in order and fails on a non-text element', () => {
    expect(VisualAssessment.fromJson({ keyObservations: ['b', 'a'] }).keyObservations).toEqual([
      'b',
      'a',
    ]);
    // One number among the texts fails the whole read; the element isn't dropped or turned into
    // text.
    expect(() => VisualAssessment.fromJson({ keyObservations: ['a', 1] })).toThrow(JsonReadError);
  });

  it('a suggested reminder with only a title has every other field absent, isCompleted too', () => {
    const read = SmartReminderAiResponse.fromJson({ title: 'Mist' });
    // Filtering out the nulls leaves the title alone, so a field that began to default to false or
    // 0 would show up here.
    expect(Object.entries(read).filter(([, value]) => value !== null)).toEqual([['title', 'Mist']]);
  });
});
