import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { SCREENSHOT_WIDTHS, showAtWidth } from '../support/look';

// The stand-in's category of a thousand games.
const LONG_CATEGORY = '/de/bingo';
const GAMES = 1000;
const MOST_TILES = 60;

/** The gallery's cells: those that hold their tile and those that stand in for one. */
function cells(page: Page) {
  const gallery = page.locator('app-grid.vertical-grid app-grid-gallery');
  return {
    held: gallery.locator('app-grid-item'),
    tiles: gallery.locator('app-grid-item app-game-icon'),
    standIns: gallery.locator('.cell-placeholder'),
    all: gallery.locator('.gallery > .grid-item'),
  };
}

for (const width of SCREENSHOT_WIDTHS) {
  test(`a category of a thousand games scrolled to its end holds few tiles at ${width} px`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await showAtWidth(page, width);
    await page.goto(LONG_CATEGORY);
    const { held, tiles, standIns, all } = cells(page);
    await expect(tiles.first()).toBeVisible();

    // Each scroll to the bottom brings the next thirty.
    await expect
      .poll(
        async () => {
          await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
          return all.count();
        },
        { timeout: 60_000, intervals: [100] },
      )
      .toBe(GAMES);

    // The grid's last row in view, above the page's foot.
    const lastCell = page.locator(`[id="vertical-bingo-${900000 + GAMES}"]`);
    await lastCell.locator('app-grid-item, .cell-placeholder').scrollIntoViewIfNeeded();
    await expect(lastCell.locator('app-game-icon img').first()).toBeVisible();
    expect(await held.count()).toBeLessThanOrEqual(MOST_TILES);
    expect(await tiles.count()).toBeLessThanOrEqual(MOST_TILES);
    expect(await standIns.count()).toBeGreaterThanOrEqual(GAMES - MOST_TILES);

    // A stand-in keeps the room of the tile it stands in for.
    const tileBox = await held.first().boundingBox();
    const standInBox = await standIns.first().boundingBox();
    expect(standInBox?.width).toBeCloseTo(tileBox?.width ?? 0, 0);
    expect(standInBox?.height).toBeCloseTo(tileBox?.height ?? 0, 0);

    // Back at the top, the first tiles are there again.
    await page.evaluate(() => window.scrollTo(0, 0));
    await expect(
      page.locator('[id="vertical-bingo-900001"] app-game-icon img').first(),
    ).toBeVisible();
    expect(await held.count()).toBeLessThanOrEqual(MOST_TILES);
    await lastCell.locator('app-grid-item, .cell-placeholder').scrollIntoViewIfNeeded();
    await expect(lastCell.locator('app-game-icon img').first()).toBeVisible();
    await page.screenshot({ path: `test-results/screenshots/lobby-long-category-${width}.png` });
  });
}
