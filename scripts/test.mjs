// Unit tests, the stand-in's tests, browser-mode unit tests (when there are any), then the
// browser walks against the production build served by the stand-in; ends with one summary line
// of all of them.
import { spawnSync } from 'node:child_process';
import { readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { findChromium } from './chromium.mjs';
import { failureList, summarize, summaryLine } from './test-summary.mjs';

// The summary reads whatever reports lie in this directory, so old ones must go first: a step that
// dies before writing its report would otherwise be counted with the numbers of an earlier run.
rmSync('test-results', { recursive: true, force: true });

const chromium = findChromium();
if (!chromium) {
  console.error('No chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
  process.exit(1);
}
/**
 * A `CHROME_BIN` set by the caller is kept, while `CHROMIUM_PATH` takes the browser found above.
 */
const env = {
  ...process.env,
  CHROME_BIN: process.env.CHROME_BIN ?? chromium,
  CHROMIUM_PATH: chromium,
};

function run(label, command, args) {
  console.log(`\n▶ ${label}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  // `status` is null when a signal ended the command, so that counts as a failure too, and the
  // signal is printed instead.
  if (result.status !== 0)
    console.error(`✖ ${label} failed (exit ${result.status ?? result.signal})`);
  return result.status === 0;
}

function hasBrowserSpecs(dir) {
  return readdirSync(dir, { withFileTypes: true }).some((entry) =>
    entry.isDirectory()
      ? hasBrowserSpecs(join(dir, entry.name))
      : entry.name.endsWith('.browser.spec.ts'),
  );
}

/**
 * Steps are functions, so nothing runs before the loop below. Without browser specs the third step
 * is true at once, which counts as passed. The last step stops at its first failure, so the
 * browser tests never run after a failed build.
 */
const steps = [
  () => run('unit tests', 'npx', ['ng', 'test', '--no-watch', '--no-progress']),
  () => run('node tests', 'npx', ['vitest', 'run', '--config', 'vitest.node.config.mts']),
  () =>
    !hasBrowserSpecs('src') ||
    run('browser-mode unit tests', 'npx', ['ng', 'run', 'palvaro:test-browser', '--no-watch']),
  () =>
    run('build for the stand-in', 'npm', ['run', 'build:local']) &&
    run('type check of the browser tests', 'npx', ['tsc', '-p', 'e2e/tsconfig.json']) &&
    run('browser tests', 'npx', ['playwright', 'test']),
];

let ok = true;
// `step()` stands before `ok` so that later steps still run after a failure; the other way round,
// `&&` would skip them.
for (const step of steps) ok = step() && ok;

const total = summarize();
if (total.failedNames.length) console.log(failureList(total));
console.log(summaryLine(total));
// Both checks are needed: a failed build or type check makes `ok` false without leaving a failed
// test in a report.
process.exit(ok && total.failed === 0 ? 0 : 1);
