/*
 * Checks which source `PlantPicture` draws for each kind of text, and that a failed load ends in
 * the placeholder. The test ids tell the outcomes apart: `cached-image` for the web,
 * `device-picture` for the app's own files and `cached-image-fallback` for the placeholder.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { loadIconFont } from '@/testing/iconFont';

import { PlantPicture } from './PlantPicture';

// jest-expo's file system names the app's folders file:///mock/cache/ and file:///mock/document/.
describe('a plant picture', () => {
  beforeAll(loadIconFont);

  it.each([
    ['a web address', 'https://img.example/p.jpg', 'cached-image', 'https://img.example/p.jpg'],
    [
      'a web photo pick',
      'blob:http://localhost/1f2e',
      'device-picture',
      'blob:http://localhost/1f2e',
    ],
    [
      "a file in the app's cache",
      'file:///mock/cache/ImagePicker/a.jpg',
      'device-picture',
      'file:///mock/cache/ImagePicker/a.jpg',
    ],
    ['a foreign path', '/data/user/0/other.app/files/a.jpg', 'cached-image-fallback', null],
    ['an asset name', 'assets/images/plant-icon.webp', 'cached-image-fallback', null],
    ['an empty text', '', 'cached-image-fallback', null],
  ])('draws %s from the right source', (_case, picture, shown, uri) => {
    render(<PlantPicture picture={picture} height={192} />);
    const view = screen.getByTestId(shown);
    if (uri !== null) expect(view.props.source).toEqual([expect.objectContaining({ uri })]);
    // The `$` keeps `cached-image-fallback` out of the match. One hit proves that the two sources
    // are not both drawn; a null `uri` expects none.
    expect(screen.queryAllByTestId(/cached-image$|device-picture/)).toHaveLength(uri ? 1 : 0);
  });

  it.each([
    ['an app file', 'file:///mock/cache/ImagePicker/a.jpg', 'device-picture'],
    ['a web address', 'https://img.example/missing.jpg', 'cached-image'],
  ])('shows the placeholder when %s fails to load', (_case, picture, shown) => {
    render(<PlantPicture picture={picture} height={192} />);
    // The error is fired by hand, so the outcome does not depend on real loading.
    fireEvent(screen.getByTestId(shown), 'error', { nativeEvent: { error: 'unreadable' } });
    expect(screen.queryByTestId(shown)).toBeNull();
    expect(screen.getByTestId('cached-image-fallback')).toBeTruthy();
  });
});
