/*
 * Checks how blog answers become posts and categories. Each case starts from a complete fixture
 * and changes or removes a few members, so a failure can be traced to that change. Failing reads
 * are mostly checked by the path they report, which uses the blog's own key names. Post and
 * category differ on purpose in the cases: a post's id is truncated, a category's is not.
 */
import { JsonReadError, type JsonObject } from '../codecs';
import { post as postJson, wpCategory } from '@/testing/records/recordFixtures';
import { readFailure } from '@/testing/records/readFailure';
import { Post } from './Post';
import { WpCategory } from './WpCategory';

/**
 * A member given as undefined is removed from the copy, since the spread alone would leave its key
 * in place; null is kept as a value. The shared fixture is not changed.
 */
const withMembers = (members: Record<string, unknown>): JsonObject => {
  const json: Record<string, unknown> = { ...postJson, ...members };
  for (const [key, value] of Object.entries(members)) if (value === undefined) delete json[key];
  return json as JsonObject;
};

/** The members a post needs, in the order it writes them. */
const memberKeys = [
  'id',
  'date',
  'date_gmt',
  'guid',
  'modified',
  'modified_gmt',
  'slug',
  'status',
  'type',
  'link',
  'title',
  'content',
];

// The title keeps its entity &#8211; as the blog sent it; only the excerpt loses its markup.
describe('Post.fromJson', () => {
  it('reads the members, the featured picture and the plain excerpt', () => {
    expect(Post.fromJson(postJson)).toEqual({
      id: 41,
      date: '2025-03-01T09:00:00',
      dateGmt: '2025-03-01T05:30:00',
      guid: { rendered: 'https://blog.example/?p=41' },
      modified: '2025-03-02T09:00:00',
      modifiedGmt: '2025-03-02T05:30:00',
      slug: 'spider-mites',
      status: 'publish',
      type: 'post',
      link: 'https://blog.example/spider-mites/',
      title: { rendered: 'Spider mites &#8211; early signs' },
      content: { rendered: '<p>Fine webs under the leaves.</p>' },
      imageUrl: 'https://blog.example/featured.png',
      excerpt: 'Fine webs first.',
    });
  });

  // A fraction is cut off, not rounded: 12.7 gives 12.
  it.each([
    [12, 12],
    [12.0, 12],
    [12.7, 12],
  ])('reads the id %p as %p', (id, expected) => {
    expect(Post.fromJson(withMembers({ id })).id).toBe(expected);
  });

  // The path names the wire key, so a missing dateGmt is reported as "$.date_gmt". The number 41
  // is the wrong kind for every member but the id, which therefore gets the text "41".
  it.each(memberKeys)('fails without "%s" and with it of the wrong kind', (key) => {
    expect(readFailure(() => Post.fromJson(withMembers({ [key]: undefined }))).path).toBe(
      `$.${key}`,
    );
    expect(() => Post.fromJson(withMembers({ [key]: key === 'id' ? '41' : 41 }))).toThrow(
      JsonReadError,
    );
  });

  // The path continues into the nested record, naming the missing text and not just the title.
  it('fails on a rendered part without its text', () => {
    expect(readFailure(() => Post.fromJson(withMembers({ title: {} }))).path).toBe(
      '$.title.rendered',
    );
  });

  // An excerpt never makes the post fail: a number or a null text gives "". Tags are dropped and
  // the ends trimmed, but entities such as &hellip; stay undecoded.
  it.each<[string, unknown, string]>([
    ['absent', undefined, ''],
    ['an object', { rendered: '<p>Water <b>less</b>.</p>' }, 'Water less.'],
    ['an object without text', { rendered: null }, ''],
    ['a text', '  <em>Plain</em> text ', 'Plain text'],
    ['a number', 5, ''],
    ['entities', { rendered: 'More &hellip;' }, 'More &hellip;'],
  ])('an excerpt given as %s reads %p', (_name, excerpt, expected) => {
    expect(Post.fromJson(withMembers({ excerpt })).excerpt).toBe(expected);
  });

  // Only a missing address falls back to the post's own picture. An empty featured address is
  // still a text, so "" wins over "own.png"; with neither source the result is null.
  it.each<[string, unknown, unknown, string | null]>([
    ['the featured picture', { 'wp:featuredmedia': [{ source_url: 'f.png' }] }, 'own.png', 'f.png'],
    ['an empty featured address', { 'wp:featuredmedia': [{ source_url: '' }] }, 'own.png', ''],
    ['no media', { 'wp:featuredmedia': [] }, 'own.png', 'own.png'],
    ['a null first medium', { 'wp:featuredmedia': [null] }, 'own.png', 'own.png'],
    ['a medium without address', { 'wp:featuredmedia': [{ id: 3 }] }, 'own.png', 'own.png'],
    ['nothing embedded', undefined, 'own.png', 'own.png'],
    ['nothing at all', undefined, undefined, null],
  ])('takes %s', (_name, embedded, imageUrl, expected) => {
    expect(Post.fromJson(withMembers({ _embedded: embedded, imageUrl })).imageUrl).toBe(expected);
  });

  // The outer brackets are the rows of cases, so the first one passes an empty array. That fails,
  // whereas an empty media list inside a proper object only means there is no picture.
  it.each([[[]], ['media'], [3]])('fails when "_embedded" is %p', (embedded) => {
    expect(readFailure(() => Post.fromJson(withMembers({ _embedded: embedded }))).path).toBe(
      '$._embedded',
    );
  });

  // The keys come back under their wire names, date_gmt and not dateGmt.
  it('writes the blog members in order, without picture and excerpt', () => {
    const json = Post.toJson(Post.fromJson(postJson));
    expect(Object.keys(json)).toEqual(memberKeys);
    expect(json.title).toEqual({ rendered: 'Spider mites &#8211; early signs' });
  });
});

describe('WpCategory.fromJson', () => {
  // Each case lists just the members it is about, because toMatchObject ignores the rest. Absent
  // and null names or counts take the defaults, and 3.9 posts become 3.
  it.each<[string, Record<string, unknown>, Partial<WpCategory>]>([
    ['a whole category', {}, { id: 12, name: 'Training', slug: 'training', count: 4 }],
    // JSON.parse gives 12 for both "12" and "12.0": the text's form is gone before any reader runs.
    ['an id written 12.0', { id: JSON.parse('12.0') }, { id: 12 }],
    ['names left out', { name: undefined, slug: undefined }, { name: '', slug: '' }],
    ['null names', { name: null, slug: null }, { name: '', slug: '' }],
    ['a fractional count', { count: 3.9 }, { count: 3 }],
    ['no count', { count: undefined }, { count: 0 }],
    ['a null count', { count: null }, { count: 0 }],
  ])('reads %s', (_name, members, expected) => {
    const json = { ...wpCategory, ...members };
    // Removes the key itself, so that "left out" is tested as a missing member.
    for (const [key, value] of Object.entries(members)) {
      if (value === undefined) delete (json as Record<string, unknown>)[key];
    }
    expect(WpCategory.fromJson(json)).toMatchObject(expected);
  });

  // The id has no default and must be whole: 12.5 fails here, where a post would read it as 12.
  it.each([12.5, '12', null, undefined])('fails on the id %p', (id) => {
    expect(readFailure(() => WpCategory.fromJson({ ...wpCategory, id })).path).toBe('$.id');
  });
});
