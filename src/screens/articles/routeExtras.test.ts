import { propsOf } from '@/testing/routeInput';

import { readArticleDetailExtra, readArticlesExtra } from './routeExtras';

describe('article routes', () => {
  it.each([
    ['a map without one', { title: 'x' }],
    ['a bare number', 5],
  ])('"/articles/detail" refuses %s with its key', (_case, extra) => {
    expect(readArticleDetailExtra(extra)).toEqual({
      ok: false,
      errorKey: 'router.articleDetailRequiresPostId',
    });
  });

  it('fill in the defaults of optional maps', () => {
    expect(propsOf(readArticlesExtra({ initialCategoryId: 9 }))).toEqual({ initialCategoryId: 9 });
    expect(propsOf(readArticleDetailExtra({ postId: 5 }))).toEqual({
      postId: 5,
      title: null,
      post: null,
    });
  });
});
