import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { View } from 'react-native';

import { palette, paletteWithAlpha } from '@/theme/palette';
import type { IconName } from '@/widgets/IconName';

export interface TintedIconTileProps {
  icon: IconName;
  /** The tile's width and height. */
  size: number;
  iconSize: number;
  radius: number;
  /** The primary colour on a light tint of it, unless told otherwise. */
  color?: string;
  background?: string;
}

/** An icon centred on a small rounded tile. */
export function TintedIconTile({
  icon,
  size,
  iconSize,
  radius,
  color = palette.primary,
  background = paletteWithAlpha('primary', 26),
}: TintedIconTileProps) {
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: radius,
        backgroundColor: background,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <MaterialIcons name={icon} size={iconSize} color={color} />
    </View>
  );
}
