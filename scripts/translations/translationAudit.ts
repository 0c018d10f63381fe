/** Checks of the translation tables against each other and against the keys the code uses. */

export type Table = Record<string, unknown>;

export interface FlatTable {
  texts: Map<string, string>;
  /** Keys whose value is neither a text nor a group of keys. */
  malformed: string[];
}

export function flattenTable(table: Table, prefix = ''): FlatTable {
  const texts = new Map<string, string>();
  const malformed: string[] = [];
  for (const [name, value] of Object.entries(table)) {
    const key = prefix + name;
    if (typeof value === 'string') {
      texts.set(key, value);
    } else if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
      const inner = flattenTable(value as Table, `${key}.`);
      inner.texts.forEach((text, innerKey) => texts.set(innerKey, text));
      malformed.push(...inner.malformed);
    } else {
      malformed.push(key);
    }
  }
  return { texts, malformed };
}

/** The names of a text's {{placeholders}} ("{{count, number}}" names "count"), sorted. */
export function placeholdersOf(text: string): string[] {
  const names = [...text.matchAll(/\{\{\s*([^}\s,]+)[^}]*\}\}/g)].map((match) => match[1] ?? '');
  return [...new Set(names)].sort();
}

/** Problems between tables: keys some files lack, empty texts, placeholders unlike the reference file's. */
export function auditTables(tables: Record<string, Table>, referenceTag: string): string[] {
  const problems: string[] = [];
  const flat = Object.fromEntries(
    Object.entries(tables).map(([tag, table]) => [tag, flattenTable(table)]),
  );
  const reference = flat[referenceTag];
  if (!reference) return [`There is no ${referenceTag} table to compare with.`];
  const allKeys = new Set(Object.values(flat).flatMap(({ texts }) => [...texts.keys()]));

  for (const [tag, { texts, malformed }] of Object.entries(flat)) {
    for (const key of malformed) problems.push(`${tag}: "${key}" is neither a text nor a group`);
    for (const key of allKeys) {
      const text = texts.get(key);
      if (text === undefined) {
        problems.push(`${tag}: "${key}" is missing`);
        continue;
      }
      if (!text.trim()) problems.push(`${tag}: "${key}" is empty`);
      const expected = reference.texts.get(key);
      if (expected === undefined || tag === referenceTag) continue;
      const mine = placeholdersOf(text).join(', ');
      const theirs = placeholdersOf(expected).join(', ');
      if (mine !== theirs) {
        problems.push(
          `${tag}: "${key}" has placeholders [${mine}], ${referenceTag} has [${theirs}]`,
        );
      }
    }
  }
  return problems;
}

/** Texts another table holds exactly as the reference does: fine for names, suspicious elsewhere. */
export function untranslatedTexts(tables: Record<string, Table>, referenceTag: string): string[] {
  const reference = flattenTable(tables[referenceTag] ?? {}).texts;
  return Object.entries(tables).flatMap(([tag, table]) =>
    tag === referenceTag
      ? []
      : [...flattenTable(table).texts]
          .filter(([key, text]) => reference.get(key) === text)
          .map(([key]) => `${tag}: "${key}"`),
  );
}

// translate('key'), t('key') and tk('key'), with the key as a literal.
const keyCall = /(?<![\w$])(?:translate|t|tk)\(\s*(['"`])([^'"`$\\\s]+)\1\s*[,)]/g;

/** The literal translation keys a source text uses. */
export function usedKeys(source: string): string[] {
  return [...source.matchAll(keyCall)].map((match) => match[2] ?? '');
}

/** Keys the code uses (key → the files using it) that the reference table lacks. */
export function auditUsedKeys(used: Map<string, string[]>, referenceTable: Table): string[] {
  const known = flattenTable(referenceTable).texts;
  return [...used]
    .filter(([key]) => !known.has(key))
    .map(([key, files]) => `"${key}" is used in ${files.join(', ')} but no table holds it`);
}
