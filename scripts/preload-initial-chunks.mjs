// After a build: preloads every chunk the main bundle imports statically (directly or through
// other chunks) from the index page. The builder links at most ten of them, so the rest would
// only be requested once the chunks that import them have arrived, one round trip per level.
//
// Libraries that start-up imports beside its first data are preloaded too, when the build wrote its
// stats (`ng build --stats-json`), which name the chunk each source file went into.
//
// Usage: node scripts/preload-initial-chunks.mjs [dist/palvaro/browser]
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

/**
 * Sources that start-up loads dynamically before the first page renders. None today: the device
 * parser and the date library load after a visitor's first paint, and only a returning player's
 * start waits for the dates.
 */
export const LOADED_WITH_START = [];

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

/**
 * The chunks of the stats' outputs that hold one of the given sources (a file, or a folder ending
 * in "/"), by file name.
 */
export function chunksHolding(stats, sources) {
  const holds = (input) =>
    sources.some((source) => (source.endsWith('/') ? input.startsWith(source) : input === source));
  return Object.entries(stats.outputs ?? {})
    .filter(
      ([file, output]) => file.endsWith('.js') && Object.keys(output.inputs ?? {}).some(holds),
    )
    .map(([file]) => file.split('/').pop());
}

/**
 * The index page with a module preload for each initial chunk it does not link yet, and for each
 * of `alsoLoaded` with the chunks they import statically.
 */
export function addPreloads(html, read, alsoLoaded = []) {
  const entry = /<script src="(main-[\w-]+\.js)" type="module"/.exec(html)?.[1];
  if (!entry) throw new Error('No main bundle script in the index page.');
  const linked = new Set(
    [...html.matchAll(/<link rel="modulepreload" href="([^"]+)"/g)].map((match) => match[1]),
  );
  const wanted = new Set(initialChunks(entry, read));
  for (const chunk of alsoLoaded) {
    for (const needed of [chunk, ...initialChunks(chunk, read)]) wanted.add(needed);
  }
  wanted.delete(entry);
  const missing = [...wanted].filter((chunk) => !linked.has(chunk));
  if (missing.length === 0) return html;
  const links = missing.map((chunk) => `<link rel="modulepreload" href="${chunk}">`).join('');
  const anchor = html.indexOf('<script src="' + entry);
  return html.slice(0, anchor) + links + html.slice(anchor);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const dir = process.argv[2] ?? 'dist/palvaro/browser';
  const indexPath = join(dir, 'index.html');
  const html = readFileSync(indexPath, 'utf8');
  const statsPath = join(dir, '..', 'stats.json');
  const alsoLoaded = existsSync(statsPath)
    ? // Stats left by an earlier build name chunks that are gone.
      chunksHolding(JSON.parse(readFileSync(statsPath, 'utf8')), LOADED_WITH_START).filter(
        (chunk) => existsSync(join(dir, chunk)),
      )
    : [];
  const next = addPreloads(html, (file) => readFileSync(join(dir, file), 'utf8'), alsoLoaded);
  writeFileSync(indexPath, next);
  const count = (next.match(/rel="modulepreload"/g) ?? []).length;
  console.log(`${indexPath}: ${count} initial chunks preloaded`);
}
