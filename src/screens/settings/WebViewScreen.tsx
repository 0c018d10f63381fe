/*
 * Shows one web address under an app bar, with a spinner layer over the page while it loads and an
 * error notice when it fails or the policy refuses the address. useWebPageState supplies the two
 * flags and the handlers passed on to the page. The policy decides on the opening address here and
 * is also handed to the page as isAllowed.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useLocalization } from '@/localization/useLocalization';
import { WebPage, type WebPageHandle } from '@/platform/webView';
import { useAppTheme } from '@/theme/AppThemeContext';
import { argb } from '@/theme/colors';
import { ProblemNotice } from '@/widgets/ProblemNotice';
import { Screen } from '@/widgets/Screen';
import { AppBarAction, AppBarBackAction, ScreenAppBar } from '@/widgets/ScreenAppBar';
import { useWebPageState } from '@/widgets/webView/useWebPageState';
import { useWebAddressPolicy } from '@/widgets/webView/webAddressPolicy';

const errorBadgeColor = argb(0x1a2d5016);

export interface WebViewScreenProps {
  url: string;
  /** Already translated by the caller. */
  title: string;
  /** Leaves the page (the app bar's back button). */
  onClose: () => void;
}

/** A full page showing one web address of the app's own sites. */
export function WebViewScreen({ url, title, onClose }: WebViewScreenProps) {
  const theme = useAppTheme();
  const { translate } = useLocalization();
  const policy = useWebAddressPolicy();
  const page = useRef<WebPageHandle>(null);
  const { loading, failed, events, restart } = useWebPageState();
  // A retry mounts a fresh page on the address the screen was opened with.
  const [attempt, setAttempt] = useState(0);
  // Decided before anything is mounted: a refused address goes straight to the error view and no
  // WebPage is created for it.
  const allowed = policy.allows(url);

  // restart clears the failure so that the error view gives way. The attempt number, say from 0 to
  // 1, is the key of WebPage, so React mounts a new page instead of keeping the old one.
  const retry = () => {
    restart();
    setAttempt((value) => value + 1);
  };
  // Acts on the mounted page, keeping it in place. The ref is empty while the error view is shown,
  // hence the optional call.
  const reload = () => page.current?.reload();
  // Also chooses what the refresh action does, since a reload needs a mounted page and the error
  // view has none.
  const showsError = failed || !allowed;
  const errorBadge = { radius: 24, color: errorBadgeColor, iconColor: theme.primaryColor };

  return (
    <Screen
      appBar={
        <ScreenAppBar
          title={title}
          leading={<AppBarBackAction onPress={onClose} />}
          trailing={
            <AppBarAction
              icon="refresh"
              size={16}
              label={translate('webview.reload')}
              onPress={showsError ? retry : reload}
            />
          }
        />
      }
    >
      {showsError ? (
        <View style={styles.error}>
          <ProblemNotice
            title={translate('webview.errorTitle')}
            message={translate('webview.loadingError')}
            messageVariant="bodyMedium"
            retryLabel={translate('webview.retry')}
            onRetry={retry}
            badge={errorBadge}
            buttonHeight={50}
          />
        </View>
      ) : (
        <View style={styles.body}>
          <WebPage key={attempt} ref={page} url={url} isAllowed={policy.allows} {...events} />
          {loading && (
            <View
              testID="webview-loading"
              style={[
                StyleSheet.absoluteFill,
                styles.centre,
                { backgroundColor: theme.scaffoldBackgroundColor },
              ]}
            >
              <ActivityIndicator color={theme.primaryColor} size="large" />
            </View>
          )}
        </View>
      )}
    </Screen>
  );
}

/**
 * body fills the space under the app bar, so the absolutely placed spinner layer inside it covers
 * the whole page.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  error: { flex: 1, justifyContent: 'center', padding: 24 },
});
