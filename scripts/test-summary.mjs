// Adds up the JSON reports of the test runs into one line: "N passed, N failed, N skipped".
import { existsSync, readFileSync } from 'node:fs';

const REPORTS = {
  'test-results/unit.json': vitest,
  'test-results/node.json': vitest,
  'test-results/browser-unit.json': vitest,
  'test-results/e2e.json': playwright,
};

function vitest(report) {
  return {
    passed: report.numPassedTests ?? 0,
    failed: (report.numFailedTests ?? 0) + (report.numRuntimeErrorTestSuites ?? 0),
    skipped: (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0),
  };
}

function playwright(report) {
  const stats = report.stats ?? {};
  return {
    passed: (stats.expected ?? 0) + (stats.flaky ?? 0),
    failed: (stats.unexpected ?? 0) + (report.errors?.length ?? 0),
    skipped: stats.skipped ?? 0,
  };
}

export function summarize() {
  const total = { passed: 0, failed: 0, skipped: 0 };
  for (const [file, read] of Object.entries(REPORTS)) {
    if (!existsSync(file)) continue;
    const counts = read(JSON.parse(readFileSync(file, 'utf8')));
    for (const key of Object.keys(total)) total[key] += counts[key];
  }
  return total;
}

export function summaryLine({ passed, failed, skipped }) {
  return `${passed} passed, ${failed} failed, ${skipped} skipped`;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const total = summarize();
  console.log(summaryLine(total));
  process.exit(total.failed > 0 ? 1 : 0);
}
