/*
 * Shows the training posts on the home screen from a load that its parent owns. trainingStripView
 * turns that load into a hidden, error or strip view, and the section draws the one it gets. Retry
 * goes back to the parent; the articles holder is used here only to look up the category for "view
 * all".
 */
import { StyleSheet, View } from 'react-native';

import { AppRouter } from '@/config/router/AppRouter';
import { useLocalization } from '@/localization/useLocalization';
import { useHolder, useScreenContext } from '@/providers/holderHooks';
import { wordpressArticlesHolder } from '@/providers/WordpressArticlesProvider';
import { ErrorRetryWidget } from '@/widgets/ErrorRetryWidget';

import { ArticleStrip } from './ArticleStrip';
import { _openArticle } from './openArticle';
import { trainingStripView, type TrainingLoad } from './trainingLoad';

/**
 * The number of placeholder cards while loading, when the number of posts is not yet known.
 */
const placeholderCount = 4;

/** The training category's posts, as the shell's training load stands. */
export function TrainingArticlesSection({
  training,
  onRetry,
}: {
  training: TrainingLoad;
  onRetry: () => void;
}) {
  const { translate } = useLocalization();
  const context = useScreenContext();
  const articles = useHolder(wordpressArticlesHolder);
  const view = trainingStripView(training);
  // This return comes after the hooks above, so their order stays the same when the section later
  // appears.
  if (view.kind === 'hidden') return null;
  if (view.kind === 'error') {
    return (
      <View style={styles.sides}>
        <ErrorRetryWidget
          title={translate('home.trainingErrorTitle')}
          message={translate('home.trainingErrorSubtitle')}
          onRetry={onRetry}
        />
      </View>
    );
  }
  return (
    <View style={styles.gap}>
      <ArticleStrip
        testID="training-strip"
        title={translate('home.trainingArticles')}
        posts={view.posts}
        loading={view.loading}
        itemCount={view.loading ? placeholderCount : view.posts.length}
        onOpen={_openArticle}
        onViewAll={async () => {
          // The category is looked up on press, so the article list can open with it already
          // chosen.
          const initialCategoryId = await articles.getTrainingCategoryId();
          // The user may leave while the lookup runs; without the mounted check, the list would
          // then open on top of wherever they had gone.
          if (context.mounted) void AppRouter.push('/articles', { initialCategoryId });
        }}
      />
    </View>
  );
}

// It brings its own gap, since it may not show at all.
const styles = StyleSheet.create({
  gap: { marginTop: 32 },
  sides: { marginTop: 32, marginHorizontal: 16 },
});
