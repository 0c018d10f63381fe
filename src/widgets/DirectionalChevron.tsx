import MaterialIcons from '@expo/vector-icons/MaterialIcons';

/** A chevron pointing "left" or "right" on the screen, as the caller decides from the direction. */
export function DirectionalChevron({
  pointing,
  size,
  color,
}: {
  pointing: 'left' | 'right';
  size: number;
  color: string;
}) {
  return (
    <MaterialIcons
      name={pointing === 'left' ? 'chevron-left' : 'chevron-right'}
      size={size}
      color={color}
      testID={`chevron-${pointing}`}
    />
  );
}
