import { inLanguageDirection, isolate } from './bidi';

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
