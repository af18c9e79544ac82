import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { createStandIn } from './server';
import type { SocketServer } from './sockets';

const DEV_SERVER = 'http://localhost:4200';

// What the site sends across origins: its API clients' headers, the monitoring agent's tracing
// headers on every traced call, and the encoding of the agent's compressed reports.
const SITE_HEADERS = [
  'accept',
  'accept-language',
  'apikey',
  'authorization',
  'content-encoding',
  'content-language',
  'content-type',
  'traceparent',
  'tracestate',
  'x-zelt-auth-token-jwt',
  'x-zelt-vexor-certification',
];

let server: Server;
let io: SocketServer;
let base: string;

beforeAll(async () => {
  ({ server, io } = createStandIn());
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise<void>((resolve) => void io.close(() => resolve()));
});

function preflight(path: string, method: string, origin = DEV_SERVER): Promise<Response> {
  return fetch(base + path, {
    method: 'OPTIONS',
    headers: {
      Origin: origin,
      'Access-Control-Request-Method': method,
      'Access-Control-Request-Headers': SITE_HEADERS.join(','),
    },
  });
}

function allowedHeaders(answer: Response): string[] {
  return (answer.headers.get('access-control-allow-headers') ?? '')
    .split(',')
    .map((name) => name.trim().toLowerCase())
    .filter(Boolean);
}

describe('the stand-in across origins', () => {
  it.each([
    ['the site API', 'GET', '/proxy/v2/site/site-map'],
    ['the SEO data', 'GET', '/proxy/v1/seo/page-metadata/page-home'],
    ['the monitoring reports', 'POST', '/apm/intake/v2/rum/events'],
    ['the login', 'POST', '/zelt/authentication/palvaro2.de.zelt.web.site/de/api/v3/login'],
    ['the icon sprite', 'GET', '/web_assets/pvde/assets/svgs.json'],
  ])('lets the dev server call %s with every header the site sends', async (_, method, path) => {
    const answer = await preflight(path, method);

    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe(DEV_SERVER);
    expect(answer.headers.get('access-control-allow-credentials')).toBe('true');
    expect(answer.headers.get('access-control-allow-methods')).toContain(method);
    expect(allowedHeaders(answer)).toEqual(expect.arrayContaining(SITE_HEADERS));
  });

  it.each(['https://evil.example', 'http://localhost.evil.example:4200', 'null'])(
    'grants no other origin (%s)',
    async (origin) => {
      const answer = await preflight('/proxy/v2/site/site-map', 'GET', origin);

      expect(answer.headers.get('access-control-allow-origin')).toBeNull();
    },
  );
});

describe('the stand-in CDN', () => {
  it.each([
    ['/web_assets/pvde/assets/img/promotion-header.jpg', 'image/jpeg'],
    ['/web_assets/pvde/assets/img/ios-pwa.svg', 'image/svg+xml'],
    ['/web_assets/pvde/assets/svgs.json', 'application/json; charset=utf-8'],
  ])('serves the picture %s', async (path, type) => {
    const answer = await fetch(`${base}${path}?resize=1920px:*`);

    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe(type);
    expect((await answer.arrayBuffer()).byteLength).toBeGreaterThan(0);
  });

  it.each([
    '/web_assets/pvde/assets/img/none.jpg',
    '/web_assets/pvde/../package.json',
    '/web_assets/pvde/assets/%2e%2e/%2e%2e/package.json',
  ])('answers 404 for %s', async (path) => {
    expect((await fetch(base + path)).status).toBe(404);
  });
});
