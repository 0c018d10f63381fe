/*
 * Runs the audit functions on small tables and source texts written inline, so no real translation
 * file is read. Flattening nested groups into dotted keys is the base: the comparisons between
 * tables and with the used keys work on that flat form and return readable problem lines, with an
 * empty list meaning agreement.
 */
import {
  auditTables,
  auditUsedKeys,
  flattenTable,
  placeholdersOf,
  untranslatedTexts,
  usedKeys,
} from './translationAudit';

describe('the translation audit', () => {
  it('flattens groups into dotted keys and names values that are neither', () => {
    const { texts, malformed } = flattenTable({ a: { b: 'x', c: { d: 'y' } }, e: 3, f: ['z'] });
    expect([...texts]).toEqual([
      ['a.b', 'x'],
      ['a.c.d', 'y'],
    ]);
    // Numbers and lists are reported by their key, while the valid texts beside them are still
    // collected.
    expect(malformed).toEqual(['e', 'f']);
  });

  it.each([
    ['Page not found: {{uri}}', ['uri']],
    ['{{ count }} of {{total, number}} and {{count}}', ['count', 'total']],
    ['no placeholder {uri}', []],
  ])('reads the placeholders of %p', (text, names) => {
    expect(placeholdersOf(text)).toEqual(names);
  });

  // The keys compared are the union of all tables, so "c", held by de-DE alone, is missing from
  // the reference too. A text of spaces counts as empty. Both sides are sorted because the order
  // of the problems does not matter.
  it('finds missing keys, empty texts and placeholders unlike the reference', () => {
    const problems = auditTables(
      {
        'en-US': { a: 'A {{n}}', b: 'B' },
        'fa-IR': { a: 'الف {{m}}', b: ' ' },
        'de-DE': { a: 'A {{n}}', c: 'C' },
      },
      'en-US',
    );
    expect(problems.sort()).toEqual(
      [
        'fa-IR: "a" has placeholders [m], en-US has [n]',
        'fa-IR: "b" is empty',
        'fa-IR: "c" is missing',
        'de-DE: "b" is missing',
        'en-US: "c" is missing',
      ].sort(),
    );
  });

  it('passes tables that agree', () => {
    const table = { group: { key: 'x {{v}}' } };
    expect(
      auditTables({ 'en-US': table, 'it-IT': { group: { key: 'y {{v}}' } } }, 'en-US'),
    ).toEqual([]);
  });

  it('lists texts written exactly as in the reference', () => {
    expect(
      untranslatedTexts(
        { 'en-US': { a: 'OK', b: 'Back' }, 'de-DE': { a: 'OK', b: 'Zurück' } },
        'en-US',
      ),
    ).toEqual(['de-DE: "a"']);
  });

  // The "t(" inside "it(" is skipped because a word character stands before it, while the dot in
  // "i18n.t(" is allowed. A template with a "${" part has no fixed key, so it is skipped as well.
  it('finds literal keys of translate, t and tk, and nothing else', () => {
    const source = `
      translate('common.retry');
      t("tips.title", { x: 1 });
      tk(\`webview.retry\`);
      i18n.t('common.close');
      it('describes a test', () => {});
      translate(\`tips.tip-\${n}\`);
      translate(key);
      format('not.a.key');
    `;
    expect(usedKeys(source)).toEqual([
      'common.retry',
      'tips.title',
      'webview.retry',
      'common.close',
    ]);
  });

  it('names used keys the tables lack, with the files using them', () => {
    const used = new Map([
      ['common.retry', ['a.tsx']],
      ['common.gone', ['a.tsx', 'b.tsx']],
    ]);
    expect(auditUsedKeys(used, { common: { retry: 'Retry' } })).toEqual([
      '"common.gone" is used in a.tsx, b.tsx but no table holds it',
    ]);
  });
});
