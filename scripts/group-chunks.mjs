// After a build: gathers the chunks that one visit of the home page asks for into a few files.
//
// The builder splits lazy code by the set of lazy units that use it, so the home page's lower half
// alone arrived as some sixty files, most under 1.5 kB, each a round trip of its own on a slow
// line. Here every group the sources declare (see `chunk-groups.mjs`: the home page's first
// screen, the header, the lower home page, the idle-time parts, the later start, the login dialog,
// the player area's route unit, a stored session's restore) becomes one file with all the chunks
// its units import statically (directly or through other chunks) that an earlier group does not
// hold already. Another page that needs one of those chunks loads the group's file instead: a few more bytes once, against a
// round trip per chunk.
//
// Other pages use much of the lower home page's code. A group may name such pages in `apart`: the
// chunks one of them also reaches go to a file of their own, named after the pages that share it
// ("home-lower-pages"), so those pages load none of the group's other code. Each such file is one
// more request on the start's few connections, so the home page's first screen and the header,
// which every page shows, stay whole.
//
// The chunks are bundled again from the main bundle down, as the builder's own chunk optimizer
// does (source maps kept when the build wrote them); the main bundle keeps its name, so the index
// page stays as it is. The build's stats are rewritten to name the new files.
//
// The builder minified each chunk on its own; joined, their top-level names clash and come out
// renamed with suffixes ("a$30"), some 9,000 of them in the main bundle alone. The joined files
// are therefore mangled again (names only: the code was compressed already), which takes some
// 19 kB off the start and 100 kB off the scripts in all.
//
// The declarations of the start bundle that only lazy chunks use go to a file of their own
// (`lazy-shared.mjs`), and a dynamic import of a module joined into a bigger file reads it from
// that file instead of a file of re-exports (`withoutFacades`).
//
// Usage: tsx scripts/group-chunks.mjs [production|local] [dist/palvaro/browser]
import { existsSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { rolldown } from 'rolldown';

import { groupsDeclaredIn, joinsDeclaredIn, sourcesUnder } from './chunk-groups.mjs';
import { pageUnitsByKey } from './route-units.mjs';
import { joinDeclaredFiles, joinSmallFiles } from './small-files.mjs';
import {
  chunksHolding,
  DYNAMIC_IMPORT,
  entryOf,
  initialChunks,
} from './preload-initial-chunks.mjs';
import {
  entryImports,
  importMovedFromShared,
  nameOf,
  parse,
  SHARED_MODULE,
  splitStart,
} from './lazy-shared.mjs';

/** A file up to this size (minified, before compression) joins a file it always loads with. */
const SMALL_FILE = 2048;

/** The groups of the home page's first screen, which take no small file: they come before its content. */
const FIRST_SCREEN = ['home', 'header'];

const IMPORT_PATH = /\bimport\s*(?:[\w${},*\s]+from\s*)?\(?\s*["'`]\.\/([\w.-]+\.js)["'`]/g;

/** Every chunk a script names in a static or dynamic import. */
export function importedChunks(source) {
  return [...source.matchAll(IMPORT_PATH)].map((match) => match[1]);
}

/**
 * The group file of each chunk, by file name: each group's starting chunks and the chunks they
 * import statically, less the entry's and those of earlier groups. A chunk that a page of the
 * group's `apart` also reaches goes to the file named after the group and those pages.
 */
export function assignGroups(entry, read, stats, groups) {
  const reach = (sources) =>
    new Set(
      chunksHolding(stats, sources).flatMap((start) => [start, ...initialChunks(start, read)]),
    );
  const groupOf = new Map();
  for (const { name, sources, apart = {}, pages: gathered, common, routes } of groups) {
    if (gathered) {
      const outside = reachedWithout(entry, read, chunksHolding(stats, routes ? [routes] : []));
      assignPages(name, gathered, common, reach, entry, groupOf, outside);
      continue;
    }
    const pages = Object.entries(apart).map(([page, pageSources]) => [page, reach(pageSources)]);
    for (const chunk of reach(sources)) {
      if (chunk === entry || groupOf.has(chunk)) continue;
      const sharers = pages.filter(([, chunks]) => chunks.has(chunk)).map(([page]) => page);
      groupOf.set(chunk, [name, ...sharers].join('-'));
    }
  }
  return groupOf;
}

/**
 * A routes file's pages gathered (see `chunk-groups.mjs`): into `groupOf`, the chunks that one of
 * `pages` alone reaches go to that page's file, those `common` or more of them reach to the
 * common file; chunks the entry or an earlier group holds stay there. Pages with the same units
 * (a key with and without a parameter, the areas behind one routes file) count once.
 */
function assignPages(name, pages, common, reach, entry, groupOf, outside) {
  const byUnits = new Map();
  for (const [key, sources] of Object.entries(pages)) {
    const units = [...sources].sort().join(' ');
    if (!byUnits.has(units)) byUnits.set(units, [pageFileName(key), sources]);
  }
  const pageReach = [...byUnits.values()].map(([page, sources]) => [page, reach(sources)]);
  const reached = pageReach.map(([page, chunks]) => [
    page,
    [...chunks].filter((chunk) => chunk !== entry && !groupOf.has(chunk) && !outside.has(chunk)),
  ]);
  const count = new Map();
  for (const [, chunks] of reached) {
    for (const chunk of chunks) count.set(chunk, (count.get(chunk) ?? 0) + 1);
  }
  for (const [page, chunks] of reached) {
    for (const chunk of chunks) {
      const sharedBy = count.get(chunk);
      if (sharedBy >= common) groupOf.set(chunk, `${name}-common`);
      else if (sharedBy === 1) groupOf.set(chunk, `${name}-${page}`);
    }
  }
}

/**
 * Every chunk the entry reaches by static and lazy imports without passing through `through` (a
 * routes file's chunk): what the rest of the site may load (a visitor's idle part, a dialog of
 * the frame, a store handler). Gathered into a page's file, such a chunk would bring that file.
 */
export function reachedWithout(entry, read, through) {
  const closed = new Set(through);
  const seen = new Set([entry]);
  // Pages the entry loads itself: nothing else of the site comes before them.
  if (closed.has(entry)) return seen;
  const queue = [entry];
  for (let index = 0; index < queue.length; index++) {
    for (const chunk of importedChunks(read(queue[index]))) {
      if (seen.has(chunk) || closed.has(chunk)) continue;
      seen.add(chunk);
      queue.push(chunk);
    }
  }
  return seen;
}

/** A page's part of a file name, from its route key ("ROUTES.user-bonus-history" → "bonus-history"). */
const pageFileName = (key) =>
  key
    .replace(/^ROUTES\./, '')
    .replace(/^user-/, '')
    .replace(/[^\w-]/g, '-');

/** The chunk name the builder gave a file, without its hash ("chunk-AbC12345.js" → "chunk"). */
const baseName = (name) => name.replace(/-[\w-]{8}$/, '');

/**
 * Bundles the chunks reachable from `entry` in `dir` again, with the groups given; returns the
 * files written and those removed. Files not reachable from the entry are left as they are.
 */
export async function regroup(dir, entry, groupOf) {
  const files = new Set(readdirSync(dir).filter((file) => file.endsWith('.js')));
  const used = new Set();
  const hasMaps = existsSync(join(dir, entry + '.map'));
  // A build with source maps keeps its start whole, so that its maps stay true.
  const split = hasMaps ? null : splitEntry(dir, entry, files);
  const groupOfModule = new Map(groupOf);
  if (split) {
    files.add(SHARED_MODULE);
    groupOfModule.set(SHARED_MODULE, 'lazy-shared');
  }
  const codeOf = (id) => {
    if (split && id === entry) return split.start;
    if (split && id === SHARED_MODULE) return split.shared;
    const code = readFileSync(join(dir, id), 'utf8');
    return split ? importMovedFromShared(code, entry, split.moved) : code;
  };
  const bundle = await rolldown({
    input: entry,
    cwd: dir,
    // The entry exports what the chunks take from it; the groups may add to that.
    preserveEntrySignatures: 'allow-extension',
    // The builder's helpers look for a global `require` (there is none in a browser). Named as a
    // global's property, it is left to them, and no helper of the bundler's own joins the entry.
    transform: { define: { require: 'globalThis.require' } },
    plugins: [
      {
        name: 'built-chunks',
        resolveId(source) {
          const file = source.startsWith('./') ? source.slice(2) : source;
          return files.has(file) ? file : { id: source, external: true };
        },
        load(id) {
          if (id !== SHARED_MODULE) used.add(id);
          const map = join(dir, id + '.map');
          return {
            code: codeOf(id),
            map: existsSync(map) ? readFileSync(map, 'utf8') : undefined,
          };
        },
      },
    ],
  });
  let output;
  try {
    ({ output } = await bundle.generate({
      format: 'es',
      minify: { mangle: true, compress: false },
      sourcemap: hasMaps ? 'hidden' : false,
      entryFileNames: '[name].js',
      chunkFileNames: (chunk) => `${baseName(chunk.name)}-[hash].js`,
      codeSplitting: {
        includeDependenciesRecursively: false,
        groups: [...new Set(groupOfModule.values())].map((name) => ({
          name,
          test: (id) => groupOfModule.get(id.split(/[\\/]/).pop()) === name,
        })),
      },
    }));
  } finally {
    await bundle.close();
  }
  const written = withoutFacades(
    output
      .filter((item) => item.type === 'chunk')
      .map((chunk) => ({
        fileName: chunk.fileName,
        name: chunk.name,
        isEntry: chunk.isEntry,
        code: chunk.code,
        map: chunk.map,
        modules: chunk.modules,
        imports: chunk.imports,
        dynamicImports: chunk.dynamicImports,
        exports: chunk.exports,
      })),
  );
  const entryChunk = written.find((chunk) => chunk.isEntry);
  if (entryChunk?.fileName !== entry) throw new Error(`The entry ${entry} was renamed.`);
  const removed = [...used].filter((file) => !written.some((chunk) => chunk.fileName === file));
  for (const file of removed) {
    rmSync(join(dir, file));
    rmSync(join(dir, file + '.map'), { force: true });
  }
  for (const chunk of written) {
    writeFileSync(join(dir, chunk.fileName), chunk.code);
    if (chunk.map) writeFileSync(join(dir, chunk.fileName + '.map'), chunk.map.toString());
  }
  return { written, removed };
}

/** The entry split by what the other scripts take of it (see `lazy-shared.mjs`), or null. */
function splitEntry(dir, entry, files) {
  const taken = new Set(
    [...files]
      .filter((file) => file !== entry)
      .flatMap((file) => entryImports(readFileSync(join(dir, file), 'utf8'), entry))
      .flatMap(({ names }) => names.map(({ name }) => name)),
  );
  return splitStart(readFileSync(join(dir, entry), 'utf8'), entry, taken);
}

/**
 * A chunk that only passes on another's exports, as the bundler writes for a dynamic import of a
 * module it joined into a bigger file: the files it imports, in order, and each export's file (by
 * index) and name there (null for the file's whole namespace). Null for any other chunk.
 */
export function facadeOf(code) {
  let body;
  try {
    body = parse(code).body;
  } catch {
    return null;
  }
  const files = [];
  const bindings = new Map();
  const exports = [];
  const fileIndex = (source) => {
    const file = source.replace(/^\.\//, '');
    if (!files.includes(file)) files.push(file);
    return files.indexOf(file);
  };
  for (const statement of body) {
    if (statement.type === 'ImportDeclaration') {
      const index = fileIndex(statement.source.value);
      for (const specifier of statement.specifiers) {
        bindings.set(specifier.local.name, {
          index,
          name:
            specifier.type === 'ImportNamespaceSpecifier'
              ? null
              : specifier.type === 'ImportDefaultSpecifier'
                ? 'default'
                : nameOf(specifier.imported),
        });
      }
    } else if (statement.type === 'ExportNamedDeclaration' && !statement.declaration) {
      for (const { local, exported } of statement.specifiers) {
        const from = statement.source
          ? { index: fileIndex(statement.source.value), name: nameOf(local) }
          : bindings.get(local.name);
        if (!from) return null;
        exports.push({ as: nameOf(exported), ...from });
      }
    } else {
      return null;
    }
  }
  return exports.length > 0 ? { files, exports } : null;
}

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;
const property = (name) => (IDENTIFIER.test(name) ? `.${name}` : `[${JSON.stringify(name)}]`);

/**
 * The chunks without their facades: each dynamic import of one asks for the files the facade
 * imports at once and reads the exports from them, which saves a round trip for a file that holds
 * no code (the bundler's own way to skip them is not in the version used here).
 */
export function withoutFacades(chunks) {
  const facades = new Map();
  for (const chunk of chunks) {
    if (chunk.isEntry) continue;
    const facade = facadeOf(chunk.code);
    if (facade) facades.set(chunk.fileName, facade);
  }
  if (facades.size === 0) return chunks;
  const codeOf = new Map(chunks.map((chunk) => [chunk.fileName, chunk.code]));
  const read = (file) => codeOf.get(file) ?? '';
  const loadedWith = (files) =>
    new Set([...files, ...files.flatMap((file) => initialChunks(file, read))]);
  // The files the import asks for: those the exports come from, and of the others those that
  // neither these nor the importing chunk load already.
  const call = (importer, { files, exports }) => {
    const sources = [...new Set(exports.map(({ index }) => files[index]))];
    const loaded = loadedWith([importer, ...sources]);
    const asked = [...files.filter((file) => !loaded.has(file)), ...sources];
    const one = asked.length === 1;
    const getters = exports.map(({ as, index, name }) => {
      const namespace = one ? 'm' : `m[${asked.indexOf(files[index])}]`;
      const value = name === null ? namespace : `${namespace}${property(name)}`;
      return `get ${IDENTIFIER.test(as) ? as : JSON.stringify(as)}(){return ${value}}`;
    });
    const imports = asked.map((file) => `import("./${file}")`);
    const loading = one ? imports[0] : `Promise.all([${imports.join(',')}])`;
    return { asked, code: `${loading}.then(m=>({${getters.join(',')}}))` };
  };
  return chunks
    .filter((chunk) => !facades.has(chunk.fileName))
    .map((chunk) => {
      if (!chunk.dynamicImports.some((file) => facades.has(file))) return chunk;
      const asked = new Set(chunk.dynamicImports.filter((file) => !facades.has(file)));
      const code = chunk.code.replace(DYNAMIC_IMPORT, (found, _quote, file) => {
        if (!facades.has(file)) return found;
        const replaced = call(chunk.fileName, facades.get(file));
        for (const name of replaced.asked) asked.add(name);
        return replaced.code;
      });
      const dynamicImports = [...asked].filter(
        (file) => file !== chunk.fileName && !chunk.imports.includes(file),
      );
      return { ...chunk, code, dynamicImports };
    });
}

/** The stats' outputs with the regrouped files in place of the chunks they hold. */
export function restate(stats, written, removed) {
  const outputs = { ...stats.outputs };
  const previous = (file) => outputs[file] ?? {};
  const gone = new Set([...removed, ...written.map((chunk) => chunk.fileName)]);
  const replaced = Object.fromEntries(
    written.map((chunk) => {
      const inputs = {};
      for (const module of Object.keys(chunk.modules)) {
        Object.assign(inputs, previous(module.split(/[\\/]/).pop()).inputs);
      }
      const imports = [
        ...chunk.imports.map((path) => ({ path, kind: 'import-statement' })),
        ...chunk.dynamicImports.map((path) => ({ path, kind: 'dynamic-import' })),
      ];
      return [
        chunk.fileName,
        { bytes: Buffer.byteLength(chunk.code), inputs, imports, exports: chunk.exports },
      ];
    }),
  );
  for (const file of gone) delete outputs[file];
  return { ...stats, outputs: { ...outputs, ...replaced } };
}

/** Chunks that a remaining script imports but that are not there. */
export function missingImports(dir) {
  const files = readdirSync(dir).filter((file) => file.endsWith('.js'));
  const present = new Set(files);
  return files.flatMap((file) =>
    importedChunks(readFileSync(join(dir, file), 'utf8'))
      .filter((chunk) => !present.has(chunk))
      .map((chunk) => `${file} → ${chunk}`),
  );
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const configuration = process.argv[2] ?? 'production';
  const dir = process.argv[3] ?? 'dist/palvaro/browser';
  // A page that the static environment gives one of two files gathers the one it gives.
  const { buildEnvironment } = await import('./build-environment.mts');
  const environment = await buildEnvironment(configuration);
  const entry = entryOf(readFileSync(join(dir, 'index.html'), 'utf8'));
  const statsPath = join(dir, '..', 'stats.json');
  const stats = JSON.parse(readFileSync(statsPath, 'utf8'));
  const read = (file) => readFileSync(join(dir, file), 'utf8');
  const sources = sourcesUnder('src');
  const groups = groupsDeclaredIn(sources, undefined, (path, text) =>
    pageUnitsByKey(path, environment, text),
  );
  const sizeOf = (file) => statSync(join(dir, file)).size;
  const groupOf = joinDeclaredFiles(
    entry,
    read,
    joinSmallFiles(
      entry,
      read,
      assignGroups(entry, read, stats, groups),
      sizeOf,
      SMALL_FILE,
      FIRST_SCREEN,
    ),
    joinsDeclaredIn(sources),
  );
  const before = readdirSync(dir).filter((file) => file.endsWith('.js')).length;
  const { written, removed } = await regroup(dir, entry, groupOf);
  writeFileSync(statsPath, JSON.stringify(restate(stats, written, removed)));
  const missing = missingImports(dir);
  if (missing.length > 0) throw new Error(`Imports of missing chunks: ${missing.join(', ')}`);
  const after = readdirSync(dir).filter((file) => file.endsWith('.js')).length;
  const sizes = [...new Set([...groupOf.values(), 'lazy-shared'])].map((name) => {
    const file = written.find((chunk) => chunk.name === name);
    return file ? `${name} ${(Buffer.byteLength(file.code) / 1024).toFixed(1)} kB` : `${name} -`;
  });
  console.log(
    `${dir}: ${before} scripts → ${after}; ${groupOf.size} chunks in groups (${sizes.join(', ')})`,
  );
}
