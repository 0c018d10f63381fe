/**
 * Everything a fresh machine must pass: lint, types, translations, the Android
 * check, unit tests, the web export and the browser tests. Ends with one line
 * "N passed, N failed".
 */
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const resultsDir = join(__dirname, '..', 'test-results');
mkdirSync(resultsDir, { recursive: true });

interface Counts {
  passed: number;
  failed: number;
}

function run(command: string, args: string[]): boolean {
  console.log(`\n▶ ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit' });
  return result.status === 0;
}

const counted = (name: string, ok: boolean): Counts => {
  if (!ok) console.error(`✗ ${name} failed`);
  return { passed: ok ? 1 : 0, failed: ok ? 0 : 1 };
};

/** A step that is not a test runner counts as one test of its own. */
function step(name: string, command: string, args: string[]): Counts {
  return counted(name, run(command, args));
}

/**
 * A step that runs beside the next ones (it is mostly waiting on other cores);
 * its output is held back and shown when it is awaited.
 */
function backgroundStep(name: string, command: string, args: string[]): () => Promise<Counts> {
  const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const done = new Promise<boolean>((resolve) => {
    child.on('close', (code) => resolve(code === 0));
    child.on('error', () => resolve(false));
  });
  return async () => {
    const ok = await done;
    console.log(`\n▶ ${command} ${args.join(' ')}\n${output}`);
    return counted(name, ok);
  };
}

function jest(name: string, args: string[]): Counts {
  const output = join(resultsDir, `${name}.json`);
  const ok = run('npx', ['jest', ...args, '--json', `--outputFile=${output}`]);
  try {
    const report = JSON.parse(readFileSync(output, 'utf8')) as {
      numPassedTests: number;
      numFailedTests: number;
      numRuntimeErrorTestSuites: number;
    };
    const failed = report.numFailedTests + report.numRuntimeErrorTestSuites;
    return { passed: report.numPassedTests, failed: failed || (ok ? 0 : 1) };
  } catch {
    return { passed: 0, failed: 1 };
  }
}

async function main(): Promise<void> {
  const totals: Counts[] = [];
  // The Android export and prebuild run while lint and the type check do; the
  // timing-sensitive tests after them get the machine to themselves.
  const android = backgroundStep('android', 'npx', ['tsx', 'scripts/android/checkAndroid.ts']);
  totals.push(step('lint', 'npm', ['run', '--silent', 'lint']));
  totals.push(step('types', 'npm', ['run', '--silent', 'typecheck']));
  totals.push(step('translations', 'npx', ['tsx', 'scripts/checkTranslations.ts']));
  totals.push(await android());
  totals.push(jest('unit', ['--ci', '--silent']));
  const exported = step('web export', 'npm', ['run', '--silent', 'build:web']);
  totals.push(exported);
  totals.push(
    exported.failed
      ? { passed: 0, failed: 1 }
      : jest('e2e', ['-c', 'jest.e2e.config.js', '--ci', '--runInBand']),
  );

  const passed = totals.reduce((sum, c) => sum + c.passed, 0);
  const failed = totals.reduce((sum, c) => sum + c.failed, 0);
  const summary = `${passed} passed, ${failed} failed`;
  writeFileSync(join(resultsDir, 'summary.txt'), `${summary}\n`);
  console.log(`\n${summary}`);
  process.exit(failed === 0 ? 0 : 1);
}

void main();
