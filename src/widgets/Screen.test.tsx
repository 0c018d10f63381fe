/*
 * Renders the screen frame through a small helper and checks the order of its parts, the source of
 * its page colour and the life of its refresh spinner. Colours are searched for in the whole
 * rendered tree, so the checks do not depend on which view carries them. The refresh test calls
 * the control's handler directly and holds the promise open, which lets it look at the spinner
 * before and after the end.
 */
import { act, render, screen } from '@testing-library/react-native';
import { RefreshControl, StyleSheet, Text } from 'react-native';

import { deferred } from '@/testing/dataHolderFixtures';
import { darkTheme, lightTheme, ThemeRoot } from '@/theme/AppThemeContext';

import { Screen } from './Screen';

/**
 * The given props are spread last, so a test can replace the bar or the footer as well as add to
 * them.
 */
function TestScreen(props: Partial<Parameters<typeof Screen>[0]>) {
  return (
    <Screen appBar={<Text>bar</Text>} footer={<Text>foot</Text>} {...props}>
      <Text>body</Text>
    </Screen>
  );
}

describe('Screen', () => {
  it('lays out the app bar, the body and the footer in that order', () => {
    render(<TestScreen />);
    expect(screen.getAllByText(/bar|body|foot/).map((text) => text.props.children)).toEqual([
      'bar',
      'body',
      'foot',
    ]);
  });

  it.each([
    ['light', false, lightTheme.scaffoldBackgroundColor],
    ['dark', true, darkTheme.scaffoldBackgroundColor],
  ])('takes the page colour of the %s theme', (_name, isDarkMode, colour) => {
    render(
      <ThemeRoot isDarkMode={isDarkMode}>
        <TestScreen />
      </ThemeRoot>,
    );
    // The frame passes its style as an array, so it has to be flattened before its colour can be
    // compared.
    const frame = screen.UNSAFE_root.findAll(
      (node) => StyleSheet.flatten(node.props.style)?.backgroundColor === colour,
    );
    expect(frame.length).toBeGreaterThan(0);
  });

  it('leaves the page colour to a backdrop it is given', () => {
    render(<TestScreen backdrop={<Text>gradient</Text>} />);
    expect(screen.getByText('gradient')).toBeTruthy();
    const coloured = screen.UNSAFE_root.findAll(
      (node) =>
        StyleSheet.flatten(node.props.style)?.backgroundColor ===
        lightTheme.scaffoldBackgroundColor,
    );
    expect(coloured).toHaveLength(0);
  });

  it('refreshes a scrolling body when pulled, with the spinner until the refresh ends', async () => {
    const refresh = deferred<void>();
    const onRefresh = jest.fn(() => refresh.promise);
    render(<TestScreen scroll onRefresh={onRefresh} />);
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    expect(control().props.refreshing).toBe(false);

    // The spinner is switched on before the refresh is awaited, so a synchronous act is enough to
    // see it while the promise is still open.
    act(() => control().props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(control().props.refreshing).toBe(true);

    // The spinner goes off in a continuation after the promise; the async act lets that run before
    // the next check.
    await act(async () => refresh.resolve());
    expect(control().props.refreshing).toBe(false);
  });

  it('offers no pull-to-refresh without a refresh', () => {
    render(<TestScreen scroll />);
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });
});
