/*
 * Checks how the two article routes turn an unknown extra into screen props. A missing post id
 * refuses the whole detail route, while an unreadable post costs only that member.
 */
import { Post } from '@/api/models';
import { post as postJson } from '@/testing/records/recordFixtures';
import { propsOf } from '@/testing/routeInput';

import { readArticleDetailExtra, readArticlesExtra } from './routeExtras';

describe('article routes', () => {
  // The first map fails because its postId is undefined; the 5 fails earlier, as it is no map at
  // all, even though it could pass for an id.
  it.each([
    ['a map without one', { title: 'x' }],
    ['a bare number', 5],
  ])('"/articles/detail" refuses %s with its key', (_case, extra) => {
    expect(readArticleDetailExtra(extra)).toEqual({
      ok: false,
      errorKey: 'router.articleDetailRequiresPostId',
    });
  });

  // Both forms must end as a Post with the same excerpt, so the screen need not know which one the
  // caller passed.
  it.each([
    ['the record', Post.fromJson(postJson), 'Fine webs first.'],
    ['its JSON', postJson, 'Fine webs first.'],
  ])('"/articles/detail" takes the post as %s', (_case, post, excerpt) => {
    const props = propsOf(readArticleDetailExtra({ postId: 41, post }));
    expect(props.post?.excerpt).toBe(excerpt);
  });

  it('"/articles/detail" drops a post that does not read, keeping the id to fetch it by', () => {
    expect(propsOf(readArticleDetailExtra({ postId: 41, post: { id: 41 } })).post).toBeNull();
  });

  // Absent members come out as null, not undefined, and toEqual is given each of them by name.
  it('fill in the defaults of optional maps', () => {
    expect(propsOf(readArticlesExtra({ initialCategoryId: 9 }))).toEqual({ initialCategoryId: 9 });
    expect(propsOf(readArticleDetailExtra({ postId: 5 }))).toEqual({
      postId: 5,
      title: null,
      post: null,
    });
  });
});
