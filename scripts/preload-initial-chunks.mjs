// After a build: asks early for the chunks that pages wait for, which would otherwise arrive one
// level per round trip (the start bundle is one file that imports nothing statically, so there is
// nothing to add to the start itself). It needs the build's stats (`ng build --stats-json`), which
// name the chunk each source file went into.
//
// A lazy unit's own static imports would arrive one level per round trip after the unit:
// every dynamic import in a lazy chunk is written to ask, in the same moment, for the chunks the
// unit imports statically that the importing chunk does not hold already. The main bundle's own
// imports stay as they are (their lists would weigh on the start; the units a first page waits
// for are asked for above), but for the
// player area's route unit (`MAIN_BUNDLE_PRELOADS`).
//
// A stored session's deep link into the player area waits for three units in a row (the later
// routes, the area's route unit, the page's own): the index page asks for all three at once, by
// the route key the address names in the route table the early calls fetched.
//
// Usage: tsx scripts/preload-initial-chunks.mjs [production|local] [dist/palvaro/browser]
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { groupsDeclaredIn, sourcesUnder } from './chunk-groups.mjs';
import { pageUnitsByKey } from './route-units.mjs';

/**
 * Code the first navigation of the addresses given waits for, in chunks of its own: on such an
 * address the index page asks for those chunks beside the start bundle, so that navigation waits
 * for no further round trip. `path` is matched against the address's path; the code is the chunk
 * group of that name, as its units declare it beside their code (`chunk-groups.mjs`).
 */
export const FIRST_PAGES = [
  // The home page: the bare address and a language's root ("/", "/de", "/de/"). Its lower part
  // is asked for once the page's content has rendered: asked for with it, its grids painted 2.4 s
  // sooner on the benchmark's phone, but their work then fell inside the start's busy window.
  { path: '^/(?:[a-z]{2}/?)?$', group: 'home' },
  // A stored session's restore on any address, only where the index page starts the session's
  // calls (a usable token is stored): the restore, the site API's player record it reads, the
  // session handlers, the checks every page of a player runs (with the address checks, which
  // load with them), and the dates they format with. Each would otherwise be asked for only once
  // the code before it had run.
  { path: '', session: true, group: 'player-start' },
];

/** The first pages with the source files of their groups, as `groups` declares them. */
export function firstPageSources(groups, pages = FIRST_PAGES) {
  return pages.map(({ group, ...page }) => {
    const declared = groups.find((entry) => entry.name === group);
    if (!declared)
      throw new Error(`First page ${page.path}: no unit declares chunk group ${group}`);
    return { ...page, sources: declared.sources };
  });
}

/** The player area's route unit, which every address inside that area loads before its page. */
export const PLAYER_AREA_UNIT = 'src/app/account/user-area/user.routes.ts';

/** The later routes' unit: every page but the home page and the sports vertical is found there. */
const LATER_ROUTES_UNIT = 'src/app/shell/routing/later-routes.ts';

/** The early call that fetches the route table (route key to path, per language). */
export const ROUTE_TABLE_CALL = '/v2/site/route';

/** Text for a regular expression that matches `text` only. */
const exactly = (text) => '^' + text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&') + '$';

/**
 * A stored session's first page inside the player area, by the route key its address names
 * (`routeKey` is matched against it): the later routes and the area's route unit on every such
 * address, and each page's own units (those the static environment picks).
 */
export function playerAreaPages(environment) {
  const pages = Object.entries(pageUnitsByKey(PLAYER_AREA_UNIT, environment));
  return [
    { routeKey: '^ROUTES\\.user-', session: true, sources: [LATER_ROUTES_UNIT, PLAYER_AREA_UNIT] },
    ...pages.map(([key, sources]) => ({ routeKey: exactly(key), session: true, sources })),
  ];
}

/** Where the index page's early-calls script leaves its calls; a session's calls are marked. */
const EARLY_CALLS = 'earlyCalls';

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

/** The main bundle the index page loads. */
export function entryOf(html) {
  const entry = /<script src="(main-[\w-]+\.js)" type="module"/.exec(html)?.[1];
  if (!entry) throw new Error('No main bundle script in the index page.');
  return entry;
}

/** The index page with `text` just before the main bundle's script. */
function beforeEntry(html, entry, text) {
  const anchor = html.indexOf('<script src="' + entry);
  return html.slice(0, anchor) + text + html.slice(anchor);
}

const FIRST_PAGE_MARK = 'data-first-page';

/**
 * The index page with a script that, on the addresses of each of `pages` (`{ path, chunks }`, or
 * `{ routeKey, chunks }` for the addresses whose route key matches, with `session` only where the
 * early-calls script starts a stored session's calls), asks for those chunks and the chunks they
 * import statically, but for the start bundle's own, each once.
 */
export function addFirstPagePreloads(html, read, pages) {
  if (html.includes(FIRST_PAGE_MARK) || pages.length === 0) return html;
  const entry = entryOf(html);
  const initial = new Set([entry, ...initialChunks(entry, read)]);
  const table = pages.map(({ path, routeKey, chunks, session }) => {
    const wanted = new Set();
    for (const chunk of chunks) {
      for (const needed of [chunk, ...initialChunks(chunk, read)]) {
        if (!initial.has(needed)) wanted.add(needed);
      }
    }
    return {
      ...(routeKey === undefined ? { p: path } : { k: routeKey }),
      f: [...wanted].map(preloadName),
      ...(session ? { s: 1 } : {}),
    };
  });
  // By path, asked for once the splash has painted: the start bundle, the fonts and the start
  // calls come first, and the page's code still arrives before the start bundle has run. (A page
  // that never paints, in a tab in the background, leaves its chunks to the router.) By route key
  // (a stored session's page inside the player area), asked for as soon as the route table
  // answers: such a page waits for all of its code, and the splash's paint came 0.6 s after the
  // answer on the benchmark's phone; the session's own code by path (its restore, which every
  // guard of the area waits for) is asked for then too, ahead of the page's, so that it does not
  // queue behind the page's files on the line's few connections. A route key is the table's
  // longest path that the address's path (after its language) is or starts with; without the
  // table's answer the pages by route key go without.
  const script =
    `<script ${FIRST_PAGE_MARK}>(function(){var p=location.pathname;` +
    `var c=self.${EARLY_CALLS}||[];var s=c.some(function(x){return x.session});var seen={};` +
    // The application takes the calls over as it starts: the route table's is kept from here.
    `var r=c.filter(function(x){return String(x.url).indexOf(${JSON.stringify(ROUTE_TABLE_CALL)})>=0})[0];` +
    `function link(f){if(seen[f])return;seen[f]=1;var l=document.createElement("link");` +
    `l.rel="modulepreload";l.href=(f.length==8?"chunk-"+f:f)+".js";l.setAttribute("${FIRST_PAGE_MARK}","");` +
    `document.head.appendChild(l)}` +
    `function key(t){var m=/^\\/([a-z]{2})\\/(.+?)\\/?$/.exec(p);var paths=m&&t&&t[m[1]];var k="",n=0;` +
    `if(paths&&typeof paths=="object")for(var x in paths){var v=paths[x];if(typeof v=="string"&&v&&v.length>n&&` +
    `(m[2]==v||m[2].indexOf(v+"/")==0)){k=x;n=v.length}}return k}` +
    `var t=${JSON.stringify(table)}.filter(function(e){return s||!e.s});` +
    `var byKey=t.filter(function(e){return e.k!==undefined});` +
    `if(byKey.length&&r&&r.answer)r.answer.then(function(a){if(!a||a.status!=200)return;var k=key(JSON.parse(a.body));` +
    `var hit=k?byKey.filter(function(e){return new RegExp(e.k).test(k)}):[];if(!hit.length)return;` +
    `add(1);` +
    `hit.forEach(function(e){e.f.forEach(link)})}).catch(function(){});` +
    // By path: every page's, or only the session's (`session`).
    `function add(session){t.forEach(function(e){if(e.k===undefined&&(e.s||!session)&&new RegExp(e.p).test(p))e.f.forEach(link)})}` +
    `try{new PerformanceObserver(function(l,o){if(l.getEntriesByName("first-contentful-paint").length)` +
    `{o.disconnect();setTimeout(add)}}).observe({type:"paint",buffered:true})}catch(x){add()}})()</script>`;
  return beforeEntry(html, entry, script);
}

/** The page's function that asks for a list of chunks once each (see `preloadName`). */
export const PRELOAD_FUNCTION = '__pvPreload';

const CHUNK_NAME = /^chunk-([\w-]{8})\.js$/;

/**
 * A chunk's name as the preload lists carry it, short since the start bundle carries most of them:
 * a builder chunk ("chunk-" and eight characters) by those eight characters, another file (a group
 * or the runtime, always longer) by its name without ".js".
 */
export function preloadName(file) {
  const chunk = CHUNK_NAME.exec(file);
  if (chunk) return chunk[1];
  const name = file.replace(/\.js$/, '');
  if (name.length === 8) throw new Error(`${file}: a name the preload lists would misread`);
  return name;
}

/** A dynamic import of a chunk in the same folder: the quote, then the chunk's file name. */
export const DYNAMIC_IMPORT = /import\((["'`])\.\/([\w.-]+\.js)\1\)/g;

/**
 * The script's source with each dynamic import of a chunk preceded by a call that asks for the
 * chunks the imported one needs statically and `file` (with its own imports) does not hold, for
 * the imported chunks `only` accepts. Where the page has no such function (a page without the
 * index page's script), nothing is asked.
 */
export function withLazyPreloads(file, source, read, only = () => true) {
  const held = new Set([file, ...initialChunks(file, read)]);
  return source.replace(DYNAMIC_IMPORT, (call, _quote, chunk) => {
    if (!only(chunk)) return call;
    const needed = initialChunks(chunk, read).filter((name) => !held.has(name));
    if (needed.length === 0) return call;
    return `(self.${PRELOAD_FUNCTION}?.(\`${needed.map(preloadName).join(' ')}\`),${call})`;
  });
}

/** The index page with the function the rewritten imports call, before the main bundle. */
export function addPreloadFunction(html) {
  if (html.includes(PRELOAD_FUNCTION)) return html;
  const script =
    `<script>(function(){var asked={};self.${PRELOAD_FUNCTION}=function(list){` +
    `list.split(" ").forEach(function(f){if(asked[f])return;asked[f]=1;` +
    `var l=document.createElement("link");l.rel="modulepreload";` +
    `l.href=(f.length==8?"chunk-"+f:f)+".js";` +
    `document.head.appendChild(l)})}})()</script>`;
  return beforeEntry(html, entryOf(html), script);
}

/**
 * The lazy units whose import in the main bundle also asks for their static imports: the lists
 * of all its imports would not fit the start's budget, but the player area's route unit is the
 * first wave of every address inside that area, and its imports would otherwise be a second.
 */
export const MAIN_BUNDLE_PRELOADS = [PLAYER_AREA_UNIT];

/**
 * Rewrites every script of the build folder as `withLazyPreloads` says, the main bundle for the
 * units of `mainUnits` only; returns how many changed.
 */
function addLazyPreloads(dir, read, entry, mainUnits) {
  let changed = 0;
  for (const file of readdirSync(dir).filter((name) => name.endsWith('.js'))) {
    const source = read(file);
    // A build with source maps keeps its scripts as the maps describe them; a script already
    // rewritten stays as it is.
    if (source.includes('//# sourceMappingURL=') || source.includes(PRELOAD_FUNCTION)) continue;
    const only = file === entry ? (chunk) => mainUnits.includes(chunk) : undefined;
    const rewritten = withLazyPreloads(file, source, read, only);
    if (rewritten !== source) {
      writeFileSync(join(dir, file), rewritten);
      changed++;
    }
  }
  return changed;
}

/** The step itself, on a build's output. */
async function main() {
  const configuration = process.argv[2] ?? 'production';
  const dir = process.argv[3] ?? 'dist/palvaro/browser';
  const indexPath = join(dir, 'index.html');
  const html = readFileSync(indexPath, 'utf8');
  const statsPath = join(dir, '..', 'stats.json');
  const stats = existsSync(statsPath) ? JSON.parse(readFileSync(statsPath, 'utf8')) : null;
  // Stats left by an earlier build name chunks that are gone.
  const chunksOf = (sources) =>
    stats ? chunksHolding(stats, sources).filter((chunk) => existsSync(join(dir, chunk))) : [];
  const read = (file) => readFileSync(join(dir, file), 'utf8');
  const { buildEnvironment } = await import('./build-environment.mts');
  const byKey = playerAreaPages(await buildEnvironment(configuration));
  const firstPages = firstPageSources(groupsDeclaredIn(sourcesUnder('src')));
  const pages = [...firstPages, ...byKey]
    .map(({ sources, ...page }) => ({ ...page, chunks: chunksOf(sources) }))
    .filter(({ chunks }) => chunks.length > 0);
  const lazy = addLazyPreloads(dir, read, entryOf(html), chunksOf(MAIN_BUNDLE_PRELOADS));
  writeFileSync(indexPath, addPreloadFunction(addFirstPagePreloads(html, read, pages)));
  console.log(
    `${indexPath}: ${pages.length} first pages' chunks asked for ` +
      `(${pages.filter((page) => page.routeKey).length} by route key), ` +
      `${lazy} scripts ask for their lazy units' imports`,
  );
}

// Started as a script (not imported): a build that fails here fails the build.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
