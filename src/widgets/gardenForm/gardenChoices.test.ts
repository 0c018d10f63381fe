/*
 * Checks which stored spellings lead to a known environment type and which lead to none.
 */
import { readEnvironmentType } from './gardenChoices';

describe('readEnvironmentType', () => {
  // ' Indoors' is found among the listed spellings once lower-cased; '  office  ' is not, and
  // matches only after trimming. ' outdoor' trims to 'outdoor', which is no wire value, so it
  // gives null.
  it.each([
    ['indoors', 'indoors'],
    ['Indoor', 'indoors'],
    [' Indoors', 'indoors'],
    ['indoor ', 'indoors'],
    ['OUTDOORS', 'outdoors'],
    ['outdoor ', 'outdoors'],
    [' outdoors', 'outdoors'],
    ['Office ', 'office'],
    ['  office  ', 'office'],
    ['Green House', 'greenhouse'],
    ['greenhouse ', 'greenhouse'],
    ['\tgreenhouse\n', 'greenhouse'],
    // One leading blank before the singular is none of the listed spellings.
    [' outdoor', null],
    [' indoor', null],
    ['green  house', null],
    ['balcony', null],
    ['', null],
    [null, null],
  ])('%j reads as %j', (stored, expected) => {
    expect(readEnvironmentType(stored)).toBe(expected);
  });
});
