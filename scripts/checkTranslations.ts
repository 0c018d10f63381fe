/**
 * Checks that the eight translation tables hold the same keys with the same
 * {{placeholders}}, and that every key the code uses exists. Run with
 * `npx tsx scripts/checkTranslations.ts`; exits with 1 when something is wrong.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { supportedLanguages } from '@/localization/locales';
import { runtimeTranslationKeys } from '@/localization/runtimeKeys';

import {
  auditTables,
  auditUsedKeys,
  untranslatedTexts,
  usedKeys,
  type Table,
} from './translations/translationAudit';

const root = join(__dirname, '..');
const tablesDir = join(root, 'assets', 'localization');
const referenceTag = 'en-US';

/**
 * Walks the folder recursively and returns the paths of its .ts and .tsx files, each starting with
 * the folder it was given.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    // Tests may name keys that do not exist on purpose.
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/**
 * Compares the table files with the app's languages in both directions. A missing, extra or
 * malformed file becomes a problem instead of an exception, so one run can report everything.
 */
function readTables(): { tables: Record<string, Table>; problems: string[] } {
  const expected = supportedLanguages().map((l) => `${l.languageCode}-${l.countryCode}`);
  const present = readdirSync(tablesDir)
    .filter((name) => name.endsWith('.json'))
    .map((name) => name.replace(/\.json$/, ''));
  const problems = [
    ...expected.filter((tag) => !present.includes(tag)).map((tag) => `${tag}.json is missing`),
    ...present
      .filter((tag) => !expected.includes(tag))
      .map((tag) => `${tag}.json is no app language`),
  ];
  const tables: Record<string, Table> = {};
  // Reads only tags that are both expected and present. A file that fails to parse gets no entry
  // in tables, so the later audits run without it.
  for (const tag of expected.filter((t) => present.includes(t))) {
    try {
      tables[tag] = JSON.parse(readFileSync(join(tablesDir, `${tag}.json`), 'utf8')) as Table;
    } catch (error) {
      problems.push(`${tag}.json is not valid JSON: ${(error as Error).message}`);
    }
  }
  return { tables, problems };
}

function collectUsedKeys(): Map<string, string[]> {
  const used = new Map<string, string[]>();
  const note = (key: string, where: string) => used.set(key, [...(used.get(key) ?? []), where]);
  for (const file of sourceFiles(join(root, 'src'))) {
    const where = relative(root, file);
    // The set makes a file count once for a key, however often it uses it.
    for (const key of new Set(usedKeys(readFileSync(file, 'utf8')))) note(key, where);
  }
  // These keys name the list itself as the place of use.
  for (const key of runtimeTranslationKeys) note(key, 'src/localization/runtimeKeys.ts');
  return used;
}

const { tables, problems } = readTables();
problems.push(...auditTables(tables, referenceTag));
const used = collectUsedKeys();
// Used keys are looked up in the reference table alone; if it could not be read, an empty table
// takes its place.
problems.push(...auditUsedKeys(used, tables[referenceTag] ?? {}));

/**
 * These texts are printed for a person to judge and never join the problems, so they leave the
 * exit code alone.
 */
const sameAsEnglish = untranslatedTexts(tables, referenceTag);
if (sameAsEnglish.length) {
  console.log(`Texts written as in ${referenceTag} (check that they need no translation):`);
  for (const line of sameAsEnglish) console.log(`  ${line}`);
}

if (problems.length) {
  console.error(`Translation check failed with ${problems.length} problem(s):`);
  for (const line of problems) console.error(`  ${line}`);
  // Ending here also keeps the success line below from being printed after a failure.
  process.exit(1);
}
console.log(
  `Translations: ${Object.keys(tables).length} tables agree; ${used.size} keys used by the code all exist.`,
);
