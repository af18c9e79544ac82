/*
 * Exercises the game search dialog at each screenshot width: finding a game by name, narrowing by
 * provider, and the suggestions when nothing matches. Every test starts from an address that opens
 * the dialog directly, and works on the result tiles or on the separate area for no results.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { saveScreenshot, SCREENSHOT_WIDTHS, settled, showAtWidth } from '../support/look';

const SEARCH = '/de?modal=show-search';

function searchField(page: Page) {
  return page.getByTestId('search-input');
}

/**
 * Finds a result tile by the exact label of the link inside it. The inner locator is matched
 * within each tile, not across the page.
 */
function tile(page: Page, name: string) {
  return page.locator('.search-result .game-icon').filter({
    has: page.locator(`a.picture-link[aria-label="${name}"]`),
  });
}

for (const width of SCREENSHOT_WIDTHS) {
  test.describe(`the game search at ${width} px`, () => {
    test.beforeEach(async ({ page }) => {
      await showAtWidth(page, width);
      await page.goto(SEARCH);
      await expect(searchField(page)).toBeVisible();
    });

    test('finds a game by name and shows its tile with its picture', async ({ page }) => {
      await searchField(page).fill('Wikinger');

      const found = tile(page, 'Wikinger Gold');
      await expect(found).toBeVisible();
      const picture = found.getByRole('img', { name: 'Wikinger Gold' });
      // The expression is false while the picture loads and 0 if it failed, so only a loaded
      // picture with a width passes.
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
        .toBeGreaterThan(0);
      await settled(page);
      await saveScreenshot(page, 'game-search-results', width);
    });

    test('a provider logo narrows the list to its games', async ({ page }) => {
      await searchField(page).fill('s');
      const names = page.locator('.search-result .game-icon');
      // Fixes the starting count of three, so the later two can be put down to the provider.
      await expect(names).toHaveCount(3);

      if (width < 720) {
        // Three providers: the list opens behind its heading on a phone.
        await page.getByRole('button', { name: 'Nach Anbieter suchen' }).click();
      }
      await page.getByRole('button', { name: 'Merovan' }).click();

      // The count is checked before the two names: together they prove that these tiles and no
      // others are left.
      await expect(names).toHaveCount(2);
      await expect(tile(page, 'Lucky Fruits')).toBeVisible();
      await expect(tile(page, 'Diamanten Express')).toBeVisible();
      await settled(page);
      await saveScreenshot(page, 'game-search-provider', width);

      // Choosing the logo again clears the choice: every match is back.
      await page.getByRole('button', { name: 'Merovan' }).click();
      // Back to three with the search text untouched, so only the provider choice was cleared.
      await expect(names).toHaveCount(3);
    });

    test('a name that matches nothing says so and suggests games', async ({ page }) => {
      // A name that no game has, which leads to the no-results view.
      await searchField(page).fill('Quetzalcoatl');

      await expect(
        page.getByText('Zu deiner Suche haben wir leider kein Spiel gefunden.'),
      ).toBeVisible();
      await expect(
        page.getByRole('heading', { name: 'Diese Spiele könnten dir gefallen' }),
      ).toBeVisible();
      // Suggestions sit under `.no-results`, apart from the `.search-result` tiles the other tests
      // count.
      await expect(page.locator('.no-results .game-icon')).toHaveCount(3);
      await settled(page);
      await saveScreenshot(page, 'game-search-no-results', width);
    });
  });
}
