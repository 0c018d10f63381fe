import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { openExternally } from './openExternally';
import type { WebPageHandle, WebPageProps } from './WebPage';

export type { WebPageHandle, WebPageProps } from './WebPage';

/** A phone's app is served by no origin: its pages are all elsewhere. */
export function appOrigin(): string | null {
  return null;
}

/**
 * Android's web view. Pages run their scripts but get no bridge to the app
 * (no message handler, nothing injected), no file access, no pop-up windows
 * and no plain-http content.
 */
export const WebPage = forwardRef<WebPageHandle, WebPageProps>(function WebPage(
  { url, isAllowed, onPageStarted, onPageFinished, onMainFrameError, zoomEnabled = false },
  ref,
) {
  const view = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({ reload: () => view.current?.reload() }), []);

  const decide = ({ url: target, isTopFrame }: WebViewNavigation & { isTopFrame?: boolean }) => {
    if (isAllowed(target)) return true;
    if (isTopFrame !== false) void openExternally(target);
    return false;
  };

  return (
    <WebView
      ref={view}
      source={{ uri: url }}
      style={styles.page}
      // Every address reaches `decide`, so the library never opens one by itself.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={decide}
      onLoadStart={onPageStarted}
      onLoadEnd={onPageFinished}
      // The library reports load failures of the page itself only.
      onError={onMainFrameError}
      javaScriptEnabled
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      geolocationEnabled={false}
      setBuiltInZoomControls={zoomEnabled}
      setDisplayZoomControls={false}
    />
  );
});

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#ffffff' } });
