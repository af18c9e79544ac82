// Records a trace of the home page at 4x CPU throttling and lists every main-thread task over
// 12 ms real (50 ms throttled) after the largest paint, with the functions that took its time.
// Usage: tsx bench/long-tasks.ts [--static DIR] [--width N] [--cpu RATE] [--out FILE] [--reuse]
//   [--after MS] [--frames N] [--lighthouse] (a Lighthouse run's own trace, unthrottled, and its simulated long tasks)
//   [--press tab-new|search] (the tasks of a press on a settled category page instead of the start:
//   its tab "Neu", or typing a name into its search key by key; --limit MS sets what counts as long)
// Build with source maps (ng build --configuration local --source-map) to see source names.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Page } from '@playwright/test';
import { SourceMapConsumer } from 'source-map';

import { findChromium } from '../scripts/chromium.mjs';
import { lighthouseArgs } from './lighthouse';
import { waitUntilStoppedGrowing, watchGrowth } from './settle';
import { listen, pageProcess, type TraceEvent } from './trace';
import { createStandIn } from '../stand-in/server';
import { createVendorHost } from '../stand-in/vendors';

const args = process.argv.slice(2);
const option = (name: string, fallback: string): string => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : fallback;
};
const staticDir = option('--static', 'dist/palvaro/browser');
const width = Number(option('--width', '412'));
const out = option('--out', '/tmp/long-tasks-trace.json');
// Lighthouse reads an unthrottled trace and counts a task over 50 ms at 4x CPU as long, i.e. over
// 12.5 ms real; under emulated throttling a trace holds the throttled durations.
const cpu = Number(option('--cpu', '1'));
const press = option('--press', '');
const LIMIT_US = args.includes('--limit')
  ? Number(option('--limit', '200')) * 1000
  : (50_000 / 4) * cpu;
// How many app frames and self frames each task lists.
const frames = Number(option('--frames', '8'));
const PRESS_MARK = 'bench-press';

interface ProfileNode {
  id: number;
  parent?: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}

function lighthouse(chromePath: string): Promise<void> {
  // In its own plain node process: its page-side functions travel as source text.
  const base = out.replace(/\.json$/, '');
  const child = spawn(
    process.execPath,
    lighthouseArgs('http://localhost:4300/', `${base}.lhr.json`, chromePath, ['--save-assets']),
    { stdio: 'inherit' },
  );
  return new Promise((resolve, reject) =>
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`lighthouse ${code}`)))),
  );
}

async function record(): Promise<TraceEvent[]> {
  const { server, io } = createStandIn({ staticDir });
  const vendors = createVendorHost();
  await Promise.all([listen(server, 4300), listen(vendors, 4301)]);
  if (args.includes('--lighthouse')) {
    try {
      await lighthouse(findChromium() ?? 'chromium');
    } finally {
      vendors.close();
      await new Promise<void>((resolve) => void io.close(() => resolve()));
    }
    const base = out.replace(/\.json$/, '');
    const lhr = JSON.parse(readFileSync(`${base}.lhr.json`, 'utf8')) as {
      audits: Record<
        string,
        { numericValue?: number; details?: { items?: Record<string, unknown>[] } }
      >;
    };
    for (const id of ['largest-contentful-paint', 'interactive', 'total-blocking-time']) {
      console.log(`${id}: ${Math.round(lhr.audits[id]?.numericValue ?? NaN)} ms`);
    }
    for (const item of lhr.audits['long-tasks']?.details?.items ?? []) {
      console.log(`  simulated long task ${JSON.stringify(item)}`);
    }
    const trace = JSON.parse(readFileSync(`${base}.lhr-0.trace.json`, 'utf8')) as {
      traceEvents: TraceEvent[];
    };
    return trace.traceEvents;
  }
  const browser = await chromium.launch({
    executablePath: findChromium() ?? undefined,
    args: ['--disable-gpu', '--disable-quic', '--disable-background-networking'],
  });
  try {
    const context = await browser.newContext({ viewport: { width, height: 823 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    const categories = [
      'devtools.timeline',
      'disabled-by-default-devtools.timeline',
      'v8.execute',
      'disabled-by-default-v8.cpu_profiler',
      'loading',
      'blink.user_timing',
    ];
    if (press) {
      await tracePress(page, () => browser.startTracing(page, { categories }));
    } else {
      await browser.startTracing(page, { categories });
      await page.goto('http://localhost:4300/');
      await page.waitForTimeout(12_000);
    }
    const buffer = await browser.stopTracing();
    writeFileSync(out, buffer);
    return (JSON.parse(buffer.toString()) as { traceEvents: TraceEvent[] }).traceEvents;
  } finally {
    await browser.close();
    vendors.close();
    await new Promise<void>((resolve) => void io.close(() => resolve()));
  }
}

/**
 * Opens the category page, lets it settle and traces the press the option names. The CPU
 * profiler, once tracing starts it, walks the whole heap at the page's next script (a second at
 * 4x); a script of ours takes that walk, so it does not land in the press's first task.
 */
async function tracePress(page: Page, startTracing: () => Promise<void>): Promise<void> {
  const start = async (): Promise<void> => {
    await startTracing();
    await page.evaluate(() => new Promise((done) => setTimeout(done, 100)));
    await page.waitForTimeout(500);
    // The press is timed from this mark.
    await page.evaluate((mark) => void performance.mark(mark), PRESS_MARK);
  };
  await page.addInitScript(watchGrowth);
  // The search opens from its address: on wide screens it sits in the header, not the filter bar.
  await page.goto(
    `http://localhost:4300/de/spielautomaten${press === 'search' ? '?modal=show-search' : ''}`,
  );
  await waitUntilStoppedGrowing(page);
  // Pressed and typed as plain input events once the trace runs: the driver's own element
  // lookups would add tasks of their own.
  if (press === 'tab-new') {
    const box = await page.locator('app-grid-filter a[data-ab="new"]').boundingBox();
    if (!box) throw new Error('no tab "Neu" on the page');
    await start();
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForURL(/filter=new/);
  } else if (press === 'search') {
    const field = page.getByTestId('search-input');
    await field.focus();
    await waitUntilStoppedGrowing(page);
    await start();
    // A player's typing: a key every few hundred milliseconds.
    await page.keyboard.type('goldene', { delay: 250 });
  } else {
    throw new Error(`unknown --press ${press}: tab-new or search`);
  }
  await waitUntilStoppedGrowing(page);
}

const maps = new Map<string, SourceMapConsumer | null>();
async function origin(url: string, line: number, column: number): Promise<string> {
  const file = url.split('/').pop() ?? '';
  if (!maps.has(file)) {
    const path = join(staticDir, `${file}.map`);
    maps.set(
      file,
      existsSync(path) ? await new SourceMapConsumer(readFileSync(path, 'utf8')) : null,
    );
  }
  const map = maps.get(file);
  const pos = map?.originalPositionFor({ line: line + 1, column });
  if (!pos?.source) return `${file}:${line}:${column}`;
  const source = pos.source.replace(/^.*?(node_modules\/|src\/)/, '$1');
  return `${source}:${pos.line}${pos.name ? ` ${pos.name}` : ''}`;
}

async function main(): Promise<void> {
  const events = args.includes('--reuse')
    ? (JSON.parse(readFileSync(out, 'utf8')) as { traceEvents: TraceEvent[] }).traceEvents
    : await record();
  const main = events.find(
    (e) =>
      e.name === 'thread_name' &&
      e.args?.name === 'CrRendererMain' &&
      (press
        ? e.pid === pageProcess(events)
        : events.some((x) => x.pid === e.pid && x.name === 'largestContentfulPaint::Candidate')),
  );
  if (!main) throw new Error('no renderer main thread with a largest paint');
  const onMain = events.filter((e) => e.pid === main.pid && e.tid === main.tid);
  // A press is timed from its mark, after the profiler's start.
  const pressAt = events.find((e) => e.name === PRESS_MARK && e.pid === main.pid)?.ts;
  if (press && pressAt === undefined) throw new Error(`no ${PRESS_MARK} mark in the trace`);
  const navStart = press
    ? (pressAt ?? 0)
    : (events.find((e) => e.name === 'navigationStart' && e.pid === main.pid)?.ts ?? 0);
  const lcp = press
    ? (pressAt ?? 0)
    : Math.max(
        ...onMain.filter((e) => e.name === 'largestContentfulPaint::Candidate').map((e) => e.ts),
      );
  if (!press) console.log(`largest paint at ${((lcp - navStart) / 1000).toFixed(0)} ms`);
  // Tasks before the largest paint may still end after it in a simulation that waits for their
  // scripts: --after N lists those from N ms on.
  const from = args.includes('--after') ? navStart + Number(option('--after', '0')) * 1000 : lcp;

  // The CPU profile: nodes and samples from the profile chunks of the renderer.
  const nodes = new Map<number, ProfileNode>();
  const samples: { ts: number; node: number }[] = [];
  let ts = 0;
  for (const e of events.filter(
    (x) => x.pid === main.pid && (x.name === 'Profile' || x.name === 'ProfileChunk'),
  )) {
    if (e.name === 'Profile') {
      ts = (e.args?.data?.['startTime'] as number) ?? 0;
      continue;
    }
    const data = e.args?.data as {
      cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] };
      timeDeltas?: number[];
    };
    for (const node of data.cpuProfile?.nodes ?? []) nodes.set(node.id, node);
    const ids = data.cpuProfile?.samples ?? [];
    ids.forEach((id, i) => {
      ts += data.timeDeltas?.[i] ?? 0;
      samples.push({ ts, node: id });
    });
  }

  const tasks = onMain
    .filter(
      (e) =>
        e.name === 'RunTask' &&
        e.ph === 'X' &&
        (e.dur ?? 0) > LIMIT_US &&
        e.ts + (e.dur ?? 0) > from,
    )
    .sort((a, b) => a.ts - b.ts);
  let last = 0;
  for (const task of tasks) {
    const end = task.ts + (task.dur ?? 0);
    last = Math.max(last, end);
    const inside = samples.filter((s) => s.ts >= task.ts && s.ts <= end);
    const step = inside.length ? (task.dur ?? 0) / inside.length : 0;
    // Time per app (src/) frame on the stack, once per sample, and per self frame.
    const total = new Map<string, number>();
    const self = new Map<string, number>();
    for (const sample of inside) {
      const seen = new Set<string>();
      let node = nodes.get(sample.node);
      let first = true;
      while (node) {
        const f = node.callFrame;
        if (f.url) {
          const name = await origin(f.url, f.lineNumber, f.columnNumber);
          if (first) self.set(name, (self.get(name) ?? 0) + step);
          if (name.startsWith('src/') && !seen.has(name)) {
            seen.add(name);
            total.set(name, (total.get(name) ?? 0) + step);
          }
        } else if (first) {
          self.set(f.functionName, (self.get(f.functionName) ?? 0) + step);
        }
        first = false;
        node = node.parent === undefined ? undefined : nodes.get(node.parent);
      }
    }
    const top = (m: Map<string, number>, n: number): string =>
      [...m.entries()]
        .sort((a, b) => b[1] - a[1])
        .slice(0, n)
        .map(([k, v]) => `      ${(v / 1000).toFixed(1)} ms  ${k}`)
        .join('\n');
    const kinds = onMain
      .filter(
        (e) =>
          e.ts >= task.ts &&
          e.ts < end &&
          e.ph === 'X' &&
          [
            'FunctionCall',
            'TimerFire',
            'FireAnimationFrame',
            'EvaluateScript',
            'v8.compile',
            'ParseHTML',
            'Layout',
            'UpdateLayoutTree',
            'Paint',
            'RunMicrotasks',
            'v8.run',
            'FireIdleCallback',
            'ResizeObserver',
          ].includes(e.name),
      )
      .reduce(
        (m, e) => m.set(e.name, (m.get(e.name) ?? 0) + (e.dur ?? 0)),
        new Map<string, number>(),
      );
    console.log(
      `task at ${((task.ts - navStart) / 1000).toFixed(0)} ms: ${((task.dur ?? 0) / 1000).toFixed(1)} ms real` +
        ` (${[...kinds].map(([k, v]) => `${k} ${(v / 1000).toFixed(1)}`).join(', ')})`,
    );
    // Where the task entered script, for traces without a CPU profile.
    const entries = onMain.filter(
      (e) => e.ts >= task.ts && e.ts < end && e.name === 'FunctionCall' && e.args?.data?.['url'],
    );
    for (const entry of entries.slice(0, 3)) {
      const data = entry.args?.data as { url: string; lineNumber: number; columnNumber: number };
      const at = await origin(data.url, data.lineNumber - 1, data.columnNumber - 1);
      console.log(`    enters ${at} (${((entry.dur ?? 0) / 1000).toFixed(1)} ms)`);
    }
    console.log(`    app frames on the stack:\n${top(total, frames)}`);
    console.log(`    self:\n${top(self, Math.max(6, frames / 2))}`);
  }
  const longest = Math.max(
    0,
    ...onMain
      .filter((e) => e.name === 'RunTask' && e.ts + (e.dur ?? 0) > from)
      .map((e) => e.dur ?? 0),
  );
  if (press) {
    console.log(
      `${press}: ${tasks.length} tasks over ${LIMIT_US / 1000} ms, the longest ${(longest / 1000).toFixed(0)} ms`,
    );
  } else {
    console.log(`last long task ends at ${((last - navStart) / 1000).toFixed(0)} ms`);
  }
}

void main();
