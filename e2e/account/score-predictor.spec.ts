import { expect, test } from '../fixtures';
import {
  axeViolations,
  saveScreenshot,
  SCREENSHOT_WIDTHS,
  settled,
  showAtWidth,
} from '../support/look';
import { logInAs } from '../support/player';

test.describe('the score predictor', () => {
  for (const width of SCREENSHOT_WIDTHS) {
    test(`explains in German that the game is not available here at ${width} px`, async ({
      page,
      request,
    }) => {
      await showAtWidth(page, width);
      await logInAs(page, request, { playerIdentifier: 'testspieler' });
      const launches: string[] = [];
      page.on('request', (sent) => {
        if (sent.url().includes('launchToken')) launches.push(sent.url());
      });
      await page.goto('/de/mein-konto/tippspiel');
      await expect(page.getByRole('heading', { level: 1, name: 'Tippspiel' })).toBeVisible();
      await expect(page.locator('app-bet-genius-error')).toContainText(
        'Das Tippspiel ist gerade nicht verfügbar',
      );
      await expect(page.locator('app-bet-genius-error')).toContainText('später noch einmal');
      await expect(page.getByRole('img', { name: 'kavor-logo' })).toBeVisible();
      // Without the game's address there is no frame and no launch request.
      await expect(page.locator('#score-predictor-iframe')).toHaveCount(0);
      expect(launches).toEqual([]);
      await expect(page).toHaveTitle(/Tippspiel/);
      await settled(page);
      await saveScreenshot(page, 'score-predictor', width);
      expect(
        (await axeViolations(page)).filter(({ nodes }) =>
          nodes.some((node) => !node.target.join(' ').includes('main-header')),
        ),
      ).toEqual([]);
    });
  }
});
