/*
 * Checks the text handed to the share sheet: where the body is cut, how markup is removed, and how
 * the template's places are filled. Each case builds a post from the blogPost fixture, overriding
 * just the fields it is about, and compares the whole result.
 */
import { blogPost } from '@/testing/searchFixtures';

import { articleShareText, shareTitleOf } from './articleShareText';

/**
 * The bars keep the three parts apart, so one comparison shows exactly where each begins and ends.
 */
const template = '{title}|{excerpt}|{link}';

describe('articleShareText', () => {
  // 220 is the last length left whole, since the cut needs a length above the limit. The Persian
  // letter takes two bytes in UTF-8 but one code unit, so a limit counted in bytes would fail the
  // third row.
  it.each([
    ['220 code units whole', 'a'.repeat(220), 'a'.repeat(220)],
    ['221 code units cut to 220 and "..."', 'a'.repeat(221), `${'a'.repeat(220)}...`],
    ['a body of Persian text counted in code units', 'ب'.repeat(221), `${'ب'.repeat(220)}...`],
  ])('shares a body of %s', (_name, body, excerpt) => {
    const post = blogPost(1, { content: { rendered: `<p>${body}</p>` } });
    expect(articleShareText(post, template)).toBe(`Post 1|${excerpt}|https://blog.test/post-1/`);
  });

  it('takes the title and body without markup, and the body rather than the excerpt', () => {
    // The "&nbsp;" entity stays as typed, while the real U+00A0 between the two blocks ends up as
    // a single space.
    const post = blogPost(1, {
      title: { rendered: '<b>Ferns</b>&nbsp;indoors' },
      content: { rendered: '<h2>Light</h2>\u00a0<p>Bright shade.</p>' },
      excerpt: 'Not this',
    });
    expect(shareTitleOf(post)).toBe('Ferns&nbsp;indoors');
    expect(articleShareText(post, template)).toBe(
      'Ferns&nbsp;indoors|Light Bright shade.|https://blog.test/post-1/',
    );
  });

  it('leaves the link empty for a post without one', () => {
    expect(articleShareText(blogPost(1, { link: '' }), 'Read {title}: {link}')).toBe(
      'Read Post 1: ',
    );
  });

  it('fills every place and leaves braces in the post as they are', () => {
    const post = blogPost(1, { title: { rendered: 'About {link}' } });
    expect(articleShareText(post, '{title} / {title} / {link}')).toBe(
      'About {link} / About {link} / https://blog.test/post-1/',
    );
  });
});
