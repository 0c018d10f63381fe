import { useState, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  RefreshControl,
  StyleSheet,
  type RefreshControlProps,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { useAppTheme } from '@/theme/AppThemeContext';

import { RevealingScrollView } from './RevealingScrollView';

export interface ScreenProps {
  children: ReactNode;
  /** On top, outside the body: an app bar, a header, a row of page dots. */
  appBar?: ReactNode;
  /** At the bottom, outside the body: the screen's action bar. It stays above the keyboard. */
  footer?: ReactNode;
  /** A body that scrolls (its fields can ask to be brought into sight), or one that fills the screen as laid out. */
  scroll?: boolean;
  /** The style of the body: of the scrolled content when it scrolls. */
  contentStyle?: StyleProp<ViewStyle>;
  /** Drawn under everything, the safe area's insets too (the splash's gradient); else the theme's page colour. */
  backdrop?: ReactNode;
  /** The sides kept clear of the system bars and cut-outs; all of them unless given. */
  edges?: readonly Edge[];
  /** Lifts the body and the footer above the on-screen keyboard, for screens with text fields. */
  avoidKeyboard?: boolean;
  /** Pull-to-refresh on a scrolling body: the spinner shows until the refresh completes. */
  onRefresh?: () => Promise<void>;
}

/**
 * The frame of every screen: the theme's page colour, the safe area, an app
 * bar, a fixed or scrolling body, a footer, keyboard avoidance and
 * pull-to-refresh. Screens lay out only their own content inside it.
 */
export function Screen({
  children,
  appBar,
  footer,
  scroll = false,
  contentStyle,
  backdrop,
  edges,
  avoidKeyboard = false,
  onRefresh,
}: ScreenProps) {
  const theme = useAppTheme();
  const background = backdrop ? null : { backgroundColor: theme.scaffoldBackgroundColor };
  return (
    <View style={[styles.fill, background]}>
      {backdrop && (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          {backdrop}
        </View>
      )}
      <SafeAreaView edges={edges} style={styles.fill}>
        {appBar}
        <KeyboardAvoidingView behavior="padding" enabled={avoidKeyboard} style={styles.fill}>
          {scroll ? (
            <RevealingScrollView
              contentContainerStyle={contentStyle}
              keyboardShouldPersistTaps="handled"
              refreshControl={onRefresh && <PullToRefresh onRefresh={onRefresh} />}
            >
              {children}
            </RevealingScrollView>
          ) : (
            <View style={[styles.fill, contentStyle]}>{children}</View>
          )}
          {footer}
        </KeyboardAvoidingView>
      </SafeAreaView>
    </View>
  );
}

type PullToRefreshProps = Omit<RefreshControlProps, 'refreshing' | 'onRefresh'> & {
  onRefresh: () => Promise<void>;
};

/** A refresh control whose spinner shows until the refresh completes; for lists that scroll themselves. */
export function PullToRefresh({ onRefresh, ...props }: PullToRefreshProps) {
  const theme = useAppTheme();
  const [refreshing, setRefreshing] = useState(false);
  const refresh = async () => {
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      setRefreshing(false);
    }
  };
  return (
    <RefreshControl
      // Android's scroll view hands itself to its refresh control as a child, with a style.
      {...props}
      refreshing={refreshing}
      onRefresh={() => void refresh()}
      colors={[theme.primaryColor]}
      tintColor={theme.primaryColor}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
