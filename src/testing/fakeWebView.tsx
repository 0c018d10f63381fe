import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { WebViewProps } from 'react-native-webview';

/** Every web view rendered so far, newest last, with the props it was given. */
export const renderedWebViews: WebViewProps[] = [];
export const reloadWebView = jest.fn();

/** Stands in for react-native-webview in tests: `jest.mock('react-native-webview', () => require('@/testing/fakeWebView'))`. */
export const WebView = forwardRef(function WebView(props: WebViewProps, ref) {
  useImperativeHandle(ref, () => ({ reload: reloadWebView }));
  renderedWebViews.push(props);
  return <View testID="web-view" />;
});

export function latestWebView(): WebViewProps {
  const props = renderedWebViews.at(-1);
  if (!props) throw new Error('No web view was rendered');
  return props;
}
