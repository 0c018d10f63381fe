/*
 * Draws one settings row out of three neighbours: a press area with badge and texts, a switch, and
 * a second press area around the chevron. Both press areas run the same optional tap, while the
 * switch reports its changes separately. The row holds no state, so what it shows follows from its
 * props and the current language.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLocalization } from '@/localization/useLocalization';
import { argb } from '@/theme/colors';
import { palette } from '@/theme/palette';

import { AppSwitch } from './AppSwitch';
import { AppText } from './AppText';
import { DirectionalChevron } from './DirectionalChevron';
import type { IconName } from './IconName';

export interface SettingsMenuItemProps {
  icon: IconName;
  iconColor: string;
  iconBackgroundColor: string;
  /**
   * Also the accessibility label of the switch, which has no visible text of its own.
   */
  title: string;
  /**
   * Cut with an ellipsis after two lines.
   */
  subtitle: string;
  /**
   * Without it both press areas are disabled, and the one with the texts loses its button role.
   */
  onTap?: () => void;
  /**
   * Handed straight to the switch with no copy kept here, so the owner has to store what
   * `onChanged` reports and pass it back in.
   */
  value: boolean;
  onChanged: (value: boolean) => void;
}

/**
 * The leading byte is the opacity: 0x1a is 26 of 255, about 10 %. The same green serves at 0x0d
 * (about 5 %) for the row's bottom line and at 0x66 (40 %) for the chevron.
 */
const faintGreen = argb(0x1a2d5016);

/** A row of the notification settings: badge, texts, a switch and a chevron. */
export function SettingsMenuItem({
  icon,
  iconColor,
  iconBackgroundColor,
  title,
  subtitle,
  onTap,
  value,
  onChanged,
}: SettingsMenuItemProps) {
  const { languageCode } = useLocalization();
  // The switch stays a control of its own; the rest of the row takes the row's tap.
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onTap}
        disabled={!onTap}
        accessibilityRole={onTap ? 'button' : undefined}
        style={styles.tapArea}
      >
        <View style={[styles.badge, { backgroundColor: iconBackgroundColor }]}>
          <MaterialIcons name={icon} size={18} color={iconColor} />
        </View>
        <View style={styles.texts}>
          <AppText variant="titleSmall" weight={500}>
            {title}
          </AppText>
          <AppText
            variant="labelSmall"
            numberOfLines={2}
            ellipsizeMode="tail"
            style={styles.subtitle}
          >
            {subtitle}
          </AppText>
        </View>
      </Pressable>
      <AppSwitch
        value={value}
        onValueChange={onChanged}
        thumbColor={palette.white}
        activeColor={palette.primary}
        inactiveColor={faintGreen}
        accessibilityLabel={title}
      />
      <Pressable onPress={onTap} disabled={!onTap} accessible={false} style={styles.chevron}>
        {/* Persian reads towards the left; every other language of the list points right. */}
        <DirectionalChevron
          pointing={languageCode === 'fa' ? 'left' : 'right'}
          size={14}
          color={argb(0x662d5016)}
        />
      </Pressable>
    </View>
  );
}

/**
 * `tapArea` takes the width the switch and the chevron leave over. `chevron` stretches to the
 * height of the row's content, so its press area is taller than the 14-point glyph.
 */
const styles = StyleSheet.create({
  tapArea: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1.5,
    borderBottomColor: argb(0x0d2d5016),
  },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginHorizontal: 16 },
  subtitle: { marginTop: 8 },
  chevron: { paddingStart: 8, alignSelf: 'stretch', justifyContent: 'center' },
});
