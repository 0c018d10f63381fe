/*
 * Shows a task's description cut to one line or in full, with a link that switches between the
 * two. Whether it is open belongs to the parent: a press calls back, the parent passes a new
 * `expanded`, and that change starts the fade. The opacity value and the first-run flag live in
 * refs, so they outlast renders without causing any.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';

import { useLocalization } from '@/localization/useLocalization';
import { useAppTheme } from '@/theme/AppThemeContext';
import { meaningColors } from '@/theme/meaningColors';
import { AppText } from '@/widgets/AppText';

const fadeMs = 800;

export interface TaskDescriptionProps {
  text: string;
  expanded: boolean;
  onToggle: () => void;
  /** Replaces the toggle on a tap on the text itself (the task editor opens instead). */
  onTextPress?: () => void;
}

/** One line with an ellipsis, or the whole text, fading in anew on each change; a more/less link below. */
export function TaskDescription({ text, expanded, onToggle, onTextPress }: TaskDescriptionProps) {
  const theme = useAppTheme();
  const { translate } = useLocalization();
  // Starts at 1 so the text is fully visible when the card first appears.
  const opacity = useRef(new Animated.Value(1)).current;
  const first = useRef(true);

  useEffect(() => {
    // Effects also run after mounting; this skips that run, so only a later change fades.
    if (first.current) {
      first.current = false;
      return;
    }
    // Each fade starts from invisible, even if the one before was cut short halfway.
    opacity.setValue(0);
    // The native driver is left out on the web, where React Native's animations run in JavaScript.
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: fadeMs,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    // Stops a running fade on a quick second toggle or on unmount, so two fades never drive the
    // same value.
    return () => fade.stop();
  }, [expanded, opacity]);

  return (
    <View>
      <Pressable onPress={onTextPress ?? onToggle} testID="task-description">
        <Animated.View style={{ opacity }}>
          <AppText
            variant="bodySmall"
            style={styles.text}
            color={theme.text.bodySmall.color}
            numberOfLines={expanded ? undefined : 1}
          >
            {text}
          </AppText>
        </Animated.View>
      </Pressable>
      <Pressable onPress={onToggle} accessibilityRole="button" style={styles.toggle} hitSlop={6}>
        <AppText variant="labelSmall" color={meaningColors.done}>
          {translate(expanded ? 'common.less' : 'common.more')}
        </AppText>
        <MaterialIcons
          name={expanded ? 'expand-less' : 'expand-more'}
          size={16}
          color={meaningColors.done}
        />
      </Pressable>
    </View>
  );
}

/**
 * `alignSelf` keeps the link as narrow as its label and icon; without it the pressable would
 * stretch across the card.
 */
const styles = StyleSheet.create({
  text: { fontSize: 12, lineHeight: 18 },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 2,
    marginTop: 4,
  },
});
