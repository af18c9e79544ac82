/*
 * Checks the regrouping of built chunks on small builds written to a temporary folder.
 * assignGroups maps chunk files to group names from the stats and the import text, regroup
 * rewrites the folder by that map, and restate carries the result into the stats. Several cases
 * run the entry before and after and compare what it returns, so a grouping that changes behaviour
 * fails. The declaration cases work on source texts, and the facade cases hand over code strings
 * and chunk objects directly.
 */
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import {
  assignGroups,
  facadeOf,
  lazyUnitsOf,
  missingImports,
  regroup,
  restate,
  withoutFacades,
} from './group-chunks.mjs';
import { groupsDeclaredIn, joinsDeclaredIn } from './chunk-groups.mjs';
import { chunksHolding, staticImports } from './preload-initial-chunks.mjs';

// A build as the builder leaves it: the entry loads two units lazily; unit A's chunks are shared
// with unit B in part, one of them takes a value from the entry, and A loads one more chunk lazily.
const built = {
  'main-M.js':
    'var helper=(x=>typeof require!==`undefined`?require:x)(function(){return `no require`});' +
    'export const base=40;' +
    'export async function visit(){const a=await import("./chunk-a.js");const b=await import("./chunk-b.js");' +
    'return [await a.run(),b.run(),typeof helper]}',
  'chunk-a.js':
    'import{one}from"./chunk-s1.js";import{two}from"./chunk-s2.js";' +
    'export async function run(){const l=await import("./chunk-late.js");return one+two+l.late}',
  'chunk-s1.js': 'export const one=1;',
  'chunk-s2.js': 'import{base}from"./main-M.js";export const two=base+1;',
  'chunk-b.js':
    'import{two}from"./chunk-s2.js";import{own}from"./chunk-own.js";export function run(){return two*own}',
  'chunk-own.js': 'export const own=2;',
  'chunk-late.js': 'export const late=100;',
};
/**
 * Ties each chunk to the source it was built from, which is how a group that names sources finds
 * its starting chunks.
 */
const stats = {
  outputs: {
    'main-M.js': { inputs: { 'src/main.ts': {} } },
    'chunk-a.js': { inputs: { 'src/a.ts': {} } },
    'chunk-s1.js': { inputs: { 'src/s1.ts': {} } },
    'chunk-s2.js': { inputs: { 'src/s2.ts': {} } },
    'chunk-b.js': { inputs: { 'src/b.ts': {} } },
    'chunk-own.js': { inputs: { 'src/own.ts': {} } },
    'chunk-late.js': { inputs: { 'src/late.ts': {} } },
  },
};
const GROUPS = [{ name: 'unit-a', sources: ['src/a.ts'] }];

describe('group-chunks', () => {
  let dir;
  // Reads at call time, so after a regroup it gives the rewritten file and not the one first
  // written.
  const read = (file) => readFileSync(join(dir, file), 'utf8');
  const scripts = () => readdirSync(dir).filter((file) => file.endsWith('.js'));
  // Each run loads the files fresh: a query makes a new module map entry for the entry.
  const visit = async () =>
    (await import(pathToFileURL(join(dir, 'main-M.js')).href + '?' + Math.random())).visit();

  // Each case needs its own folder, since regroup deletes and overwrites the files in place.
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'group-chunks-'));
    for (const [file, code] of Object.entries(built)) writeFileSync(join(dir, file), code);
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it("gives a unit's chunk and what it imports statically to its group, but the entry's", () => {
    const groupOf = assignGroups('main-M.js', read, stats, GROUPS);
    // chunk-s2.js imports the entry, yet the entry stays out; chunk-late.js stays out too, because
    // chunk-a.js only imports it dynamically.
    expect(Object.fromEntries(groupOf)).toEqual({
      'chunk-a.js': 'unit-a',
      'chunk-s1.js': 'unit-a',
      'chunk-s2.js': 'unit-a',
    });
  });

  it('a chunk goes to the first group that imports it', () => {
    const groups = [...GROUPS, { name: 'unit-b', sources: ['src/b.ts'] }];
    const groupOf = assignGroups('main-M.js', read, stats, groups);
    // Both units import chunk-s2.js, and unit-a comes first in the list; chunk-own.js is left for
    // unit-b.
    expect(groupOf.get('chunk-s2.js')).toBe('unit-a');
    expect(groupOf.get('chunk-own.js')).toBe('unit-b');
  });

  it('keeps apart the chunks another page also reaches, in a file named after that page', () => {
    // Page "bee" shares only chunk-s2.js with the unit. Page "own" reaches just chunk-own.js,
    // which the unit does not load, so its name appears in no file name.
    const groups = [{ ...GROUPS[0], apart: { bee: ['src/b.ts'], own: ['src/own.ts'] } }];
    const groupOf = assignGroups('main-M.js', read, stats, groups);
    expect(Object.fromEntries(groupOf)).toEqual({
      'chunk-a.js': 'unit-a',
      'chunk-s1.js': 'unit-a',
      'chunk-s2.js': 'unit-a-bee',
    });
  });

  it('reads the files that units declare as one, and refuses a join of one or a file joined twice', () => {
    const file = (path, names) => ({
      path,
      text: `// chunk-group: g 1\n// chunk-join: ${names}\n`,
    });
    // The space after a comma is optional, and each declaring file gives one list in the order
    // written.
    expect(
      joinsDeclaredIn([file('src/a.ts', 'g-x, g-y'), file('src/b.ts', 'h-x,h-y, h-z')]),
    ).toEqual([
      ['g-x', 'g-y'],
      ['h-x', 'h-y', 'h-z'],
    ]);
    expect(() => joinsDeclaredIn([file('src/a.ts', 'g-x')])).toThrow(/fewer than two/);
    // The second file is the one refused, and the message names both it and the file that took g-y
    // first.
    expect(() =>
      joinsDeclaredIn([file('src/a.ts', 'g-x, g-y'), file('src/b.ts', 'g-y, g-z')]),
    ).toThrow('src/b.ts: g-y is joined in src/a.ts too');
  });

  it("reads a routes file's gathering of its pages beside the groups, in their order", () => {
    const files = [
      { path: 'src/home.ts', text: '// chunk-group: home 1\nexport const home = 1;' },
      {
        path: 'src/area/area.routes.ts',
        text:
          '// chunk-pages: area 2 common: 3\n' +
          "export const routes = [page('user-a', () => import('./a')), page('', () => import('./b'))];",
      },
    ];
    // The lazy import is resolved against the routes file's folder, and the page with the empty
    // key is not among the gathered pages.
    expect(groupsDeclaredIn(files)).toEqual([
      { name: 'home', sources: ['src/home.ts'], apart: {} },
      {
        name: 'area',
        pages: { 'ROUTES.user-a': ['src/area/a.ts'] },
        common: 3,
        routes: 'src/area/area.routes.ts',
      },
    ]);
  });

  // chunk-s2.js decides between the two cases: pages a and b both reach it, so its count is 2.
  // With common at 2 it goes to area-common; with 3 it is neither common nor one page's own and
  // gets no group.
  it.each([
    [
      'common from two pages',
      2,
      {
        'chunk-a.js': 'area-a',
        'chunk-s1.js': 'area-a',
        'chunk-s2.js': 'area-common',
        'chunk-b.js': 'area-b',
        'chunk-own.js': 'area-b',
      },
    ],
    [
      'common from three: what two share stays as built',
      3,
      {
        'chunk-a.js': 'area-a',
        'chunk-s1.js': 'area-a',
        'chunk-b.js': 'area-b',
        'chunk-own.js': 'area-b',
      },
    ],
  ])("gathers a routes file's pages, %s", async (_, common, expected) => {
    // The same page under a second key (with a parameter, say) counts once.
    const pages = {
      'ROUTES.user-a': ['src/a.ts'],
      'ROUTES.user-a-again': ['src/a.ts'],
      'ROUTES.user-b': ['src/b.ts'],
    };
    // With main.ts as the routes file, the routes chunk is the entry itself, so no other chunk
    // counts as reached from outside. Otherwise chunk-a.js and chunk-b.js, which the entry loads
    // lazily, would be left ungrouped.
    const area = { name: 'area', pages, common, routes: 'src/main.ts' };
    const groupOf = assignGroups('main-M.js', read, stats, [area]);
    expect(Object.fromEntries(groupOf)).toEqual(expected);
    // A chunk an earlier group holds stays there.
    const after = assignGroups('main-M.js', read, stats, [
      { name: 'first', sources: ['src/own.ts'] },
      area,
    ]);
    // Groups are assigned in list order, and a page's gathering skips chunks that already have
    // one.
    expect(after.get('chunk-own.js')).toBe('first');

    // The first result has to be taken before regroup, which removes the chunks it came from.
    const before = await visit();
    await regroup(dir, 'main-M.js', groupOf);
    expect(await visit()).toEqual(before);
    expect(missingImports(dir)).toEqual([]);
  });

  it('leaves as built what the site reaches without the routes file, gathers what only it reaches', () => {
    // The routes file loads the pages; a dialog of the frame takes a value of page a's, and page
    // b's own dialog one of its own.
    const files = {
      'main-M.js': 'a=()=>import("./chunk-routes.js");d=()=>import("./chunk-dialog.js")',
      'chunk-routes.js': 'a=()=>import("./chunk-a.js");b=()=>import("./chunk-b.js")',
      'chunk-dialog.js': 'import{one}from"./chunk-s1.js";export{one}',
      'chunk-b.js': 'import{own}from"./chunk-own.js";d=()=>import("./chunk-b-dialog.js")',
      'chunk-b-dialog.js': 'import{own}from"./chunk-own.js";export{own}',
    };
    // These replace the setup's files of the same name, while chunk-a.js, chunk-s1.js and
    // chunk-own.js stay. Their text is only searched for imports and never run.
    for (const [file, code] of Object.entries(files)) writeFileSync(join(dir, file), code);
    const withDialogs = {
      outputs: {
        ...stats.outputs,
        'chunk-routes.js': { inputs: { 'src/area.routes.ts': {} } },
        'chunk-dialog.js': { inputs: { 'src/dialog.ts': {} } },
        'chunk-b-dialog.js': { inputs: { 'src/b-dialog.ts': {} } },
      },
    };
    const pages = { 'ROUTES.user-a': ['src/a.ts'], 'ROUTES.user-b': ['src/b.ts'] };
    const group = { name: 'area', pages, common: 2, routes: 'src/area.routes.ts' };
    const groupOf = assignGroups('main-M.js', read, withDialogs, [group]);
    expect(groupOf.get('chunk-a.js')).toBe('area-a');
    // The entry reaches it through the frame's dialog without passing the routes file; inside
    // area-a it would make that dialog load page a's code.
    expect(groupOf.has('chunk-s1.js')).toBe(false);
    // Page b and its dialog both use it, but each is reached only through the routes file, so it
    // still counts as page b's own.
    expect(groupOf.get('chunk-own.js')).toBe('area-b');
    expect(groupOf.has('chunk-dialog.js')).toBe(false);
  });

  it('writes one file for the group, keeps the entry and what still imports it, and runs the same', async () => {
    const before = await visit();
    const groupOf = assignGroups('main-M.js', read, stats, GROUPS);
    const { written, removed } = await regroup(dir, 'main-M.js', groupOf);

    expect(await visit()).toEqual(before);
    // two is 40 + 1 = 41, so unit a gives 1 + 41 + 100 = 142 and unit b 41 * 2 = 82. The last
    // value shows that the helper looking for a global require still evaluates to a function.
    expect(before).toEqual([142, 82, 'function']);
    const group = written.find((chunk) => chunk.name === 'unit-a');
    // The folder holds exactly the written files, so no chunk that was joined or renamed is left
    // behind.
    expect(scripts().sort()).toEqual(written.map((chunk) => chunk.fileName).sort());
    expect(scripts()).toContain('main-M.js');
    expect(removed).toContain('chunk-s1.js');
    expect(missingImports(dir)).toEqual([]);
    // The entry still starts alone: no helper chunk of the bundler's joins it.
    expect(staticImports(read('main-M.js'))).toEqual([]);

    const restated = restate(stats, written, removed);
    // Both sources lead to one file, because restate merges the inputs of the joined chunks under
    // the group's file name.
    expect(chunksHolding(restated, ['src/a.ts', 'src/s2.ts'])).toEqual([group.fileName]);
    // The chunks outside the group stay apart.
    const apart = ['src/b.ts', 'src/late.ts'].map((source) => chunksHolding(restated, [source]));
    // Unit b and the late chunk each have a file of their own, so two different names remain.
    expect(new Set(apart.flat()).size).toBe(2);
    expect(apart.flat()).not.toContain(group.fileName);
    expect(Object.keys(restated.outputs)).not.toContain('chunk-s1.js');
  });

  it('mangles the names that clash once chunks are joined, and the code runs the same', async () => {
    // Each chunk was minified on its own, so both use the same top-level names.
    writeFileSync(
      join(dir, 'chunk-s1.js'),
      'function countOf(n){return n}export const one=countOf(1);',
    );
    // one is now 1 and two is 40 + 1: if the two countOf functions were mixed up in the joined
    // file, the results would change.
    writeFileSync(
      join(dir, 'chunk-s2.js'),
      'import{base}from"./main-M.js";function countOf(n){return n+1}export const two=countOf(base);',
    );
    const before = await visit();
    await regroup(dir, 'main-M.js', assignGroups('main-M.js', read, stats, GROUPS));

    expect(await visit()).toEqual(before);
    const group = scripts().find((file) => file.startsWith('unit-a-'));
    // Neither the old name nor a clash suffix such as countOf$1 may be left, which shows that the
    // joined file was mangled again.
    expect(read(group)).not.toMatch(/countOf|\$\d/);
  });

  it('names an import of a chunk that is not there, static or dynamic', () => {
    rmSync(join(dir, 'chunk-own.js'));
    writeFileSync(join(dir, 'chunk-c.js'), 'export const c=()=>import(`./chunk-gone.js`);');
    // One import is static and the other a dynamic one in backticks; the result is sorted because
    // its order follows the folder listing.
    expect(missingImports(dir).sort()).toEqual([
      'chunk-b.js → chunk-own.js',
      'chunk-c.js → chunk-gone.js',
    ]);
  });

  // An export's index points into files, which also counts bare imports: with dep.js at 0, the
  // names from t.js get index 1. A null name means the whole namespace. Any statement besides
  // imports and plain export lists, or having no exports at all, makes the result null.
  it.each([
    [
      'named imports passed on',
      'import"./dep.js";import{a as e,b as t}from"./t.js";export{e as Thing,t as default};',
      {
        files: ['dep.js', 't.js'],
        exports: [
          { as: 'Thing', index: 1, name: 'a' },
          { as: 'default', index: 1, name: 'b' },
        ],
      },
    ],
    [
      'a namespace and a re-export',
      'import*as n from"./t.js";export{n as All};export{c as C}from"./u.js";',
      {
        files: ['t.js', 'u.js'],
        exports: [
          { as: 'All', index: 0, name: null },
          { as: 'C', index: 1, name: 'c' },
        ],
      },
    ],
    ['code of its own', 'import{a}from"./t.js";const b=a+1;export{b};', null],
    ['a star re-export', 'export*from"./t.js";', null],
    ['imports only', 'import"./t.js";', null],
  ])('reads a facade: %s', (_case, code, facade) => {
    expect(facadeOf(code)).toEqual(facade);
  });

  it('drops facades: an import of one asks for the files it passes on at once, and reads the same', async () => {
    // Holds just the fields withoutFacades reads; the entry is marked because it is never treated
    // as a facade.
    const chunk = (fileName, code, imports = [], dynamicImports = []) => ({
      fileName,
      code,
      imports,
      dynamicImports,
      isEntry: fileName === 'main-M.js',
    });
    const chunks = [
      chunk(
        'main-M.js',
        'export const load=()=>Promise.all([import("./f.js"),import("./g.js")])' +
          '.then(([f,g])=>[f.Thing,f.default,g.Other,globalThis.order]);',
        [],
        ['f.js', 'g.js'],
      ),
      chunk(
        'f.js',
        'import"./dep.js";import{a as e,b as t}from"./t.js";export{e as Thing,t as default};',
        ['dep.js', 't.js'],
      ),
      // A facade may also load a file the exports' own file does not import.
      chunk('g.js', 'import"./side.js";import{a as e}from"./t.js";export{e as Other};', [
        'side.js',
        't.js',
      ]),
      chunk('t.js', 'import"./dep.js";export const a=42,b="b";', ['dep.js']),
      chunk('dep.js', 'globalThis.order=[...(globalThis.order??[]),"dep"];'),
      chunk('side.js', 'globalThis.order=[...(globalThis.order??[]),"side"];'),
    ];
    const run = async (files) => {
      // A new folder gives each run new module URLs, so the second run cannot get modules cached
      // from the first.
      const folder = mkdtempSync(join(dir, 'facades-'));
      for (const { fileName, code } of files) writeFileSync(join(folder, fileName), code);
      // dep.js and side.js add their names here when evaluated, so each run must start from an
      // empty list.
      globalThis.order = [];
      return (await import(pathToFileURL(join(folder, 'main-M.js')).href)).load();
    };
    const before = await run(chunks);
    const after = withoutFacades(chunks);

    expect(after.map(({ fileName }) => fileName)).toEqual([
      'main-M.js',
      't.js',
      'dep.js',
      'side.js',
    ]);
    expect(after[0].code).not.toMatch(/f\.js|g\.js/);
    // For f.js only t.js is asked for, since t.js loads dep.js itself. For g.js nothing else loads
    // side.js, so both side.js and t.js are asked for and the export is read from the second,
    // m[1].
    expect(after[0].dynamicImports.sort()).toEqual(['side.js', 't.js']);
    const [thing, fallback, other, order] = await run(after);
    expect([thing, fallback, other]).toEqual(before.slice(0, 3));
    // Compared as sets: dropping a facade may change the order in which the files are evaluated,
    // but not which ones are.
    expect(new Set(order)).toEqual(new Set(before[3]));
    delete globalThis.order;
  });
});
