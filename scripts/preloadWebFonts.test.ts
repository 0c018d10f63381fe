/*
 * Tests how the web export's page gets preload links for its fonts. The cases cover finding the
 * hashed font files, adding links to a page's text, and both steps together on an export folder.
 * Those that need files build a temporary export, which is removed after each test.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportedFontPaths, preloadFirstScreenFonts, withFontPreloads } from './preloadWebFonts';

const page = '<html><head><title>Verdil</title></head><body><div id="root"></div></body></html>';

/**
 * Font files are created empty, since the tests look only at their names and the page. Returns the
 * new folder, which the caller must store in root for the cleanup to find it.
 */
function exportWith(files: string[]): string {
  const root = mkdtempSync(join(tmpdir(), 'web-export-'));
  for (const file of files) {
    mkdirSync(join(root, file, '..'), { recursive: true });
    writeFileSync(join(root, file), '');
  }
  writeFileSync(join(root, 'index.html'), page);
  return root;
}

const fontFolder = 'assets/node_modules/vazirmatn/fonts/ttf';
let root = '';
// The test that only works on page text creates no folder, so root may name one already removed;
// force keeps that from failing.
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('font preloads of the web export', () => {
  it('finds each font under its hashed name, in the order asked', () => {
    // Bold is created first but asked for second, and RegularItalic must not be taken for Regular
    // although its name begins the same way.
    root = exportWith([
      `${fontFolder}/Vazirmatn-Bold.4ac4426bc38f.ttf`,
      `${fontFolder}/Vazirmatn-Regular.e8e9648f5b8f.ttf`,
      `${fontFolder}/Vazirmatn-RegularItalic.0badc0de.ttf`,
    ]);
    expect(exportedFontPaths(root, ['Vazirmatn-Regular', 'Vazirmatn-Bold'])).toEqual([
      `/${fontFolder}/Vazirmatn-Regular.e8e9648f5b8f.ttf`,
      `/${fontFolder}/Vazirmatn-Bold.4ac4426bc38f.ttf`,
    ]);
  });

  it('fails when the export lacks a font instead of linking nothing', () => {
    root = exportWith([`${fontFolder}/Vazirmatn-Bold.4ac4426bc38f.ttf`]);
    expect(() => exportedFontPaths(root, ['Vazirmatn-Regular'])).toThrow(
      'The web export holds no font file Vazirmatn-Regular.',
    );
  });

  it('links the fonts at the end of the head, fetched in CORS mode as fonts are', () => {
    expect(withFontPreloads(page, ['/a.ttf', '/b.ttf'])).toBe(
      '<html><head><title>Verdil</title>' +
        '<link rel="preload" href="/a.ttf" as="font" type="font/ttf" crossorigin>' +
        '<link rel="preload" href="/b.ttf" as="font" type="font/ttf" crossorigin>' +
        '</head><body><div id="root"></div></body></html>',
    );
  });

  it("writes the links of the first screen's three fonts into the export's page", () => {
    // Medium is present in the export but must get no link.
    root = exportWith(
      ['Regular', 'Medium', 'SemiBold', 'Bold'].map(
        (w) => `${fontFolder}/Vazirmatn-${w}.abc123.ttf`,
      ),
    );
    preloadFirstScreenFonts(root);
    const links = readFileSync(join(root, 'index.html'), 'utf8').match(/<link [^>]*>/g) ?? [];
    // Takes the file name up to its first dot, so Vazirmatn-Bold.abc123.ttf gives Vazirmatn-Bold.
    expect(links.map((link) => /href="[^"]*\/(Vazirmatn-\w+)\./.exec(link)?.[1])).toEqual([
      'Vazirmatn-Regular',
      'Vazirmatn-SemiBold',
      'Vazirmatn-Bold',
    ]);
  });
});
