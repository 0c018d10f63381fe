import { Children, type ReactNode } from 'react';
import { Text, type TextProps } from 'react-native';

import { paragraphDirectionStyle, useTextDirection } from '@/localization/textDirection';
import { useLocalization } from '@/localization/useLocalization';
import type { TextRole } from '@/theme/AppTheme';
import { useAppTheme } from '@/theme/AppThemeContext';
import { fontFamilyFor, type FontWeight } from '@/theme/fonts';
import { localizeNumbers } from '@/utilities/PersianNumberConverter';

export interface AppTextProps extends TextProps {
  /** The theme's text style; the medium body style when absent. */
  variant?: TextRole;
  /** Another weight of the theme's font than the style's own. */
  weight?: FontWeight;
  color?: string;
  /** Show the digits of plain text children in the shown language (Persian digits in Persian). */
  localizeDigits?: boolean;
}

function localizeChildren(children: ReactNode, languageCode: string): ReactNode {
  return Children.map(children, (child) =>
    typeof child === 'string' || typeof child === 'number'
      ? localizeNumbers(String(child), { languageCode })
      : child,
  );
}

/** The app's text: the theme's font, right-to-left paragraphs and the language's digits. */
export function AppText({
  variant = 'bodyMedium',
  weight,
  color,
  localizeDigits = true,
  style,
  children,
  ...rest
}: AppTextProps) {
  const theme = useAppTheme();
  const direction = useTextDirection();
  const { languageCode } = useLocalization();
  return (
    <Text
      {...rest}
      style={[
        theme.text[variant],
        paragraphDirectionStyle(direction),
        weight !== undefined && { fontFamily: fontFamilyFor(theme.fontFamily, weight) },
        color !== undefined && { color },
        style,
      ]}
    >
      {localizeDigits ? localizeChildren(children, languageCode) : children}
    </Text>
  );
}
