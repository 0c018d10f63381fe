/*
 * Draws a horizontal strip of article cards under a section header. The caller decides how many
 * items there are and whether they are loading; the strip turns that into a list of posts or empty
 * slots, and each slot becomes a card or a placeholder. Opening a post and viewing the whole list
 * are passed back through callbacks, so the strip knows nothing of routes or holders.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import type { Post } from '@/api/models';
import { useLocalization } from '@/localization/useLocalization';
import { useAppTheme } from '@/theme/AppThemeContext';
import { RecentArticleCard } from '@/widgets/articles/RecentArticleCard';
import { SkeletonCover } from '@/widgets/SkeletonCover';

import { HomeSectionHeader } from '../sections/HomeSectionHeader';

/** A titled, sideways list of post cards with "view all"; placeholder cards while loading. */
export function ArticleStrip({
  title,
  posts,
  loading,
  itemCount,
  onOpen,
  onViewAll,
  testID,
}: {
  testID: string;
  title: string;
  posts: readonly Post[];
  loading: boolean;
  itemCount: number;
  onOpen: (post: Post) => void;
  onViewAll: () => void;
}) {
  const { translate } = useLocalization();
  // While loading, posts are ignored and itemCount slots are null: a count of 4 gives four
  // placeholders. Otherwise itemCount should not exceed posts.length, since a slot without a post
  // also draws a placeholder.
  const items = Array.from({ length: itemCount }, (_, index) => (loading ? null : posts[index]));
  // Loaded cards are keyed by post id and empty slots by index, as there is no id to use yet.
  return (
    <View testID={testID}>
      <View style={styles.sides}>
        <HomeSectionHeader
          title={title}
          action={{ label: translate('common.viewAll'), onPress: onViewAll }}
        />
      </View>
      <SkeletonCover loading={loading} borderRadius={0}>
        <FlatList
          horizontal
          data={items}
          keyExtractor={(post, index) => (post ? String(post.id) : `placeholder-${index}`)}
          renderItem={({ item }) => (
            <View style={styles.item}>
              {item ? (
                <RecentArticleCard post={item} onTap={() => onOpen(item)} />
              ) : (
                <ArticlePlaceholderCard />
              )}
            </View>
          )}
          ItemSeparatorComponent={Gap}
          showsHorizontalScrollIndicator={false}
          bounces
          style={styles.list}
          contentContainerStyle={styles.sides}
        />
      </SkeletonCover>
    </View>
  );
}

/**
 * Rendered by the list between neighbouring items, not before the first or after the last; the
 * outer margin comes from the content padding.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/** A card's picture block over three bars, standing in for a post while the strip loads. */
function ArticlePlaceholderCard() {
  const theme = useAppTheme();
  // The part the three bars share; their sizes come from the styles below.
  const bar = { backgroundColor: theme.highlightColor, borderRadius: 4 };
  return (
    <View
      style={[styles.placeholder, { backgroundColor: theme.card.color }]}
      testID="article-placeholder"
    >
      <View style={[styles.picture, { backgroundColor: theme.highlightColor }]} />
      <View style={styles.bars}>
        <View style={[bar, styles.barOne]} />
        <View style={[bar, styles.barTwo]} />
        <View style={[bar, styles.barThree]} />
      </View>
    </View>
  );
}

/**
 * The fixed sizes keep the strip from jumping when posts replace placeholders. The bars block
 * takes 12 + 14 + 8 + 11 + 6 + 22 + 12 = 85 of the 190 height, which leaves 105 for the picture.
 * Three items span 3 × 260 plus two gaps of 8 and 16 at each side, 828 in total.
 */
const styles = StyleSheet.create({
  sides: { paddingHorizontal: 16 },
  list: { height: 190 },
  item: { width: 260, height: 190 },
  gap: { width: 8 },
  placeholder: { flex: 1, borderRadius: 12, overflow: 'hidden' },
  picture: { flex: 1 },
  bars: { padding: 12 },
  barOne: { height: 14, alignSelf: 'stretch' },
  barTwo: { height: 11, width: 80, marginTop: 8 },
  barThree: { height: 22, alignSelf: 'stretch', marginTop: 6 },
});
