/*
 * Checks the web page sheet from opening to closing by calling the real opening function against a
 * mounted overlay host. A fake web view stands in for the native one: the tests read the props it
 * was given and call its handlers to play a page that loads or fails. The window size, the insets
 * and the allow-list are fixed here, so the expected height and the permitted page don't depend on
 * a device or an environment file.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { translate } from '@/localization/i18n';
import { latestWebView, renderedWebViews } from '@/testing/fakeWebView';
import { loadIconFont } from '@/testing/iconFont';

import { OverlayHost } from '../overlay/OverlayHost';
import { showWebViewBottomSheet } from './showWebViewBottomSheet';
import { allowListPolicy, WebAddressPolicyScope } from './webAddressPolicy';

// Jest hoists this call above the imports, and its factory may not use imported names, hence the
// inline require. It hands the sheet the same module that the helpers above come from, so
// latestWebView sees what the sheet rendered.
jest.mock('react-native-webview', () => require('@/testing/fakeWebView'));

const privacyPage = 'https://verdil.app/privacy';
const insets = { top: 24, bottom: 16, left: 0, right: 0 };

function renderHost() {
  const size = { width: 400, height: 800, scale: 2, fontScale: 1 };
  // Set before the render, so the first layout already measures an 800-point window.
  act(() => Dimensions.set({ window: size, screen: size }));
  render(
    <SafeAreaInsetsContext.Provider value={insets}>
      <WebAddressPolicyScope value={allowListPolicy([privacyPage])}>
        <OverlayHost />
      </WebAddressPolicyScope>
    </SafeAreaInsetsContext.Provider>,
  );
}

const open = (title: string, url = privacyPage) => act(() => showWebViewBottomSheet(title, url));

describe('showWebViewBottomSheet', () => {
  beforeAll(loadIconFont);
  beforeEach(() => {
    // Emptied in place, because the fake module holds this same array; entries left by an earlier
    // test would break the check that a refused address renders no web view.
    renderedWebViews.length = 0;
  });

  it('opens a sheet 97 % of the height inside the safe area, with the page and its title', () => {
    renderHost();
    open('Privacy policy');
    const sheet = screen.getByTestId('webview-sheet');
    // 800 less the insets of 24 and 16 is 760, and 97 % of that is 737.2.
    expect(StyleSheet.flatten(sheet.props.style).height).toBeCloseTo((800 - 24 - 16) * 0.97);
    expect(screen.getByText('Privacy policy')).toBeTruthy();
    expect(latestWebView().source).toEqual({ uri: privacyPage });
    expect(latestWebView().setBuiltInZoomControls).toBe(true);
  });

  it('fits a long title on one line, shrinking it down to 10 points before cutting it', () => {
    renderHost();
    open('A very long title of a page that cannot fit in the header of the sheet');
    const title = screen.getByText(/A very long title/);
    expect(title.props.numberOfLines).toBe(1);
    expect(title.props.adjustsFontSizeToFit).toBe(true);
    expect(title.props.ellipsizeMode).toBe('tail');
    const size = StyleSheet.flatten(title.props.style).fontSize as number;
    // The scale is a fraction of the style's own size: 18 × (10 / 18) gives 10, compared loosely
    // because of floating-point rounding.
    expect(size * title.props.minimumFontScale).toBeCloseTo(10);
  });

  it('keeps the page visible under the spinner while it loads', () => {
    renderHost();
    open('Privacy');
    expect(screen.getByTestId('web-view')).toBeTruthy();
    expect(screen.getByTestId('webview-loading')).toBeTruthy();
    // If the sheet passed no handler, the optional call would do nothing and the spinner check
    // below would fail.
    act(() => latestWebView().onLoadEnd?.({} as never));
    expect(screen.queryByTestId('webview-loading')).toBeNull();
  });

  it('shows only the error text, without a retry, when the page fails', () => {
    renderHost();
    open('Privacy');
    act(() => latestWebView().onError?.({} as never));
    expect(screen.getByText(translate('webview.loadingError'))).toBeTruthy();
    expect(screen.queryByText(translate('webview.retry'))).toBeNull();
    expect(screen.queryByTestId('web-view')).toBeNull();
  });

  it('shows the error text for an address outside the configured sites', () => {
    renderHost();
    open('Elsewhere', 'https://evil.test/');
    expect(screen.getByText(translate('webview.loadingError'))).toBeTruthy();
    // An empty list shows that the address was refused before a web view was rendered, not hidden
    // afterwards.
    expect(renderedWebViews).toHaveLength(0);
  });

  // The targets are functions because this table is built before any test has rendered a sheet to
  // search.
  it.each([
    ['its close button', () => screen.getAllByLabelText(translate('common.close')).at(-1)!],
    ['a tap outside', () => screen.getByTestId('sheet-backdrop')],
  ])('closes from %s', (_, target) => {
    renderHost();
    open('Privacy');
    fireEvent.press(target());
    expect(screen.queryByTestId('webview-sheet')).toBeNull();
  });
});
