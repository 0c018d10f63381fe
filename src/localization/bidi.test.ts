/*
 * Pins the exact invisible marks the helpers add, written as escapes so that a missing or swapped
 * one can be seen in the source.
 */
import { inLanguageDirection, inSentence, isolate } from './bidi';

describe('bidi', () => {
  it('isolates a text between the first strong isolate and its pop', () => {
    expect(isolate('/plants-42')).toBe('\u2068/plants-42\u2069');
  });

  it.each([
    ['fa', '\u200f'],
    ['ar', '\u200f'],
    ['en', '\u200e'],
    ['de', '\u200e'],
    ['zh', '\u200e'],
  ])('starts a %s paragraph with the mark of its direction', (language, mark) => {
    expect(inLanguageDirection(`${isolate('Mitte')}, آلمان`, language)).toBe(
      `${mark}\u2068Mitte\u2069, آلمان`,
    );
  });
});

describe('a value put into a sentence', () => {
  // A number must match from end to end: '3 days' fails at the space and '' has no digit, so both
  // are isolated.
  it.each([
    [3, '3'],
    ['3', '3'],
    ['۱۴', '۱۴'],
    ['٣٫٥', '٣٫٥'],
    ['-2', '-2'],
    ['87%', '87%'],
    ['1,250', '1,250'],
    ['/plants-42', '\u2068/plants-42\u2069'],
    ['Mitte', '\u2068Mitte\u2069'],
    ['3 days', '\u20683 days\u2069'],
    ['', '\u2068\u2069'],
  ])('%p goes in as %p', (value, expected) => {
    expect(inSentence(value)).toBe(expected);
  });
});
