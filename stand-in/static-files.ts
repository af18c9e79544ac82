import { existsSync, readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { DOCUMENT_HEADERS, indexPageHeaders } from '../scripts/document-headers.mjs';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
};

const COMPRESSIBLE = /^(text\/|application\/(json|manifest\+json)|image\/(svg|x-icon))/;
// The build names bundles "name-HASH.ext" (the chunk optimiser's hashes mix cases and use "-" and
// "_"); those never change, so they may be cached for a year.
const HASHED = /-[A-Za-z0-9_-]{8}\.(js|mjs|css)$/;

/**
 * The pages the site frames (the game and deposit widget pages) may be framed by the site on
 * either loopback name, as the two-origin walks and the dev server load it.
 */
export const FRAMED_PAGE_HEADERS: Readonly<Record<string, string>> = {
  'Content-Security-Policy': "frame-ancestors 'self' http://localhost:* http://127.0.0.1:*",
  'X-Content-Type-Options': DOCUMENT_HEADERS['X-Content-Type-Options']!,
  'Referrer-Policy': DOCUMENT_HEADERS['Referrer-Policy']!,
};

interface Encoded {
  identity: Buffer;
  /** A document's own headers: the index page's policy, a framed page's ancestors. */
  headers?: Record<string, string>;
  br?: Buffer;
  gzip?: Buffer;
}

/**
 * Serves a production build as a CDN would: compressed, with long-lived caching for hashed
 * files, and index.html for every page load of a path that names no file (the application
 * routes it).
 */
export class StaticFiles {
  private readonly root: string;
  private readonly cache = new Map<string, Encoded>();

  constructor(root: string) {
    this.root = resolve(root);
  }

  serve(req: IncomingMessage, res: ServerResponse, path: string): boolean {
    if (req.method !== 'GET' && req.method !== 'HEAD') return false;
    let file = this.resolveFile(path);
    const isDocument = file === null;
    if (isDocument) {
      // Only a page load gets the application; a backend call the stand-in does not know is a
      // 404, not a page that the caller would try to read as JSON.
      if (extname(path) !== '' || !String(req.headers['accept'] ?? '').includes('text/html')) {
        return false;
      }
      file = join(this.root, 'index.html');
      if (!existsSync(file)) return false;
    }
    const type = TYPES[extname(file!)] ?? 'application/octet-stream';
    const encoded = this.load(file!, COMPRESSIBLE.test(type));
    const accepted = String(req.headers['accept-encoding'] ?? '');
    const [encoding, body] =
      encoded.br && /\bbr\b/.test(accepted)
        ? ['br', encoded.br]
        : encoded.gzip && /\bgzip\b/.test(accepted)
          ? ['gzip', encoded.gzip]
          : ['identity', encoded.identity];
    res.statusCode = 200;
    res.setHeader('Content-Type', type);
    res.setHeader('Vary', 'Accept-Encoding');
    res.setHeader(
      'Cache-Control',
      HASHED.test(file!) ? 'public, max-age=31536000, immutable' : 'no-cache',
    );
    if (encoding !== 'identity') res.setHeader('Content-Encoding', encoding);
    for (const [name, value] of Object.entries(encoded.headers ?? {})) res.setHeader(name, value);
    res.setHeader('Content-Length', body.length);
    res.end(req.method === 'HEAD' ? undefined : body);
    return true;
  }

  private resolveFile(path: string): string | null {
    let decoded: string;
    try {
      decoded = decodeURIComponent(path);
    } catch {
      return null;
    }
    const candidate = resolve(this.root, '.' + normalize('/' + decoded));
    if (candidate !== this.root && !candidate.startsWith(this.root + sep)) return null;
    return existsSync(candidate) && statSync(candidate).isFile() ? candidate : null;
  }

  private load(file: string, compress: boolean): Encoded {
    const known = this.cache.get(file);
    if (known) return known;
    const identity = readFileSync(file);
    const encoded: Encoded = compress
      ? {
          identity,
          br: brotliCompressSync(identity, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } }),
          gzip: gzipSync(identity),
        }
      : { identity };
    if (extname(file) === '.html') {
      encoded.headers =
        file === join(this.root, 'index.html')
          ? indexPageHeaders(identity.toString('utf8'))
          : { ...FRAMED_PAGE_HEADERS };
    }
    this.cache.set(file, encoded);
    return encoded;
  }
}
