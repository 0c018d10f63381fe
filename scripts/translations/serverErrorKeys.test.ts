/*
 * Collects the error keys written in the server's TypeScript sources by searching their text, then
 * checks that the error group of the English table holds each of them.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import enUS from '../../assets/localization/en-US.json';

const serverFolder = join(__dirname, '..', '..', 'server');

/** The keys of the error answers the stand-in gives, written out where they are raised. */
function raisedErrorKeys(): string[] {
  const sources = readdirSync(serverFolder, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'))
    .map((file) => readFileSync(join(serverFolder, file), 'utf8'));
  // A key passed as a variable instead of a single-quoted literal is not found here.
  const keys = sources.flatMap((source) =>
    [...source.matchAll(/new ServerError\(\s*\d+,\s*'([a-z_]+)'/g)].map((match) => match[1]!),
  );
  return [...new Set(keys)].sort();
}

it('has a translation for every error key the stand-in answers with', () => {
  const keys = raisedErrorKeys();
  // If the pattern stopped matching, the check below would pass on an empty list; this known key
  // prevents that.
  expect(keys).toContain('upload_too_large');
  expect(keys.filter((key) => !Object.hasOwn(enUS.error, key))).toEqual([]);
});
