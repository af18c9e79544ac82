import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { saveScreenshot, SCREENSHOT_WIDTHS, settled } from '../support/look';

const VENDOR_ORIGIN = 'http://127.0.0.1:4301';
const GAME_PAGE = '/de/spielautomaten/goldene-pyramiden';

function gameFrame(page: Page) {
  return page.locator('#zelt-widget-game-iframe');
}

for (const width of SCREENSHOT_WIDTHS) {
  test.describe(`a game's page at ${width} px`, () => {
    test.beforeEach(async ({ page }) => {
      await page.setViewportSize({ width, height: 900 });
      await page.emulateMedia({ reducedMotion: 'reduce' });
    });

    test('a visitor reads the game in German and tries it for free', async ({ page }) => {
      await page.goto(GAME_PAGE);
      await expect(page.getByRole('heading', { level: 1 })).toHaveText('Goldene Pyramiden');
      await expect(page.getByRole('button', { name: 'Anmelden und spielen' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Jetzt registrieren' })).toBeVisible();
      const structured = JSON.parse(
        (await page.locator('script[type="application/ld+json"]').last().textContent()) ?? '{}',
      ) as Record<string, unknown>;
      expect(structured).toMatchObject({ '@type': 'VideoGame', name: 'Goldene Pyramiden' });
      await settled(page);
      await saveScreenshot(page, 'game-info', width);

      await page.getByRole('link', { name: 'Testen', exact: true }).click();
      await expect(page).toHaveURL(new RegExp(`${GAME_PAGE}/free$`));
      const frame = gameFrame(page);
      await expect(frame).toBeVisible();
      expect(new URL((await frame.getAttribute('src')) ?? '').origin).toBe(VENDOR_ORIGIN);
      await expect(page.locator('app-game-widget')).not.toHaveClass(/is-hidden/);
      await saveScreenshot(page, 'game-running', width);

      await page
        .frameLocator('#zelt-widget-game-iframe')
        .getByRole('button', { name: 'Spiel beenden (Text)' })
        .click();
      await expect(page).toHaveURL(/\/de\/spielautomaten$/);
    });
  });
}
