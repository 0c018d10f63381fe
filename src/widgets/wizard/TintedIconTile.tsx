import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { View } from 'react-native';

import { useAppTheme } from '@/theme/AppThemeContext';
import { withOpacity } from '@/theme/colors';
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
  color,
  background,
}: TintedIconTileProps) {
  const theme = useAppTheme();
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: radius,
        backgroundColor: background ?? withOpacity(theme.primaryColor, 26 / 255),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <MaterialIcons name={icon} size={iconSize} color={color ?? theme.primaryColor} />
    </View>
  );
}
