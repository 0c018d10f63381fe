import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import semver from 'semver';

interface LockedPackage {
  version?: string;
  engines?: Record<string, string> | string[];
}

const root = join(__dirname, '..', '..');
const readJson = (name: string): unknown => JSON.parse(readFileSync(join(root, name), 'utf8'));
const lock = readJson('package-lock.json') as { packages: Record<string, LockedPackage> };
const ownRange = (readJson('package.json') as { engines: { node: string } }).engines.node;

/** The locked packages whose declared Node range leaves out `nodeVersion` (npm warns about each). */
function packagesRefusing(nodeVersion: string): string[] {
  return Object.entries(lock.packages).flatMap(([path, entry]) => {
    const range = Array.isArray(entry.engines) ? undefined : entry.engines?.node;
    return range && !semver.satisfies(nodeVersion, range)
      ? [`${path}@${entry.version ?? '?'} wants node ${range}`]
      : [];
  });
}

describe('locked packages', () => {
  // npm ci prints an engine warning for each package that does not run on the Node at hand.
  it.each([semver.minVersion(ownRange)!.version, process.version])(
    'all run on Node %s',
    (nodeVersion) => {
      expect(packagesRefusing(nodeVersion)).toEqual([]);
    },
  );
});
