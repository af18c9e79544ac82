// Start-up benchmark: the site's home page against the framework floor (an empty app on the same
// packages), both built for production and served compressed from loopback, measured alternately
// by Lighthouse (mobile, simulated slow 4G, 4x CPU) and by a throttled browser run that waits
// for each app's own first content. Prints the medians side by side and writes a JSON report.
//
// Each round also opens, as a returning player with a stored session, the home page and a deep link
// to the limits page from cold, and presses the quick deposit on the player's page at rest.
//
// Usage: npm run bench [-- --rounds N] [-- --no-build]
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
import { waitUntilStoppedGrowing, watchGrowth } from './settle';

const args = process.argv.slice(2);
const rounds = Number(args[args.indexOf('--rounds') + 1]) || 5;
const build = !args.includes('--no-build');
const SITE = { name: 'site', url: 'http://localhost:4300/', port: 4300 };
const FLOOR = { name: 'floor', url: 'http://localhost:4310/', port: 4310 };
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
  limitsOwnContent: number;
  quickDepositPaint: number;
  quickDepositScripts: number;
}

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
  {
    key: 'limitsOwnContent',
    label: 'deep link to limits: heading',
    unit: 'ms',
    beside: 'ownContent',
  },
  { key: 'quickDepositPaint', label: 'quick deposit: press to paint', unit: 'ms' },
  { key: 'quickDepositScripts', label: 'quick deposit: scripts on the press', unit: '' },
];

const LOGIN_URL = `${SITE.url}zelt/authentication/palvaro2.de.zelt.web.site/de/api/v3/login`;
const BENCH_PLAYER = {
  playerIdentifier: 'testspieler',
  password: 'Palvaro#2026',
  autoLogin: false,
};
const LIMITS_PATH = 'de/mein-konto/limits';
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

function listen(server: Server, port: number): Promise<void> {
  return new Promise((resolve) => server.listen(port, '127.0.0.1', resolve));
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
  await runAsync(process.execPath, lighthouseArgs(url, output, chromePath));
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

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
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

async function throttledPage(browser: import('@playwright/test').Browser) {
  const context = await browser.newContext({ viewport: { width: 412, height: 823 } });
  const page = await context.newPage();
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
    const seen: Record<string, number> = {};
    Object.assign(window, { paints: seen });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        identifier: string;
        renderTime: number;
        loadTime: number;
      })[]) {
        seen[entry.identifier] ??= entry.renderTime || entry.loadTime;
      }
    }).observe({ type: 'element', buffered: true });
    // Marked as they enter the page, before they can paint: the first tile's picture, a routed
    // page's heading and the quick-deposit panel's heading.
    const marks: [string, string][] = [
      ['app-game-icon img', 'first-tile'],
      ['main h1:not([elementtiming])', 'page-heading'],
      ['app-payments-anywhere h1, app-payments-anywhere h2', 'quick-deposit'],
    ];
    const marker = new MutationObserver(() => {
      for (const [selector, name] of marks) {
        if (seen[name] !== undefined || document.querySelector(`[elementtiming="${name}"]`))
          continue;
        document.querySelector(selector)?.setAttribute('elementtiming', name);
      }
    });
    marker.observe(document, { childList: true, subtree: true });
  });
  return page;
}

function paintOf(page: import('@playwright/test').Page, name: string, timeout = 120_000) {
  return page
    .waitForFunction((id) => (window as { paints?: Record<string, number> }).paints?.[id], name, {
      timeout,
    })
    .then((handle) => handle.jsonValue() as Promise<number>)
    .catch(() => NaN);
}

function launch(chromePath: string) {
  return chromium.launch({
    executablePath: chromePath,
    args: ['--disable-gpu', '--disable-quic', '--disable-background-networking'],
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
 * scripts the press fetched); then, in a new browser, a deep link to the limits page.
 */
async function playerRound(chromePath: string): Promise<PlayerFigures> {
  let browser = await launch(chromePath);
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
    await browser.close();

    browser = await launch(chromePath);
    const deepLink = await throttledPage(browser);
    await storeSession(deepLink);
    await deepLink.goto(`${SITE.url}${LIMITS_PATH}`);
    const limitsOwnContent = await paintOf(deepLink, 'page-heading');
    if (new URL(deepLink.url()).pathname !== `/${LIMITS_PATH}`) {
      throw new Error(`the deep link to the limits page ended on ${deepLink.url()}`);
    }
    return { playerOwnContent, limitsOwnContent, quickDepositPaint, quickDepositScripts };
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

async function main(): Promise<void> {
  const chromePath = findChromium();
  if (!chromePath) throw new Error('No chromium found: install it or set CHROMIUM_PATH.');
  if (build) {
    // The local build exactly as it is served: the start bundle merged into as few chunks as the
    // lazy ones allow, all of them preloaded, and the index page starting the start calls itself.
    run('npm', ['run', 'build:local']);
    run('npx', ['ng', 'build', 'floor']);
  }
  const { server, io } = createStandIn({ staticDir: 'dist/palvaro/browser' });
  const vendors = createVendorHost();
  const floor = floorServer();
  await Promise.all([listen(server, SITE.port), listen(vendors, 4301), listen(floor, FLOOR.port)]);

  const samples: Record<string, Figures[]> = { site: [], floor: [] };
  const playerSamples: PlayerFigures[] = [];
  try {
    for (let round = 1; round <= rounds; round++) {
      for (const target of [SITE, FLOOR]) {
        // TBT and TTI follow the machine's load: each round says what it was.
        const machineLoad = loadavg()[0];
        const figures: Figures = {
          ...(await lighthouseRound(target.name, target.url, chromePath)),
          ...(await browserRound(target.url, chromePath, target === SITE)),
          machineLoad,
        };
        samples[target.name].push(figures);
        console.log(
          `round ${round}/${rounds} ${target.name}: load ${machineLoad.toFixed(2)}, ` +
            `TBT ${Math.round(figures.tbt)} ms, TTI ${Math.round(figures.tti)} ms, ` +
            `own content ${Math.round(figures.ownContent)} ms, ` +
            `first tile ${format(figures.firstTile, 'ms')}, ` +
            `at rest ${format(figures.restWork, 'ms/s')}, CLS ${figures.cls.toFixed(3)}`,
        );
        if (target === SITE) {
          const player = await playerRound(chromePath);
          playerSamples.push(player);
          console.log(
            `round ${round}/${rounds} player: own content ${format(player.playerOwnContent, 'ms')}, ` +
              `limits ${format(player.limitsOwnContent, 'ms')}, ` +
              `quick deposit ${format(player.quickDepositPaint, 'ms')} ` +
              `(${player.quickDepositScripts} scripts on the press)`,
          );
        }
      }
    }
  } finally {
    floor.close();
    vendors.close();
    await new Promise<void>((resolve) => io.close(() => resolve()));
  }

  const rows = FIGURES.map(({ key, label, unit, compare }) => {
    const site = median(samples['site'].map((s) => s[key]));
    const floorValue = median(samples['floor'].map((s) => s[key]));
    const relation =
      compare === 'ratio'
        ? floorValue > 0
          ? `${(site / floorValue).toFixed(2)}×`
          : '–'
        : `${site - floorValue >= 0 ? '+' : ''}${format(site - floorValue, unit)}`;
    return { key, label, site, floor: floorValue, relation, unit };
  });
  const width = Math.max(...[...rows, ...PLAYER_FIGURES].map((r) => r.label.length));
  console.log(`\nmedians of ${rounds} rounds\n`);
  console.log(
    `${'figure'.padEnd(width)} | ${'site'.padStart(10)} | ${'floor'.padStart(10)} | site vs floor`,
  );
  console.log(`${'-'.repeat(width)}-|-${'-'.repeat(10)}-|-${'-'.repeat(10)}-|--------------`);
  for (const row of rows) {
    console.log(
      `${row.label.padEnd(width)} | ${format(row.site, row.unit).padStart(10)} | ` +
        `${format(row.floor, row.unit).padStart(10)} | ${row.relation}`,
    );
  }
  const visitorContent = median(samples['site'].map((s) => s.ownContent));
  const playerRows = PLAYER_FIGURES.map(({ key, label, unit, beside }) => {
    const value = median(playerSamples.map((s) => s[key]));
    const relation =
      beside && visitorContent > 0 ? `${(value / visitorContent).toFixed(2)}× visitor's home` : '';
    return { key, label, value, relation, unit };
  });
  console.log(`\nthe returning player, same rounds\n`);
  for (const row of playerRows) {
    console.log(
      `${row.label.padEnd(width)} | ${format(row.value, row.unit).padStart(10)} | ${row.relation}`,
    );
  }
  const worstShift = Math.max(...samples['site'].map((s) => s.cls));
  console.log(`\nlargest layout shift of the site in any round: ${worstShift.toFixed(3)}`);

  mkdirSync(REPORT_DIR, { recursive: true });
  const report = join(REPORT_DIR, 'bench.json');
  writeFileSync(
    report,
    JSON.stringify(
      { rounds, medians: rows, player: playerRows, samples, playerSamples, worstShift },
      null,
      2,
    ),
  );
  console.log(`report: ${report}`);
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
