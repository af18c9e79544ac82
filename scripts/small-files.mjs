// Small files joined to a file that always comes with them.
//
// The builder splits lazy code by the set of lazy units that use it, and the groups keep the part
// other pages share apart: a player's deep link still asked for some fifteen files under 2 kB
// (a few hundred bytes each, many of them used by every page of the player area and by a dialog
// or two elsewhere). On a slow line each is a round trip on one of the browser's few connections.
//
// A small file whose every loader also loads another file goes into that other file, so long as
// what it imports statically comes with that file already: its own loaders save a request, the
// other file's remaining loaders take its few hundred bytes. Of the files that qualify, the one
// with the fewest loaders it does not share is taken. The start bundle and the files of the first
// screen (`keep`) take nothing: their bytes come before the first content.
//
// Files that a unit declares as one (`chunk-join`, for files their pages ask for at the same
// moment) are joined here too, after the small files.
import { DYNAMIC_IMPORT, staticImports } from './preload-initial-chunks.mjs';

/**
 * `groupOf` with the files each of `joins` names (`chunk-join` in `chunk-groups.mjs`) made one,
 * under the first name. A name that is no file of `groupOf`, or a joined file that would import
 * itself through another file, fails the build: a page could then run a module before one it needs.
 */
export function joinDeclaredFiles(entry, read, groupOf, joins) {
  const joined = new Map(groupOf);
  const names = new Set(groupOf.values());
  for (const [first, ...others] of joins) {
    for (const name of [first, ...others]) {
      if (!names.has(name)) throw new Error(`chunk-join names ${name}, which no group makes`);
    }
    for (const [chunk, name] of joined) if (others.includes(name)) joined.set(chunk, first);
  }
  const chunks = reachable(entry, read).filter((chunk) => chunk !== entry);
  const files = filesOf(
    chunks,
    (chunk) => joined.get(chunk) ?? chunk,
    read,
    () => 0,
    entry,
  );
  for (const [first] of joins) {
    if (reaches(first, first, files)) {
      throw new Error(`chunk-join: ${first} would import itself through another file`);
    }
  }
  return joined;
}

/** A group's name for a chunk that is not in one, after its file name ("chunk-AbC12345"). */
const groupName = (chunk) => chunk.replace(/\.js$/, '');

/**
 * `groupOf` (chunk → group, as `assignGroups` gives it) with every file of at most `limit` bytes
 * (`sizeOf` a chunk) joined where it always loads, as above; `keep` names groups that take none.
 */
export function joinSmallFiles(entry, read, groupOf, sizeOf, limit, keep = []) {
  const joined = new Map(groupOf);
  const reached = reachable(entry, read);
  const chunks = reached.filter((chunk) => chunk !== entry);
  const fileOf = (chunk) => joined.get(chunk) ?? chunk;
  const dynamicTargets = new Set(reached.flatMap((chunk) => dynamicImports(read(chunk))));
  const kept = new Set(keep);
  for (;;) {
    const files = filesOf(chunks, fileOf, read, sizeOf, entry);
    const roots = [...new Set([...dynamicTargets].filter((c) => c !== entry).map(fileOf))];
    const loadersOf = loaders(files, roots);
    const small = [...files.entries()]
      .filter(([, file]) => file.size <= limit)
      .sort(([a, fa], [b, fb]) => fa.size - fb.size || a.localeCompare(b));
    const move = small
      .map(([name, file]) => [name, hostFor(name, file, files, loadersOf, kept)])
      .find(([, host]) => host);
    if (!move) return joined;
    const [name, host] = move;
    const hostName = files.get(host).group ?? groupName(host);
    for (const chunk of files.get(name).chunks) joined.set(chunk, hostName);
    for (const chunk of files.get(host).chunks) joined.set(chunk, hostName);
  }
}

const dynamicImports = (source) => [...source.matchAll(DYNAMIC_IMPORT)].map((match) => match[2]);

/** The entry and every chunk its static and dynamic imports reach. */
function reachable(entry, read) {
  const queue = [entry];
  const seen = new Set(queue);
  for (let index = 0; index < queue.length; index++) {
    const source = read(queue[index]);
    for (const chunk of [...staticImports(source), ...dynamicImports(source)]) {
      if (!seen.has(chunk)) {
        seen.add(chunk);
        queue.push(chunk);
      }
    }
  }
  return queue;
}

/** The files the chunks make: each group's, and each chunk outside a group on its own. */
function filesOf(chunks, fileOf, read, sizeOf, entry) {
  const files = new Map();
  for (const chunk of chunks) {
    const name = fileOf(chunk);
    const file = files.get(name) ?? {
      chunks: [],
      imports: new Set(),
      size: 0,
      group: name === chunk ? undefined : name,
    };
    file.chunks.push(chunk);
    file.size += sizeOf(chunk);
    for (const imported of staticImports(read(chunk))) {
      if (imported !== entry && fileOf(imported) !== name) file.imports.add(fileOf(imported));
    }
    files.set(name, file);
  }
  return files;
}

/** For each file, the lazily loaded files whose static imports bring it (itself among them). */
function loaders(files, roots) {
  const loadersOf = new Map([...files.keys()].map((name) => [name, new Set()]));
  for (const root of roots) {
    const queue = [root];
    const seen = new Set(queue);
    for (let index = 0; index < queue.length; index++) {
      loadersOf.get(queue[index])?.add(root);
      for (const next of files.get(queue[index])?.imports ?? []) {
        if (!seen.has(next)) {
          seen.add(next);
          queue.push(next);
        }
      }
    }
  }
  return loadersOf;
}

/** The file that takes `name` in, or undefined: see the head of this file. */
function hostFor(name, file, files, loadersOf, kept) {
  const own = loadersOf.get(name);
  if (own.size === 0) return undefined;
  let best;
  for (const [host, candidate] of files) {
    if (host === name || kept.has(candidate.group ?? host)) continue;
    const theirs = loadersOf.get(host);
    if (![...own].every((loader) => theirs.has(loader))) continue;
    // What the small file imports must come with the host already: its own files, or the host.
    const brought = withImports(host, files);
    if (![...file.imports].every((imported) => brought.has(imported))) continue;
    // Joined, a path between the two through a third file would be a circle of files, which
    // could run a module before one it needs.
    if (reaches(host, name, files) || reaches(name, host, files)) continue;
    const extra = theirs.size - own.size;
    if (!best || extra < best.extra || (extra === best.extra && candidate.size > best.size)) {
      best = { host, extra, size: candidate.size };
    }
  }
  return best?.host;
}

/** Whether `from`'s static imports lead to `to` through at least one other file. */
function reaches(from, to, files) {
  const queue = [...(files.get(from)?.imports ?? [])].filter((next) => next !== to);
  const seen = new Set([from, ...queue]);
  for (let index = 0; index < queue.length; index++) {
    for (const next of files.get(queue[index])?.imports ?? []) {
      if (next === to) return true;
      if (!seen.has(next)) {
        seen.add(next);
        queue.push(next);
      }
    }
  }
  return false;
}

/** A file and every file its static imports bring. */
function withImports(name, files) {
  const seen = new Set([name]);
  const queue = [name];
  for (let index = 0; index < queue.length; index++) {
    for (const next of files.get(queue[index])?.imports ?? []) {
      if (!seen.has(next)) {
        seen.add(next);
        queue.push(next);
      }
    }
  }
  return seen;
}
