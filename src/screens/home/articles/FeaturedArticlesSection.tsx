/*
 * Connects the shared articles holder to an ArticleStrip on the home screen. State and posts are
 * selected separately, and together they decide between the error view, placeholders and cards.
 * Opening a post goes through _openArticle, "view all" pushes the article list, and retry repeats
 * the holder's first load.
 */
import { StyleSheet, View } from 'react-native';

import { AppRouter } from '@/config/router/AppRouter';
import { useLocalization } from '@/localization/useLocalization';
import { useHolder, useNotifierState } from '@/providers/holderHooks';
import {
  WordpressArticlesState,
  wordpressArticlesHolder,
} from '@/providers/WordpressArticlesProvider';
import { ErrorRetryWidget } from '@/widgets/ErrorRetryWidget';

import { ArticleStrip } from './ArticleStrip';
import { stripPostCount } from './loadTrainingArticles';
import { _openArticle } from './openArticle';

/** The blog's featured posts: at most 8, placeholders while the first load runs, an error view after it failed. */
export function FeaturedArticlesSection() {
  const { translate } = useLocalization();
  const articles = useHolder(wordpressArticlesHolder);
  const state = useNotifierState(articles, (holder) => holder.state);
  // With sameItems as the comparison, a fresh copy holding the same posts counts as unchanged and
  // causes no re-render.
  const posts = useNotifierState(articles, (holder) => holder.posts, sameItems);
  // Posts already held outrank an error, so a later failed load leaves the strip in place.
  if (state === WordpressArticlesState.error && posts.length === 0) {
    return (
      <View style={styles.sides}>
        <ErrorRetryWidget
          title={translate('articles.errorTitle')}
          message={translate('articles.errorSubtitle')}
          onRetry={() => articles.fetchInitial()}
        />
      </View>
    );
  }
  // Limited to an empty holder in the same way: loading while posts are held keeps the cards on
  // show.
  const loading = state === WordpressArticlesState.loading && posts.length === 0;
  // Twelve posts are cut to the first 8, while three stay three; itemCount follows this length so
  // no empty slots are drawn.
  const shown = posts.slice(0, stripPostCount);
  return (
    <ArticleStrip
      testID="featured-strip"
      title={translate('home.featuredArticles')}
      posts={shown}
      loading={loading}
      itemCount={loading ? stripPostCount : shown.length}
      onOpen={_openArticle}
      onViewAll={() => void AppRouter.push('/articles')}
    />
  );
}

/** The holder hands out a new copy each time; the same posts need no new strip. */
function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  // Items are compared by reference and position, so a replaced or reordered post counts as a
  // change. The length check is needed because every alone would accept a shorter list that
  // matches the start of a longer one.
  return a.length === b.length && a.every((item, index) => item === b[index]);
}

const styles = StyleSheet.create({ sides: { marginHorizontal: 16 } });
