import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTextDirection } from '@/localization/textDirection';
import { useLocalization } from '@/localization/useLocalization';
import { WebPage, type WebPageHandle } from '@/platform/webView';
import { useAppTheme } from '@/theme/AppThemeContext';
import { argb } from '@/theme/colors';
import { palette } from '@/theme/palette';
import { AppText } from '@/widgets/AppText';
import { IconButton } from '@/widgets/IconButton';
import { ProblemNotice } from '@/widgets/ProblemNotice';
import { useWebAddressPolicy } from '@/widgets/webView/webAddressPolicy';
import { useWebPageState } from '@/widgets/webView/useWebPageState';

const errorBadge = { radius: 24, color: argb(0x1a2d5016), iconColor: palette.primary };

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
  const direction = useTextDirection();
  const { translate } = useLocalization();
  const policy = useWebAddressPolicy();
  const page = useRef<WebPageHandle>(null);
  const { loading, failed, events, restart } = useWebPageState();
  // A retry mounts a fresh page on the address the screen was opened with.
  const [attempt, setAttempt] = useState(0);
  const allowed = policy.allows(url);

  const retry = () => {
    restart();
    setAttempt((value) => value + 1);
  };
  const reload = () => page.current?.reload();
  const showsError = failed || !allowed;

  return (
    <View style={[styles.screen, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <View style={styles.appBar}>
        <IconButton
          icon={direction === 'rtl' ? 'chevron-right' : 'chevron-left'}
          size={16}
          color={theme.appBar.iconColor}
          label={translate('common.back')}
          onPress={onClose}
        />
        <AppText
          variant="titleLarge"
          weight={600}
          numberOfLines={1}
          style={styles.title}
          accessibilityRole="header"
        >
          {title}
        </AppText>
        <IconButton
          icon="refresh"
          size={16}
          color={theme.appBar.iconColor}
          label={translate('webview.reload')}
          onPress={showsError ? retry : reload}
        />
      </View>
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
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  appBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, height: 56 },
  title: { flex: 1, textAlign: 'center' },
  body: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  error: { flex: 1, justifyContent: 'center', padding: 24 },
});
