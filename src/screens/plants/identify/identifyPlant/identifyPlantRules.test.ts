/*
 * Pins down the rules behind the identify screen: the opening garden, keeping a choice after a
 * refresh, the notes limit and the two text lines of a recent plant. The rules are called directly
 * with fixture records, so nothing is rendered.
 */
import { IdentificationDetails, type Plant } from '@/api/models';
import { translate } from '@/localization/i18n';
import { at, garden, scoredPlant } from '@/testing/dataHolderFixtures';
import { showLanguage } from '@/testing/language';
import { identificationDetails } from '@/testing/records/recordFixtures';

import {
  initialGardenOf,
  keepsChosenGarden,
  notesError,
  recentAgeLine,
  recentMatchLine,
} from './identifyPlantRules';

/**
 * Builds a plant with the given name and score by copying the fixture at each nested level,
 * leaving the fixture object unchanged. It relies on scoredPlant supplying an analysis with a
 * profile.
 */
function identified(scientificName: string | null, confidenceScore: number | null): Plant {
  const plant = scoredPlant(1, 80);
  const details = IdentificationDetails.fromJson({
    ...identificationDetails,
    scientificName,
    confidenceScore,
  });
  const plantProfile = { ...plant.analysis!.plantProfile!, identificationDetails: details };
  return { ...plant, analysis: { ...plant.analysis!, plantProfile } };
}

describe('the identify screen', () => {
  // The expected lines contain English words such as "match" and "Recently", so the language is
  // set first and put back to fa-IR afterwards.
  beforeAll(() => showLanguage('en-US'));
  afterAll(() => showLanguage('fa-IR'));

  it('opens with the garden it was given only when the holder has it', () => {
    const holder = { getGardenById: (id: number) => (id === 3 ? garden(3) : null) };
    expect(initialGardenOf(holder, 3)).toEqual(garden(3));
    expect(initialGardenOf(holder, 4)).toBeNull();
    expect(initialGardenOf(holder, null)).toBeNull();
  });

  // The last two rows differ in cause: garden 2 is no longer listed, while an empty list answers
  // false even though nothing was chosen.
  it.each([
    { listed: [1, 2], chosen: 2, keeps: true },
    { listed: [1, 2], chosen: null, keeps: true },
    { listed: [1], chosen: 2, keeps: false },
    { listed: [], chosen: null, keeps: false },
  ])(
    'keeps garden $chosen after a refresh listing $listed: $keeps',
    ({ listed, chosen, keeps }) => {
      const gardens = listed.map((id) => garden(id));
      expect(keepsChosenGarden(gardens, chosen === null ? null : garden(chosen))).toBe(keeps);
    },
  );

  // The limit applies to trimmed text: the second row is 504 characters long with its spaces and
  // still passes, while 501 real characters fail.
  it.each([
    { notes: 'x'.repeat(500), error: null },
    { notes: `  ${'x'.repeat(500)}  `, error: null },
    { notes: 'x'.repeat(501), error: 'Max 500 characters' },
  ])('notes of $notes.length characters: $error', ({ notes, error }) => {
    expect(notesError(notes)).toBe(error);
  });

  // 87.4 rounds down and 87.5 rounds up. An empty name and a null one both drop the bullet, and a
  // null score counts as 0.
  it.each([
    { name: 'Monstera deliciosa', score: 0.874, line: 'Monstera deliciosa • 87% match' },
    { name: 'Monstera deliciosa', score: 0.875, line: 'Monstera deliciosa • 88% match' },
    { name: '', score: 0.5, line: '50% match' },
    { name: null, score: null, line: '0% match' },
  ])('writes the match line "$line"', ({ name, score, line }) => {
    expect(recentMatchLine(identified(name, score))).toBe(line);
  });

  it('says how long ago the plant was added, or "recently" without a date', () => {
    // Months count from 0, so this is 10 March at noon. From 09:30 that is two and a half hours,
    // which is shown as 2.
    const now = new Date(2025, 2, 10, 12, 0);
    const plant = { ...scoredPlant(1, 80), createdAt: at('2025-03-10T09:30:00.000') };
    expect(recentAgeLine(plant, now)).toBe(`2 ${translate('common.hoursAgo')}`);
    expect(recentAgeLine({ ...plant, createdAt: null }, now)).toBe('Recently');
  });
});
