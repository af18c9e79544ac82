import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { missingImports, regroup } from './group-chunks.mjs';
import { joinDeclaredFiles, joinSmallFiles } from './small-files.mjs';

// A build as the builder leaves it: the entry loads pages a, b and c lazily. "big" is used by a and
// b, as are the small "ab" and "nb"; "own" by a alone; the small "all" by every page; "nb" needs
// "far", which page c also uses and which is in a group of the first screen; "loop" is imported
// by "mid" alone, which page b imports.
const pad = (name) => `export const ${name}Pad=${JSON.stringify('x'.repeat(400))};`;
const built = {
  'main-M.js':
    'export const base=1;export async function visit(){' +
    'const [a,b,c]=await Promise.all([import("./page-a.js"),import("./page-b.js"),import("./page-c.js")]);' +
    'return [a.run(),b.run(),c.run()]}',
  'page-a.js':
    'import{big}from"./chunk-big.js";import{ab}from"./chunk-ab.js";import{own}from"./chunk-own.js";' +
    'import{nb}from"./chunk-nb.js";import{all}from"./chunk-all.js";' +
    'export function run(){return big+ab+own+nb+all}',
  'page-b.js':
    'import{big}from"./chunk-big.js";import{ab}from"./chunk-ab.js";import{nb}from"./chunk-nb.js";' +
    'import{mid}from"./chunk-mid.js";import{all}from"./chunk-all.js";' +
    `export function run(){return big+ab+nb+mid+all}${pad('b')}${pad('b2')}`,
  'page-c.js': `import{far}from"./chunk-far.js";import{all}from"./chunk-all.js";export function run(){return far+all}${pad('c')}`,
  'chunk-big.js': `import{base}from"./main-M.js";export const big=base*100;${pad('big')}`,
  'chunk-ab.js': 'import{base}from"./main-M.js";export const ab=base*10;',
  'chunk-own.js': 'export const own=3;',
  'chunk-all.js': 'export const all=1000;',
  'chunk-nb.js': 'import{far}from"./chunk-far.js";export const nb=far*2;',
  'chunk-far.js': `export const far=5;${pad('far')}`,
  'chunk-mid.js': `import{loop}from"./chunk-loop.js";import{big}from"./chunk-big.js";export const mid=loop+big;${pad('mid')}`,
  'chunk-loop.js': 'export const loop=7;',
};
const SMALL = 100;
const FIRST = new Map([['chunk-far.js', 'first']]);

describe('joining small files', () => {
  let dir;
  const read = (file) => readFileSync(join(dir, file), 'utf8');
  const size = (file) => Buffer.byteLength(read(file));
  const visit = async () =>
    (await import(pathToFileURL(join(dir, 'main-M.js')).href + '?' + Math.random())).visit();

  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'small-files-'));
    for (const [file, code] of Object.entries(built)) writeFileSync(join(dir, file), code);
    writeFileSync(join(dir, 'package.json'), '{"type":"module"}');
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it.each([
    ['a file whose every loader loads a bigger one joins it', 'chunk-ab.js', 'chunk-big'],
    ["one page's own file joins that page", 'chunk-own.js', 'page-a'],
    // Every page loads it, and only the entry and the first screen's group come with all three.
    ['a file that no other file always comes with stays', 'chunk-all.js', undefined],
    // Joined to "big", it would bring "far" to those who load "big" without it.
    ['a file whose imports the host does not bring stays', 'chunk-nb.js', undefined],
    // Joined to page b's file (the bigger one), page b and "mid" would import each other.
    [
      'a join that would make two files import each other is not made',
      'chunk-loop.js',
      'chunk-mid',
    ],
    ['a group of the first screen stays as it is', 'chunk-far.js', 'first'],
  ])('%s', (_, chunk, host) => {
    const joined = joinSmallFiles('main-M.js', read, FIRST, size, SMALL, ['first']);
    expect(joined.get(chunk)).toBe(host);
  });

  it('a file joined into a group takes the group name', () => {
    const groups = new Map([...FIRST, ['chunk-big.js', 'shared']]);
    const joined = joinSmallFiles('main-M.js', read, groups, size, SMALL, ['first']);
    expect(joined.get('chunk-ab.js')).toBe('shared');
  });

  it('files declared as one become one file, and the build gives the same results', async () => {
    const expected = await visit();
    const groups = new Map([
      ['chunk-big.js', 'big'],
      ['chunk-own.js', 'own'],
      ['chunk-ab.js', 'ab'],
    ]);
    const joined = joinDeclaredFiles('main-M.js', read, groups, [['big', 'own', 'ab']]);
    expect([...joined]).toEqual([
      ['chunk-big.js', 'big'],
      ['chunk-own.js', 'big'],
      ['chunk-ab.js', 'big'],
    ]);
    await regroup(dir, 'main-M.js', joined);

    expect(missingImports(dir)).toEqual([]);
    expect(readdirSync(dir).filter((file) => file.startsWith('big'))).toHaveLength(1);
    await expect(visit()).resolves.toEqual(expected);
  });

  it.each([
    ['a name that no group makes', [['big', 'gone']], /gone, which no group makes/],
    // Page b imports "mid", which imports "loop": with "loop" in page b's file, the two files
    // would import each other.
    ['a join that makes a file import itself', [['page', 'loop']], /page would import itself/],
  ])('fails the build on %s', (_, joins, message) => {
    const groups = new Map([
      ['chunk-big.js', 'big'],
      ['page-b.js', 'page'],
      ['chunk-loop.js', 'loop'],
    ]);
    expect(() => joinDeclaredFiles('main-M.js', read, groups, joins)).toThrow(message);
  });

  it('the joined build asks for fewer files and still gives the same results', async () => {
    const expected = await visit();
    const joined = joinSmallFiles('main-M.js', read, FIRST, size, SMALL, ['first']);
    const before = readdirSync(dir).filter((file) => file.endsWith('.js')).length;
    await regroup(dir, 'main-M.js', joined);

    expect(missingImports(dir)).toEqual([]);
    expect(readdirSync(dir).filter((file) => file.endsWith('.js')).length).toBeLessThan(before);
    await expect(visit()).resolves.toEqual(expected);
  });
});
