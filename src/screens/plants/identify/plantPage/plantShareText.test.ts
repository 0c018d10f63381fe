/*
 * Checks the text a plant is shared as: first the shortened description alone, then the complete
 * message with subject and title. The second suite switches to English, so its expected lines can
 * be written out in full. Names, care values and the link are wrapped in isolate, which keeps text
 * of another direction from reordering the sentence around it.
 */
import { PlantProfile, type JsonObject } from '@/api/models';
import { isolate as i } from '@/localization/bidi';
import { i18n, translate } from '@/localization/i18n';
import * as fixtures from '@/testing/records/recordFixtures';

import { plantShareContent, shareDescriptionSnippet } from './plantShareText';

const words = (count: number, word = 'leaf') => Array.from({ length: count }, () => word).join(' ');

describe('the description snippet of a shared plant', () => {
  // 43 words of four letters and their spaces make 214 characters.
  const exactly220 = `${words(43)} plant`;

  // The 214 characters and the six of " plant" make 220. The boundary cases below are meaningful
  // only while this length holds.
  it('is tested on a text of 220 characters', () => {
    expect(exactly220).toHaveLength(220);
  });

  // At 221 characters the text is cut to 220 and then back to the last space, which drops "plant"
  // and leaves the 43 words. Without a space all 220 stay. Trimming comes before counting. An
  // emoji here is one code point but two UTF-16 units, so cutting by string length would keep only
  // 110 of them.
  it.each([
    ['none', null, ''],
    ['a blank text', '   ', ''],
    ['a short text, trimmed', '  A fern.  ', 'A fern.'],
    ['exactly 220 characters', exactly220, exactly220],
    ['221 characters, cut at the last space', `${exactly220}!`, `${words(43)}...`],
    ['221 characters without a space', 'x'.repeat(221), `${'x'.repeat(220)}...`],
    ['a long text with spaces around it', `  ${'y'.repeat(230)}  `, `${'y'.repeat(220)}...`],
    ['220 emoji and one more', '\u{1F33F}'.repeat(221), `${'\u{1F33F}'.repeat(220)}...`],
  ])('%s', (_case, text, snippet) => {
    expect(shareDescriptionSnippet(text)).toBe(snippet);
  });
});

describe('the shared text of a plant', () => {
  beforeAll(() => i18n.changeLanguage('en-US'));
  // The language is global to i18n, so it is set back once the suite ends.
  afterAll(() => i18n.changeLanguage('fa-IR'));

  // The merge is shallow: a nested object given here replaces the fixture's whole object, which is
  // why the next test spreads identificationDetails itself.
  const profileWith = (changes: JsonObject) =>
    PlantProfile.fromJson({ ...fixtures.plantProfile, ...changes });
  const link = 'https://verdil.example/';

  it('gives the name, the scientific name, the description, the care and the link', () => {
    expect(plantShareContent(profileWith({}), link, translate)).toEqual({
      message: [
        `🌿 I'm caring for ${i('Boston fern')} with ${i('Verdil')}!`,
        `Scientific name: ${i('Nephrolepis exaltata')}`,
        '',
        'A fern',
        '',
        'Care at a glance',
        `💧 Watering: ${i('Weekly')}`,
        `☀️ Light: ${i('Indirect')}`,
        `🌡️ Temperature and humidity: ${i('18–24 °C, humid')}`,
        '',
        `Identify and look after your plants with ${i('Verdil')}: ${i(link)}`,
      ].join('\n'),
      subject: `My plant: ${i('Boston fern')}`,
      title: 'Share this plant',
    });
  });

  it('leaves out what the profile lacks, and takes the enriched description when there is no other', () => {
    // Null, blank and "N/A" values all count as lacking, even with spaces around them. When no
    // care line remains, the heading goes too.
    const profile = profileWith({
      identificationDetails: {
        ...fixtures.identificationDetails,
        commonName: null,
        scientificName: '  ',
        generalDescription: null,
      },
      optimizedCareProtocol: {
        watering: 'N/A',
        light: ' N/A ',
        temperatureAndHumidity: '',
        soilComposition: null,
        fertilizer: null,
      },
    });
    expect(plantShareContent(profile, link, translate).message).toBe(
      [
        `🌿 I'm caring for ${i('a plant')} with ${i('Verdil')}!`,
        '',
        'Popular house plant',
        '',
        `Identify and look after your plants with ${i('Verdil')}: ${i(link)}`,
      ].join('\n'),
    );
  });

  it('keeps the care lines whose value is something other than "not applicable"', () => {
    const profile = profileWith({
      optimizedCareProtocol: { watering: 'N/A', light: 'Shade', temperatureAndHumidity: null },
    });
    // The first kept line must follow the heading directly, so a dropped watering line leaves no
    // gap.
    const message = plantShareContent(profile, link, translate).message;
    expect(message).toContain(`Care at a glance\n☀️ Light: ${i('Shade')}\n`);
    expect(message).not.toContain('Watering');
  });
});
