/*
 * Draws grey placeholder boxes in a padded column: a picture, a card with two text lines, and four
 * blocks below. It takes no props and loads nothing.
 */
import { StyleSheet, View } from 'react-native';

import { CustomCard } from '@/widgets/CustomCard';
import { SkeletonBox } from '@/widgets/SkeletonBox';

import { heroHeight } from './PlantHero';

/** The profile's outline while a catalogue entry's full profile loads. */
export function ProfileSkeleton() {
  // The first box uses the height constant exported by PlantHero, so a change there carries over
  // to this outline.
  return (
    <View style={styles.column} testID="profile-skeleton">
      <SkeletonBox height={heroHeight} borderRadius={16} />
      <CustomCard margin={0} style={styles.card}>
        <SkeletonBox width={200} height={24} />
        <SkeletonBox height={14} />
      </CustomCard>
      <SkeletonBox height={72} borderRadius={16} />
      <SkeletonBox height={72} borderRadius={16} />
      <SkeletonBox height={72} borderRadius={16} />
      <SkeletonBox height={120} borderRadius={16} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { padding: 16, gap: 16 },
  card: { gap: 12 },
});
