/*
 * Checks that the article card leaves markup in a title untouched, passes a tap on, and falls back
 * to a glyph when it has no picture.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { loadIconFont } from '@/testing/iconFont';
import { blogPost } from '@/testing/searchFixtures';

import { RecentArticleCard } from './RecentArticleCard';

describe('RecentArticleCard', () => {
  beforeAll(loadIconFont);

  // The last column is the number of fallback glyphs expected; an empty address counts as none,
  // just like null.
  it.each([
    ['no picture address', null, 1],
    ['an empty picture address', '', 1],
    ['a picture', 'https://blog.test/a.png', 0],
  ])('with %s shows the title as the blog sent it', (_name, imageUrl, fallbacks) => {
    const onTap = jest.fn();
    render(
      <RecentArticleCard
        post={blogPost(3, { imageUrl, title: { rendered: 'Ferns &amp; <b>moss</b>' } })}
        onTap={onTap}
      />,
    );
    // The press lands on the text and travels up to the card, which holds the handler.
    fireEvent.press(screen.getByText('Ferns &amp; <b>moss</b>'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.queryAllByTestId('article-picture-fallback')).toHaveLength(fallbacks);
  });
});
