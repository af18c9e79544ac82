/*
 * Opens two marketing dialogs at each screenshot width, takes their pictures and checks that no
 * raw text keys show. The opt-in dialog is opened through the address, the preferences dialog by a
 * button on the consents tab after the served script has been altered. Neither walk saves an
 * answer.
 */
import type { Page } from '@playwright/test';

import { expect, rawKeysOn, test } from '../fixtures';
import { saveScreenshot, SCREENSHOT_WIDTHS, settled, showAtWidth } from '../support/look';
import { logInAs } from '../support/player';

const CONSENTS_TAB = '/de/mein-konto/einwilligungen';

/** The built configuration leaves the per-product preferences off; the walk serves them on. */
async function withPerProductPreferences(page: Page): Promise<void> {
  // Has to be set before the page loads the main script, since a route catches only later
  // requests. In the minified script !1 is false and !0 is true. If the searched text is not
  // found, replace returns the script unchanged and the setting stays off.
  await page.route(/\/main-[\w-]+\.js$/, async (route) => {
    const response = await route.fetch();
    const body = (await response.text()).replace(
      'marketingPreferencesPerProduct:!1',
      'marketingPreferencesPerProduct:!0',
    );
    // Passing the fetched response keeps its status and headers while the altered body takes the
    // place of the original.
    await route.fulfill({ response, body });
  });
}

test.describe('the marketing dialogs whose openers are off on this site', () => {
  test.describe.configure({ mode: 'default' });

  for (const width of SCREENSHOT_WIDTHS) {
    test(`the opt-in dialog asks one question at ${width} px`, async ({ page, request }) => {
      await logInAs(page, request, { playerIdentifier: 'testspieler' });
      await showAtWidth(page, width);
      await page.goto('/de?modal=SHOW_USER_MARKETING_OPTIN_MODAL');
      const dialog = page.locator('#marketing-optin-modal');
      // Any button with a non-blank name will do, so the walk does not depend on the wording.
      await expect(dialog.getByRole('button', { name: /\S/ }).last()).toBeVisible();
      await expect(dialog.locator('img.optin-picture')).toHaveJSProperty('complete', true);
      await settled(page);
      await saveScreenshot(page, 'marketing-optin-modal', width);
      expect(await rawKeysOn(page)).toEqual([]);
    });

    test(`the per-product preferences from the consents tab at ${width} px`, async ({
      page,
      request,
    }) => {
      await withPerProductPreferences(page);
      await logInAs(page, request, { playerIdentifier: 'testspieler' });
      await showAtWidth(page, width);
      await page.goto(CONSENTS_TAB);
      await page.getByTestId('consents-change-marketing-preferences').click();
      const dialog = page.locator('#marketing-preferences-per-product-modal');
      await expect(dialog.locator('app-marketing-preferences-per-product')).toBeVisible();
      await dialog.locator('label', { hasText: 'Casino' }).first().click();
      const save = dialog.getByTestId('marketing-preferences-per-product-save');
      await settled(page);
      await saveScreenshot(page, 'marketing-preferences-per-product-modal', width);
      expect(await rawKeysOn(page)).toEqual([]);
      await expect(save).toBeVisible();
    });
  }
});
