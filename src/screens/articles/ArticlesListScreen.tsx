/*
 * Shows the blog's posts as an endless list with category chips, a search field and pull to
 * refresh. A list holder made for this screen owns the search, the category and the pages; the
 * screen subscribes to it and to its paging controller, and sends user actions back as calls.
 * Drawn tiles report their index to the controller, which is how further pages get requested. In
 * search mode the results replace the paged posts, and the paging views for empty, loading and
 * failed states are switched off.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlashList } from '@shopify/flash-list';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { Post } from '@/api/models';
import { AppRouter } from '@/config/router/AppRouter';
import { useLocalization } from '@/localization/useLocalization';
import { ArticlesListProvider } from '@/providers/ArticlesListProvider';
import { useHolder, useLocalHolder, useNotifierState } from '@/providers/holderHooks';
import type { PagingStatus } from '@/providers/PagingController';
import { wordpressArticlesHolder } from '@/providers/WordpressArticlesProvider';
import { useAppTheme } from '@/theme/AppThemeContext';
import { AppText } from '@/widgets/AppText';
import { ErrorRetryWidget } from '@/widgets/ErrorRetryWidget';
import { Screen } from '@/widgets/Screen';
import { AppBarBackAction, ScreenAppBar } from '@/widgets/ScreenAppBar';
import { SkeletonBox } from '@/widgets/SkeletonBox';

import { ArticleListTile } from './ArticleListTile';
import { ArticleSearchField } from './ArticleSearchField';
import { CategoryChips } from './CategoryChips';

export interface ArticlesListScreenProps {
  /** The category chosen when the list opens. */
  initialCategoryId: number | null;
}

/** Opens a post with everything the reader needs, so that it shows at once. */
function openArticle(post: Post): void {
  // The post goes along with its id, which lets the reader skip its own fetch. The push result is
  // not awaited.
  void AppRouter.push('/articles/detail', { postId: post.id, title: post.title.rendered, post });
}

function PlaceholderTile() {
  return (
    <View style={styles.placeholderTile}>
      <SkeletonBox height={170} borderRadius={16} />
      <SkeletonBox height={16} width="80%" />
      <SkeletonBox height={12} />
      <SkeletonBox height={12} width="60%" />
    </View>
  );
}

/** What the paged list shows when it has no posts to show yet (or at all). */
function EmptyListState({
  status,
  searching,
  onRetry,
}: {
  status: PagingStatus;
  searching: boolean;
  onRetry: () => void;
}) {
  const theme = useAppTheme();
  const { translate } = useLocalization();
  // A failure or an empty answer is decided first; whatever status is left counts as still loading
  // and ends in the placeholders.
  if (status === 'firstPageError') {
    return (
      <ErrorRetryWidget
        title={translate('articles.errorTitle')}
        message={translate('articles.errorSubtitle')}
        onRetry={onRetry}
      />
    );
  }
  if (status === 'noItems') {
    return (
      <View style={styles.empty}>
        <MaterialIcons name="article" size={72} color={theme.primaryColor} />
        <AppText variant="titleMedium" weight={600}>
          {translate('articles.emptyTitle')}
        </AppText>
        <AppText variant="bodyMedium">{translate('articles.emptySubtitle')}</AppText>
      </View>
    );
  }
  // While a first search runs, the field already shows a spinner, so the list area stays blank
  // instead of adding placeholders for pages.
  if (searching) return null;
  return (
    <View style={styles.separatedTiles}>
      {Array.from({ length: 5 }, (_, index) => (
        <PlaceholderTile key={index} />
      ))}
    </View>
  );
}

/** Below the last post: a spinner while the next page loads, or a retry when it failed. */
function ListFooter({ status, onRetry }: { status: PagingStatus; onRetry: () => void }) {
  const theme = useAppTheme();
  const { translate } = useLocalization();
  if (status === 'nextPageLoading') {
    return <ActivityIndicator style={styles.footer} color={theme.primaryColor} />;
  }
  // Statuses other than the two next-page ones draw no footer; a failed first page has its own
  // full view in the empty state.
  if (status !== 'nextPageError') return null;
  return (
    <View style={[styles.footer, styles.footerError]}>
      <AppText variant="bodySmall">{translate('articles.errorTitle')}</AppText>
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        style={[styles.retry, { borderColor: theme.primaryColor }]}
      >
        <MaterialIcons name="refresh" size={18} color={theme.primaryColor} />
        <AppText variant="labelLarge" weight={600} color={theme.primaryColor}>
          {translate('common.retry')}
        </AppText>
      </Pressable>
    </View>
  );
}

/** A drawn post tells the pages where the list stands, so the next page comes before the end. */
function PagedTile({
  post,
  index,
  list,
}: {
  post: Post;
  index: number;
  list: ArticlesListProvider;
}) {
  // Reported from an effect and not while drawing, since the call may start a page load that
  // changes state. `index` is a dependency because FlashList reuses tiles: the same instance can
  // later stand for another post further down and must report again.
  useEffect(() => list.paging.onItemShown(index), [list, index]);
  return <ArticleListTile post={post} onTap={() => openArticle(post)} />;
}

/** The blog's posts, page after page, with category chips and a search. */
export function ArticlesListScreen({ initialCategoryId }: ArticlesListScreenProps) {
  const { translate } = useLocalization();
  const articles = useHolder(wordpressArticlesHolder);
  // The screen's own instance, so its search and category are not shared with other screens; only
  // the articles holder behind it is shared.
  const list = useLocalHolder(() => new ArticlesListProvider({ initialCategoryId, articles }));
  // The selector builds a new object on each call, so the comparison has to go field by field; by
  // identity, each snapshot would count as a change.
  const view = useNotifierState(
    list,
    (holder) => ({
      searchText: holder.searchText,
      searching: holder.isSearching,
      searchMode: holder.isSearchMode,
      results: holder.searchResults,
      categories: holder.categories,
      loadingCategories: holder.isLoadingCategories,
      selected: holder.selectedCategoryId,
    }),
    shallowEqual,
  );
  // The controller is a notifier of its own and needs a separate subscription: its pages and
  // status drive the list, the empty state and the footer.
  const paging = useNotifierState(
    list.paging,
    (controller) => ({ pages: controller.pages, status: controller.status }),
    shallowEqual,
  );
  // Pages are joined in order, so a tile's index counts across them: with two pages of ten posts,
  // index 10 is the first post of the second page.
  const pagedPosts = paging.pages.flatMap((page) => page.items);
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    // Started from an effect, so loading begins after the first draw, not in the middle of it.
    list.start();
    void list.logTrainingCategory();
  }, [list]);

  const refresh = async () => {
    setRefreshing(true);
    try {
      // The pull-to-refresh spinner is kept in local state and lasts as long as this promise;
      // `finally` takes it away even when the refresh fails.
      await list.refresh();
    } finally {
      setRefreshing(false);
    }
  };
  // Serves both the first-page error view and the footer's retry.
  const retryPage = () => void list.paging.fetchNextPage();

  return (
    <Screen
      appBar={
        <ScreenAppBar
          title={translate('articles.title')}
          leading={<AppBarBackAction onPress={() => AppRouter.pop()} />}
        />
      }
    >
      <View style={styles.search}>
        <ArticleSearchField
          text={view.searchText}
          searching={view.searching}
          onChange={(text) => list.fieldChanged(text)}
          onClear={() => list.clearSearch()}
        />
      </View>
      <CategoryChips
        categories={view.categories}
        loading={view.loadingCategories}
        selectedId={view.selected}
        onSelect={(id) => list.selectCategory(id)}
      />
      <FlashList
        data={view.searchMode ? view.results : pagedPosts}
        keyExtractor={(post) => String(post.id)}
        renderItem={({ item, index }) =>
          view.searchMode ? (
            <ArticleListTile post={item} onTap={() => openArticle(item)} />
          ) : (
            <PagedTile post={item} index={index} list={list} />
          )
        }
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={
          view.searchMode ? null : (
            <EmptyListState status={paging.status} searching={view.searching} onRetry={retryPage} />
          )
        }
        ListFooterComponent={
          view.searchMode ? null : <ListFooter status={paging.status} onRetry={retryPage} />
        }
        contentContainerStyle={styles.listContent}
        alwaysBounceVertical
        refreshing={refreshing}
        onRefresh={() => void refresh()}
      />
    </Screen>
  );
}

/**
 * Declared at module level so that the list gets the same component type on each render; an inline
 * one would be a new type each time and would remount the separators.
 */
function Separator() {
  return <View style={styles.separator} />;
}

function shallowEqual<T extends object>(a: T, b: T): boolean {
  // Goes through the keys of `a` only, which suffices here because both objects come from the same
  // selector. Values are compared by identity: an array replaced by an equal copy counts as a
  // change, while one altered in place does not.
  return (Object.keys(a) as (keyof T)[]).every((key) => Object.is(a[key], b[key]));
}

/**
 * The 12 between placeholder tiles equals the separator's height, so the spacing stays the same
 * when real posts take their place.
 */
const styles = StyleSheet.create({
  search: { paddingHorizontal: 16, paddingTop: 8 },
  listContent: { paddingHorizontal: 16, paddingBottom: 24 },
  separator: { height: 12 },
  separatedTiles: { gap: 12 },
  placeholderTile: { gap: 8 },
  empty: { alignItems: 'center', gap: 8, paddingTop: 48 },
  footer: { paddingVertical: 16 },
  footerError: { alignItems: 'center', gap: 8 },
  retry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
});
