/*
 * Checks how `parseFirebaseOptions` tells valid options, an absent configuration and a malformed
 * one apart.
 */
import { parseFirebaseOptions } from './buildFirebaseOptions';

const options = {
  apiKey: 'key',
  appId: '1:2:android:3',
  messagingSenderId: '2',
  projectId: 'verdil',
  storageBucket: 'verdil.appspot.com',
};

describe('parseFirebaseOptions', () => {
  it('reads the five options and nothing else', () => {
    expect(parseFirebaseOptions(JSON.stringify({ ...options, extra: 'x' }))).toEqual(options);
  });

  it.each([undefined, '', '   '])('gives none for %p', (text) => {
    expect(parseFirebaseOptions(text)).toBeNull();
  });

  // The first text fails in `JSON.parse`; the other two parse but fail the field check, the list
  // because it has no `apiKey`.
  it.each([
    ['text that is no JSON', '{apiKey'],
    ['options without a project', JSON.stringify({ ...options, projectId: '' })],
    ['a list', '[]'],
  ])('fails for %s', (_case, text) => {
    expect(() => parseFirebaseOptions(text)).toThrow();
  });
});
