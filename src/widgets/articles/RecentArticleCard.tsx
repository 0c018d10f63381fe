import { Pressable, StyleSheet } from 'react-native';

import type { Post } from '@/api/models';
import { useAppTheme } from '@/theme/AppThemeContext';
import { AppText } from '@/widgets/AppText';

import { ArticlePicture } from './ArticlePicture';

/**
 * A small post card of the home tab's article strips: the picture above the
 * title, which is drawn as text exactly as the blog sent it. The strip gives
 * it its width and height.
 */
export function RecentArticleCard({ post, onTap }: { post: Post; onTap: () => void }) {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      style={[styles.card, { backgroundColor: theme.card.color }]}
    >
      <ArticlePicture imageUrl={post.imageUrl} iconSize={32} style={styles.picture} />
      <AppText
        variant="titleSmall"
        weight={600}
        numberOfLines={2}
        localizeDigits={false}
        style={styles.title}
      >
        {post.title.rendered}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 12, overflow: 'hidden' },
  picture: { flex: 1, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  title: { margin: 12 },
});
