/*
 * Checks that the club page starts its widget with the player's token and id at each screenshot
 * width, and that a player without a confirmed address is asked to confirm it and gets no token.
 * The widget's state is read from the data attributes on its element.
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

const PAGE = '/de/mein-konto/players-club';
/**
 * Used as a selector, this is the element's tag name, not a class or a test id.
 */
const widget = 'players-club-widget';

test.describe('the players-club page', () => {
  for (const width of SCREENSHOT_WIDTHS) {
    test(`starts the club's widget with the player's launch token at ${width} px`, async ({
      page,
      request,
    }) => {
      await showAtWidth(page, width);
      await logInAs(page, request, { playerIdentifier: 'testspieler' });
      await page.goto(PAGE);
      await expect(page.getByRole('heading', { level: 1, name: 'Players Club' })).toBeVisible();
      // The first start has no token yet; the widget starts again once the token is in.
      await expect(page.locator(widget)).toHaveAttribute('data-token', 'yes');
      await expect(page.locator(widget)).toHaveAttribute('data-user-id', '100001');
      await expect(page.locator(widget)).toContainText('Anmeldung beim Club: bestätigt');
      await settled(page);
      await saveScreenshot(page, 'players-club', width);
      // Findings that touch nothing but the site header are left out; a finding with one node
      // elsewhere stays.
      expect(
        (await axeViolations(page)).filter(({ nodes }) =>
          nodes.some((node) => !node.target.join(' ').includes('main-header')),
        ),
      ).toEqual([]);

      // Leaving the page inside the site takes the club's files out of the page.
      await expect(page.locator('head [vx-loader-id="players-club"]')).not.toHaveCount(0);
      // The way out has to be a link inside the site: a full page load would empty the head anyway
      // and show nothing about the clean-up.
      await page.getByRole('link', { name: 'Palvaro Logo' }).first().click();
      await expect(page).toHaveURL(/\/de$/);
      await expect(page.locator('head [vx-loader-id="players-club"]')).toHaveCount(0);
    });
  }

  test('asks a player without a confirmed e-mail address to confirm it', async ({
    page,
    request,
  }) => {
    await logInAs(page, request, { playerIdentifier: 'clubsperre' });
    await page.goto(PAGE);
    await expect(page.locator('#user-change-email-modal')).toBeVisible();
    await expect(page.locator(widget)).toHaveAttribute('data-token', 'no');
  });
});
