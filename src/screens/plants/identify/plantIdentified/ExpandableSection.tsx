/*
 * Wraps any content in a card that folds open and shut from its header. One boolean held by the
 * component drives the chevron, the accessibility state and whether the content is rendered, so
 * several sections on a screen open independently of each other.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/widgets/AppText';
import { CustomCard } from '@/widgets/CustomCard';
import type { IconName } from '@/widgets/IconName';

export interface ExpandableSectionProps {
  title: string;
  icon: IconName;
  /**
   * Colours the chevron as well as the leading icon.
   */
  iconColor: string;
  /** Behind the icon, a 40 px circle. */
  iconBackground: string;
  /**
   * Mounted only while the section is open, so closing it discards any state the children hold.
   */
  children: ReactNode;
}

/** A card whose header opens and closes its content; closed at first. */
export function ExpandableSection({
  title,
  icon,
  iconColor,
  iconBackground,
  children,
}: ExpandableSectionProps) {
  // Not exposed to the parent, which can neither read nor set it; a remounted section starts
  // closed again.
  const [expanded, setExpanded] = useState(false);
  return (
    <CustomCard margin={0}>
      <Pressable
        onPress={() => setExpanded((open) => !open)}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        style={styles.header}
      >
        <View style={[styles.iconCircle, { backgroundColor: iconBackground }]}>
          <MaterialIcons name={icon} size={22} color={iconColor} />
        </View>
        <AppText variant="titleMedium" style={styles.title}>
          {title}
        </AppText>
        <MaterialIcons
          name={expanded ? 'expand-less' : 'expand-more'}
          size={24}
          color={iconColor}
        />
      </Pressable>
      {expanded && <View style={styles.content}>{children}</View>}
    </CustomCard>
  );
}

/**
 * The title's flex 1 takes the free width and pushes the chevron to the far edge.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  iconCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1 },
  content: { marginTop: 12, gap: 10 },
});
