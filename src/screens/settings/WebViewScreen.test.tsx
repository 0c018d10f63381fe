/*
 * Tests the web page screen against a fake web view that records the props it is rendered with, so
 * page events are fired by calling the recorded handlers by hand. renderScreen mounts the screen
 * under an allow-list policy, and page() gives the latest recorded props. The first group follows
 * loading, failure, retry and closing; the second checks the restrictions set on the web view and
 * what becomes of the links it meets. The list of renders is shared by all the tests and emptied
 * before each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { translate } from '@/localization/i18n';
import { latestWebView, reloadWebView, renderedWebViews } from '@/testing/fakeWebView';
import { loadIconFont } from '@/testing/iconFont';
import { allowListPolicy, WebAddressPolicyScope } from '@/widgets/webView/webAddressPolicy';

import { WebViewScreen } from './WebViewScreen';

// The fake is required inside the factory because Jest lifts this call above the imports, where an
// imported name would not be ready yet.
jest.mock('react-native-webview', () => require('@/testing/fakeWebView'));

const privacyPage = 'https://verdil.app/privacy';
/**
 * One page is listed, yet the link cases below expect another https path on the same host to load
 * as well.
 */
const policy = allowListPolicy([privacyPage]);

/**
 * Hands back onClose, so a test can count its calls without making a mock of its own.
 */
function renderScreen(url = privacyPage, onClose = jest.fn()) {
  const view = render(
    <WebAddressPolicyScope value={policy}>
      <WebViewScreen url={url} title="Privacy" onClose={onClose} />
    </WebAddressPolicyScope>,
  );
  return { ...view, onClose };
}

/**
 * Functions, not constants: a new render records new props, so a value kept from earlier could be
 * out of date.
 */
const page = () => latestWebView();
const loadingLayer = () => screen.queryByTestId('webview-loading');
const reloadButton = () => screen.getByLabelText(translate('webview.reload'));

describe('WebViewScreen', () => {
  beforeAll(loadIconFont);
  beforeEach(() => {
    // Emptied in place, since an imported binding cannot be assigned a new array.
    renderedWebViews.length = 0;
    reloadWebView.mockClear();
  });

  it('covers the page with the spinner layer until it has finished, and reloads it', () => {
    renderScreen();
    expect(page().source).toEqual({ uri: privacyPage });
    expect(loadingLayer()).toBeTruthy();
    // The page counts as loading until this handler is called. The empty object will do as the
    // event, because the test relies on none of its content.
    act(() => page().onLoadEnd?.({} as never));
    expect(loadingLayer()).toBeNull();
    fireEvent.press(reloadButton());
    expect(reloadWebView).toHaveBeenCalledTimes(1);
  });

  it('shows the spinner layer again while a followed link loads', () => {
    renderScreen();
    act(() => page().onLoadEnd?.({} as never));
    act(() => page().onLoadStart?.({} as never));
    expect(loadingLayer()).toBeTruthy();
  });

  it('shows the error view when the page fails, and retries the address it was opened with', () => {
    renderScreen();
    act(() => page().onError?.({} as never));
    expect(screen.getByText(translate('webview.errorTitle'))).toBeTruthy();
    expect(screen.getByText(translate('webview.loadingError'))).toBeTruthy();
    expect(screen.queryByTestId('web-view')).toBeNull();

    // Taken after the failure, so a higher count below proves that the retry itself rendered a web
    // view again.
    const shownBefore = renderedWebViews.length;
    fireEvent.press(screen.getByText(translate('webview.retry')));
    expect(loadingLayer()).toBeTruthy();
    expect(renderedWebViews.length).toBeGreaterThan(shownBefore);
    expect(page().source).toEqual({ uri: privacyPage });
  });

  it('retries from the app bar while the error view is shown', () => {
    renderScreen();
    act(() => page().onError?.({} as never));
    fireEvent.press(reloadButton());
    // With the error view up no web view is mounted, so there is nothing to reload and the button
    // has to retry instead.
    expect(reloadWebView).not.toHaveBeenCalled();
    expect(loadingLayer()).toBeTruthy();
  });

  it('ignores page events that arrive after the screen has closed', () => {
    const { unmount } = renderScreen();
    // Picked up before unmounting, to call them afterwards as events arriving late would.
    const { onLoadEnd, onError } = page();
    unmount();
    expect(() => {
      onLoadEnd?.({} as never);
      onError?.({} as never);
    }).not.toThrow();
  });

  it('closes from the back button', () => {
    const { onClose } = renderScreen();
    fireEvent.press(screen.getByLabelText(translate('common.back')));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a plain-http address', 'http://verdil.app/privacy'],
    ['an address of another site', 'https://evil.test/'],
  ])('never loads %s: it shows the error view', (_, url) => {
    renderScreen(url);
    expect(screen.getByText(translate('webview.errorTitle'))).toBeTruthy();
    // No recorded render means the address did not reach a web view at all, which is more than an
    // error view drawn over a loading page.
    expect(renderedWebViews).toHaveLength(0);
  });
});

describe('the web view binding', () => {
  beforeEach(() => {
    renderedWebViews.length = 0;
  });

  it('gives the page no bridge, no file access and no windows of its own', () => {
    renderScreen();
    // The message handler and the injected scripts must be absent, not merely empty, so adding any
    // of them fails this test.
    const props = page();
    expect(props.onMessage).toBeUndefined();
    expect(props.injectedJavaScript).toBeUndefined();
    expect(props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
    expect(props.allowFileAccess).toBe(false);
    expect(props.allowFileAccessFromFileURLs).toBe(false);
    expect(props.allowUniversalAccessFromFileURLs).toBe(false);
    expect(props.mixedContentMode).toBe('never');
    expect(props.setSupportMultipleWindows).toBe(false);
  });

  // The columns are the case, the address, whether it is the top frame, whether the page may load
  // it, and the address passed to Linking, or null. A foreign https address opens outside from the
  // top frame but is dropped inside a frame, while the intent is dropped even from the top frame.
  it.each([
    ['a page of the site', 'https://verdil.app/terms', true, true, null],
    ['a link to another site', 'https://news.test/a', true, false, 'https://news.test/a'],
    ['a frame of another site', 'https://ads.test/frame', false, false, null],
    ['a mail link', 'mailto:help@verdil.app', true, false, 'mailto:help@verdil.app'],
    ['an app intent', 'intent://scan#Intent;end', true, false, null],
  ])('decides on %s', (_, url, isTopFrame, loads, opened) => {
    // Replaced so that no address is really opened and the call can be checked.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderScreen();
    const decide = page().onShouldStartLoadWithRequest!;
    expect(decide({ url, isTopFrame } as never)).toBe(loads);
    if (opened) expect(open).toHaveBeenCalledWith(opened);
    else expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });
});
