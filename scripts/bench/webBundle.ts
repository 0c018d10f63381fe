/**
 * The web bundle's size, whole and by package, read from the export's source
 * maps; also runs alone: `npx tsx scripts/bench/webBundle.ts`.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { SourceMapConsumer } from 'source-map-js';

import { printFigures, type Figure } from './figures';
import { exportWebPages } from './webExports';

const shownPackages = 12;

/** "react-dom", "@react-navigation/core", or the app's own folder ("src/api"). */
function ownerOf(source: string | null): string {
  if (!source) return '(bundler runtime)';
  const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)\/(?!.*node_modules\/)/.exec(source);
  if (inPackage) return inPackage[1]!;
  const inApp = /(?:^|\/)(src\/[^/]+|assets\/[^/]+)/.exec(source);
  return inApp ? inApp[1]! : source.replace(/^\/+/, '');
}

interface RawSourceMap {
  readonly sources: readonly string[];
}

/**
 * Bytes per owner. The export writes the modules one after the other, each
 * beginning a line with "__d(" and in the order of the map's sources. A module
 * is the source its first mapping names, or, for data modules without mappings
 * (translation tables, glyph maps), the source after the previous module's.
 * What stands before the first module and after the last is the bundler's runtime.
 */
function bytesByOwner(code: string, rawMap: RawSourceMap): Map<string, number> {
  const firstSourceOfLine = new Map<number, string>();
  new SourceMapConsumer(rawMap as never).eachMapping((mapping) => {
    if (mapping.source && !firstSourceOfLine.has(mapping.generatedLine)) {
      firstSourceOfLine.set(mapping.generatedLine, mapping.source);
    }
  });
  const modules: { lines: number[]; bytes: number }[] = [];
  let runtimeBytes = 0;
  code.split('\n').forEach((line, index) => {
    const size = Buffer.byteLength(line) + 1;
    if (line.startsWith('__d(')) modules.push({ lines: [index + 1], bytes: size });
    else if (modules.length > 0 && !/^(__r\(|\/\/#)/.test(line)) {
      const current = modules.at(-1)!;
      current.lines.push(index + 1);
      current.bytes += size;
    } else runtimeBytes += size;
  });
  const bytes = new Map<string, number>([[ownerOf(null), runtimeBytes]]);
  let sourceIndex = -1;
  for (const module of modules) {
    const mapped = module.lines.map((line) => firstSourceOfLine.get(line)).find(Boolean);
    const mappedIndex = mapped === undefined ? -1 : rawMap.sources.indexOf(mapped);
    sourceIndex = mappedIndex >= 0 ? mappedIndex : sourceIndex + 1;
    const owner = ownerOf(mapped ?? rawMap.sources[sourceIndex] ?? null);
    bytes.set(owner, (bytes.get(owner) ?? 0) + module.bytes);
  }
  return bytes;
}

interface BundleSizes {
  raw: number;
  gzip: number;
  owners: Map<string, number>;
}

function sizesOf(folder: string, names: readonly string[]): BundleSizes {
  const sizes: BundleSizes = { raw: 0, gzip: 0, owners: new Map() };
  for (const name of names) {
    const code = readFileSync(join(folder, name), 'utf8');
    sizes.raw += Buffer.byteLength(code);
    sizes.gzip += gzipSync(code, { level: 9 }).length;
    const map = JSON.parse(readFileSync(join(folder, `${name}.map`), 'utf8')) as RawSourceMap;
    for (const [owner, count] of bytesByOwner(code, map)) {
      sizes.owners.set(owner, (sizes.owners.get(owner) ?? 0) + count);
    }
  }
  return sizes;
}

/** What the page loads before its first screen, by package, then every file together. */
export function webBundleFigures(webRoot: string): Figure[] {
  const folder = join(webRoot, '_expo', 'static', 'js', 'web');
  const bundles = readdirSync(folder).filter((name) => name.endsWith('.js'));
  // What the page's own script tags load: the runtime, the modules chunks share, the entry.
  const page = readFileSync(join(webRoot, 'index.html'), 'utf8');
  const first = sizesOf(
    folder,
    bundles.filter((name) => page.includes(`/_expo/static/js/web/${name}"`)),
  );
  const all = sizesOf(folder, bundles);
  const largest = [...first.owners.entries()].sort((a, b) => b[1] - a[1]).slice(0, shownPackages);
  return [
    { name: 'web JavaScript loaded first, raw', value: first.raw / 1024, unit: 'KiB' },
    { name: 'web JavaScript loaded first, gzip', value: first.gzip / 1024, unit: 'KiB' },
    ...largest.map(([owner, count]) => ({
      name: `  of which ${owner}`,
      value: count / 1024,
      unit: 'KiB',
    })),
    {
      name: `web JavaScript in all ${bundles.length} files, raw`,
      value: all.raw / 1024,
      unit: 'KiB',
    },
    { name: 'web JavaScript in all files, gzip', value: all.gzip / 1024, unit: 'KiB' },
  ];
}

if (require.main === module) {
  const pages = exportWebPages();
  try {
    printFigures(webBundleFigures(pages.app));
  } finally {
    pages.remove();
  }
}
