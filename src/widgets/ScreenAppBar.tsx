import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppRouter } from '@/config/router/AppRouter';
import { useTextDirection } from '@/localization/textDirection';
import { useLocalization } from '@/localization/useLocalization';
import { useAppTheme } from '@/theme/AppThemeContext';

import { AppText } from './AppText';
import { IconButton } from './IconButton';
import type { IconName } from './IconName';

/** An icon action of the app bar, in the app bar's icon colour. */
export function AppBarAction({
  icon,
  size = 24,
  label,
  onPress,
}: {
  icon: IconName;
  size?: number;
  label: string;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  return (
    <IconButton
      icon={icon}
      size={size}
      color={theme.appBar.iconColor}
      label={label}
      onPress={onPress}
    />
  );
}

/** The app bar's back action: a chevron towards where the reading starts; by default back to the page below. */
export function AppBarBackAction({ onPress = () => AppRouter.pop() }: { onPress?: () => void }) {
  const direction = useTextDirection();
  const { translate } = useLocalization();
  return (
    <AppBarAction
      icon={direction === 'rtl' ? 'chevron-right' : 'chevron-left'}
      size={16}
      label={translate('common.back')}
      onPress={onPress}
    />
  );
}

/** The bar on top of a screen: its title centred between a leading and a trailing action. */
export function ScreenAppBar({
  title,
  leading,
  trailing,
}: {
  title: string;
  leading?: ReactNode;
  trailing?: ReactNode;
}) {
  return (
    <View style={styles.bar}>
      {leading ?? <View style={styles.slot} />}
      <AppText
        variant="titleLarge"
        weight={600}
        numberOfLines={1}
        accessibilityRole="header"
        style={styles.title}
      >
        {title}
      </AppText>
      {trailing ?? <View style={styles.slot} />}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 8 },
  // As wide as an icon button, so the title stays centred.
  slot: { width: 40, alignItems: 'center' },
  // A single line clips what rises above its height; the padding keeps the dots of "Ü" in view.
  title: { flex: 1, textAlign: 'center', paddingVertical: 4 },
});
