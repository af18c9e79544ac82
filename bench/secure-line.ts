// The bench's pages over HTTPS and HTTP/2, as a site on its own https origin is served: a front on
// the page's port passes every request to the plain server behind it, and a copy of the build
// names the https origin where the local build names the plain one.
//
// Over plain HTTP/1.1 the browser opens at most six connections to the one origin, so on the
// bench's line (a round trip of 560 ms) a page's time follows its number of requests; over
// HTTP/2 they share one connection and the request waves count.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request as plainRequest, type IncomingHttpHeaders } from 'node:http';
import { createSecureServer, type Http2SecureServer } from 'node:http2';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Headers of one connection that HTTP/2 does not carry. */
const HOP_BY_HOP = new Set([
  'connection',
  'keep-alive',
  'proxy-connection',
  'transfer-encoding',
  'upgrade',
  'host',
]);

function forwarded(headers: IncomingHttpHeaders, authority?: string): IncomingHttpHeaders {
  const out: IncomingHttpHeaders = {};
  for (const [name, value] of Object.entries(headers)) {
    if (!name.startsWith(':') && !HOP_BY_HOP.has(name)) out[name] = value;
  }
  if (authority) out['host'] = authority;
  return out;
}

/** A certificate for localhost that lasts the run (the browser is told to take it). */
function localCertificate(): { key: string; cert: string } {
  const dir = mkdtempSync(join(tmpdir(), 'bench-tls-'));
  try {
    const made = spawnSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'rsa:2048',
        '-nodes',
        '-days',
        '1',
        '-subj',
        '/CN=localhost',
        '-addext',
        'subjectAltName=DNS:localhost,IP:127.0.0.1',
        '-keyout',
        join(dir, 'key.pem'),
        '-out',
        join(dir, 'cert.pem'),
      ],
      { encoding: 'utf8' },
    );
    if (made.status !== 0) throw new Error(`openssl failed: ${made.stderr}`);
    return {
      key: readFileSync(join(dir, 'key.pem'), 'utf8'),
      cert: readFileSync(join(dir, 'cert.pem'), 'utf8'),
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

let certificate: { key: string; cert: string } | undefined;

/**
 * An HTTPS front on `port` (HTTP/2, HTTP/1.1 for what asks for it: a socket's upgrade) that
 * passes each request to the plain server on `behind`.
 */
export function secureFront(port: number, behind: number): Promise<Http2SecureServer> {
  certificate ??= localCertificate();
  const server = createSecureServer({ ...certificate, allowHTTP1: true });
  server.on('request', (req, res) => {
    const upstream = plainRequest(
      {
        host: '127.0.0.1',
        port: behind,
        method: req.method,
        path: req.url,
        headers: forwarded(req.headers, `localhost:${port}`),
      },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, forwarded(answer.headers));
        answer.pipe(res);
      },
    );
    upstream.on('error', () => {
      if (!res.headersSent) res.writeHead(502);
      res.end();
    });
    req.pipe(upstream);
  });
  // A socket's upgrade comes over HTTP/1.1: its bytes pass both ways as they are.
  server.on('upgrade', (req: import('node:http').IncomingMessage, socket, head: Buffer) => {
    const upstream = connect(behind, '127.0.0.1', () => {
      const lines = [`${req.method} ${req.url} HTTP/1.1`];
      for (let i = 0; i < req.rawHeaders.length; i += 2) {
        lines.push(`${req.rawHeaders[i]}: ${req.rawHeaders[i + 1]}`);
      }
      upstream.write(lines.join('\r\n') + '\r\n\r\n');
      upstream.write(head);
      socket.pipe(upstream).pipe(socket);
    });
    upstream.on('error', () => socket.destroy());
    socket.on('error', () => upstream.destroy());
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

/**
 * A copy of the build at `dir` that names `secureOrigin` where it names `plainOrigin` (its index
 * page and scripts), with the page's content policy written again over the changed page.
 */
export function secureCopy(dir: string, plainOrigin: string, secureOrigin: string): string {
  const copy = mkdtempSync(join(tmpdir(), 'bench-secure-site-'));
  cpSync(dir, copy, { recursive: true });
  const plainHost = plainOrigin.replace(/^http:/, '');
  for (const file of readdirSync(copy)) {
    if (!/\.(?:js|html)$/.test(file)) continue;
    const path = join(copy, file);
    const text = readFileSync(path, 'utf8');
    const changed = text
      .replaceAll(plainOrigin, secureOrigin)
      .replaceAll(`ws:${plainHost}`, `wss:${plainHost}`);
    if (changed !== text) writeFileSync(path, changed);
  }
  const policy = spawnSync('npx', ['tsx', 'scripts/page-policy.mts', 'local', copy], {
    encoding: 'utf8',
  });
  if (policy.status !== 0) throw new Error(`page-policy on ${copy} failed: ${policy.stderr}`);
  return copy;
}
