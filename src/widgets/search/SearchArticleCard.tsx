import type { ArticleSearchResult } from '@/models/SearchResult';

import { HitPicture } from './HitPicture';
import { SearchResultRow } from './SearchResultRow';

/** A post: its title as the blog sent it, drawn as text, over its excerpt. */
export function SearchArticleCard({
  result,
  onTap,
}: {
  result: ArticleSearchResult;
  onTap: () => void;
}) {
  return (
    <SearchResultRow
      picture={<HitPicture imageUrl={result.imageUrl} icon="article" />}
      title={result.title}
      titleLines={2}
      subtitle={result.subtitle}
      onTap={onTap}
    />
  );
}
