/*
 * Reads the gradient stops from the rendered SVG elements and compares their props, since the
 * painted pixels can't be seen in a test.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Stop } from 'react-native-svg';

import { profileHeaderGradient } from '@/theme/gradients';
import { paletteWithAlpha } from '@/theme/palette';

import { GradientBox } from './GradientBox';

describe('GradientBox', () => {
  it('paints each colour of the gradient at its stop, under the content', () => {
    render(
      <GradientBox gradient={profileHeaderGradient}>
        <Text>Profile</Text>
      </GradientBox>,
    );
    // The stops come back in tree order, which is the order of the gradient's colours.
    const stops = screen
      .UNSAFE_getAllByType(Stop)
      .map(({ props }) => [props.offset, props.stopColor]);
    expect(stops).toEqual([
      [0, 'rgb(30, 86, 49)'],
      [0.15, 'rgb(1, 130, 89)'],
      [1, 'rgb(10, 61, 31)'],
    ]);
    expect(screen.getByText('Profile')).toBeTruthy();
  });

  it('carries a colour’s alpha as the stop opacity', () => {
    // An alpha of 51 out of 255 is 0.2; the comparison is approximate because the value comes from
    // a division.
    render(<GradientBox gradient={{ colors: [paletteWithAlpha('primary', 51)], stops: [0] }} />);
    expect(screen.UNSAFE_getByType(Stop).props.stopOpacity).toBeCloseTo(0.2);
  });
});
