/*
 * Checks that the tall sheet takes its height from the window and shows its children.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { CustomBottomSheet } from './CustomBottomSheet';

describe('CustomBottomSheet', () => {
  it('is 93 % of the screen height: 744 on a screen 800 high', () => {
    const screenSize = { width: 400, height: 800, scale: 2, fontScale: 1 };
    // Set before rendering, as the sheet computes its height from the window: 800 * 0.93 = 744.
    act(() => Dimensions.set({ window: screenSize, screen: screenSize }));
    render(
      <CustomBottomSheet>
        <Text>Inside</Text>
      </CustomBottomSheet>,
    );
    // The style is an array, so it is flattened to read the height.
    expect(StyleSheet.flatten(screen.getByTestId('custom-bottom-sheet').props.style).height).toBe(
      744,
    );
    expect(screen.getByText('Inside')).toBeTruthy();
  });
});
