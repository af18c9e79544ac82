// After a build: preloads every chunk the main bundle imports statically (directly or through
// other chunks) from the index page. The builder links at most ten of them, so the rest would
// only be requested once the chunks that import them have arrived, one round trip per level.
//
// Usage: node scripts/preload-initial-chunks.mjs [dist/palvaro/browser]
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

const STATIC_IMPORT = /(?:^|[;}\s])import\s*(?:[\w${},*\s]+from\s*)?["']\.\/([\w.-]+\.js)["']/g;

/** The chunks a script imports statically, in the order they appear. */
export function staticImports(source) {
  return [...source.matchAll(STATIC_IMPORT)].map((match) => match[1]);
}

/** Every chunk reachable by static imports from the entry, breadth first (nearest first). */
export function initialChunks(entry, read) {
  const seen = new Set([entry]);
  const queue = [entry];
  for (let index = 0; index < queue.length; index++) {
    for (const chunk of staticImports(read(queue[index]))) {
      if (!seen.has(chunk)) {
        seen.add(chunk);
        queue.push(chunk);
      }
    }
  }
  return queue.slice(1);
}

/** The index page with a module preload for each initial chunk it does not link yet. */
export function addPreloads(html, read) {
  const entry = /<script src="(main-[\w-]+\.js)" type="module"/.exec(html)?.[1];
  if (!entry) throw new Error('No main bundle script in the index page.');
  const linked = new Set(
    [...html.matchAll(/<link rel="modulepreload" href="([^"]+)"/g)].map((match) => match[1]),
  );
  const missing = initialChunks(entry, read).filter((chunk) => !linked.has(chunk));
  if (missing.length === 0) return html;
  const links = missing.map((chunk) => `<link rel="modulepreload" href="${chunk}">`).join('');
  const anchor = html.indexOf('<script src="' + entry);
  return html.slice(0, anchor) + links + html.slice(anchor);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const dir = process.argv[2] ?? 'dist/palvaro/browser';
  const indexPath = join(dir, 'index.html');
  const html = readFileSync(indexPath, 'utf8');
  const next = addPreloads(html, (file) => readFileSync(join(dir, file), 'utf8'));
  writeFileSync(indexPath, next);
  const count = (next.match(/rel="modulepreload"/g) ?? []).length;
  console.log(`${indexPath}: ${count} initial chunks preloaded`);
}
