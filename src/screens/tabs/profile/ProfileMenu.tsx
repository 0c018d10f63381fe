/*
 * Supplies the building blocks of the profile menu: a card, a row and a titled section that stacks
 * rows. Card and row take the same entry data and draw the same tinted icon square, so they differ
 * in layout, text limits and the chevron. They hold no state and know no routes; what a press does
 * is up to the caller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLocalization } from '@/localization/useLocalization';
import { useAppTheme } from '@/theme/AppThemeContext';
import { withOpacity } from '@/theme/colors';
import { AppText } from '@/widgets/AppText';
import { DirectionalChevron } from '@/widgets/DirectionalChevron';
import type { IconName } from '@/widgets/IconName';

/**
 * The glyph has the full primary colour and its background the same colour at 12%, so both follow
 * the theme together. Callers choose both sizes: 48 with 24 for the card, 40 with 18 for the row.
 */
function IconSquare({ icon, size, iconSize }: { icon: IconName; size: number; iconSize: number }) {
  const theme = useAppTheme();
  return (
    <View
      style={[
        styles.square,
        { width: size, height: size, backgroundColor: withOpacity(theme.primaryColor, 0.12) },
      ]}
    >
      <MaterialIcons name={icon} size={iconSize} color={theme.primaryColor} />
    </View>
  );
}

export interface MenuEntry {
  icon: IconName;
  title: string;
  subtitle: string;
  /**
   * May return anything, including a promise. The result is discarded, so a handler that can
   * reject has to catch its own failure, as the tab's share handler does.
   */
  onPress: () => unknown;
}

/** One card of the quick actions: the icon, the title and the subtitle, each on one line. */
export function QuickActionItem({ icon, title, subtitle, onPress }: MenuEntry) {
  // Long texts end in an ellipsis here, which keeps the card's height steady; MenuItem sets no
  // such limit and may wrap.
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={() => void onPress()}
      accessibilityRole="button"
      style={[styles.quickAction, { backgroundColor: theme.cardColor }]}
    >
      <IconSquare icon={icon} size={48} iconSize={24} />
      <View style={styles.texts}>
        <AppText variant="titleMedium" numberOfLines={1} ellipsizeMode="tail">
          {title}
        </AppText>
        <AppText variant="bodySmall" numberOfLines={1} ellipsizeMode="tail">
          {subtitle}
        </AppText>
      </View>
    </Pressable>
  );
}

/** A row of a section: the icon square, title and subtitle, and a chevron towards the end. */
export function MenuItem({ icon, title, subtitle, onPress }: MenuEntry) {
  const theme = useAppTheme();
  // The bare language code, without a region: the tag fa-IR gives 'fa' and a chevron to the left,
  // while ar-SA falls in the other branch and points right.
  const { languageCode } = useLocalization();
  return (
    <Pressable
      onPress={() => void onPress()}
      accessibilityRole="button"
      style={[styles.row, { backgroundColor: theme.cardColor }]}
    >
      <IconSquare icon={icon} size={40} iconSize={18} />
      <View style={styles.texts}>
        <AppText variant="titleSmall" weight={500}>
          {title}
        </AppText>
        <AppText variant="labelSmall" style={{ color: theme.listTile.subtitle.color }}>
          {subtitle}
        </AppText>
      </View>
      {/* Persian reads towards the left; every other language of the list points right. */}
      <DirectionalChevron
        pointing={languageCode === 'fa' ? 'left' : 'right'}
        size={16}
        color={theme.iconColor}
      />
    </Pressable>
  );
}

/** A titled group of menu rows. */
export function MenuSection({ title, children }: { title: string; children: ReactNode }) {
  // The title is announced as a header, so screen reader users can jump between sections.
  return (
    <View style={styles.section}>
      <AppText variant="titleLarge" accessibilityRole="header" style={styles.sectionTitle}>
        {title}
      </AppText>
      {children}
    </View>
  );
}

/**
 * texts takes all the width between the icon and the end of the row. That pushes the chevron to
 * the edge and gives long texts a bound at which to wrap or shorten. sectionTitle is inset by 12,
 * while the rows below span the full section.
 */
const styles = StyleSheet.create({
  square: { borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  quickAction: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: 16,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 16,
  },
  section: { gap: 12 },
  sectionTitle: { paddingHorizontal: 12 },
});
