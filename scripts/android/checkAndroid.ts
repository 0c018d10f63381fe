/**
 * The Android half of the app, checked without an Android SDK: the JavaScript
 * bundle is exported as Hermes bytecode (a native-only import that does not
 * resolve fails here), `expo prebuild` writes the native project into a scratch
 * folder (a broken config plugin fails here), and the release manifest it gives
 * asks only for the permissions the app uses. Nothing is left in the repository.
 */
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { permissionProblems, releasePermissions } from './manifestPermissions';

const root = resolve(__dirname, '..', '..');
// What `expo prebuild` does not need, or makes itself.
const notCopied = new Set([
  'node_modules',
  '.git',
  'dist',
  'android',
  'ios',
  '.expo',
  'test-results',
]);
const hermesMagic = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

function run(command: string, args: string[], cwd: string): string {
  const result = spawnSync(command, args, {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed:\n${result.stdout}\n${result.stderr}`);
  }
  return result.stdout;
}

/** Exports the Android bundle and checks that Hermes compiled it. */
function exportBundle(outputDir: string): void {
  run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', outputDir], root);
  const metadata = JSON.parse(readFileSync(join(outputDir, 'metadata.json'), 'utf8')) as {
    fileMetadata: { android?: { bundle: string } };
  };
  const bundle = metadata.fileMetadata.android?.bundle;
  if (!bundle) throw new Error('The export holds no Android bundle.');
  const head = readFileSync(join(outputDir, bundle)).subarray(0, hermesMagic.length);
  if (!head.equals(hermesMagic)) throw new Error(`${bundle} is not Hermes bytecode.`);
}

/** A copy of the project beside the real node_modules, in which prebuild may write android/. */
function scratchProject(dir: string): string {
  for (const entry of readdirSync(root)) {
    if (!notCopied.has(entry)) cpSync(join(root, entry), join(dir, entry), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

/** The main manifests of the native libraries autolinking puts into the Android build. */
function libraryManifests(project: string): string[] {
  const expoModules = JSON.parse(
    run('npx', ['expo-modules-autolinking', 'resolve', '-p', 'android', '--json'], project),
  ) as { modules: { projects: { sourceDir: string }[] }[] };
  const reactNative = JSON.parse(
    run(
      'npx',
      ['expo-modules-autolinking', 'react-native-config', '-p', 'android', '--json'],
      project,
    ),
  ) as { dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }> };
  const sourceDirs = [
    ...expoModules.modules.flatMap((module) => module.projects.map((p) => p.sourceDir)),
    ...Object.values(reactNative.dependencies).flatMap((dependency) =>
      dependency.platforms.android ? [dependency.platforms.android.sourceDir] : [],
    ),
  ];
  return [...new Set(sourceDirs)]
    .map((dir) => join(dir, 'src', 'main', 'AndroidManifest.xml'))
    .filter(existsSync)
    .map((file) => readFileSync(file, 'utf8'));
}

function main(): void {
  const scratch = mkdtempSync(join(tmpdir(), 'verdil-android-'));
  try {
    exportBundle(join(scratch, 'bundle'));
    const project = scratchProject(join(scratch, 'project'));
    run('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], project);
    const appManifest = readFileSync(
      join(project, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
      'utf8',
    );
    const problems = permissionProblems(releasePermissions(appManifest, libraryManifests(project)));
    if (problems.length > 0) {
      throw new Error(
        `The release manifest asks for the wrong permissions:\n- ${problems.join('\n- ')}`,
      );
    }
    console.log('Android: Hermes bundle exported, native project generated, permissions as used.');
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

try {
  main();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
