import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

import { addAuthentication, addTestControls } from './platform';
import { addBonuses } from './bonuses';
import { addGames } from './games';
import { addMetadata } from './metadata';
import { addSocketControls, attachSockets, type SocketServer } from './sockets';
import { addWallet } from './wallet';
import { addAccountOperations } from './account';
import { addPlayerData } from './player-data';
import { addPromotions } from './promotions';
import { addResetControl, type PlayerReset } from './reset';
import { Router, type Answer } from './router';
import { Sessions } from './sessions';
import { addSiteApi } from './site-api';
import { StaticFiles } from './static-files';

export interface StandInOptions {
  /** A production build to serve beside the API (the browser tests run against it). */
  staticDir?: string;
  /** Writes one line per request to the console. */
  log?: boolean;
}

const LOOPBACK_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1|\[::1\]):\d+$/;
const ALLOWED_HEADERS = [
  'Accept',
  'Accept-Language',
  'Content-Language',
  'Content-Type',
  'ApiKey',
  'Authorization',
  'x-zelt-auth-token-jwt',
  'x-zelt-vexor-certification',
].join(', ');

export function buildRouter(sessions = new Sessions()): Router {
  const router = new Router();
  addSiteApi(router);
  addAuthentication(router, sessions);
  addPlayerData(router, sessions);
  // Each module that keeps players' state in memory hands back its reset.
  const resets: PlayerReset[] = [(player) => sessions.reset(player)];
  resets.push(addAccountOperations(router, sessions));
  addMetadata(router);
  resets.push(addGames(router, sessions));
  resets.push(addWallet(router, sessions));
  resets.push(addBonuses(router, sessions));
  resets.push(addPromotions(router, sessions));
  addTestControls(router, sessions);
  addResetControl(router, sessions, resets);
  // The monitoring agent's reports are taken and dropped.
  router.post('/apm/intake/v2/rum/events', () => ({ status: 202 }));
  return router;
}

export function createStandIn(options: StandInOptions = {}): { server: Server; io: SocketServer } {
  const sessions = new Sessions();
  const router = buildRouter(sessions);
  const files = options.staticDir ? new StaticFiles(options.staticDir) : null;

  const server = createServer((req, res) => {
    handle(router, files, req, res)
      .catch((error: unknown) => {
        console.error('stand-in request failed', req.method, req.url, error);
        if (!res.headersSent) send(res, { status: 500, body: { message: 'stand-in failure' } });
      })
      .finally(() => {
        if (options.log) console.log(res.statusCode, req.method, req.url);
      });
  });
  // The socket gateway shares the HTTP server and passes every other request on.
  const io = attachSockets(server, sessions);
  addSocketControls(router, io);
  return { server, io };
}

async function handle(
  router: Router,
  files: StaticFiles | null,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  const url = new URL(req.url ?? '/', 'http://stand-in');
  const method = req.method ?? 'GET';
  allowLoopbackOrigin(req, res);

  if (method === 'OPTIONS') {
    res.statusCode = router.knows(url.pathname) ? 204 : 404;
    res.end();
    return;
  }

  const found = router.match(method, url.pathname);
  if (found) {
    const answer = await found.handler({
      method,
      path: url.pathname,
      params: found.params,
      query: url.searchParams,
      headers: req.headers,
      body: await readJson(req),
    });
    send(res, answer);
    return;
  }
  if (router.knows(url.pathname)) {
    send(res, { status: 405, body: { message: `${method} not allowed` } });
    return;
  }
  if (files?.serve(req, res, url.pathname)) return;
  send(res, { status: 404, body: { message: `no stand-in for ${method} ${url.pathname}` } });
}

/** The dev server (port 4200) calls the stand-in across origins, with credentials. */
function allowLoopbackOrigin(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  if (!origin || !LOOPBACK_ORIGIN.test(origin)) return;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Access-Control-Allow-Credentials', 'true');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS);
  res.setHeader('Vary', 'Origin');
}

async function readJson(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  if (chunks.length === 0) return undefined;
  const text = Buffer.concat(chunks).toString('utf8');
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function send(res: ServerResponse, answer: Answer): void {
  res.statusCode = answer.status ?? 200;
  for (const [name, value] of Object.entries(answer.headers ?? {})) res.setHeader(name, value);
  if (answer.body === undefined) {
    res.end();
    return;
  }
  res.setHeader('Content-Type', 'application/json; charset=utf-8');
  res.setHeader('Cache-Control', 'no-store');
  res.end(JSON.stringify(answer.body));
}
