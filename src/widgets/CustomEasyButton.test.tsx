/*
 * Drives the button with actions whose promises the tests settle themselves, so its busy state can
 * be looked at while an action is still pending. Presses that start or finish an action are
 * wrapped in an async `act`, which lets the promise callbacks and the state updates they cause run
 * before the next check. The opacity and colour cases walk the rendered tree outwards from the
 * label.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { recordDebugLog } from '@/testing/debugLog';

import { CustomEasyButton } from './CustomEasyButton';

/**
 * A promise with its settling functions exposed. The executor runs synchronously, so both are
 * assigned before the return, which is what the `!` marks promise the type checker.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const button = () => screen.getByRole('button');
type Styled = { props: { style?: unknown }; parent: Styled | null };
/**
 * Nodes without a style flatten to undefined, so an empty object stands in and callers can read
 * fields directly.
 */
const styleOf = (node: Styled) =>
  (StyleSheet.flatten(node.props.style as never) ?? {}) as {
    opacity?: number;
    backgroundColor?: string;
  };
/** The views from the label "Go" out to the root. */
const aroundLabel = () => {
  const nodes: Styled[] = [];
  // Goes up through `parent` until it is null, so the list runs from innermost to outermost and a
  // `find` on it gives the nearest match.
  for (let node: Styled | null = screen.getByText('Go'); node; node = node.parent) nodes.push(node);
  return nodes;
};
/** The opacity of the nearest view around the label that sets one. */
const opacityOf = () =>
  aroundLabel()
    .map(styleOf)
    .find((style) => style.opacity !== undefined)?.opacity;

describe('CustomEasyButton', () => {
  it('runs its action once for two quick presses and is busy meanwhile', async () => {
    const action = deferred();
    const onPressed = jest.fn(() => action.promise);
    render(
      <CustomEasyButton onPressed={onPressed}>
        <Text>Save</Text>
      </CustomEasyButton>,
    );
    fireEvent.press(button());
    // The first action is still pending, so this press must not start a second one.
    fireEvent.press(button());
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('custom-easy-button-busy')).toBeTruthy();
    expect(screen.queryByText('Save')).toBeNull();

    await act(async () => action.resolve());
    expect(screen.getByText('Save')).toBeTruthy();
    // The action returns the same promise, settled by now, so this second run finishes within the
    // `act`.
    await act(async () => fireEvent.press(button()));
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it('logs a failing action and can be pressed again', async () => {
    const log = recordDebugLog();
    const onPressed = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(undefined);
    render(
      <CustomEasyButton onPressed={onPressed}>
        <Text>Send</Text>
      </CustomEasyButton>,
    );
    await act(async () => fireEvent.press(button()));
    // The message is the prefix the button hands to `useSingleRun` followed by the error's own
    // message.
    expect(log).toHaveBeenCalledWith('CustomEasyButton error: offline');
    expect(screen.getByText('Send')).toBeTruthy();
    await act(async () => fireEvent.press(button()));
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it('shows the given busy view in place of the label', async () => {
    const action = deferred();
    render(
      <CustomEasyButton onPressed={() => action.promise} loadingWidget={<Text>Wait…</Text>}>
        <Text>Go</Text>
      </CustomEasyButton>,
    );
    fireEvent.press(button());
    expect(screen.getByText('Wait…')).toBeTruthy();
    // Settles the action inside the test, so its last state update doesn't arrive after the test
    // has ended.
    await act(async () => action.resolve());
  });

  it.each([
    ['disabled: half transparent', false, jest.fn(), 0.5],
    ['without an action: fully opaque', true, undefined, 1],
  ])('ignores presses when %s', (_, enabled, onPressed, opacity) => {
    render(
      <CustomEasyButton enabled={enabled} onPressed={onPressed}>
        <Text>Go</Text>
      </CustomEasyButton>,
    );
    fireEvent.press(button());
    expect(onPressed ?? jest.fn()).not.toHaveBeenCalled();
    expect(screen.getByText('Go')).toBeTruthy();
    // The nearest opacity is the one on the pressable: 0.5 when disabled, 1 when enabled even
    // though there is no action to run.
    expect(opacityOf()).toBe(opacity);
  });

  it('dims a disabled button through its colour, with no half-transparent layer over colour and label', () => {
    render(
      <CustomEasyButton enabled={false} buttonColor="#059669">
        <Text>Go</Text>
      </CustomEasyButton>,
    );
    // Keeps only the views that paint a background. The pressable, which does carry the half
    // opacity, has none and drops out.
    const filled = aroundLabel()
      .map(styleOf)
      .filter((style) => style.backgroundColor);
    // With an empty list the comparison below would pass without checking anything.
    expect(filled.length).toBeGreaterThan(0);
    // #059669 is 5, 150, 105, and 0.502 is 128/255, half of a full alpha to the nearest step. The
    // dimming must sit in the colour, so the view's own opacity stays 1.
    expect(filled.map((style) => [style.backgroundColor, style.opacity ?? 1])).toEqual(
      filled.map(() => ['rgba(5, 150, 105, 0.502)', 1]),
    );
  });

  it('is busy while its owner says so, and ignores presses meanwhile', async () => {
    const onPressed = jest.fn();
    const { rerender } = render(
      <CustomEasyButton busy onPressed={onPressed}>
        <Text>Delete</Text>
      </CustomEasyButton>,
    );
    // No action is running inside the button; the `busy` prop alone makes the press return early.
    fireEvent.press(button());
    expect(onPressed).not.toHaveBeenCalled();
    expect(screen.getByTestId('custom-easy-button-busy')).toBeTruthy();
    rerender(
      <CustomEasyButton busy={false} onPressed={onPressed}>
        <Text>Delete</Text>
      </CustomEasyButton>,
    );
    await act(async () => fireEvent.press(button()));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
