/*
 * Lays out the row shared by the hit cards of the search panel; the cards supply the picture, the
 * texts and the tap handler, and the row keeps no state.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTextDirection } from '@/localization/textDirection';
import { useAppTheme } from '@/theme/AppThemeContext';
import { AppText } from '@/widgets/AppText';
import { DirectionalChevron } from '@/widgets/DirectionalChevron';

/** One hit: its picture at the start, its two lines, a forward chevron at the end; tappable as a whole. */
export function SearchResultRow({
  picture,
  title,
  titleLines = 1,
  subtitle,
  onTap,
}: {
  picture: ReactNode;
  title: string;
  titleLines?: number;
  /**
   * Null or an empty text drops the line altogether, so the title sits centred beside the picture.
   */
  subtitle: string | null;
  onTap: () => void;
}) {
  const theme = useAppTheme();
  // The row itself mirrors with the layout, but the chevron needs its direction spelled out:
  // forward is left in right-to-left text.
  const rtl = useTextDirection() === 'rtl';
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      style={[styles.row, { backgroundColor: theme.card.color }]}
    >
      {picture}
      <View style={styles.texts}>
        <AppText
          variant="titleSmall"
          weight={600}
          numberOfLines={titleLines}
          localizeDigits={false}
        >
          {title}
        </AppText>
        {subtitle ? (
          <AppText
            variant="bodySmall"
            numberOfLines={1}
            localizeDigits={false}
            style={styles.subtitle}
          >
            {subtitle}
          </AppText>
        ) : null}
      </View>
      <DirectionalChevron pointing={rtl ? 'left' : 'right'} size={20} color={theme.iconColor} />
    </Pressable>
  );
}

/**
 * `flex: 1` on the texts gives them the width left between picture and chevron, so a long title is
 * cut short and does not push the chevron out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 10, borderRadius: 12 },
  texts: { flex: 1, gap: 2 },
  subtitle: { opacity: 0.7 },
});
