/*
 * Shows one blog post, either handed over by the opener or fetched by its id when the page mounts.
 * A single page state holds the loading flag, the error and the post, and the view is chosen from
 * it: placeholder, error with retry, empty text or the article. The fetch on mount and the retry
 * button run the same function, which goes back to the placeholder first. Answers that arrive
 * after the page is gone are dropped. Both share controls, in the app bar and below the body, run
 * the same action.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Post } from '@/api/models';
import { AppRouter } from '@/config/router/AppRouter';
import { useLocalization } from '@/localization/useLocalization';
import { platformShare } from '@/platform/share';
import { failureText } from '@/providers/HolderException';
import { useHolder } from '@/providers/holderHooks';
import { wordpressArticlesHolder } from '@/providers/WordpressArticlesProvider';
import { useAppTheme } from '@/theme/AppThemeContext';
import { stripHtml } from '@/utilities/stripHtml';
import { AppText } from '@/widgets/AppText';
import { CustomCachedImage } from '@/widgets/CustomCachedImage';
import { CustomEasyButton } from '@/widgets/CustomEasyButton';
import { ErrorRetryWidget } from '@/widgets/ErrorRetryWidget';
import { HtmlContent } from '@/widgets/html/HtmlContent';
import { Screen } from '@/widgets/Screen';
import { AppBarAction, AppBarBackAction, ScreenAppBar } from '@/widgets/ScreenAppBar';
import { SkeletonBox } from '@/widgets/SkeletonBox';

import { articleShareText, shareTitleOf } from './articleShareText';

export interface ArticleDetailScreenProps {
  postId: number;
  /** The app bar's title, as the opener had it. */
  title: string | null;
  /** The post itself when the opener has it: then nothing is fetched. */
  post: Post | null;
}

interface PageState {
  loading: boolean;
  /** The text of the last failed fetch; the page shows its error view, not the text. */
  error: string | null;
  post: Post | null;
}

/**
 * Imitates the article's layout with a picture, a title, six text lines and a button, using the
 * article's column style. The sixth line, index 5, is half as wide, like the end of a paragraph.
 */
function ReaderPlaceholder() {
  return (
    <View style={styles.column}>
      <SkeletonBox height={200} borderRadius={12} />
      <SkeletonBox height={24} width="70%" />
      {Array.from({ length: 6 }, (_, index) => (
        <SkeletonBox key={index} height={14} width={index === 5 ? '50%' : '100%'} />
      ))}
      <SkeletonBox height={48} borderRadius={8} />
    </View>
  );
}

/** The share sheet with the post's title, the start of its text and its address; nothing waits for it. */
function sharePost(post: Post, template: string): void {
  // A rejected share is swallowed, so it neither changes the page nor surfaces as an unhandled
  // rejection.
  platformShare
    .share({ message: articleShareText(post, template), title: shareTitleOf(post) })
    .catch(() => undefined);
}

/** One blog post: its picture, its title and its body, with a share action. */
export function ArticleDetailScreen({ postId, title, post: given }: ArticleDetailScreenProps) {
  const theme = useAppTheme();
  const { translate } = useLocalization();
  const articles = useHolder(wordpressArticlesHolder);
  // Loading starts as true when no post was given, so the very first draw is already the
  // placeholder; otherwise the empty text would show until the effect starts the fetch.
  const [page, setPage] = useState<PageState>(() => ({
    loading: given === null,
    error: null,
    post: given,
  }));
  // Kept in a ref because a pending fetch must see the current value when it resumes, and changing
  // it need not redraw.
  const mounted = useRef(true);

  const fetchPost = useCallback(async () => {
    // Clearing the error together with setting `loading` takes a retry from the error view back to
    // the placeholder at once.
    setPage((current) => ({ ...current, loading: true, error: null }));
    try {
      const post = await articles.fetchPostById(postId);
      if (mounted.current) setPage({ loading: false, error: null, post });
    } catch (error) {
      if (mounted.current) {
        // Only the presence of the error text matters to the view: any non-null value selects the
        // error branch, whose wording is translated separately.
        setPage((current) => ({ ...current, loading: false, error: failureText(error) }));
      }
    }
  }, [articles, postId]);

  useEffect(() => {
    // Set again here and not only at creation, because React may run the cleanup and then the
    // effect again on the same instance, as Strict Mode does in development. Without this line the
    // ref would stay false and the fetched post would be dropped.
    mounted.current = true;
    // The fetch handles its own failures, so its promise can be left unawaited.
    if (given === null) void fetchPost();
    return () => {
      mounted.current = false;
    };
    // A passed post is shown as it is for the page's whole life, however old.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { loading, error, post } = page;
  const share = () => {
    // The app bar's share action is also there while the page loads or shows an error; without a
    // post, pressing it does nothing.
    if (post) sharePost(post, translate('articles.shareText'));
  };

  // The order of the branches matters: `loading` is tested before the error and the missing post,
  // since a page that is still fetching has no post either.
  return (
    <Screen
      scroll
      contentStyle={styles.content}
      appBar={
        <ScreenAppBar
          title={title ?? translate('articles.title')}
          leading={<AppBarBackAction onPress={() => AppRouter.pop()} />}
          trailing={
            <AppBarAction icon="share" label={translate('articles.share')} onPress={share} />
          }
        />
      }
    >
      {loading ? (
        <ReaderPlaceholder />
      ) : error !== null ? (
        <ErrorRetryWidget
          title={translate('articles.errorTitle')}
          message={translate('articles.errorSubtitle')}
          onRetry={fetchPost}
        />
      ) : !post ? (
        <AppText variant="titleMedium" style={styles.centred}>
          {translate('articles.emptyTitle')}
        </AppText>
      ) : (
        <View style={styles.column}>
          {post.imageUrl ? (
            <View style={styles.picture}>
              <CustomCachedImage imageUrl={post.imageUrl} fit="cover" height={200} />
            </View>
          ) : null}
          <AppText variant="headlineSmall" weight={700} localizeDigits={false}>
            {stripHtml(post.title.rendered)}
          </AppText>
          <HtmlContent html={post.content.rendered} />
          <CustomEasyButton height={50} borderRadius={8} onPressed={share}>
            <View style={styles.shareLabel}>
              <MaterialIcons name="share" size={20} color={theme.colorScheme.onPrimary} />
              <AppText variant="labelLarge" weight={700} color={theme.colorScheme.onPrimary}>
                {translate('articles.share')}
              </AppText>
            </View>
          </CustomEasyButton>
        </View>
      )}
    </Screen>
  );
}

/**
 * `overflow: 'hidden'` on the picture's frame is what cuts the image to the rounded corners.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  column: { gap: 16 },
  picture: { borderRadius: 12, overflow: 'hidden' },
  centred: { textAlign: 'center', marginTop: 48 },
  shareLabel: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
