/*
 * Checks the two halves of the training strip separately: how a load state becomes what the strip
 * shows, and how the load itself runs. The view cases are a table of plain values, with no
 * rendering. The load cases pass in a category lookup and a repository factory, so the number of
 * clients made and the arguments of the fetch can be checked without a network.
 */
import type { WordpressPostsResponse } from '@/api/models';
import { blogPost } from '@/testing/searchFixtures';

import { _loadTrainingArticles } from './loadTrainingArticles';
import { trainingStripView, type TrainingLoad } from './trainingLoad';

/**
 * `posts(3)` is `blogPost(1)` to `blogPost(3)`, so `posts(8)` equals the first eight of
 * `posts(10)`, which the cut-off case below relies on.
 */
const posts = (count: number) => Array.from({ length: count }, (_, index) => blogPost(index + 1));

describe('trainingStripView', () => {
  it.each<[string, TrainingLoad, ReturnType<typeof trainingStripView>]>([
    // Without a training category no load ever starts: nothing to wait for.
    ['no category, so no load', { status: 'unset' }, { kind: 'hidden' }],
    ['running', { status: 'running' }, { kind: 'strip', loading: true, posts: [] }],
    ['done without posts', { status: 'done', posts: [] }, { kind: 'hidden' }],
    [
      'done with 3 posts',
      { status: 'done', posts: posts(3) },
      { kind: 'strip', loading: false, posts: posts(3) },
    ],
    [
      'done with 10 posts',
      { status: 'done', posts: posts(10) },
      { kind: 'strip', loading: false, posts: posts(8) },
    ],
    ['failed', { status: 'failed' }, { kind: 'error' }],
  ])('%s', (_, load, view) => {
    expect(trainingStripView(load)).toEqual(view);
  });
});

describe('_loadTrainingArticles', () => {
  const page: WordpressPostsResponse = { posts: posts(3), totalPages: 1 };

  it('is empty without a training category, and asks the blog nothing', async () => {
    // Has no answer set up, since a null category must return before the factory is even called.
    const fetchPosts = jest.fn();
    const loaded = await _loadTrainingArticles({ getTrainingCategoryId: async () => null }, () => ({
      fetchPosts,
    }));
    expect(loaded).toEqual([]);
    expect(fetchPosts).not.toHaveBeenCalled();
  });

  it('gives the first 8 posts of the category, from a client of its own each time', async () => {
    const fetchPosts = jest.fn(async () => page);
    const repository = jest.fn(() => ({ fetchPosts }));
    const articles = { getTrainingCategoryId: async () => 2 };
    expect(await _loadTrainingArticles(articles, repository)).toEqual(page.posts);
    await _loadTrainingArticles(articles, repository);
    expect(fetchPosts).toHaveBeenCalledWith(1, 8, { categoryId: 2 });
    // Two loads must call the factory twice; a client kept between loads would leave the count at
    // 1.
    expect(repository).toHaveBeenCalledTimes(2);
  });

  it('fails with the blog’s failure', async () => {
    const failure = new Error('offline');
    // `toBe` asks for the same error object, so wrapping or swallowing the failure in the load
    // would break this.
    await expect(
      _loadTrainingArticles({ getTrainingCategoryId: async () => 2 }, () => ({
        fetchPosts: async () => {
          throw failure;
        },
      })),
    ).rejects.toBe(failure);
  });
});
