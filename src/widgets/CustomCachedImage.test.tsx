/*
 * Follows the picture through its phases by firing the image's load and error events by hand, so
 * the outcome doesn't depend on a download. The test ids tell the picture, the loading view and
 * the fallback apart.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { loadIconFont } from '@/testing/iconFont';

import { CustomCachedImage } from './CustomCachedImage';

describe('CustomCachedImage', () => {
  beforeAll(loadIconFont);

  // Each value sits in its own array because `it.each` spreads a row into arguments. All three are
  // falsy, so the component returns the placeholder before any picture is made.
  it.each([[undefined], [null], ['']])(
    'shows the fallback at once and fetches nothing for %p',
    (imageUrl) => {
      render(<CustomCachedImage imageUrl={imageUrl} height={120} />);
      expect(screen.getByTestId('cached-image-fallback')).toBeTruthy();
      expect(screen.queryByTestId('cached-image')).toBeNull();
    },
  );

  it('shows the loading view, then the fallback, for a broken address', () => {
    render(<CustomCachedImage imageUrl="https://images.test/missing.jpg" height={120} />);
    expect(screen.getByTestId('cached-image')).toBeTruthy();
    expect(screen.getByTestId('cached-image-loading')).toBeTruthy();
    // The error moves the phase to failed, which replaces the whole picture box and not just the
    // loading view.
    fireEvent(screen.getByTestId('cached-image'), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByTestId('cached-image-fallback')).toBeTruthy();
    expect(screen.queryByTestId('cached-image')).toBeNull();
  });

  it('drops the loading view once the picture is shown, and loads afresh for a new address', () => {
    const view = render(<CustomCachedImage imageUrl="https://images.test/a.jpg" fit="cover" />);
    fireEvent(screen.getByTestId('cached-image'), 'load', { nativeEvent: { source: {} } });
    expect(screen.queryByTestId('cached-image-loading')).toBeNull();
    // The address is the component's key, so a new one remounts it and its phase starts at loading
    // again.
    view.rerender(<CustomCachedImage imageUrl="https://images.test/b.jpg" fit="cover" />);
    expect(screen.getByTestId('cached-image-loading')).toBeTruthy();
  });

  it.each([
    ['the plant picture', undefined, 1],
    ['the given icon', 'local-florist' as const, 0],
  ])('shows %s in the placeholder', (_, placeholderIcon, pictures) => {
    // No address is given, so the only possible image is the plant picture: one by default, none
    // when an icon takes its place.
    render(<CustomCachedImage placeholderIcon={placeholderIcon} iconSize={32} />);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(pictures);
  });
});
