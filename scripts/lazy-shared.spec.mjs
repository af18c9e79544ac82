/*
 * Checks the split of an entry module both by the text that comes out and by running it: whole
 * builds are written to a temporary folder, imported and compared by what they return. The sample
 * entry and chunk go through `splitStart`, whose `moved` names then tell `importMovedFromShared`
 * how to rewrite the chunk. Smaller samples cover entries that must stay whole and chunks that
 * `entryImports` must refuse.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { entryImports, importMovedFromShared, SHARED_MODULE, splitStart } from './lazy-shared.mjs';

// An entry as the builder leaves it: code it runs as it loads, and exports for the lazy chunks.
const entry =
  'let calls=0;' +
  'function used(){return ++calls}' +
  'function lazyOnly(){return used()*10}' +
  'var table={a:1,f:()=>lazyOnly()};' +
  'class Base{}' +
  'var Helper=class extends Base{twice(){return lazyOnly()*2}};' +
  'var Service=class{static id=register()};' +
  'function register(){return 7}' +
  'function forCaller(){return 3}' +
  'used();' +
  'export{used as u,lazyOnly as l,table as t,Helper as h,Service as s,forCaller as f,calls};';
// A lazy chunk taking some of them, under names of its own.
const chunk =
  'import{u as used,l,t as table,h as H,s}from"./main-M.js";' +
  'export const run=()=>[used(),l(),table.f(),new H().twice(),s.id];';
/**
 * `f` and `calls` are exported by the entry but left out here, so their declarations have to stay
 * in it.
 */
const taken = new Set(['u', 'l', 't', 'h', 's']);

describe('lazy-shared', () => {
  let dir;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'lazy-shared-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  // Each build gets a folder of its own because modules are cached by URL: with the same file
  // names in one folder, the second build would get the first one's modules back.
  const runChunk = async (files) => {
    const folder = mkdtempSync(join(dir, 'build-'));
    for (const [file, code] of Object.entries(files)) writeFileSync(join(folder, file), code);
    const chunkModule = await import(pathToFileURL(join(folder, 'chunk.js')).href);
    const entryModule = await import(pathToFileURL(join(folder, 'main-M.js')).href);
    return { run: chunkModule.run(), entryExports: Object.keys(entryModule).sort() };
  };

  it('moves what only the chunks use, keeps what the start runs, and runs the same', async () => {
    const split = splitStart(entry, 'main-M.js', taken);
    // Static code, what the start runs and an export no chunk takes stay; a class moves with the
    // class it extends when nothing else uses that one.
    expect([...split.moved].sort()).toEqual(['h', 'l', 't']);
    expect(split.start).not.toMatch(/lazyOnly|table|Helper|class Base/);
    expect(split.start).toMatch(/function used\(\).*static id=register\(\).*function forCaller/);
    expect(split.shared).toMatch(/^import\{u as used\}from"\.\/main-M\.js";/);

    const before = await runChunk({ 'main-M.js': entry, 'chunk.js': chunk });
    const after = await runChunk({
      'main-M.js': split.start,
      [SHARED_MODULE]: split.shared,
      'chunk.js': importMovedFromShared(chunk, 'main-M.js', split.moved),
    });
    // The entry's own `used()` leaves the counter at 1, so the run gives 2, 30, 40, 100 and 7. The
    // split build matches only while the moved code still counts through the entry's `calls`.
    expect(after.run).toEqual(before.run);
    expect(after.entryExports).toEqual(['calls', 'f', 's', 'u']);
  });

  it('exports under a new name what a moved declaration uses of the start but the start did not export', async () => {
    const own =
      'function inner(){return 5}function shown(){return inner()+1}inner();export{shown as x};';
    // The call `inner()` keeps `inner` in the start, while `shown` moves and still needs it, so
    // the first free alias, `$s0`, links the two; the run then gives 5 + 1 = 6.
    const split = splitStart(own, 'main-M.js', new Set(['x']));
    expect(split.start).toMatch(/export\{inner as \$s0\};$/);
    expect(split.shared).toMatch(/^import\{\$s0 as inner\}from"\.\/main-M\.js";/);
    const after = await runChunk({
      'main-M.js': split.start,
      [SHARED_MODULE]: split.shared,
      'chunk.js': importMovedFromShared(
        'import{x}from"./main-M.js";export const run=()=>x();',
        'main-M.js',
        split.moved,
      ),
    });
    expect(after.run).toBe(6);
  });

  it.each([
    ['the entry imports statically', 'import{a}from"./other.js";function b(){return a}export{b};'],
    ['nothing would move', 'function b(){return 1}b();export{b};'],
    // Run later, these would read what the name holds then, not what it held as the entry loaded.
    ['a declaration reads a name declared further down', 'var b=c;var c=5;export{b,c};'],
    ['a declaration reads a global', 'var b=someGlobal;export{b};'],
  ])('leaves the entry whole where %s', (_case, code) => {
    // A static import ends the split before any analysis. In the last two cases `b` is the only
    // name that could move, and its value reads a name no earlier statement declares, which keeps
    // it in the start.
    expect(splitStart(code, 'main-M.js', new Set(['b']))).toBeNull();
  });

  it.each([
    ['whole', 'import*as m from"./main-M.js";'],
    ['as a re-export', 'export{a}from"./main-M.js";'],
    ['by a dynamic import', 'import{a}from"./main-M.js";const m=()=>import("./main-M.js");'],
  ])('refuses a chunk that takes the entry %s', (_case, code) => {
    // The dynamic case also holds a valid static import; it is refused because the entry's path
    // occurs twice in the code but only one static import accounts for it.
    expect(() => entryImports(code, 'main-M.js')).toThrow(/main-M\.js/);
  });

  it("splits a chunk's import of the entry and leaves other imports as they are", () => {
    const code = 'import{a,b as c}from"./main-M.js";import{d}from"./chunk-x.js";a(c,d);';
    expect(importMovedFromShared(code, 'main-M.js', new Set(['b']))).toBe(
      'import{a}from"./main-M.js";import{b as c}from"./lazy-shared.js";' +
        'import{d}from"./chunk-x.js";a(c,d);',
    );
  });
});
