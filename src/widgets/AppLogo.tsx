import { useId } from 'react';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { useAppTheme } from '@/theme/AppThemeContext';
import { plantIdentifierGradient } from '@/theme/gradients';

const leaf = 'M32 58 C14 50 8 30 14 10 C34 12 52 26 50 44 C49 52 42 57 32 58 Z';
const vein = 'M32 58 C28 44 24 30 18 16';

/** The app's leaf mark: in the brand gradient on light screens, white on the splash. */
export function AppLogo({ height, tone }: { height: number; tone: 'gradient' | 'white' }) {
  // SVG references cannot hold the colons React puts in its ids.
  const id = `logo-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const { primaryColor, colorScheme } = useAppTheme();
  const [from = primaryColor, to = primaryColor] = plantIdentifierGradient.colors;
  const fill = tone === 'white' ? colorScheme.onPrimary : `url(#${id})`;
  const veinColor = tone === 'white' ? primaryColor : colorScheme.onPrimary;
  return (
    <Svg width={height} height={height} viewBox="0 0 64 64" accessibilityElementsHidden>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <Stop offset={0} stopColor={from} />
          <Stop offset={1} stopColor={to} />
        </LinearGradient>
      </Defs>
      <Path d={leaf} fill={fill} />
      <Path d={vein} stroke={veinColor} strokeWidth={3} strokeLinecap="round" fill="none" />
    </Svg>
  );
}
