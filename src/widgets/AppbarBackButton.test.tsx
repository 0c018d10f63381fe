/*
 * Checks which way the back arrow points by the test id of its chevron, which carries the side.
 * The direction comes from a context provider in the first cases and from the context alone in the
 * last.
 */
import { render, screen } from '@testing-library/react-native';

import { TextDirectionContext, type TextDirection } from '@/localization/textDirection';
import { loadIconFont } from '@/testing/iconFont';

import { AppbarBackButton } from './AppbarBackButton';

describe('AppbarBackButton', () => {
  beforeAll(loadIconFont);

  it.each([
    ['rtl', 'right'],
    ['ltr', 'left'],
  ] as [TextDirection, string][])('points, in a %s screen, to the %s', (direction, side) => {
    render(
      <TextDirectionContext.Provider value={direction}>
        <AppbarBackButton />
      </TextDirectionContext.Provider>,
    );
    expect(screen.getByTestId(`chevron-${side}`)).toBeTruthy();
  });

  it('points right in the app, which is always right to left', () => {
    // With no provider around it, the button gets the direction's default, here right to left.
    render(<AppbarBackButton />);
    expect(screen.getByTestId('chevron-right')).toBeTruthy();
  });
});
