/*
 * Walks pastDiagnosisExtra through its order of picture choices: the report's web address, then
 * the page's own picture, then the placeholder file. It is a pure call, so each case needs only a
 * report and a page picture.
 */
import { diagnosisReport } from '@/testing/diagnosisReports';

import { pastDiagnosisExtra } from './diagnosisResultsExtra';

// jest-expo's file system names the app's cache folder file:///mock/cache/.
const placeholder = { imageFile: 'file:///mock/cache/placeholder.jpg' };

describe('a past diagnosis opened from the plant page', () => {
  // Each case gives a title, the report's address, the page's picture and the expected picture
  // field.
  it.each<[string, string | null, string | null, object]>([
    [
      "the report's web address",
      'https://img.example/d.jpg',
      'file:///mock/cache/p.jpg',
      { imageUrl: 'https://img.example/d.jpg' },
    ],
    [
      "the page's photo from the app's cache",
      'file:///etc/passwd',
      'file:///mock/cache/ImagePicker/p.jpg',
      { imageFile: 'file:///mock/cache/ImagePicker/p.jpg' },
    ],
    [
      "the page's web photo pick",
      null,
      'blob:http://127.0.0.1/1f',
      { imageFile: 'blob:http://127.0.0.1/1f' },
    ],
    [
      'the placeholder for a page picture on the web',
      null,
      'https://img.example/p.jpg',
      placeholder,
    ],
    [
      'the placeholder for a path outside the app',
      '/sdcard/x.jpg',
      '/data/user/0/other/p.jpg',
      placeholder,
    ],
    ['the placeholder for no picture at all', '', null, placeholder],
  ])('shows %s', (_case, reportUrl, pagePicture, picture) => {
    const report = diagnosisReport({ imageUrl: reportUrl });
    // Because toEqual compares the whole object, a result carrying both imageUrl and imageFile
    // would fail.
    expect(pastDiagnosisExtra(report, pagePicture, 3)).toEqual({
      report,
      ...picture,
      gardenId: 3,
      showActionButtons: false,
    });
  });
});
