import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { SkeletonBox } from './SkeletonBox';

/**
 * Its content laid out as usual, and while `loading` a shimmering block of the
 * same size over it: the view keeps its layout while its holder loads.
 */
export function SkeletonCover({
  loading,
  borderRadius = 16,
  style,
  children,
}: {
  loading: boolean;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const [height, setHeight] = useState(0);
  return (
    <View style={style} onLayout={(event) => setHeight(event.nativeEvent.layout.height)}>
      {children}
      {loading && height > 0 && (
        <View style={StyleSheet.absoluteFill} testID="skeleton-cover">
          <SkeletonBox height={height} borderRadius={borderRadius} />
        </View>
      )}
    </View>
  );
}
