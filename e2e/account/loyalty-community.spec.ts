/*
 * Checks two pages: the VIP club for a logged-in player at each screenshot width, and the charity
 * page, which sends a visitor back to the home page. The club walk goes from the player's own
 * level to the next one, takes its picture and its accessibility findings, and opens the dialog
 * last so that it covers neither.
 */
import { expect, test } from '../fixtures';
import {
  axeViolations,
  saveScreenshot,
  SCREENSHOT_WIDTHS,
  settled,
  showAtWidth,
} from '../support/look';
import { logInAs } from '../support/player';

test.describe('the VIP club', () => {
  for (const width of SCREENSHOT_WIDTHS) {
    test(`shows the player's level, the way up, the countdown and the levels at ${width} px`, async ({
      page,
      request,
    }) => {
      await showAtWidth(page, width);
      await logInAs(page, request, { playerIdentifier: 'testspieler' });
      await page.goto('/de/mein-konto/vip-club');
      await expect(page.getByRole('heading', { level: 1, name: 'Palvaro VIP-Club' })).toBeVisible();
      await expect(page.getByTestId('progress-min')).toHaveText('250');
      await expect(page.getByTestId('progress-max')).toHaveText('1.500');
      await expect(page.getByTestId('progress-max-label')).toHaveText('Stufe 3');
      await expect(page.getByTestId('vip-countdown')).toContainText('Sekunden');
      // The tab open at the start is the player's own level, Stufe 2, which fits the progress
      // bar's upper end being labelled Stufe 3.
      await expect(page.locator('[tab-button].is-active')).toContainText('Silber');
      await expect(page.getByTestId('vip-level-content')).toContainText('Stufe 2: Silber');
      await page.locator('[tab-button]', { hasText: 'Gold' }).click();
      await expect(page.getByTestId('vip-level-content')).toContainText('Stufe 3: Gold');
      await settled(page);
      await saveScreenshot(page, 'vip-club', width);
      // A finding stays if at least one of its nodes lies outside the site header; one whose nodes
      // are all in the header is dropped.
      expect(
        (await axeViolations(page)).filter(({ nodes }) =>
          nodes.some((node) => !node.target.join(' ').includes('main-header')),
        ),
      ).toEqual([]);
      await page.getByRole('button', { name: 'hier' }).click();
      await expect(page.getByRole('dialog')).toContainText('20. jedes Monats');
    });
  }
});

test.describe('the charity page', () => {
  test('sends the visitor home while the campaign is off', async ({ page }) => {
    await page.goto('/de/spenden');
    await expect(page).toHaveURL(/\/de$/);
    await expect(page.locator('[data-testid="charity-page"]')).toHaveCount(0);
  });
});
