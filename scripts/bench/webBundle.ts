import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Figure } from './figures';

/** Size of the JavaScript the web export ships. */
export function webBundleFigures(webRoot: string): Figure[] {
  const folder = join(webRoot, '_expo', 'static', 'js', 'web');
  const files = readdirSync(folder).filter((name) => name.endsWith('.js'));
  const contents = files.map((name) => readFileSync(join(folder, name)));
  const raw = contents.reduce((sum, c) => sum + c.length, 0);
  const gzip = contents.reduce((sum, c) => sum + gzipSync(c, { level: 9 }).length, 0);
  return [
    { name: 'web JavaScript, raw', value: raw / 1024, unit: 'KiB' },
    { name: 'web JavaScript, gzip', value: gzip / 1024, unit: 'KiB' },
  ];
}
