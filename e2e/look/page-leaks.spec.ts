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
    const where = `cycle ${index + 1} against cycle ${BASE_CYCLE}: ${report.join('; ')}`;
    expect(cycle.heap, `heap, ${where}`).toBeLessThanOrEqual(base.heap * (1 + TOLERANCE));
    expect(cycle.nodes, `nodes, ${where}`).toBeLessThanOrEqual(base.nodes * (1 + TOLERANCE));
    // Each document left behind is a whole page held alive: none may stay.
    expect(cycle.documents, `documents, ${where}`).toBeLessThanOrEqual(base.documents);
  }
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
