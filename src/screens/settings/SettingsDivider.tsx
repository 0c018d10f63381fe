import { View } from 'react-native';

import { useAppTheme } from '@/theme/AppThemeContext';

/** The theme's thin line between two rows of a settings card. */
export function SettingsDivider() {
  const theme = useAppTheme();
  return <View style={{ height: theme.divider.thickness, backgroundColor: theme.divider.color }} />;
}
