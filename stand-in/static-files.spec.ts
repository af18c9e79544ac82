import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { StaticFiles } from './static-files';

let server: Server;
let base: string;

beforeAll(async () => {
  const root = mkdtempSync(join(tmpdir(), 'static-files-'));
  for (const name of ['main-ONXOUKOE.js', 'chunk-D-1xIEM8.js', 'chunk-Bh_57ycY.js', 'index.html']) {
    writeFileSync(join(root, name), 'x'.repeat(2000));
  }
  writeFileSync(join(root, 'favicon.ico'), Buffer.alloc(4000));
  const files = new StaticFiles(root);
  server = createServer((req, res) => {
    if (!files.serve(req, res, new URL(req.url ?? '/', 'http://files').pathname)) {
      res.statusCode = 404;
      res.end();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

describe('the static files', () => {
  it.each([
    ['/main-ONXOUKOE.js', 'public, max-age=31536000, immutable'],
    ['/chunk-D-1xIEM8.js', 'public, max-age=31536000, immutable'],
    ['/chunk-Bh_57ycY.js', 'public, max-age=31536000, immutable'],
    ['/index.html', 'no-cache'],
    ['/favicon.ico', 'no-cache'],
  ])('cache %s as %s', async (path, caching) => {
    const answer = await fetch(base + path);
    expect(answer.headers.get('cache-control')).toBe(caching);
  });

  it('compresses the icon file', async () => {
    const answer = await fetch(base + '/favicon.ico', { headers: { 'Accept-Encoding': 'gzip' } });
    expect(answer.headers.get('content-encoding')).toBe('gzip');
    expect((await answer.arrayBuffer()).byteLength).toBe(4000);
  });
});
