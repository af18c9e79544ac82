// Start-up benchmark: the site's home page against the framework floor (an empty app on the same
// packages), both built for production and served compressed from loopback, measured alternately
// by Lighthouse (mobile, simulated slow 4G, 4x CPU) and by a throttled browser run that waits
// for each app's own first content. Prints the medians side by side and writes a JSON report.
//
// Each round also opens, as a returning player with a stored session, the home page and cold deep
// links to the account pages (each with the requests and request waves before its heading), and
// presses the quick deposit on the player's page at rest; and, as a visitor, a category page, a
// game page and a demo game from cold, with the scripts they load.
//
// Builds of the site can be measured beside each other in the same rounds (`--site name=dir`,
// repeated; each is served in turn on the same port, the order turning each round), to tell what
// a build step brings.
//
// `--http2` serves the site and the floor over HTTPS and HTTP/2 instead of plain HTTP/1.1, as a
// site on its own https origin is served (see `secure-line.ts`).
//
// Usage: npm run bench [-- --rounds N] [-- --no-build] [-- --site full=dist/a --site bare=dist/b]
//        [-- --parts start,player,links,visitor] [-- --pages limits,bonusHistory,category…]
//        [-- --http2]
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { loadavg } from 'node:os';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { findChromium } from '../scripts/chromium.mjs';
import { lighthouseArgs } from './lighthouse';
import { createStandIn } from '../stand-in/server';
import { StaticFiles } from '../stand-in/static-files';
import { createVendorHost } from '../stand-in/vendors';
import { secureCopy, secureFront } from './secure-line';
import { listen, type TraceEvent } from './trace';
import { waitUntilStoppedGrowing, watchGrowth } from './settle';
import { type LoadFigures, loadFigures, timedRequests } from './waves';

const args = process.argv.slice(2);
const rounds = Number(args[args.indexOf('--rounds') + 1]) || 5;
/** The values of every `--name value` pair of the command line. */
const optionValues = (name: string) =>
  args.flatMap((arg, index) => (arg === name && args[index + 1] ? [args[index + 1]] : []));
const variants = optionValues('--site').map((value) => {
  const [name, dir] = value.split('=');
  if (!name || !dir) throw new Error(`--site ${value}: expected name=dir`);
  return { name, dir };
});
const PARTS = ['start', 'player', 'links', 'visitor'] as const;
type Part = (typeof PARTS)[number];
const parts = new Set<Part>(
  (optionValues('--parts')[0]?.split(',') as Part[] | undefined) ?? [...PARTS],
);
for (const part of parts) if (!PARTS.includes(part)) throw new Error(`unknown part ${part}`);
/** Only these of the deep links and the visitor's pages, by key (all without the option). */
const onlyPages = optionValues('--pages')[0]?.split(',');
const build = !args.includes('--no-build') && variants.length === 0;
const SITES = variants.length > 0 ? variants : [{ name: 'site', dir: 'dist/palvaro/browser' }];
const http2 = args.includes('--http2');
const scheme = http2 ? 'https' : 'http';
// Over HTTP/2 the plain servers listen behind the fronts, on the port after.
const SITE = { name: 'site', url: `${scheme}://localhost:4300/`, port: 4300 };
const FLOOR = { name: 'floor', url: `${scheme}://localhost:4310/`, port: 4310 };
const behind = (port: number) => (http2 ? port + 2 : port);
/** The origin the local build names for the site and its services. */
const LOCAL_ORIGIN = 'http://localhost:4300';
const REPORT_DIR = join(import.meta.dirname, 'results');

// Lighthouse's mobile profile, applied to the browser for the first-own-content run.
const THROTTLE = {
  latency: 150 * 3.75,
  downloadThroughput: ((1.6 * 1024 * 1024) / 8) * 0.9,
  uploadThroughput: ((750 * 1024) / 8) * 0.9,
  cpu: 4,
};

interface Figures {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  tti: number;
  cls: number;
  scriptEvaluation: number;
  initialJsKb: number;
  requestsBeforeContent: number;
  ownContent: number;
  firstTile: number;
  restWork: number;
  /** The machine's one-minute load as the round began. */
  machineLoad: number;
}

type BrowserFigures = Pick<Figures, 'ownContent' | 'firstTile' | 'restWork'>;

/** The returning player's figures, measured in the site's rounds only. */
interface PlayerFigures {
  playerOwnContent: number;
  quickDepositPaint: number;
  quickDepositScripts: number;
}

/** A page opened from cold: its heading, and what it asked for before it (see `waves.ts`). */
interface PageFigures extends LoadFigures {
  heading: number;
  /** Scripts' bytes on the wire by the end (a visitor's page: once it stopped growing), in KiB. */
  allScriptKb: number;
}

/** Cold deep links of a returning player with a stored session: the heaviest account pages. */
const DEEP_LINKS: { key: string; label: string; path: string }[] = [
  { key: 'limits', label: 'limits', path: 'de/mein-konto/limits' },
  { key: 'bonusHistory', label: 'bonus history', path: 'de/mein-konto/bonushistorie' },
  { key: 'myAccount', label: 'my account', path: 'de/mein-konto/kontodaten' },
  { key: 'verification', label: 'verification', path: 'de/mein-konto/verifizierung' },
  { key: 'overview', label: 'account overview', path: 'de/mein-konto/uebersicht' },
  { key: 'transactions', label: 'transactions', path: 'de/mein-konto/transaktionen' },
];

/** A visitor's pages past the home page, from cold. */
const VISITOR_PAGES: { key: string; label: string; path: string }[] = [
  { key: 'category', label: 'category', path: 'de/spielautomaten' },
  { key: 'game', label: 'game page', path: 'de/spielautomaten/goldene-pyramiden' },
  { key: 'demo', label: 'demo game', path: 'de/spielautomaten/goldene-pyramiden/free' },
];

// After the page has gone quiet, its main thread is watched this long.
const REST_WINDOW_MS = 5000;

const FIGURES: { key: keyof Figures; label: string; unit: string; compare: 'ratio' | 'diff' }[] = [
  { key: 'score', label: 'performance score', unit: '', compare: 'diff' },
  { key: 'fcp', label: 'first contentful paint', unit: 'ms', compare: 'ratio' },
  { key: 'lcp', label: 'largest contentful paint', unit: 'ms', compare: 'ratio' },
  { key: 'tbt', label: 'total blocking time', unit: 'ms', compare: 'diff' },
  { key: 'tti', label: 'time to interactive', unit: 'ms', compare: 'ratio' },
  { key: 'cls', label: 'layout shift', unit: '', compare: 'diff' },
  { key: 'scriptEvaluation', label: 'script evaluation', unit: 'ms', compare: 'ratio' },
  { key: 'initialJsKb', label: 'JS transfer until idle', unit: 'KiB', compare: 'ratio' },
  {
    key: 'requestsBeforeContent',
    label: 'requests before first content',
    unit: '',
    compare: 'diff',
  },
  { key: 'ownContent', label: "app's own first content", unit: 'ms', compare: 'ratio' },
  { key: 'firstTile', label: 'first game tile painted', unit: 'ms', compare: 'ratio' },
  { key: 'restWork', label: 'main thread at rest', unit: 'ms/s', compare: 'diff' },
  { key: 'machineLoad', label: 'machine load (1 min)', unit: '', compare: 'diff' },
];

// Each beside the visitor's home of the same round.
const PLAYER_FIGURES: {
  key: keyof PlayerFigures;
  label: string;
  unit: string;
  beside?: keyof Figures;
}[] = [
  {
    key: 'playerOwnContent',
    label: "player's cold home: own content",
    unit: 'ms',
    beside: 'ownContent',
  },
  { key: 'quickDepositPaint', label: 'quick deposit: press to paint', unit: 'ms' },
  { key: 'quickDepositScripts', label: 'quick deposit: scripts on the press', unit: '' },
];

const LOGIN_URL = `http://localhost:${behind(SITE.port)}/zelt/authentication/palvaro2.de.zelt.web.site/de/api/v3/login`;
const BENCH_PLAYER = {
  playerIdentifier: 'testspieler',
  password: 'Palvaro#2026',
  autoLogin: false,
};
const DEPOSIT_BUTTON = '[data-testid="main-header-deposit-button"]';

function run(command: string, commandArgs: string[], env: NodeJS.ProcessEnv = {}): void {
  const result = spawnSync(command, commandArgs, {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) throw new Error(`${command} ${commandArgs.join(' ')} failed`);
}

function runAsync(command: string, commandArgs: string[]): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, commandArgs, { stdio: 'inherit' });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${commandArgs[0]} failed (${code})`)),
    );
  });
}

function floorServer(): Server {
  const files = new StaticFiles('dist/floor/browser');
  return createServer((req, res) => {
    const path = new URL(req.url ?? '/', FLOOR.url).pathname;
    if (!files.serve(req, res, path)) {
      res.statusCode = 404;
      res.end();
    }
  });
}

interface Lhr {
  audits: Record<string, { numericValue?: number; details?: unknown } | undefined>;
  categories: Record<string, { score: number | null } | undefined>;
}

interface NetworkItem {
  url: string;
  resourceType?: string;
  transferSize?: number;
  networkRequestTime?: number;
}

async function lighthouseRound(
  name: string,
  url: string,
  chromePath: string,
): Promise<Omit<Figures, keyof BrowserFigures | 'machineLoad'>> {
  // Lighthouse runs in its own plain node process: its page-side functions are sent to the
  // browser as source text, which a transpiling loader would alter.
  // The last round's full report of each target stays for its waterfall and main-thread work.
  const output = join(REPORT_DIR, `lighthouse-${name}.json`);
  mkdirSync(REPORT_DIR, { recursive: true });
  // Asynchronously: the servers answer from this process meanwhile.
  await runAsync(process.execPath, lighthouseArgs(url, output, chromePath, [], CHROME_FLAGS));
  {
    const result = { lhr: JSON.parse(readFileSync(output, 'utf8')) as Lhr };
    const { audits, categories } = result.lhr;
    const observed = (audits['metrics']?.details as { items?: Record<string, number>[] })
      ?.items?.[0];
    const firstContent = observed?.['observedFirstContentfulPaint'] ?? Infinity;
    const requests = ((audits['network-requests']?.details as { items?: NetworkItem[] })?.items ??
      []) as NetworkItem[];
    const breakdown = ((
      audits['mainthread-work-breakdown']?.details as {
        items?: { group: string; duration: number }[];
      }
    )?.items ?? []) as { group: string; duration: number }[];
    return {
      score: Math.round((categories['performance']?.score ?? 0) * 100),
      fcp: audits['first-contentful-paint']?.numericValue ?? NaN,
      lcp: audits['largest-contentful-paint']?.numericValue ?? NaN,
      tbt: audits['total-blocking-time']?.numericValue ?? NaN,
      tti: audits['interactive']?.numericValue ?? NaN,
      cls: audits['cumulative-layout-shift']?.numericValue ?? NaN,
      scriptEvaluation: breakdown
        .filter((item) => item.group === 'scriptEvaluation')
        .reduce((sum, item) => sum + item.duration, 0),
      // Every script of the cold visit: Lighthouse records until the page is quiet and idle, and
      // code fetched after the load event is still the player's to download and run.
      initialJsKb:
        requests
          .filter((r) => r.resourceType === 'Script')
          .reduce((sum, r) => sum + (r.transferSize ?? 0), 0) / 1024,
      requestsBeforeContent: requests.filter((r) => (r.networkRequestTime ?? 0) < firstContent)
        .length,
    };
  }
}

/** Milliseconds of top-level tasks per second on the renderers' main threads of a trace. */
function mainThreadWork(events: TraceEvent[], windowMs: number): number {
  const mains = new Set(
    events
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const busyUs = events
    .filter((e) => e.name === 'RunTask' && e.ph === 'X' && mains.has(`${e.pid}:${e.tid}`))
    .reduce((sum, e) => sum + (e.dur ?? 0), 0);
  return busyUs / 1000 / (windowMs / 1000);
}

/** Each page's element timings as the page reported them, and who waits for the next one. */
const pagePaints = new WeakMap<
  import('@playwright/test').Page,
  { times: Map<string, number>; waiting: Set<() => void> }
>();

async function throttledPage(browser: import('@playwright/test').Browser) {
  const context = await browser.newContext({ viewport: { width: 412, height: 823 } });
  const page = await context.newPage();
  // The page reports each paint itself: asking the page for them would install the driver's
  // page script mid-start, whose run on the throttled main thread delays the paints it waits for.
  const paints = { times: new Map<string, number>(), waiting: new Set<() => void>() };
  pagePaints.set(page, paints);
  await page.exposeBinding('benchPainted', (_source, name: string, time: number) => {
    if (paints.times.has(name)) return;
    paints.times.set(name, time);
    for (const check of [...paints.waiting]) check();
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: THROTTLE.latency,
    downloadThroughput: THROTTLE.downloadThroughput,
    uploadThroughput: THROTTLE.uploadThroughput,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE.cpu });
  await page.addInitScript(watchGrowth);
  await page.addInitScript(() => {
    if (window.top !== window) return;
    // Every request of a cold load counts for its waves, more than the default 250.
    performance.setResourceTimingBufferSize(2000);
    const seen: Record<string, number> = {};
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        identifier: string;
        renderTime: number;
        loadTime: number;
      })[]) {
        if (seen[entry.identifier] !== undefined) continue;
        seen[entry.identifier] = entry.renderTime || entry.loadTime;
        void (
          window as { benchPainted?: (name: string, time: number) => Promise<void> }
        ).benchPainted?.(entry.identifier, seen[entry.identifier]);
      }
    }).observe({ type: 'element', buffered: true });
    // Marked as they enter the page, before they can paint: the first tile's picture, a routed
    // page's heading and the quick-deposit panel's heading.
    const marks: [string, string][] = [
      ['app-game-icon img', 'first-tile'],
      ['main h1:not([elementtiming])', 'page-heading'],
      ['app-payments-anywhere h1, app-payments-anywhere h2', 'quick-deposit'],
    ];
    // Every match is marked: a page may hold a heading that never paints (one for screen
    // readers alone) before the one that does.
    const marker = new MutationObserver(() => {
      for (const [selector, name] of marks) {
        if (seen[name] !== undefined) continue;
        for (const element of document.querySelectorAll(selector)) {
          if (!element.hasAttribute('elementtiming')) element.setAttribute('elementtiming', name);
        }
      }
    });
    marker.observe(document, { childList: true, subtree: true });
  });
  return page;
}

/** When the first of the element timings `names` painted (NaN when none did in time). */
function paintOf(
  page: import('@playwright/test').Page,
  name: string | string[],
  timeout = 120_000,
): Promise<number> {
  const ids = typeof name === 'string' ? [name] : name;
  const paints = pagePaints.get(page);
  if (!paints) return Promise.resolve(NaN);
  return new Promise((resolve) => {
    const done = (time: number) => {
      clearTimeout(timer);
      paints.waiting.delete(check);
      resolve(time);
    };
    const check = () => {
      const times = ids.flatMap((id) => paints.times.get(id) ?? []);
      if (times.length) done(Math.min(...times));
    };
    const timer = setTimeout(() => done(NaN), timeout);
    paints.waiting.add(check);
    check();
  });
}

/** The browser takes the fronts' own certificate. */
const CHROME_FLAGS = http2 ? ['--ignore-certificate-errors'] : [];

function launch(chromePath: string) {
  return chromium.launch({
    executablePath: chromePath,
    args: ['--disable-gpu', '--disable-quic', '--disable-background-networking', ...CHROME_FLAGS],
  });
}

/**
 * Under throttling: when the app's own content ("app-content" element timing) and the first game
 * tile's picture paint, and how busy the main thread is once the page has stopped growing.
 */
async function browserRound(
  url: string,
  chromePath: string,
  hasTiles: boolean,
): Promise<BrowserFigures> {
  const browser = await launch(chromePath);
  try {
    const page = await throttledPage(browser);
    await page.goto(url);
    const ownContent = await paintOf(page, 'app-content');
    // Whatever the network does: the home page asks for its lower part after a pause.
    const firstTile = hasTiles ? await paintOf(page, 'first-tile') : NaN;
    await waitUntilStoppedGrowing(page);

    // Top-level tasks are recorded under the timeline's detailed category.
    await browser.startTracing(page, {
      categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel'],
    });
    await page.waitForTimeout(REST_WINDOW_MS);
    const trace = JSON.parse((await browser.stopTracing()).toString()) as {
      traceEvents: TraceEvent[];
    };
    return {
      ownContent,
      firstTile,
      restWork: mainThreadWork(trace.traceEvents, REST_WINDOW_MS),
    };
  } finally {
    await browser.close();
  }
}

/** Stores a fresh session of the bench's player where the site keeps it, before any script. */
async function storeSession(page: import('@playwright/test').Page): Promise<void> {
  const answer = await fetch(LOGIN_URL, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(BENCH_PLAYER),
  });
  if (!answer.ok) throw new Error(`stand-in login failed: ${answer.status}`);
  const tokens = (await answer.json()) as { accessToken: string; refreshToken: string };
  // No named functions inside: the script runs from its source text, without the transpiler's
  // name helpers.
  await page.addInitScript((stored) => {
    if (window.top !== window) return;
    const options = { expires: Number.MAX_VALUE, maxAge: Number.MAX_VALUE };
    localStorage.setItem(
      'pvde-x-zelt-auth-token-jwt',
      JSON.stringify({ value: stored.accessToken, options }),
    );
    localStorage.setItem(
      'pvde-refreshToken',
      JSON.stringify({ value: stored.refreshToken, options }),
    );
  }, tokens);
}

/**
 * A returning player under the same throttling: the home page's own content from cold, then the
 * quick deposit pressed once that page has stopped growing (to its panel's heading, and the
 * scripts the press fetched).
 */
async function playerRound(chromePath: string): Promise<PlayerFigures> {
  const browser = await launch(chromePath);
  try {
    const page = await throttledPage(browser);
    await storeSession(page);
    await page.goto(SITE.url);
    const playerOwnContent = await paintOf(page, 'app-content');
    await waitUntilStoppedGrowing(page);
    // At rest also on the network: what the page fetches once idle is not the press's.
    await page.waitForLoadState('networkidle', { timeout: 30_000 }).catch(() => undefined);
    // A restore that failed would time a visitor's home: the round counts only as the player.
    if ((await page.locator(DEPOSIT_BUTTON).count()) === 0) {
      throw new Error("the bench's player was not logged in on the home page");
    }

    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(request.url());
    });
    const pressedAt = await page.evaluate((selector) => {
      const button = document.querySelector<HTMLElement>(selector);
      const at = performance.now();
      button?.click();
      return button ? at : NaN;
    }, DEPOSIT_BUTTON);
    const panel = await paintOf(page, 'quick-deposit', 60_000);
    const quickDepositPaint = panel - pressedAt;
    const quickDepositScripts = scripts.length;
    return { playerOwnContent, quickDepositPaint, quickDepositScripts };
  } finally {
    await browser.close();
  }
}

/**
 * A page opened from cold under the same throttling, with a stored session or as a visitor: when
 * its heading paints, what it asked for before, and the scripts it loaded once it stopped growing.
 * A page without a heading of its own (a demo game's frame) has its figures until it stopped.
 */
async function pageRound(chromePath: string, path: string, session: boolean): Promise<PageFigures> {
  const browser = await launch(chromePath);
  try {
    const page = await throttledPage(browser);
    if (session) await storeSession(page);
    await page.goto(`${SITE.url}${path}`);
    // A deep link's heading is its page's h1; a visitor's page may mark its heading as the app's
    // own content instead.
    const heading = session
      ? await paintOf(page, 'page-heading')
      : await paintOf(page, ['page-heading', 'app-content'], 30_000);
    // A visitor's page is weighed whole; of a deep link, what came before its heading, which
    // has ended a moment after it.
    if (session) await page.waitForTimeout(3000);
    else await waitUntilStoppedGrowing(page);
    if (new URL(page.url()).pathname !== `/${path}`) {
      throw new Error(`the deep link to /${path} ended on ${page.url()}`);
    }
    const requests = await page.evaluate(timedRequests);
    // The last round's requests of each page stay for their waterfall.
    mkdirSync(REPORT_DIR, { recursive: true });
    writeFileSync(
      join(REPORT_DIR, `requests-${path.replaceAll('/', '_')}.json`),
      JSON.stringify({ heading, requests }, null, 1),
    );
    return {
      heading,
      ...loadFigures(requests, Number.isFinite(heading) ? heading : Infinity),
      allScriptKb: loadFigures(requests).scriptKb,
    };
  } finally {
    await browser.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function format(value: number, unit: string): string {
  if (!Number.isFinite(value)) return '–';
  if (unit === 'ms') return `${Math.round(value)} ms`;
  if (unit === 'KiB') return `${value.toFixed(1)} KiB`;
  if (unit === 'ms/s') return `${value.toFixed(1)} ms/s`;
  return Number.isInteger(value) ? String(value) : value.toFixed(3);
}

/** A table's cell: the value, and beside it how it compares with `base` when given. */
function cell(value: number, unit: string, base?: number, compare?: 'ratio' | 'diff'): string {
  if (base === undefined || !compare) return format(value, unit);
  const relation =
    compare === 'ratio'
      ? base > 0 && Number.isFinite(value)
        ? `${(value / base).toFixed(2)}×`
        : '–'
      : `${value - base >= 0 ? '+' : ''}${format(value - base, unit)}`;
  return `${format(value, unit)} (${relation})`;
}

function printTable(title: string, columns: string[], rows: [string, ...string[]][]): string[] {
  const widths = columns.map((column, index) =>
    Math.max(column.length, ...rows.map((row) => row[index].length)),
  );
  const line = (cells: string[]) =>
    cells.map((text, index) => (index ? text.padStart(widths[index]) : text.padEnd(widths[index])));
  const lines = [
    '',
    title,
    '',
    line(columns).join(' | '),
    widths.map((width) => '-'.repeat(width)).join('-|-'),
    ...rows.map((row) => line(row).join(' | ')),
  ];
  for (const text of lines) console.log(text);
  return lines;
}

/** The targets of a round, turned by the round so that none always runs first. */
function turned<T>(targets: T[], round: number): T[] {
  const by = round % targets.length;
  return [...targets.slice(by), ...targets.slice(0, by)];
}

async function main(): Promise<void> {
  const chromePath = findChromium();
  if (!chromePath) throw new Error('No chromium found: install it or set CHROMIUM_PATH.');
  if (build) {
    // The local build exactly as it is served: the start bundle merged into as few chunks as the
    // lazy ones allow, all of them preloaded, and the index page starting the start calls itself.
    run('npm', ['run', 'build:local']);
  }
  if (build || parts.has('start')) run('npx', ['ng', 'build', 'floor']);
  const vendors = createVendorHost();
  const floor = floorServer();
  await Promise.all([listen(vendors, 4301), listen(floor, behind(FLOOR.port))]);
  const fronts = http2
    ? await Promise.all([
        secureFront(SITE.port, behind(SITE.port)),
        secureFront(FLOOR.port, behind(FLOOR.port)),
      ])
    : [];
  // Each build names the https origin where it named the plain one.
  const servedDir = new Map(
    SITES.map(({ dir }) => [
      dir,
      http2 ? secureCopy(dir, LOCAL_ORIGIN, SITE.url.replace(/\/$/, '')) : dir,
    ]),
  );

  const samples: Record<string, Figures[]> = { floor: [] };
  const playerSamples: Record<string, PlayerFigures[]> = {};
  const pageSamples: Record<string, Record<string, PageFigures[]>> = {};
  for (const { name } of SITES) {
    samples[name] = [];
    playerSamples[name] = [];
    pageSamples[name] = {};
  }
  const targets = [
    ...SITES.map((site) => ({ ...site, floor: false })),
    { name: 'floor', dir: '', floor: true },
  ];
  try {
    for (let round = 1; round <= rounds; round++) {
      for (const target of turned(targets, round)) {
        if (target.floor) {
          if (!parts.has('start')) continue;
          samples['floor'].push({
            ...(await lighthouseRound(FLOOR.name, FLOOR.url, chromePath)),
            ...(await browserRound(FLOOR.url, chromePath, false)),
            machineLoad: loadavg()[0],
          });
          const figures = samples['floor'].at(-1)!;
          console.log(
            `round ${round}/${rounds} floor: load ${figures.machineLoad.toFixed(2)}, ` +
              `TBT ${Math.round(figures.tbt)} ms, own content ${Math.round(figures.ownContent)} ms`,
          );
          continue;
        }
        const { server, io } = createStandIn({ staticDir: servedDir.get(target.dir) });
        await listen(server, behind(SITE.port));
        try {
          await siteRound(target.name, round, chromePath, {
            samples: samples[target.name],
            player: playerSamples[target.name],
            pages: pageSamples[target.name],
          });
        } finally {
          await new Promise<void>((resolve) => io.close(() => resolve()));
          server.closeAllConnections();
        }
      }
    }
  } finally {
    floor.close();
    vendors.close();
    for (const front of fronts) front.close();
  }

  const names = SITES.map((site) => site.name);
  const lines: string[] = [`medians of ${rounds} rounds`];
  const floorMedian = (key: keyof Figures) => median(samples['floor'].map((s) => s[key]));
  if (parts.has('start')) {
    lines.push(
      ...printTable(
        `the visitor's home against the floor, medians of ${rounds} rounds`,
        ['figure', ...names, 'floor'],
        FIGURES.map(({ key, label, unit, compare }) => [
          label,
          ...names.map((name) =>
            cell(median(samples[name].map((s) => s[key])), unit, floorMedian(key), compare),
          ),
          format(floorMedian(key), unit),
        ]),
      ),
    );
  }
  const visitorHome = (name: string) => median(samples[name].map((s) => s.ownContent));
  if (parts.has('player')) {
    lines.push(
      ...printTable(
        "the returning player's home, same rounds (× the visitor's home)",
        ['figure', ...names],
        PLAYER_FIGURES.map(({ key, label, unit, beside }) => [
          label,
          ...names.map((name) =>
            cell(
              median(playerSamples[name].map((s) => s[key])),
              unit,
              beside ? visitorHome(name) : undefined,
              beside ? 'ratio' : undefined,
            ),
          ),
        ]),
      ),
    );
  }
  const pageRows = (pages: { key: string; label: string }[]): [string, ...string[]][] =>
    pages
      .filter(({ key }) => !onlyPages || onlyPages.includes(key))
      .flatMap(({ key, label }) => {
        const of = (name: string, figure: keyof PageFigures) =>
          median((pageSamples[name][key] ?? []).map((s) => s[figure]));
        const row = (
          text: string,
          figure: keyof PageFigures,
          unit: string,
          beside = false,
        ): [string, ...string[]] => [
          `${label}: ${text}`,
          ...names.map((name) =>
            cell(
              of(name, figure),
              unit,
              beside && parts.has('start') ? visitorHome(name) : undefined,
              'ratio',
            ),
          ),
        ];
        return [
          row('heading', 'heading', 'ms', true),
          row('requests before it', 'requests', ''),
          row('scripts before it', 'scripts', ''),
          row('request waves before it', 'waves', ''),
          row('script KiB before it', 'scriptKb', 'KiB'),
          row('script KiB in all', 'allScriptKb', 'KiB'),
        ];
      });
  if (parts.has('links')) {
    lines.push(
      ...printTable(
        "a returning player's cold deep links (heading × the visitor's home)",
        ['page', ...names],
        pageRows(DEEP_LINKS),
      ),
    );
  }
  if (parts.has('visitor')) {
    lines.push(
      ...printTable(
        "a visitor's pages from cold (heading × the visitor's home)",
        ['page', ...names],
        pageRows(VISITOR_PAGES),
      ),
    );
  }
  if (parts.has('start')) {
    for (const name of names) {
      const worstShift = Math.max(...samples[name].map((s) => s.cls));
      console.log(`\nlargest layout shift of ${name} in any round: ${worstShift.toFixed(3)}`);
    }
  }

  mkdirSync(REPORT_DIR, { recursive: true });
  const report = join(REPORT_DIR, 'bench.json');
  writeFileSync(
    report,
    JSON.stringify({ rounds, sites: SITES, samples, playerSamples, pageSamples, lines }, null, 2),
  );
  console.log(`report: ${report}`);
}

/** One round of one build of the site, served on the site's port. */
async function siteRound(
  name: string,
  round: number,
  chromePath: string,
  into: { samples: Figures[]; player: PlayerFigures[]; pages: Record<string, PageFigures[]> },
): Promise<void> {
  const prefix = `round ${round}/${rounds} ${name}`;
  if (parts.has('start')) {
    // TBT and TTI follow the machine's load: each round says what it was.
    const machineLoad = loadavg()[0];
    const figures: Figures = {
      ...(await lighthouseRound(name, SITE.url, chromePath)),
      ...(await browserRound(SITE.url, chromePath, true)),
      machineLoad,
    };
    into.samples.push(figures);
    console.log(
      `${prefix}: load ${machineLoad.toFixed(2)}, ` +
        `TBT ${Math.round(figures.tbt)} ms, TTI ${Math.round(figures.tti)} ms, ` +
        `own content ${Math.round(figures.ownContent)} ms, ` +
        `first tile ${format(figures.firstTile, 'ms')}, ` +
        `at rest ${format(figures.restWork, 'ms/s')}, CLS ${figures.cls.toFixed(3)}`,
    );
  }
  if (parts.has('player')) {
    const player = await playerRound(chromePath);
    into.player.push(player);
    console.log(
      `${prefix} player: own content ${format(player.playerOwnContent, 'ms')}, ` +
        `quick deposit ${format(player.quickDepositPaint, 'ms')} ` +
        `(${player.quickDepositScripts} scripts on the press)`,
    );
  }
  const pages = [
    ...(parts.has('links') ? DEEP_LINKS.map((page) => ({ ...page, session: true })) : []),
    ...(parts.has('visitor') ? VISITOR_PAGES.map((page) => ({ ...page, session: false })) : []),
  ].filter(({ key }) => !onlyPages || onlyPages.includes(key));
  for (const { key, label, path, session } of pages) {
    const figures = await pageRound(chromePath, path, session);
    (into.pages[key] ??= []).push(figures);
    console.log(
      `${prefix} ${label}: heading ${format(figures.heading, 'ms')}, ` +
        `${figures.requests} requests, ${figures.scripts} scripts, ${figures.waves} waves, ` +
        `${figures.scriptKb.toFixed(1)} KiB of scripts before it, ${figures.allScriptKb.toFixed(1)} in all`,
    );
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
