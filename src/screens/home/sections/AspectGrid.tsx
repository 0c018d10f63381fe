import { Children, useState, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

/**
 * A grid of equal cells as wrapped rows, as tall as its content (it does not
 * scroll by itself). Cells are `columns` across, 12 apart unless told, and
 * their width-to-height ratio is (screen width − 8) / `heightBase`.
 */
export function AspectGrid({
  columns,
  heightBase,
  spacing = 12,
  children,
}: {
  columns: number;
  heightBase: number;
  spacing?: number;
  children: ReactNode;
}) {
  const { width: screenWidth } = useWindowDimensions();
  const [width, setWidth] = useState(0);
  const cellWidth = (width - spacing * (columns - 1)) / columns;
  const cellHeight = cellWidth / ((screenWidth - 8) / heightBase);
  return (
    <View
      testID="aspect-grid"
      style={[styles.grid, { gap: spacing }]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {width > 0 &&
        Children.map(children, (child) => (
          <View style={{ width: cellWidth, height: cellHeight }}>{child}</View>
        ))}
    </View>
  );
}

const styles = StyleSheet.create({ grid: { flexDirection: 'row', flexWrap: 'wrap' } });
