import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { addAuthentication, addTestControls } from './platform';
import { addBonuses } from './bonuses';
import { GuardianInterventions } from './guardian';
import { addSurveys } from './surveys';
import { addDepositBonus } from './deposit-bonus';
import { addGames } from './games';
import { addGamePlatform } from './game-platform';
import { addPictures, brandPicture } from './pictures';
import { addMetadata } from './metadata';
import { addRegistration } from './registration';
import { addLimits } from './limits';
import { addLugas } from './lugas';
import { addRealityCheck } from './reality-check';
import { addPlayersClub } from './players-club';
import { addScorePredictor } from './score-predictor';
import { addInviteFriends } from './invite-friends';
import { addRaces } from './races';
import { addNotices } from './notices';
import {
  addNotificationHub,
  attachNotificationHub,
  type NotificationHub,
} from './notification-hub';
import { addSocketControls, attachSockets, type SocketServer } from './sockets';
import { addWallet } from './wallet';
import { addPayments } from './payments';
import { addRetail } from './retail';
import { addExclusions } from './exclusions';
import { addFinancials } from './financials';
import { addVerification } from './verification';
import { addAccountOperations } from './account';
import { addMyAccount } from './my-account';
import { addConsents } from './consents';
import { addPlayerData } from './player-data';
import { addPlayHistory } from './play-history';
import { resetPlayerSettings } from './player-settings';
import { addPrizeGames } from './prize-games';
import { addPlinko } from './plinko';
import { addPromotions } from './promotions';
import { addRealityCheckService } from './reality-check-service';
import { addCustomerServiceControl } from './customer-service';
import { addResetControl, type PlayerReset } from './reset';
import { ANOTHER_ROUTE, Router, type Answer } from './router';
import { Sessions } from './sessions';
import { addSiteApi } from './site-api';
import { StaticFiles } from './static-files';

export interface StandInOptions {
  /** A production build to serve beside the API (the browser tests run against it). */
  staticDir?: string;
  /** Writes one line per request to the console. */
  log?: boolean;
}

/** The CDN's web assets: what the build copies from public/ and, under "/assets/", src/assets/. */
const WEB_ASSETS = '/web_assets/pvde/';

class WebAssets {
  private readonly publicFiles = new StaticFiles(join(__dirname, '..', 'public'));
  private readonly assetFiles = new StaticFiles(join(__dirname, '..', 'src', 'assets'));

  owns(path: string): boolean {
    return path.startsWith(WEB_ASSETS);
  }

  serve(req: IncomingMessage, res: ServerResponse, path: string): boolean {
    const inner = path.slice(WEB_ASSETS.length - 1);
    return (
      this.publicFiles.serve(req, res, inner) ||
      (inner.startsWith('/assets/') && this.assetFiles.serve(req, res, inner.slice(7))) ||
      servePicturePlaceholder(res, inner)
    );
  }
}

/** The CDN's pictures in the brand's folders that the build does not carry, drawn. */
function servePicturePlaceholder(res: ServerResponse, inner: string): boolean {
  const picture = brandPicture(inner);
  if (!picture) return false;
  res.writeHead(200, { 'content-type': 'image/svg+xml', 'cache-control': 'no-cache' });
  res.end(picture.body as Buffer);
  return true;
}

const LOOPBACK_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1|\[::1\]):\d+$/;
/** Every header the site sends across origins: its API clients' and the monitoring agent's. */
const ALLOWED_HEADERS: readonly string[] = [
  'Accept',
  'Accept-Language',
  'Content-Language',
  'Content-Type',
  'ApiKey',
  'Authorization',
  'x-zelt-auth-token-jwt',
  'x-zelt-vexor-certification',
  // A running game's widget: its source and the game launch service's version header.
  'X-Zelt-Widget-Source',
  'App-Version',
  // Distributed tracing on every call to the traced origin, and the agent's compressed reports.
  'traceparent',
  'tracestate',
  'Content-Encoding',
];

export function buildRouter(sessions = new Sessions()): Router {
  const router = new Router();
  addSiteApi(router);
  addAuthentication(router, sessions);
  // The limits player's own list answers before the shared fixture of the player data.
  const limitsReset = addLimits(router, sessions);
  // Its overview of the verification player goes ahead of the shared one.
  const resetVerification = addVerification(router, sessions);
  addPlayerData(router, sessions);
  addPlayHistory(router, sessions);
  // Each module that keeps players' state in memory hands back its reset.
  const resets: PlayerReset[] = [(player) => sessions.reset(player), limitsReset];
  resets.push(addAccountOperations(router, sessions));
  // After the account operations: their e-mail and security-question paths come first.
  resets.push(addMyAccount(router, sessions));
  resets.push(addConsents(router, sessions));
  resets.push(resetPlayerSettings);
  resets.push(addFinancials(router, sessions));
  resets.push(addExclusions(router, sessions));
  resets.push(resetVerification);
  resets.push(addLugas(router, sessions));
  resets.push(addRealityCheck(router, sessions));
  resets.push(addRaces(router, sessions));
  addPlayersClub(router, sessions);
  addScorePredictor(router, sessions);
  resets.push(addInviteFriends(router, sessions));
  addMetadata(router);
  addRegistration(router, sessions);
  addNotices(router);
  resets.push(addGames(router, sessions));
  addGamePlatform(router, sessions);
  resets.push(addRealityCheckService(router));
  addPictures(router);
  resets.push(addWallet(router, sessions));
  resets.push(addPayments(router, sessions));
  resets.push(addRetail(router, sessions));
  // A confirmed safe-play intervention (a bonus consumption) leaves the player's banners.
  const guardian = new GuardianInterventions();
  resets.push(addBonuses(router, sessions, guardian));
  resets.push(addPromotions(router, sessions, guardian));
  resets.push(addSurveys(router, sessions));
  // Plinko first: it hands the other promotions' actions on to the prize games.
  resets.push(addPlinko(router, sessions));
  resets.push(addPrizeGames(router, sessions));
  resets.push(addCustomerServiceControl(router));
  addDepositBonus(router, sessions);
  addTestControls(router, sessions);
  addResetControl(router, sessions, resets);
  // The monitoring agent's reports are taken and dropped.
  router.post('/apm/intake/v2/rum/events', () => ({ status: 202 }));
  return router;
}

export function createStandIn(options: StandInOptions = {}): {
  server: Server;
  io: SocketServer;
  hub: NotificationHub;
} {
  const sessions = new Sessions();
  const router = buildRouter(sessions);
  const files = options.staticDir ? new StaticFiles(options.staticDir) : null;
  const assets = new WebAssets();

  const server = createServer((req, res) => {
    handle(router, files, assets, req, res)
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
  const { hub, tokens } = attachNotificationHub(server);
  addNotificationHub(router, sessions, hub, tokens);
  return { server, io, hub };
}

async function handle(
  router: Router,
  files: StaticFiles | null,
  assets: WebAssets,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  const url = new URL(req.url ?? '/', 'http://stand-in');
  const method = req.method ?? 'GET';
  allowLoopbackOrigin(req, res);
  // No answer is read as another type than it says (a JSON answer as a page, a picture as a script).
  res.setHeader('X-Content-Type-Options', 'nosniff');

  if (method === 'OPTIONS') {
    res.statusCode = router.knows(url.pathname) || assets.owns(url.pathname) ? 204 : 404;
    res.end();
    return;
  }

  const found = router.matches(method, url.pathname);
  if (found.length > 0) {
    const body = await readJson(req);
    let answer: Answer = ANOTHER_ROUTE;
    for (const route of found) {
      answer = await route.handler({
        method,
        path: url.pathname,
        params: route.params,
        query: url.searchParams,
        headers: req.headers,
        body,
      });
      if (answer !== ANOTHER_ROUTE) break;
    }
    send(res, answer, req.headers['accept-encoding']);
    return;
  }
  if (router.knows(url.pathname)) {
    send(res, { status: 405, body: { message: `${method} not allowed` } });
    return;
  }
  if (assets.owns(url.pathname)) {
    if (assets.serve(req, res, url.pathname)) return;
  } else if (files?.serve(req, res, url.pathname)) {
    return;
  }
  send(res, { status: 404, body: { message: `no stand-in for ${method} ${url.pathname}` } });
}

/** The dev server (port 4200) calls the stand-in across origins, with credentials. */
function allowLoopbackOrigin(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  if (!origin || !LOOPBACK_ORIGIN.test(origin)) return;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Access-Control-Allow-Credentials', 'true');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS.join(', '));
  // Spares a preflight per call while the site is used.
  res.setHeader('Access-Control-Max-Age', '600');
  res.setHeader('Vary', 'Origin');
}

async function readJson(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  if (chunks.length === 0) return undefined;
  // A multipart body keeps every byte of its files (one character each); JSON is UTF-8.
  const multipart = /^multipart\//i.test(String(req.headers['content-type'] ?? ''));
  const text = Buffer.concat(chunks).toString(multipart ? 'latin1' : 'utf8');
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

// Larger answers go out compressed, as the backend's gateway sends them.
const COMPRESS_FROM_BYTES = 1024;

function send(res: ServerResponse, answer: Answer, acceptEncoding?: string): void {
  res.statusCode = answer.status ?? 200;
  for (const [name, value] of Object.entries(answer.headers ?? {})) res.setHeader(name, value);
  if (answer.body === undefined) {
    res.end();
    return;
  }
  // Pictures go out as they are, with the type their handler set.
  if (Buffer.isBuffer(answer.body)) {
    res.end(answer.body);
    return;
  }
  res.setHeader('Content-Type', 'application/json; charset=utf-8');
  res.setHeader('Cache-Control', 'no-store');
  const json = Buffer.from(JSON.stringify(answer.body));
  if (json.length < COMPRESS_FROM_BYTES || !/\bgzip\b/.test(acceptEncoding ?? '')) {
    res.end(json);
    return;
  }
  res.setHeader('Content-Encoding', 'gzip');
  res.setHeader('Vary', 'Accept-Encoding');
  res.end(gzipSync(json));
}
