/*
 * Draws one post as a card that is a single button: a tap anywhere on it calls the opener's
 * callback, and the "read more" row is only a visual hint with no handler of its own. Title and
 * excerpt are limited to two lines each. An empty excerpt is left out altogether, so the column's
 * gap does not leave a double space where it would have been.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Post } from '@/api/models';
import { useTextDirection } from '@/localization/textDirection';
import { useLocalization } from '@/localization/useLocalization';
import { useAppTheme } from '@/theme/AppThemeContext';
import { elevationOf } from '@/theme/boxStyles';
import { AppText } from '@/widgets/AppText';
import { ArticlePicture } from '@/widgets/articles/ArticlePicture';

/** One post of the list: its picture, its title and excerpt as text, and "read more". */
export function ArticleListTile({ post, onTap }: { post: Post; onTap: () => void }) {
  const theme = useAppTheme();
  // The arrow points right by default; in a right-to-left language it is mirrored so that it
  // points along the reading direction.
  const rtl = useTextDirection() === 'rtl';
  const { translate } = useLocalization();
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      style={[
        styles.card,
        { backgroundColor: theme.card.color },
        elevationOf(theme.card.elevation, theme.card.shadowColor),
      ]}
    >
      <ArticlePicture imageUrl={post.imageUrl} iconSize={48} style={styles.picture} />
      <View style={styles.texts}>
        <AppText weight={600} numberOfLines={2} localizeDigits={false} style={styles.title}>
          {post.title.rendered}
        </AppText>
        {post.excerpt !== '' && (
          <AppText numberOfLines={2} localizeDigits={false} style={styles.excerpt}>
            {post.excerpt}
          </AppText>
        )}
        <View style={styles.more}>
          <AppText variant="labelLarge" weight={600} color={theme.primaryColor}>
            {translate('common.readMore')}
          </AppText>
          <MaterialIcons
            name="arrow-forward"
            size={14}
            color={theme.primaryColor}
            style={rtl && styles.flipped}
          />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The picture's height follows from the card's width: at 320 wide, the 16:9 ratio gives 180.
 * `flipped` mirrors horizontally through a negative X scale and leaves the size as it is.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, overflow: 'hidden' },
  picture: { aspectRatio: 16 / 9, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  texts: { padding: 16, gap: 6 },
  title: { fontSize: 16, lineHeight: 24 },
  excerpt: { fontSize: 13, lineHeight: 20, opacity: 0.8 },
  more: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  flipped: { transform: [{ scaleX: -1 }] },
});
