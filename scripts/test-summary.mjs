// Adds up the JSON reports of the test runs into one line: "N passed, N failed, N skipped", and
// names the failed tests, so that the end of a log says which ones failed.
import { existsSync, readFileSync } from 'node:fs';

/**
 * Each report path is paired with the reader for its format. The readers are function declarations
 * and so hoisted, which lets this table name them above their definitions; as `const` arrows they
 * would throw here on load.
 */
const REPORTS = {
  'test-results/unit.json': vitest,
  'test-results/node.json': vitest,
  'test-results/browser-unit.json': vitest,
  'test-results/e2e.json': playwright,
};

function vitest(report) {
  // A file that failed without a single assertion result has no failed test to name, so it is
  // listed under its own message. Files with results are listed test by test instead.
  const failedNames = (report.testResults ?? []).flatMap((file) => [
    ...(file.status === 'failed' && !file.assertionResults?.length
      ? [`${file.name}: ${firstLine(file.message)}`]
      : []),
    ...(file.assertionResults ?? [])
      .filter((test) => test.status === 'failed')
      .map((test) => `${file.name} › ${test.fullName}: ${firstLine(test.failureMessages?.[0])}`),
  ]);
  return {
    failedNames,
    passed: report.numPassedTests ?? 0,
    failed: (report.numFailedTests ?? 0) + (report.numRuntimeErrorTestSuites ?? 0),
    skipped: (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0),
  };
}

/**
 * Suites nest, so the function calls itself for the inner ones and flattens the names into one
 * list. A flaky spec counts as ok and is not listed.
 */
function playwrightFailures(suite) {
  return [
    ...(suite.specs ?? [])
      .filter((spec) => !spec.ok)
      .map((spec) => `${spec.file}:${spec.line} › ${spec.title}`),
    ...(suite.suites ?? []).flatMap(playwrightFailures),
  ];
}

/**
 * Flaky tests count as passed. Errors of the run itself belong to no spec, so they are added to
 * both the names and the count: 10 expected, 1 flaky, 2 unexpected and 1 error give 11 passed, 3
 * failed.
 */
function playwright(report) {
  const stats = report.stats ?? {};
  return {
    failedNames: [
      ...(report.suites ?? []).flatMap(playwrightFailures),
      ...(report.errors ?? []).map((error) => firstLine(error.message)),
    ],
    passed: (stats.expected ?? 0) + (stats.flaky ?? 0),
    failed: (stats.unexpected ?? 0) + (report.errors?.length ?? 0),
    skipped: stats.skipped ?? 0,
  };
}

/**
 * Colour codes go first, so that the cut at 200 characters counts visible text and cannot split a
 * code.
 */
function firstLine(text) {
  return (text ?? '')
    .replace(/\u001b\[[0-9;]*m/g, '')
    .split('\n')[0]
    .slice(0, 200);
}

export function summarize() {
  const total = { passed: 0, failed: 0, skipped: 0, failedNames: [] };
  for (const [file, read] of Object.entries(REPORTS)) {
    // A run that wrote no report adds nothing, so the totals alone do not show that it is absent.
    if (!existsSync(file)) continue;
    const counts = read(JSON.parse(readFileSync(file, 'utf8')));
    for (const key of ['passed', 'failed', 'skipped']) total[key] += counts[key];
    total.failedNames.push(...counts.failedNames);
  }
  return total;
}

export function failureList({ failedNames }) {
  return failedNames.length
    ? ['Failed:', ...failedNames.map((name) => `  ${name}`)].join('\n')
    : '';
}

export function summaryLine({ passed, failed, skipped }) {
  return `${passed} passed, ${failed} failed, ${skipped} skipped`;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const total = summarize();
  if (total.failedNames.length) console.log(failureList(total));
  console.log(summaryLine(total));
  process.exit(total.failed > 0 ? 1 : 0);
}
