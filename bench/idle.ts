// Main-thread work of pages at rest: each page is opened at a throttled CPU, left alone until it
// has stopped growing and then for a while longer, and its main thread is traced for a window.
// Prints ms of work a second, tasks a second and what the time went to.
// Usage: tsx bench/idle.ts [--static DIR]... [--pages /de,/de/spielautomaten] [--cpu 4]
//   [--rest 30] [--window 10] [--width 412] [--top 8] [--traces DIR]
// More than one --static measures each build in turn, in the same run (before and after a change).
// Build with source maps (ng build --configuration local --source-map) to see source names.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser } from '@playwright/test';
import { SourceMapConsumer } from 'source-map';

import { findChromium } from '../scripts/chromium.mjs';
import { waitUntilStoppedGrowing, watchGrowth } from './settle';
import { listen, pageProcess, type TraceEvent } from './trace';
import { createStandIn } from '../stand-in/server';
import { createVendorHost } from '../stand-in/vendors';

const args = process.argv.slice(2);
const option = (name: string, fallback: string): string => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : fallback;
};
const statics = args.flatMap((arg, i) => (arg === '--static' ? [args[i + 1]] : []));
if (statics.length === 0) statics.push('dist/palvaro/browser');
const pages = option(
  '--pages',
  '/de,/de/spielautomaten,/de/spielautomaten/goldene-pyramiden/free',
).split(',');
const cpu = Number(option('--cpu', '4'));
const restSeconds = Number(option('--rest', '30'));
const windowSeconds = Number(option('--window', '10'));
const width = Number(option('--width', '412'));
const top = Number(option('--top', '8'));
/** Keeps each page's trace in this folder, for the browser's performance panel. */
const traceDir = option('--traces', '');

interface Rest {
  page: string;
  msPerSecond: number;
  tasksPerSecond: number;
  causes: [string, number][];
}

const maps = new Map<string, SourceMapConsumer | null>();
async function origin(dir: string, url: string, line: number, column: number): Promise<string> {
  const file = url.split('/').pop() ?? '';
  const key = `${dir}/${file}`;
  if (!maps.has(key)) {
    const path = join(dir, `${file}.map`);
    maps.set(
      key,
      existsSync(path) ? await new SourceMapConsumer(readFileSync(path, 'utf8')) : null,
    );
  }
  const pos = maps.get(key)?.originalPositionFor({ line: line + 1, column });
  if (!pos?.source) return `${file}:${line + 1}:${column + 1}`;
  const source = pos.source.replace(/^.*?(node_modules\/|src\/)/, '$1');
  return `${source}:${pos.line}${pos.name ? ` ${pos.name}` : ''}`;
}

/** What a task was started by: its first traced child, with the script it entered. */
async function causeOf(dir: string, task: TraceEvent, inside: TraceEvent[]): Promise<string> {
  const first = inside.find((e) =>
    [
      'TimerFire',
      'FireAnimationFrame',
      'FunctionCall',
      'EventDispatch',
      'FireIdleCallback',
      'RunMicrotasks',
      'ParseHTML',
      'UpdateLayoutTree',
      'Layout',
      'Paint',
      'IntersectionObserverController::computeIntersections',
      'ResizeObserver',
    ].includes(e.name),
  );
  const call = inside.find((e) => e.name === 'FunctionCall' && e.args?.data?.['url']);
  const data = call?.args?.data as
    { url: string; lineNumber: number; columnNumber: number; functionName?: string } | undefined;
  const where = data ? await origin(dir, data.url, data.lineNumber - 1, data.columnNumber - 1) : '';
  const kind =
    first?.name === 'EventDispatch' ? `event ${String(first.args?.data?.['type'])}` : first?.name;
  // Else the longest event in it: a frame of style, layout and paint for a running animation.
  const longest = [...inside]
    .filter((e) => e.name !== 'ThreadControllerImpl::RunTask')
    .sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0))[0]?.name;
  const posted = [task, ...inside]
    .map((e) => {
      const from = (e.args as { src_func?: string; src_file?: string } | undefined) ?? {};
      return from.src_func ? `${from.src_file?.split('/').pop() ?? ''} ${from.src_func}` : '';
    })
    .find(Boolean);
  if (!first && posted) return `task from ${posted}`;
  return `${kind ?? `other (${longest ?? 'nothing traced'})`}${where ? ` → ${where}` : ''}`;
}

async function measure(browser: Browser, dir: string, path: string, at: number): Promise<Rest> {
  const context = await browser.newContext({ viewport: { width, height: 823 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchGrowth);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await page.goto(`http://localhost:4300${path}`);
    await waitUntilStoppedGrowing(page);
    await page.waitForTimeout(restSeconds * 1000);
    await browser.startTracing(page, {
      // The top-level category names where an otherwise empty task was posted from.
      categories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'v8.execute',
        'toplevel',
        'disabled-by-default-toplevel.flow',
      ],
    });
    await page.waitForTimeout(windowSeconds * 1000);
    const buffer = await browser.stopTracing();
    if (traceDir) {
      mkdirSync(traceDir, { recursive: true });
      writeFileSync(
        join(traceDir, `${statics.indexOf(dir)}-${at}${path.replace(/\W+/g, '_')}.json`),
        buffer,
      );
    }
    const events = (JSON.parse(buffer.toString()) as { traceEvents: TraceEvent[] }).traceEvents;
    const pid = pageProcess(events);
    const main = events.find(
      (e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && e.pid === pid,
    );
    if (!main) throw new Error(`${path}: no renderer main thread in the trace`);
    const onMain = events.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X');
    const tasks = onMain.filter((e) => e.name === 'RunTask');
    const causes = new Map<string, number>();
    let total = 0;
    for (const task of tasks) {
      const dur = task.dur ?? 0;
      total += dur;
      // Tasks under a tenth of a millisecond are the scheduler's own bookkeeping.
      if (dur < 100) continue;
      const end = task.ts + dur;
      const inside = onMain.filter((e) => e !== task && e.ts >= task.ts && e.ts < end);
      const cause = await causeOf(dir, task, inside);
      causes.set(cause, (causes.get(cause) ?? 0) + dur);
    }
    return {
      page: path,
      msPerSecond: total / 1000 / windowSeconds,
      tasksPerSecond: tasks.filter((t) => (t.dur ?? 0) >= 100).length / windowSeconds,
      causes: [...causes].sort((a, b) => b[1] - a[1]).slice(0, top),
    };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const browser = await chromium.launch({
    executablePath: findChromium() ?? undefined,
    args: ['--disable-gpu', '--disable-quic', '--disable-background-networking'],
  });
  const vendors = createVendorHost();
  await listen(vendors, 4301);
  const results: { dir: string; rests: Rest[] }[] = [];
  try {
    for (const dir of statics) {
      const { server, io } = createStandIn({ staticDir: dir });
      await listen(server, 4300);
      const rests: Rest[] = [];
      try {
        for (const [at, path] of pages.entries()) rests.push(await measure(browser, dir, path, at));
      } finally {
        await new Promise<void>((resolve) => void io.close(() => resolve()));
        server.closeAllConnections?.();
        await new Promise<void>((resolve) => server.close(() => resolve()));
      }
      results.push({ dir, rests });
    }
  } finally {
    await browser.close();
    vendors.close();
  }
  console.log(
    `\nMain-thread work at rest (${cpu}x CPU, ${width} px, ${restSeconds} s after the page stopped growing, over ${windowSeconds} s)`,
  );
  for (const { dir, rests } of results) {
    console.log(`\n${dir}`);
    for (const rest of rests) {
      console.log(
        `  ${rest.page.padEnd(48)} ${rest.msPerSecond.toFixed(1).padStart(6)} ms/s ${rest.tasksPerSecond.toFixed(1).padStart(6)} tasks/s`,
      );
      for (const [cause, us] of rest.causes) {
        console.log(`      ${(us / 1000 / windowSeconds).toFixed(1).padStart(6)} ms/s  ${cause}`);
      }
    }
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
