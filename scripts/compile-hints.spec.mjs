// The compile hint on a real build: the framework's empty app (bench/floor), built with its
// source map as a build for tracing would be.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { SourceMapConsumer } from 'source-map';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { entryOf } from './preload-initial-chunks.mjs';
import { addCompileHint, COMPILE_HINT } from './compile-hints.mjs';

/** Every mapping of a source map: generated line and column to source, line and column. */
async function mappingsOf(map) {
  const consumer = await new SourceMapConsumer(JSON.parse(map));
  try {
    const mappings = [];
    consumer.eachMapping((m) =>
      mappings.push(
        `${m.generatedLine}:${m.generatedColumn} ${m.source}:${m.originalLine}:${m.originalColumn}`,
      ),
    );
    return mappings;
  } finally {
    consumer.destroy();
  }
}

/** The mappings with their generated lines moved down by `lines`. */
const movedDown = (mappings, lines) =>
  mappings.map((m) => m.replace(/^(\d+)/, (line) => String(Number(line) + lines)));

describe('the compile hint', () => {
  let out;
  let dir;
  const read = (file) => readFileSync(join(dir, file), 'utf8');

  beforeAll(() => {
    out = mkdtempSync(join(tmpdir(), 'compile-hints-'));
    dir = join(out, 'browser');
    const built = spawnSync('npx', ['ng', 'build', 'floor', '--source-map', '--output-path', out], {
      encoding: 'utf8',
    });
    if (built.status !== 0) throw new Error(`the floor build failed:\n${built.stderr}`);
  }, 120_000);
  afterAll(() => rmSync(out, { recursive: true, force: true }));

  it('heads the main bundle, keeps it whole, and its map still points where it did', async () => {
    const entry = entryOf(read('index.html'));
    const before = read(entry);
    const mappings = await mappingsOf(read(`${entry}.map`));
    expect(mappings.length).toBeGreaterThan(1000);

    expect(addCompileHint(dir)).toBe(entry);

    expect(read(entry)).toBe(`${COMPILE_HINT}\n${before}`);
    expect(await mappingsOf(read(`${entry}.map`))).toEqual(movedDown(mappings, 1));
  });

  it('changes nothing when run again', () => {
    const entry = addCompileHint(dir);
    const script = read(entry);
    const map = read(`${entry}.map`);

    addCompileHint(dir);

    expect(read(entry)).toBe(script);
    expect(read(`${entry}.map`)).toBe(map);
  });
});
