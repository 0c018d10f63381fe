/*
 * Checks how a picture text is sorted into a web address, a device picture or the placeholder. The
 * first table passes the Android folders in by hand, so its results do not depend on the file
 * system the tests run with. The later tests cover an empty folder list, the default folders and
 * the narrower rule for backend texts.
 */
import { pictureSourceOf, webPictureSourceOf, type PictureSource } from './pictureSource';

// The app's folders as the file system names them on Android.
const folders = ['file:///data/user/0/app.verdil/cache/', 'file:///data/user/0/app.verdil/files/'];
const cache = '/data/user/0/app.verdil/cache';

const web = (uri: string): PictureSource => ({ kind: 'web', uri });
const device = (uri: string): PictureSource => ({ kind: 'device', uri });
const placeholder: PictureSource = { kind: 'placeholder' };

describe('the source of a picture', () => {
  // A row holds the case name, the text and the expected source. Local paths are decoded, then
  // normalised, then compared by segment. In "/./shots/../a.jpg" the "." is skipped and ".."
  // removes "shots", leaving a.jpg in the cache. Two "%2e%2e" become ".." before normalising and
  // remove "cache" and "app.verdil", so that path ends outside. The cache path has five segments,
  // so the sixth of seven ".." finds nothing to remove and gives null. The space comes back as
  // "%20" because segments are encoded again.
  it.each<[string, string | null | undefined, PictureSource]>([
    ['a web address', 'https://img.example/p.jpg', web('https://img.example/p.jpg')],
    ['a plain http address', 'http://10.0.2.2/u/1.png', web('http://10.0.2.2/u/1.png')],
    ['a web address in capitals', 'HTTPS://img.example/p.jpg', web('HTTPS://img.example/p.jpg')],
    ['a web photo pick', 'blob:http://127.0.0.1/6f1c', device('blob:http://127.0.0.1/6f1c')],
    [
      "a picker copy in the app's cache",
      `file://${cache}/ImagePicker/a1.jpg`,
      device(`file://${cache}/ImagePicker/a1.jpg`),
    ],
    [
      "a bare path into the app's files",
      '/data/user/0/app.verdil/files/p.jpg',
      device('file:///data/user/0/app.verdil/files/p.jpg'),
    ],
    [
      'a file name with a space',
      `file://${cache}/my%20photo.jpg`,
      device(`file://${cache}/my%20photo.jpg`),
    ],
    [
      'a dot segment that stays inside',
      `${cache}/./shots/../a.jpg`,
      device(`file://${cache}/a.jpg`),
    ],
    ['no text', null, placeholder],
    ['an empty text', '', placeholder],
    ['blank', '   ', placeholder],
    ['a foreign path', '/data/user/0/other.app/files/secret.jpg', placeholder],
    ['a system file', 'file:///etc/hosts', placeholder],
    ['climbing out of the cache', `file://${cache}/../../other.app/files/a.jpg`, placeholder],
    [
      'climbing out with encoded dots',
      `file://${cache}/%2e%2e/%2E%2E/other.app/a.jpg`,
      placeholder,
    ],
    ['climbing above the root', `${cache}/../../../../../../../a.jpg`, placeholder],
    [
      'a folder whose name only begins alike',
      '/data/user/0/app.verdil/cache-other/a.jpg',
      placeholder,
    ],
    ['the cache folder itself', `file://${cache}/`, placeholder],
    ['a broken escape', `file://${cache}/%E0%A4%A.jpg`, placeholder],
    ['an encoded NUL', `file://${cache}/a.jpg%00.png`, placeholder],
    ['a relative path', 'ImagePicker/a1.jpg', placeholder],
    ['a content address', 'content://media/external/images/1', placeholder],
    [
      'a file address naming a host',
      'file://evil.example/data/user/0/app.verdil/cache/a.jpg',
      placeholder,
    ],
    ['a text that only begins with http', 'httpd.jpg', placeholder],
    ['an address without host', 'http:///etc/hosts', placeholder],
    ['a script address', 'javascript:alert(1)', placeholder],
    ['inline data', 'data:image/png;base64,AAAA', placeholder],
  ])('%s: %p', (_case, text, expected) => {
    expect(pictureSourceOf(text, folders)).toEqual(expected);
  });

  it('draws no local path where the app has no folders of its own (the web)', () => {
    // With an empty list there is no folder to lie below, so even a well-formed cache path is
    // refused.
    expect(pictureSourceOf(`file://${cache}/a.jpg`, [])).toEqual(placeholder);
  });

  it("takes the app's own folders from the file system by default", () => {
    // jest-expo's file system names its folders file:///mock/cache/ and file:///mock/document/.
    expect(pictureSourceOf('file:///mock/cache/ImagePicker/a.jpg')).toEqual(
      device('file:///mock/cache/ImagePicker/a.jpg'),
    );
    // This path shares only "/mock" with the two default folders, and a common parent is not
    // enough.
    expect(pictureSourceOf('file:///mock/elsewhere/a.jpg')).toEqual(placeholder);
  });

  // Spaces around the address are trimmed before it is matched. The cache paths and the blob
  // address here would be device pictures for pictureSourceOf, but webPictureSourceOf looks at no
  // folders and refuses them.
  it.each<[string, string | null, PictureSource]>([
    ['a web address', ' https://img.example/p.jpg ', web('https://img.example/p.jpg')],
    ["a path into the app's cache", 'file:///mock/cache/ImagePicker/a.jpg', placeholder],
    ['a web photo pick', 'blob:http://127.0.0.1/6f1c', placeholder],
    ['a bare path', '/mock/cache/a.jpg', placeholder],
    ['no text', null, placeholder],
  ])('draws a text from the backend only as a web address: %s', (_case, text, expected) => {
    expect(webPictureSourceOf(text)).toEqual(expected);
  });
});
