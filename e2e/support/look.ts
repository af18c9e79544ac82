import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';
import type { AxeResults } from 'axe-core';

// Evaluated, not added as a script element: the page's content policy refuses inline scripts.
const AXE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** A phone and a desktop: every new screen is pictured at both. */
export const SCREENSHOT_WIDTHS = [400, 1280] as const;

/** The pictures of the page, its fonts and its styles have all arrived. */
export async function settled(page: Page): Promise<void> {
  // On a machine under load a page's own polls can keep the network from ever falling quiet for
  // half a second; ten seconds is ample for its pictures, fonts and styles.
  await page.waitForLoadState('networkidle', { timeout: 10_000 }).catch(() => undefined);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

/** Saves the whole page under test-results/screenshots/, named by screen and width. */
export async function saveScreenshot(page: Page, name: string, width: number): Promise<void> {
  await page.screenshot({ path: `test-results/screenshots/${name}-${width}.png`, fullPage: true });
}

/**
 * WCAG 2.2 AA, which turns on the rules axe leaves off by default (target size), and the best
 * practices axe runs by default (one main landmark, regions).
 */
export const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

/** Colours are judged once transitions are over: a button midway through its fade fails contrast. */
export async function axeViolations(page: Page): Promise<AxeResults['violations']> {
  await page.evaluate(AXE);
  return page.evaluate(async (tags) => {
    const finite = document
      .getAnimations()
      .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity);
    await Promise.all(finite.map((a) => a.finished.catch(() => undefined)));
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    return (await axe.run(document, { runOnly: { type: 'tag', values: tags } })).violations;
  }, AXE_TAGS);
}

/** A screenshot width, with motion stilled so the pictures do not catch an animation midway. */
export async function showAtWidth(page: Page, width: number): Promise<void> {
  await page.setViewportSize({ width, height: 900 });
  await page.emulateMedia({ reducedMotion: 'reduce' });
}
