import type { Field, Rule } from './fields';

/** A value to put at `path` (keys from the top of the input) that the field there must refuse. */
export interface RefusedValue {
  path: string[];
  value: unknown;
}

const wrongTypes = [12, true, {}, []];

/** Values every field of `rule` refuses, whatever else the request holds. */
function refusedBy(rule: Rule): unknown[] {
  switch (rule.kind) {
    case 'text':
      return [
        ...wrongTypes,
        ...(rule.allowEmpty ? [] : ['', '   ']),
        ...(rule.maxLength === null ? [] : ['x'.repeat(rule.maxLength + 1)]),
      ];
    case 'integer':
      return [rule.min - 1, rule.max + 1, 1.5, String(rule.min), true, 2 ** 53, 1e308, -1e308];
    case 'decimalId':
      return ['0', '-1', '1.5', '1e3', 'abc', '', ' 1', '9'.repeat(16), 7, true, []];
    case 'decimalCount':
      return ['-1', '01', '1.5', '1e3', 'abc', '', ' 1', '9'.repeat(16), 7, true, []];
    case 'flag':
      return ['true', 1, 0, 'yes'];
    case 'moment':
      return [
        '+275760-09-13',
        '2026-02-30T08:00:00.000',
        '1999-12-31T23:59:59Z',
        '2101-01-01T00:00:00Z',
        '2026-05-01T24:00:00',
        '2026-05-01T08:00:00+25:00',
        'May 1, 2026',
        '',
        1_777_600_000_000,
      ];
    case 'pattern':
      return [12, '', '\u0000', 'x'.repeat(300)];
    case 'oneOf':
      return ['not-one-of-them', '', 1];
    case 'email':
      return [
        'not-an-address',
        'sara@localhost',
        '@example.com',
        'sara @example.com',
        `${'x'.repeat(250)}@example.com`,
        5,
      ];
    case 'webAddress':
      return [
        'javascript:alert(1)',
        'file:///etc/passwd',
        'ftp://example.com/a.jpg',
        'data:image/png;base64,AAAA',
        'http://',
        'no address',
        5,
      ];
    case 'jsonObject':
      return ['x', [], 7, true];
    case 'textMap':
      return ['x', [], 7, { plantId: 42 }, { taskId: null }, { nested: {} }];
    case 'anyJson':
      return [];
    case 'list':
      return ['x', {}, 7];
    case 'object':
      return ['x', [], 7];
  }
}

/**
 * Every value that `field` at `path`, or a field inside it, must refuse; a
 * required field refuses null too. Derived from the declared rules, so a new
 * route's inputs are covered as soon as it declares them.
 */
export function refusedValues(field: Field<unknown>, path: string[] = []): RefusedValue[] {
  const own = [...refusedBy(field.rule), ...(field.optional ? [] : [null])].map((value) => ({
    path,
    value,
  }));
  const { rule } = field;
  if (rule.kind === 'object') {
    return [
      ...own,
      ...Object.entries(rule.fields).flatMap(([key, member]) =>
        refusedValues(member, [...path, key]),
      ),
    ];
  }
  if (rule.kind === 'list') {
    return [...own, ...refusedValues(rule.of, [...path, '0'])];
  }
  return own;
}
