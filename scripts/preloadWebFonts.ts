/**
 * Links the first screen's fonts from the web export's page, so that the
 * browser fetches them beside the bundle instead of after the app has started.
 * Runs after `expo export` (see `npm run build:web`).
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

/** The weights the splash draws in (regular, semibold, bold); the others load when shown. */
export const firstScreenFonts = ['Vazirmatn-Regular', 'Vazirmatn-SemiBold', 'Vazirmatn-Bold'];

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(folder, entry.name)) : [join(folder, entry.name)],
  );
}

/** Site paths of the exported font files (the export names them "<name>.<hash>.ttf"). */
export function exportedFontPaths(webRoot: string, fonts: readonly string[]): string[] {
  const files = filesUnder(join(webRoot, 'assets'));
  return fonts.map((font) => {
    const file = files.find((path) => new RegExp(`[/\\\\]${font}\\.[0-9a-f]+\\.ttf$`).test(path));
    if (!file) throw new Error(`The web export holds no font file ${font}.`);
    return `/${relative(webRoot, file).split(sep).join('/')}`;
  });
}

/** The page with one preload link per font at the end of its head. */
export function withFontPreloads(html: string, paths: readonly string[]): string {
  // Fonts are fetched in CORS mode, so the preload must be too for the browser to reuse it.
  const links = paths.map(
    (path) => `<link rel="preload" href="${path}" as="font" type="font/ttf" crossorigin>`,
  );
  return html.replace('</head>', `${links.join('')}</head>`);
}

export function preloadFirstScreenFonts(webRoot: string): void {
  const page = join(webRoot, 'index.html');
  const paths = exportedFontPaths(webRoot, firstScreenFonts);
  writeFileSync(page, withFontPreloads(readFileSync(page, 'utf8'), paths));
}

if (require.main === module) preloadFirstScreenFonts(process.argv[2] ?? 'dist');
