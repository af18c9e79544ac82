import { createServer, type Server } from 'node:http';

/**
 * The vendors' own hosts, on a second loopback origin so that origin checks against vendor
 * frames and scripts behave as in production. Each fake does only what the site needs to start
 * without it: the cookie-consent stub loads and does nothing.
 */
const SCRIPTS: Readonly<Record<string, string>> = {
  '/consent/scripttemplates/otSDKStub.js': '/* cookie-consent stub: no banner on the stand-in */\n',
};

export function createVendorHost(): Server {
  return createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://vendor').pathname;
    const script = req.method === 'GET' ? SCRIPTS[path] : undefined;
    if (script === undefined) {
      res
        .writeHead(404, { 'content-type': 'text/plain; charset=utf-8' })
        .end('no such vendor file');
      return;
    }
    res
      .writeHead(200, {
        'content-type': 'text/javascript; charset=utf-8',
        'cache-control': 'no-cache',
        'access-control-allow-origin': '*',
      })
      .end(script);
  });
}
