/*
 * Checks the caching, compression and document headers of StaticFiles over real HTTP. beforeAll
 * fills a temporary folder, puts one StaticFiles instance behind a bare Node server and stores its
 * address in `base`; the tests then fetch from there and read the response headers. They share
 * that server and change nothing in the folder.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { StaticFiles } from './static-files';

/**
 * The index test expects this text back as a header with frame-ancestors appended. A double quote
 * in it would end the meta tag's content attribute early.
 */
const PAGE_POLICY = "default-src 'self'; script-src 'self' 'sha256-abc='";

let server: Server;
let base: string;

beforeAll(async () => {
  const root = mkdtempSync(join(tmpdir(), 'static-files-'));
  // Each name has eight hash characters before its extension; "D-1xIEM8" and "Bh_57ycY" cover a
  // hyphen and an underscore inside the hash.
  for (const name of ['main-ONXOUKOE.js', 'chunk-D-1xIEM8.js', 'chunk-Bh_57ycY.js']) {
    writeFileSync(join(root, name), 'x'.repeat(2000));
  }
  writeFileSync(
    join(root, 'index.html'),
    `<html><head><meta http-equiv="Content-Security-Policy" content="${PAGE_POLICY}"></head></html>`,
  );
  mkdirSync(join(root, 'assets', 'game-widget'), { recursive: true });
  writeFileSync(join(root, 'assets', 'game-widget', 'game.html'), '<html></html>');
  writeFileSync(join(root, 'favicon.ico'), Buffer.alloc(4000));
  const files = new StaticFiles(root);
  server = createServer((req, res) => {
    // When serve returns false it has not touched the response, so the 404 must be ended here or
    // the request would hang.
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
    // Only gzip is offered, because serve prefers brotli when both are accepted.
    const answer = await fetch(base + '/favicon.ico', { headers: { 'Accept-Encoding': 'gzip' } });
    expect(answer.headers.get('content-encoding')).toBe('gzip');
    // fetch unpacks the body, so this counts the original bytes, not the compressed ones.
    expect((await answer.arrayBuffer()).byteLength).toBe(4000);
  });

  it.each([
    [
      'the index page for a route',
      '/de/konto',
      `${PAGE_POLICY}; frame-ancestors 'self'`,
      'SAMEORIGIN',
    ],
    [
      'a widget page the site frames',
      '/assets/game-widget/game.html',
      "frame-ancestors 'self' http://localhost:* http://127.0.0.1:*",
      null,
    ],
  ])('sends %s with its policy and the document headers', async (_case, path, policy, frames) => {
    // /de/konto names no file, so without text/html in Accept it would get a 404 instead of
    // index.html.
    const answer = await fetch(base + path, { headers: { Accept: 'text/html' } });
    expect(answer.headers.get('content-security-policy')).toBe(policy);
    expect(answer.headers.get('x-frame-options')).toBe(frames);
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    expect(answer.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
  });
});
