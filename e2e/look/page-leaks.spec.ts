import type { CDPSession, Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { logInAs } from '../support/player';
import { heading, HEADINGS, openHome } from '../support/screens';

/** Route changes in the walk: home, a category, a game page, back to the category and home. */
const ROUTE_CHANGES = 52;
const CHANGES_PER_CYCLE = 4;
/** The cycle whose figures the later ones are held to: the caches are warm by then. */
const BASE_CYCLE = 5;
const TOLERANCE = 0.1;

interface Measure {
  heap: number;
  nodes: number;
  documents: number;
}

/**
 * Waits until the route change has settled: the screen's heading, then a rendered frame and an
 * idle moment, so no page is half built or half taken down while it is measured.
 */
async function settledOn(page: Page, title: string | RegExp): Promise<void> {
  await expect(heading(page)).toHaveText(title);
  // Tiles are drawn a few per frame: the page is settled once its element count holds still
  // over several idle frames.
  await page.evaluate(async () => {
    const idleFrame = () =>
      new Promise<void>((done) =>
        requestAnimationFrame(() => requestIdleCallback(() => done(), { timeout: 1000 })),
      );
    let last = -1;
    let still = 0;
    for (let round = 0; round < 100 && still < 4; round++) {
      await idleFrame();
      await new Promise((done) => setTimeout(done, 100));
      const count = document.getElementsByTagName('*').length;
      still = count === last ? still + 1 : 0;
      last = count;
    }
  });
}

/** The heap and the DOM's counts after full collections; one collection may leave garbage. */
async function measure(cdp: CDPSession, page: Page): Promise<Measure> {
  for (let round = 0; round < 4; round++) {
    await cdp.send('HeapProfiler.collectGarbage');
    await page.evaluate(() => new Promise((done) => setTimeout(done, 50)));
  }
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const counters = await cdp.send('Memory.getDOMCounters');
  return { heap: usedSize, nodes: counters.nodes, documents: counters.documents };
}

test.describe.configure({ timeout: 240_000 });

test('a player going between home, a category and a game page leaves nothing behind', async ({
  page,
  request,
}) => {
  await logInAs(page, request);
  await page.setViewportSize({ width: 1280, height: 900 });
  await openHome(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');

  const cycles: Measure[] = [];
  let game = '';
  for (let changes = 0; changes < ROUTE_CHANGES; changes += CHANGES_PER_CYCLE) {
    await page.locator('app-navigation-bar').getByRole('link', { name: 'Slots' }).first().click();
    await settledOn(page, 'Slots');
    const tile = page.locator('app-grid app-game-icon a.picture-link').first();
    game ||= (await tile.getAttribute('aria-label')) ?? '';
    // The picture is the tile's link for the keyboard; the pointer's layer lies over it.
    await tile.press('Enter');
    await settledOn(page, game);
    await page.goBack();
    await settledOn(page, 'Slots');
    await page.goBack();
    await settledOn(page, HEADINGS.home);
    cycles.push(await measure(cdp, page));
  }

  const base = cycles[BASE_CYCLE - 1];
  const report = cycles.map(
    (cycle, index) =>
      `${index + 1}: ${(cycle.heap / 1e6).toFixed(2)} MB, ${cycle.nodes} nodes, ${cycle.documents} documents`,
  );
  test.info().annotations.push({ type: 'cycles', description: report.join('; ') });
  for (const [index, cycle] of cycles.entries()) {
    if (index < BASE_CYCLE) continue;
    // What is kept stays kept: a figure counts with the next cycle's, so an animated tile that
    // the home page was placing or taking down as it was measured is not taken for a leak.
    const next = cycles[index + 1] ?? cycle;
    const kept = (key: keyof Measure) => Math.min(cycle[key], next[key]);
    const where = `cycle ${index + 1} against cycle ${BASE_CYCLE}: ${report.join('; ')}`;
    expect(kept('heap'), `heap, ${where}`).toBeLessThanOrEqual(base.heap * (1 + TOLERANCE));
    expect(kept('nodes'), `nodes, ${where}`).toBeLessThanOrEqual(base.nodes * (1 + TOLERANCE));
    // Each document left behind is a whole page held alive: none may stay.
    expect(kept('documents'), `documents, ${where}`).toBeLessThanOrEqual(base.documents);
  }
});

/** The pages of the quick walk, in order; the last leads back to the first. */
const QUICK_ROUTE = [
  '/de',
  '/de/spielautomaten',
  '/de/spielautomaten/goldene-pyramiden',
  '/de/mein-konto/uebersicht',
  '/de/mein-konto/transaktionen',
  '/de/mein-konto/kontodaten',
];
/** Route changes of the quick walk: a few rounds in CI, `LEAK_CHANGES=100` for the long run. */
const QUICK_CHANGES = Number(process.env['LEAK_CHANGES'] ?? 3 * QUICK_ROUTE.length);
/** Hurried changes before the start is measured. */
const WARM_UP_CHANGES = 3 * QUICK_ROUTE.length;
/** Throttling of the quick walk, as a slow phone runs. */
const QUICK_CPU = Number(process.env['LEAK_CPU'] ?? 6);
const NODE_TOLERANCE = 0.2;
const HEAP_PER_CHANGE = 0.1e6;

/**
 * A route change as a press on an in-app link makes it: the router reads the address from the
 * history, without a new document.
 */
async function goInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

/** What the page holds that is no longer in its document, counted by element and class. */
async function detachedByKind(cdp: CDPSession): Promise<string> {
  await cdp.send('DOM.enable');
  try {
    const { detachedNodes } = (await cdp.send('DOM.getDetachedDomNodes' as never)) as {
      detachedNodes: {
        treeNode: { nodeName: string; attributes?: string[] };
        retainedNodeIds: number[];
      }[];
    };
    const kinds = new Map<string, number>();
    for (const { treeNode, retainedNodeIds } of detachedNodes) {
      const attributes = treeNode.attributes ?? [];
      const className = attributes[attributes.indexOf('class') + 1];
      const kind = `${treeNode.nodeName.toLowerCase()}${attributes.includes('class') ? `.${className.split(' ')[0]}` : ''}`;
      kinds.set(kind, (kinds.get(kind) ?? 0) + Math.max(1, retainedNodeIds.length));
    }
    return [...kinds]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 12)
      .map(([kind, count]) => `${kind} ${count}`)
      .join(', ');
  } catch {
    return 'no detached node list in this browser';
  } finally {
    await cdp.send('DOM.disable');
  }
}

test('a player hurrying between the lobby, a game and the account pages on a slow phone leaves nothing behind', async ({
  page,
  request,
}) => {
  test.setTimeout(Math.max(240_000, (QUICK_CHANGES + WARM_UP_CHANGES) * 6_000));
  await logInAs(page, request, { playerIdentifier: 'testspieler' });
  await page.setViewportSize({ width: 1280, height: 900 });
  await openHome(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');

  // A first round at full speed, each page settled: it fills the caches and names the headings.
  const titles: string[] = [];
  for (const path of [...QUICK_ROUTE.slice(1), QUICK_ROUTE[0]]) {
    await goInApp(page, path);
    await expect(page).toHaveURL(new RegExp(`${path}$`));
    await settledOn(page, /\S/);
    titles.push((await heading(page).first().innerText()).trim());
  }
  titles.unshift(titles.pop() ?? '');

  /** Quick changes at the slow phone's speed, then back on a settled home page. */
  const hurry = async (changes: number): Promise<void> => {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: QUICK_CPU });
    let at = 0;
    for (let change = 0; change < changes; change++) {
      at = (at + 1) % QUICK_ROUTE.length;
      await goInApp(page, QUICK_ROUTE[at]);
      // Gone as soon as the heading shows: whatever the page builds after it is cut short.
      await expect(heading(page).first()).toHaveText(titles[at], { timeout: 30_000 });
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    if (at !== 0) await goInApp(page, QUICK_ROUTE[0]);
    await settledOn(page, titles[0]);
  };

  // The first hurried rounds keep what every later round reuses: the code and pictures fetched
  // while a page was cut short, the code the engine compiles as the pages' functions grow hot,
  // the performance entries and the monitoring's queues. The heap grows by about a megabyte in
  // the first round and a quarter of that by the fourth, then holds: the start is taken after
  // them, so the figures tell only what the rounds keep.
  await hurry(WARM_UP_CHANGES);
  const start = await measure(cdp, page);
  await hurry(QUICK_CHANGES);
  const end = await measure(cdp, page);

  const figures =
    `${QUICK_CHANGES} changes at ${QUICK_CPU}x: heap ${(start.heap / 1e6).toFixed(2)} → ` +
    `${(end.heap / 1e6).toFixed(2)} MB (${((end.heap - start.heap) / QUICK_CHANGES / 1e6).toFixed(3)} MB a change), ` +
    `nodes ${start.nodes} → ${end.nodes}, documents ${start.documents} → ${end.documents}; ` +
    `detached: ${await detachedByKind(cdp)}`;
  test.info().annotations.push({ type: 'quick walk', description: figures });
  expect(end.nodes, figures).toBeLessThanOrEqual(start.nodes * (1 + NODE_TOLERANCE));
  expect(end.heap - start.heap, figures).toBeLessThan(HEAP_PER_CHANGE * QUICK_CHANGES);
  expect(end.documents, figures).toBeLessThanOrEqual(start.documents);
});

test('an animated tile holds its document only while it is in view', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await openHome(page);
  const animations = page.locator('app-game-icon object[type="image/svg+xml"]');
  const outOfView = () =>
    animations.evaluateAll(
      (all) =>
        all.filter((element) => {
          const box = element.getBoundingClientRect();
          return box.bottom < 0 || box.top > window.innerHeight;
        }).length,
    );

  // Down the page a screen at a time: the animations in view come, those left behind go.
  let seen = 0;
  const height = () => page.evaluate(() => document.documentElement.scrollHeight);
  for (let y = 0; y < (await height()); y += 800) {
    await page.evaluate((top) => window.scrollTo(0, top), y);
    // The parts scrolled into view are placed a task or two after the scroll; the count reads them.
    await page.waitForTimeout(300);
    await expect.poll(outOfView).toBe(0);
    seen = Math.max(seen, await animations.count());
  }
  expect(seen, 'animated tiles on the home page').toBeGreaterThan(0);
});
