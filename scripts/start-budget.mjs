// After a build, as its last step: weighs the start as the index page ships it (the main bundle,
// the chunks it imports statically, the stylesheets it links) against the start's budget, and
// fails the build above its error limit. The builder's own `initial` budget would weigh its output
// before the steps that regroup it, a build that nobody loads.
//
// Usage: node scripts/start-budget.mjs [dist/palvaro/browser]
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { entryOf, initialChunks } from './preload-initial-chunks.mjs';

/** The start's budget in bytes (kB = 1000): a warning above the first, a failed build above the second. */
export const START_BUDGET = { warning: 450_000, error: 550_000 };

/**
 * The start's bytes as the index page ships it: the main bundle with the chunks it imports
 * statically, and the stylesheets it links, each file once.
 */
export function shippedStartBytes(html, read, size) {
  const entry = entryOf(html);
  // The stylesheet may be linked twice (loaded apart, and again for browsers without script).
  const styles = new Set(
    [...html.matchAll(/<link rel="stylesheet" href="([^"]+\.css)"/g)].map((m) => m[1]),
  );
  const files = [entry, ...initialChunks(entry, read), ...styles];
  return files.reduce((sum, file) => sum + size(file), 0);
}

/** The verdict on a start of `bytes`: `error` fails the build. */
export function judgeStart(bytes, budget = START_BUDGET) {
  const kB = (value) => `${(value / 1000).toFixed(2)} kB`;
  const text = `the start as shipped is ${kB(bytes)}, ${kB(budget.error - bytes)} under the error limit of ${kB(budget.error)}`;
  if (bytes > budget.error) {
    return {
      level: 'error',
      text: `the start as shipped is ${kB(bytes)}, over the error limit of ${kB(budget.error)} by ${kB(bytes - budget.error)}`,
    };
  }
  if (bytes > budget.warning) {
    return { level: 'warning', text: `${text} (warning above ${kB(budget.warning)})` };
  }
  return { level: 'ok', text };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const dir = process.argv[2] ?? 'dist/palvaro/browser';
  const indexPath = join(dir, 'index.html');
  const bytes = shippedStartBytes(
    readFileSync(indexPath, 'utf8'),
    (file) => readFileSync(join(dir, file), 'utf8'),
    (file) => statSync(join(dir, file)).size,
  );
  const { level, text } = judgeStart(bytes);
  (level === 'ok' ? console.log : console.error)(`${indexPath}: ${text}`);
  if (level === 'error') process.exit(1);
}
