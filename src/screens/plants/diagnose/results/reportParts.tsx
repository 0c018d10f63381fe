import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { withOpacity } from '@/theme/colors';
import { AppText } from '@/widgets/AppText';
import { CustomCard } from '@/widgets/CustomCard';
import type { IconName } from '@/widgets/IconName';

/** One card of the report, its parts 12 apart. */
export function ReportCard({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <CustomCard margin={0} style={styles.card} testID={testID}>
      {children}
    </CustomCard>
  );
}

/** A card's title after a tinted round icon, with room for something at the other end. */
export function CardHeading({
  icon,
  color,
  title,
  trailing,
}: {
  icon: IconName;
  color: string;
  title: string;
  trailing?: ReactNode;
}) {
  return (
    <View style={styles.heading}>
      <CardIcon icon={icon} color={color} />
      <AppText variant="titleMedium" style={styles.grow}>
        {title}
      </AppText>
      {trailing}
    </View>
  );
}

/** A round badge with an icon on its colour's wash. */
export function CardIcon({ icon, color }: { icon: IconName; color: string }) {
  return (
    <View style={[styles.badge, { backgroundColor: withOpacity(color, 0.12) }]}>
      <MaterialIcons name={icon} size={22} color={color} />
    </View>
  );
}

/** A short label on a pill tinted in its colour. */
export function Tag({ text, color, testID }: { text: string; color: string; testID?: string }) {
  return (
    <View style={[styles.tag, { backgroundColor: withOpacity(color, 0.14) }]} testID={testID}>
      <AppText variant="labelSmall" weight={600} color={color} numberOfLines={1}>
        {text}
      </AppText>
    </View>
  );
}

/** One line of a list after a small dot. */
export function DotLine({ text, color }: { text: string; color: string }) {
  return (
    <View style={styles.dotLine}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <AppText variant="bodyMedium" style={styles.grow}>
        {text}
      </AppText>
    </View>
  );
}

/** A rounded box washed in one colour. */
export function TintedBox({
  color,
  children,
  testID,
}: {
  color: string;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View
      testID={testID}
      style={[
        styles.box,
        { backgroundColor: withOpacity(color, 0.08), borderColor: withOpacity(color, 0.25) },
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { gap: 12 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1 },
  tag: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4, flexShrink: 1 },
  dotLine: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  dot: { width: 6, height: 6, borderRadius: 3, marginTop: 8 },
  box: { borderRadius: 12, borderWidth: 1, padding: 12, gap: 8 },
});
