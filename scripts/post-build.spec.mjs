// The post-build steps on a real build: the small application in scripts/fixture-build, built by
// the builder as `npm run build` builds the site (chunks merged, stats written).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { groupsDeclaredIn, sourcesUnder } from './chunk-groups.mjs';
import { assignGroups, missingImports, regroup, restate } from './group-chunks.mjs';
import { chunksHolding, entryOf } from './preload-initial-chunks.mjs';
import { judgeStart, shippedStartBytes } from './start-budget.mjs';

/**
 * Relative to the working directory, so the tests must start at the repository root. Chunks are
 * looked up by exact source path, so these must be spelled as the stats spell them.
 */
const SOURCES = 'scripts/fixture-build/src';
const source = (name) => `${SOURCES}/${name}.ts`;

describe('the post-build steps on a real build', () => {
  // One build serves all the tests, and their order matters: `regroup` changes the folder in the
  // second test, and the last one weighs the files it left.
  let out;
  let dir;
  // These are functions because `dir` is set only in `beforeAll`, and because file names change
  // with regrouping: each call reads the folder as it then is.
  const read = (file) => readFileSync(join(dir, file), 'utf8');
  const scripts = () => readdirSync(dir).filter((file) => file.endsWith('.js'));
  const entry = () => entryOf(read('index.html'));

  beforeAll(() => {
    out = mkdtempSync(join(tmpdir(), 'fixture-build-'));
    dir = join(out, 'browser');
    const built = spawnSync(
      'npx',
      ['ng', 'build', 'fixture-build', '--stats-json', '--output-path', out],
      { env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' }, encoding: 'utf8' },
    );
    // `spawnSync` does not throw when the command fails, so the status is checked here; it is
    // null, and so also caught, if the process never started or was killed. The two minutes below
    // replace the hook's default timeout, which a real build can exceed.
    if (built.status !== 0) throw new Error(`the fixture build failed:\n${built.stderr}`);
  }, 120_000);
  afterAll(() => rmSync(out, { recursive: true, force: true }));

  it('reads the groups the units declare beside their code', () => {
    expect(groupsDeclaredIn(sourcesUnder(SOURCES))).toEqual([
      { name: 'unit', sources: [source('unit-a')], apart: { other: [source('unit-b')] } },
    ]);
  });

  it('gathers a group into one file, keeps the part another page shares apart, and still runs', async () => {
    const stats = JSON.parse(readFileSync(join(out, 'stats.json'), 'utf8'));
    const groupOf = assignGroups(entry(), read, stats, groupsDeclaredIn(sourcesUnder(SOURCES)));
    const { written, removed } = await regroup(dir, entry(), groupOf);
    // The stats were written before regrouping and still name the old files; `chunksHolding` needs
    // them brought in line with what was written and removed.
    const restated = restate(stats, written, removed);

    expect(missingImports(dir)).toEqual([]);
    // Gives every file that holds the source, so the comparisons with a one-element list below
    // also prove that the code was not duplicated.
    const fileOf = (name) => chunksHolding(restated, [source(name)]);
    const [unit] = fileOf('unit-a');
    expect(unit).toMatch(/^unit-[\w-]+\.js$/);
    // What unit a alone shares with unit c joins it; what unit b (kept apart) shares goes apart.
    expect(fileOf('common-ac')).toEqual([unit]);
    expect(fileOf('common-ab')).toEqual([expect.stringMatching(/^unit-other-[\w-]+\.js$/)]);
    expect(fileOf('unit-b')).not.toContain(unit);
    expect(fileOf('unit-c')).not.toContain(unit);
    // Only the lazy units use `shout`: it leaves the start for the shared file.
    const shared = scripts().filter((file) => file.startsWith('lazy-shared-'));
    expect(shared).toHaveLength(1);
    // A property name such as `toUpperCase` survives minification, whereas the function name
    // `shout` may not, so the text searched for is the method's.
    expect(read(shared[0])).toContain('toUpperCase');
    expect(read(entry())).not.toContain('toUpperCase');

    // Node takes a `.js` file as an ES module only if the nearest package.json says so; this has
    // to be in place before the import below.
    writeFileSync(join(dir, 'package.json'), '{"type":"module"}');
    await import(pathToFileURL(join(dir, entry())).href);
    // Running the units shows that the rewritten imports still resolve; the texts of a and b
    // include what they share, so the part kept apart is reached from both.
    await expect(globalThis.loadUnits()).resolves.toEqual([
      'A SHARED BY A AND B SHARED BY A AND C!',
      'b shared by a and b',
      'C SHARED BY A AND C!',
    ]);
  });

  it('weighs the start as it ships: the main bundle and the files it imports statically', () => {
    const html = read('index.html');
    const size = (file) => statSync(join(dir, file)).size;
    const bytes = shippedStartBytes(html, read, size);
    // The shared file loads with the first lazy unit, not with the start.
    expect(scripts().some((file) => file.startsWith('lazy-shared-'))).toBe(true);
    // Equal to the entry's size alone because the main bundle imports nothing statically; any
    // static import would add its file's bytes.
    expect(bytes).toBe(size(entry()));
    // A limit is passed only by going over it: a start of exactly the warning size is still ok,
    // and one of exactly the error size is still a warning. One byte over the error limit is an
    // error, though its excess rounds to 0.00 kB.
    expect(judgeStart(bytes, { warning: bytes, error: bytes + 1 }).level).toBe('ok');
    expect(judgeStart(bytes, { warning: bytes - 1, error: bytes }).level).toBe('warning');
    expect(judgeStart(bytes, { warning: bytes - 2, error: bytes - 1 })).toMatchObject({
      level: 'error',
      text: expect.stringMatching(/over the error limit .* by 0\.00 kB/),
    });
  });
});
