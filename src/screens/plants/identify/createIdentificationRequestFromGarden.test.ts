/*
 * Checks how a garden record turns into the body of an identification request. Garden variants are
 * made by laying changes over shared fixtures, then passed to the builder with a fixed clock
 * wherever the date matters. The cases cover the full body, the fallbacks for missing parts, the
 * trimming of notes and the choice of calendar day. The expected dates hold only when the tests
 * run in Tehran time, 3 hours 30 minutes ahead of UTC.
 */
import { Garden, PlantIdentificationRequest, type JsonObject } from '@/api/models';
import * as fixtures from '@/testing/records/recordFixtures';

import { createIdentificationRequestFromGarden } from './createIdentificationRequestFromGarden';

// 23:30 on 4 March 2025 in Tehran, where the tests run.
const lateEvening = new Date('2025-03-04T20:00:00Z');

/**
 * The spread is shallow: a changed key replaces the whole fixture value. To alter one field of the
 * environment, pass environmentWith(...) as `environment`; a bare object there would drop its
 * other fields.
 */
const gardenOf = (changes: JsonObject) => Garden.fromJson({ ...fixtures.garden, ...changes });
const environmentWith = (changes: JsonObject) => ({ ...fixtures.environment, ...changes });

describe('the identification request built from a garden', () => {
  it('sends the garden place, light and watering habit with the fixed goal and level', () => {
    const request = createIdentificationRequestFromGarden(gardenOf({}), { now: lateEvening });
    // Compares the whole JSON body. The fixture's type is 'indoors' while the fallback is
    // 'indoor', so this also shows that a type the garden has wins over the default.
    expect(PlantIdentificationRequest.toJson(request)).toEqual({
      latLong: '35.700000,51.400000',
      city: 'Tehran',
      country: 'IR',
      environmentType: 'indoors',
      environmentDescription: 'Living room',
      lightConditions: 'brightIndirect',
      wateringHabit: 'weekly',
      userExperienceLevel: 'itermediate',
      primaryGoal: 'plant_care',
      currentDate: '2025-03-04',
      notes: null,
    });
  });

  // Each row holds the case name, the changes to the garden and just the request fields that the
  // case is about.
  type Row = [string, JsonObject, Partial<PlantIdentificationRequest>];
  it.each<Row>([
    [
      'no environment: indoor, the garden description, no place or care values',
      { environment: null },
      {
        latLong: null,
        city: null,
        country: null,
        environmentType: 'indoor',
        environmentDescription: 'Flat',
        lightConditions: null,
        wateringHabit: null,
      },
    ],
    [
      'no environment and no description: the request names the garden',
      { environment: null, description: null },
      { environmentDescription: 'Plant identification request from Home' },
    ],
    [
      'an environment without type, description, place or care context',
      {
        environment: environmentWith({
          type: null,
          description: null,
          userLocation: null,
          careContext: null,
        }),
      },
      {
        environmentType: 'indoor',
        environmentDescription: 'Flat',
        latLong: null,
        lightConditions: null,
        wateringHabit: null,
      },
    ],
    [
      'empty texts are sent as they are, not replaced',
      { environment: environmentWith({ type: '', description: '' }) },
      { environmentType: '', environmentDescription: '' },
    ],
    [
      "the garden's own experience level and goal are not used",
      {
        environment: environmentWith({
          careContext: {
            ...fixtures.careContext,
            userExperienceLevel: 'expert',
            primaryGoal: 'flowers',
          },
        }),
      },
      { userExperienceLevel: 'itermediate', primaryGoal: 'plant_care' },
    ],
  ])('%s', (_case, changes, expected) => {
    const request = createIdentificationRequestFromGarden(gardenOf(changes), { now: lateEvening });
    // toMatchObject ignores fields the row leaves out, so a row may list a single field.
    expect(request).toMatchObject(expected);
  });

  it.each<[string | null, string | null]>([
    [null, null],
    ['', null],
    ['  \n ', null],
    ['  yellow leaves ', 'yellow leaves'],
  ])('notes %p are sent as %p', (notes, sent) => {
    expect(createIdentificationRequestFromGarden(gardenOf({}), { notes }).notes).toBe(sent);
  });

  it("dates the request by the device's local day, not the UTC one", () => {
    const justAfterLocalMidnight = new Date('2025-03-04T20:31:00Z'); // 00:01 on the 5th in Tehran
    const request = createIdentificationRequestFromGarden(gardenOf({}), {
      now: justAfterLocalMidnight,
    });
    // At 20:31 UTC the UTC date is still 2025-03-04, so a date cut from the ISO text would fail
    // here.
    expect(request.currentDate).toBe('2025-03-05');
  });
});
