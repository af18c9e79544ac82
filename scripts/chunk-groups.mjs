// The chunk groups of the build, as the source files declare them (read by `group-chunks.mjs`).
//
// A lazy unit whose chunks should arrive as one file says so in a line of its own:
//
//   // chunk-group: home-lower 3 apart: pages, player, account
//
// (the group's name, its place in the order — a chunk goes to the first group that reaches it —
// and, optionally, the sets of pages whose share of the group goes to files of their own). A
// module that many pages share may declare a group the same way: the chunks that hold it and what
// they import then come as one file, not as one file per set of pages that use them.
//
// A file that belongs to one of the sets a group keeps apart says so the same way:
//
//   // chunk-sharer: pages
//
// and a routes file may stand for the units it loads lazily, and for those of a routes file it
// loads (the account's settings tabs): `// chunk-sharer: account (pages)`.
//
// A routes file whose pages each load several small chunks may gather them by page:
//
//   // chunk-pages: account 9 common: 3
//
// (the name, the place in the order, and from how many of its pages a chunk counts as common):
// what one page alone reaches goes to a file of that page ("account-bonus-history"), what the
// given number of its pages or more reach to one file for all ("account-common"); a chunk that
// fewer pages share stays as the builder split it. A page is a route key of the file, or of a
// routes file it loads (see `pageUnitsByKey`).
//
// Files that the pages which ask for one of them ask for at the same moment may be made one:
//
//   // chunk-join: home-lower-pages-account, home-lower-pages-player-account, player-start-dates
//
// (the files as the groups name them; the first name is the joined file's). The build fails if
// a name is not a file the groups make, or if the joined file would import itself through another.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { lazyUnitsOf, pageUnitsByKey } from './route-units.mjs';

const GROUP_MARK = /^\/\/ chunk-group: ([\w-]+) (\d+)(?: apart: ([\w ,-]+))?\s*$/m;
const SHARER_MARK = /^\/\/ chunk-sharer: ([\w ,()-]+?)\s*$/m;
const PAGES_MARK = /^\/\/ chunk-pages: ([\w-]+) (\d+) common: (\d+)\s*$/m;
const JOIN_MARK = /^\/\/ chunk-join: ([\w ,-]+?)\s*$/m;
const LIST = /\s*,\s*/;

/** The declarations of the given files (`path`, `text`), in the form `group-chunks` takes. */
export function groupsDeclaredIn(
  files,
  unitsOf = lazyUnitsOf,
  pagesOf = (path, text) => pageUnitsByKey(path, undefined, text),
) {
  const groups = [];
  const sharers = new Map();
  const addSharer = (name, sources) =>
    sharers.set(name, [...new Set([...(sharers.get(name) ?? []), ...sources])]);
  for (const { path, text } of files) {
    const group = GROUP_MARK.exec(text);
    if (group) {
      const [, name, order, apart] = group;
      const known = groups.find((entry) => entry.name === name);
      if (known && known.order !== Number(order)) {
        throw new Error(
          `${path}: group ${name} is declared with orders ${known.order} and ${order}`,
        );
      }
      const names = apart ? apart.split(LIST).filter(Boolean) : [];
      if (known) {
        known.sources.push(path);
        for (const sharer of names)
          if (!known.apartNames.includes(sharer)) known.apartNames.push(sharer);
      } else {
        groups.push({ name, order: Number(order), sources: [path], apartNames: names });
      }
    }
    const gathered = PAGES_MARK.exec(text);
    if (gathered) {
      const [, name, order, common] = gathered;
      if (groups.some((entry) => entry.name === name)) {
        throw new Error(`${path}: group ${name} is declared twice`);
      }
      groups.push({
        name,
        order: Number(order),
        pages: pagesOf(path, text),
        common: +common,
        routes: path,
      });
    }
    const sharer = SHARER_MARK.exec(text);
    if (sharer) {
      for (const entry of sharer[1].split(LIST).filter(Boolean)) {
        const pages = /^([\w-]+) \(pages\)$/.exec(entry);
        if (pages) addSharer(pages[1], unitsOf(path, text));
        else if (/^[\w-]+$/.test(entry)) addSharer(entry, [path]);
        else throw new Error(`${path}: unreadable chunk-sharer entry "${entry}"`);
      }
    }
  }
  const orders = groups.map((group) => group.order);
  if (new Set(orders).size !== orders.length) {
    throw new Error(
      `Two chunk groups share an order: ${groups.map((g) => `${g.name} ${g.order}`).join(', ')}`,
    );
  }
  return groups
    .sort((a, b) => a.order - b.order)
    .map(({ name, pages, common, routes, sources, apartNames }) =>
      pages ? { name, pages, common, routes } : groupOfSources(name, sources, apartNames, sharers),
    );
}

/** The files the given sources ask to join (`chunk-join`), each as the names it makes one. */
export function joinsDeclaredIn(files) {
  const joins = [];
  const seen = new Map();
  for (const { path, text } of files) {
    const join = JOIN_MARK.exec(text);
    if (!join) continue;
    const names = join[1].split(LIST).filter(Boolean);
    if (names.length < 2) throw new Error(`${path}: a chunk-join names fewer than two files`);
    for (const name of names) {
      if (seen.has(name)) throw new Error(`${path}: ${name} is joined in ${seen.get(name)} too`);
      seen.set(name, path);
    }
    joins.push(names);
  }
  return joins;
}

/** A group declared by its units, with the page sets it keeps apart. */
function groupOfSources(name, sources, apartNames, sharers) {
  return {
    name,
    sources: sources.sort(),
    apart: Object.fromEntries(
      apartNames.map((sharer) => {
        const sources = sharers.get(sharer);
        if (!sources)
          throw new Error(`Group ${name} keeps apart "${sharer}", which no file declares`);
        return [sharer, [...sources].sort()];
      }),
    ),
  };
}

/** The TypeScript sources under `dir` (not their tests), with their text. */
export function sourcesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter(
      (entry) => entry.isFile() && entry.name.endsWith('.ts') && !entry.name.endsWith('.spec.ts'),
    )
    .map((entry) => {
      const path = join(entry.parentPath, entry.name);
      return { path, text: readFileSync(path, 'utf8') };
    });
}
