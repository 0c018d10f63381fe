/*
 * Runs nestsDeeperThan over a table of JSON texts, each with a limit and the expected answer.
 */
import { nestsDeeperThan } from './jsonBody';

describe('nestsDeeperThan', () => {
  // The TypeScript literals double each backslash, so the JSON text under test holds half as many
  // as are written here.
  it.each([
    ['a flat object', '{"a":1,"b":[1,2]}', 2, false],
    ['exactly the limit', '[[[]]]', 3, false],
    ['one level more', '[[[[]]]]', 3, true],
    ['brackets inside a string', '{"a":"[[[[{{{{"}', 1, false],
    ['an escaped quote that does not end the string', '{"a":"\\"[[[[["}', 1, false],
    ['an escaped backslash before the closing quote', '{"a":"\\\\"}', 1, false],
    ['siblings that never nest deep', '[[],[],[],[]]', 2, false],
    ['10,000 levels', `${'['.repeat(10_000)}${']'.repeat(10_000)}`, 32, true],
  ])('%s', (_, json, limit, deeper) => {
    expect(nestsDeeperThan(json, limit)).toBe(deeper);
  });
});
