/*
 * Runs the growth wait in a real Chromium against small generated pages, one that stops adding
 * elements and one that does not. Each test opens its own page through `open`, which leaves it in
 * the shared `page`, and closes it at the end; the browser serves both.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type Browser, chromium, type Page } from '@playwright/test';

import { findChromium } from '../scripts/chromium.mjs';
import { waitUntilStoppedGrowing, watchGrowth } from './settle';

const FIXTURE = 'http://fixture.test/';

/** A page that adds `count` elements, one every `everyMs`, after a pause like a lazy lower part. */
function growingPage(count: number, everyMs: number, pauseMs = 0): string {
  // The first element comes at `pauseMs + everyMs`. The count is compared after the increment, so
  // 0 would never stop the timer.
  return `<!doctype html><body><script>
    setTimeout(() => {
      let added = 0;
      const timer = setInterval(() => {
        document.body.append(document.createElement('div'));
        if (++added === ${count}) clearInterval(timer);
      }, ${everyMs});
    }, ${pauseMs});
  </script></body>`;
}

describe('waitUntilStoppedGrowing', () => {
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
  });
  afterAll(() => browser?.close());

  async function open(html: string): Promise<void> {
    page = await browser.newPage();
    // The init script and the route must both be in place before `goto`: the script runs ahead of
    // the page's own, and the route answers without a network.
    await page.addInitScript(watchGrowth);
    await page.route(FIXTURE, (route) => route.fulfill({ contentType: 'text/html', body: html }));
    await page.goto(FIXTURE);
  }

  it('waits past a short lull until the last element has come', async () => {
    await open(growingPage(8, 100, 400));
    // The last element comes about 400 + 8 × 100 = 1200 ms in; a quiet time of 1000 ms outlasts
    // both the 400 ms pause and the 100 ms gaps.
    await waitUntilStoppedGrowing(page, { quietMs: 1000, timeoutMs: 20_000 });
    expect(await page.locator('div').count()).toBe(8);
    await page.close();
  });

  it('fails on a page that never stops growing', async () => {
    // Gaps of 200 ms never leave 1000 ms of quiet, so only the timeout can end the wait.
    await open(growingPage(Number.MAX_SAFE_INTEGER, 200));
    await expect(
      waitUntilStoppedGrowing(page, { quietMs: 1000, timeoutMs: 3000 }),
    ).rejects.toThrow();
    await page.close();
  });
});
