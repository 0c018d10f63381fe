import { Platform, StyleSheet, Switch, View } from 'react-native';

export interface AppSwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** The track while on. */
  activeColor: string;
  /** The track while off. */
  inactiveColor: string;
  thumbColor: string;
  accessibilityLabel: string;
}

// The browser's switch mixes physical and logical sides, so under the page's
// right-to-left direction its thumb leaves the track. It is laid out left to
// right and mirrored, so "on" sits on the left as on a right-to-left phone.
const webMirror =
  Platform.OS === 'web'
    ? StyleSheet.create({ box: { direction: 'ltr', transform: [{ scaleX: -1 }] } }).box
    : null;

/** An on/off switch in the app's colours that faces the way the layout reads. */
export function AppSwitch({
  value,
  onValueChange,
  activeColor,
  inactiveColor,
  thumbColor,
  accessibilityLabel,
}: AppSwitchProps) {
  // The browser's switch takes the thumb colour of its "on" state apart.
  const webThumb = Platform.OS === 'web' ? ({ activeThumbColor: thumbColor } as object) : {};
  return (
    <View style={webMirror}>
      <Switch
        value={value}
        onValueChange={onValueChange}
        thumbColor={thumbColor}
        trackColor={{ true: activeColor, false: inactiveColor }}
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ checked: value }}
        {...webThumb}
      />
    </View>
  );
}
