import { useCallback } from 'react';

import { useHolder, useScreenContext } from '@/providers/holderHooks';
import { wordpressArticlesHolder } from '@/providers/WordpressArticlesProvider';
import { loadHomeData } from '@/utilities/loadHomeData';

/**
 * `_loadData`: the dashboard's pull-to-refresh and the error view's retry.
 * Everything the home shows is fetched again, then the featured posts; the
 * training strip keeps its load. A failure shows as the home data load's toast.
 */
export function useDashboardRefresh(refreshSuggestions: () => void): () => Promise<void> {
  const context = useScreenContext();
  const articles = useHolder(wordpressArticlesHolder);
  return useCallback(async () => {
    if (!context.mounted) return;
    await loadHomeData(context);
    if (!context.mounted) return;
    await articles.refresh();
    if (context.mounted) refreshSuggestions();
  }, [context, articles, refreshSuggestions]);
}
