// After a build: the start bundle asks the browser to compile all of its functions while the file
// streams in, on a background thread. Without the hint each function is compiled on the main
// thread at its first call, and start-up calls most of the bundle's functions before the first
// page's content shows.
//
// Usage: node scripts/compile-hints.mjs [dist/palvaro/browser]
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { entryOf } from './preload-initial-chunks.mjs';

/** The browser reads it only as the script's first line. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The script with the hint as its first line; a script that has it already stays as it is. */
export function withCompileHint(script) {
  return script.startsWith(`${COMPILE_HINT}\n`) ? script : `${COMPILE_HINT}\n${script}`;
}

/** The source map of a script that got the hint: every mapping moves one line down. */
export function withHintLine(sourceMap) {
  const map = JSON.parse(sourceMap);
  if (typeof map.mappings !== 'string') throw new Error('The source map has no mappings.');
  return JSON.stringify({ ...map, mappings: `;${map.mappings}` });
}

/** Gives the index page's main bundle the hint (and its source map, if there is one). */
export function addCompileHint(dir) {
  const entry = entryOf(readFileSync(join(dir, 'index.html'), 'utf8'));
  const path = join(dir, entry);
  const script = readFileSync(path, 'utf8');
  const hinted = withCompileHint(script);
  if (hinted === script) return entry;
  writeFileSync(path, hinted);
  const mapPath = `${path}.map`;
  if (existsSync(mapPath)) writeFileSync(mapPath, withHintLine(readFileSync(mapPath, 'utf8')));
  return entry;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const dir = process.argv[2] ?? 'dist/palvaro/browser';
  const entry = addCompileHint(dir);
  console.log(`${join(dir, entry)}: compiled as it loads`);
}
