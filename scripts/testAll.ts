/**
 * Everything a fresh machine must pass: lint, types, translations, unit tests,
 * the web export and the browser tests. Ends with one line "N passed, N failed".
 */
import { spawnSync } from 'node:child_process';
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

/** A step that is not a test runner counts as one test of its own. */
function step(name: string, command: string, args: string[]): Counts {
  const ok = run(command, args);
  if (!ok) console.error(`✗ ${name} failed`);
  return { passed: ok ? 1 : 0, failed: ok ? 0 : 1 };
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

const totals: Counts[] = [];
totals.push(step('lint', 'npm', ['run', '--silent', 'lint']));
totals.push(step('types', 'npm', ['run', '--silent', 'typecheck']));
totals.push(step('translations', 'npx', ['tsx', 'scripts/checkTranslations.ts']));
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
