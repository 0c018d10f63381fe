import type { Post } from '@/api/models';
import { WordpressRepository } from '@/api/repositories/WordpressRepository';
import { WordpressDio } from '@/api/WordpressDio';
import type { WordpressArticlesProvider } from '@/providers/WordpressArticlesProvider';

export const stripPostCount = 8;

/** The training category's first 8 posts, through a blog client of this load's own; empty without a category. */
export async function _loadTrainingArticles(
  articles: Pick<WordpressArticlesProvider, 'getTrainingCategoryId'>,
  repository: () => Pick<WordpressRepository, 'fetchPosts'> = () =>
    new WordpressRepository(new WordpressDio()),
): Promise<readonly Post[]> {
  const id = await articles.getTrainingCategoryId();
  if (id === null) return [];
  return (await repository().fetchPosts(1, stripPostCount, { categoryId: id })).posts;
}
