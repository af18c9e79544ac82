/*
 * Covers the dialogs and the page around confirming an e-mail address: the link from the mail, a
 * new player's welcome, changing the address and the notice that an address is taken. Most dialogs
 * are opened through a query parameter in the address, so a test starts right at the dialog. Pages
 * are left to settle before a screenshot, and before checks that something did not happen.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { saveScreenshot, SCREENSHOT_WIDTHS, settled, showAtWidth } from '../support/look';
import { logInAs } from '../support/player';

/** Logs the test player in and opens the address at the width. */
async function openAsTestPlayer(
  page: Page,
  request: APIRequestContext,
  width: number,
  path: string,
) {
  // The width comes first, so the page is laid out for it from its first load. The login has to
  // precede the navigation, or the address would open for a visitor.
  await showAtWidth(page, width);
  await logInAs(page, request);
  await page.goto(path);
}

test.describe('the e-mail confirmation link and the welcome dialog', () => {
  for (const width of SCREENSHOT_WIDTHS) {
    test(`a confirmation link on the home page confirms the address, at ${width} px`, async ({
      page,
    }) => {
      await showAtWidth(page, width);
      // Nobody is logged in here: the token in the address is all the confirmation gets.
      await page.goto('/de?.zelt-ce-token=bestaetigung-testspieler');

      const dialog = page.locator('#email-confirmation-result-modal-alert');
      await expect(dialog).toContainText('Deine E-Mail-Adresse ist jetzt bestätigt.');
      await expect(page.getByTestId('email-confirmation-promotion')).toHaveCount(2);
      // There are two promotions, each with its own terms toggle; a press on a locator that
      // matches both would be refused, so the first is picked.
      await page
        .getByTestId('email-confirmation-promotion-terms-toggle')
        .first()
        .getByRole('button')
        .click();
      await expect(
        page.getByText('Der Bonus muss 35-mal umgesetzt werden', { exact: false }),
      ).toBeVisible();
      await settled(page);
      await saveScreenshot(page, 'email-confirmation-result', width);
      // A second picture of the dialog box alone, beside the one of the page.
      await page
        .locator('.dialog-box')
        .screenshot({ path: `test-results/screenshots/email-confirmation-box-${width}.png` });
    });

    test(`a new player's welcome shows the address and the resend form, at ${width} px`, async ({
      page,
      request,
    }) => {
      await openAsTestPlayer(page, request, width, '/de?user=welcome');

      await expect(page.getByTestId('welcome-email')).toHaveText('testspieler@palvaro.example');
      // The parameter has to leave the address once the dialog is open. The check retries until it
      // has.
      await expect(page).not.toHaveURL(/user=welcome/);
      await settled(page);
      await saveScreenshot(page, 'welcome-dialog', width);

      await page.getByTestId('welcome-open-resend').click();
      // The form starts with the address already known, so the link can be sent again without
      // typing.
      await expect(page.locator('#user-welcome-modal input#email')).toHaveValue(
        'testspieler@palvaro.example',
      );
      await page.getByTestId('welcome-resend').click();
      await expect(page.locator('#user-change-email-alert')).toContainText('Bestätigungslink');
      await settled(page);
      await saveScreenshot(page, 'welcome-resend', width);
      await page
        .locator('.dialog-box')
        .screenshot({ path: `test-results/screenshots/welcome-resend-box-${width}.png` });
    });
  }
});

test('a player whose address is confirmed gets no dialog and sends nothing', async ({
  page,
  request,
}) => {
  const posts: string[] = [];
  // The listener is in place before the login and the navigation, so it sees every matching
  // request of this test from the start.
  page.on('request', (sent) => {
    if (sent.method() === 'POST' && sent.url().includes('v1/players/me/profile/email')) {
      posts.push(sent.url());
    }
  });
  await logInAs(page, request);
  // The same link as in the visitor's test above, this time opened by a player who is logged in.
  await page.goto('/de?.zelt-ce-token=bestaetigung-testspieler');
  // Shows that the page knows the player; without it, a missing dialog could simply mean that the
  // login had not taken effect.
  await expect(page.getByRole('button', { name: 'Mein Konto' })).toBeVisible();
  await settled(page);
  await expect(page.locator('#email-confirmation-result-modal')).toHaveCount(0);
  // This compares once and does not retry, so it depends on the page having settled: a request
  // sent later would go unnoticed.
  expect(posts).toEqual([]);
});

test.describe('changing the address to confirm', () => {
  for (const width of SCREENSHOT_WIDTHS) {
    test(`the confirmation dialog takes a new address and sends the link, at ${width} px`, async ({
      page,
      request,
    }) => {
      await openAsTestPlayer(page, request, width, '/de?modal=SHOW_EMAIL_CONFIRMATION');

      await expect(page.getByTestId('change-email-address')).toHaveText(
        'testspieler@palvaro.example',
      );
      await settled(page);
      await saveScreenshot(page, 'change-email-dialog', width);

      await page.getByTestId('change-email-edit').click();
      // The field is looked up inside the dialog, since other forms use the id `email` too.
      await page.locator('#user-change-email-modal input#email').fill('neu@palvaro.example');
      await page.getByTestId('change-email-update').click();
      await expect(page.locator('#user-change-email-modal-alert')).toContainText(
        'Bestätigungslink',
      );
      // The alert alone would not show that the dialog took over the new address, so the displayed
      // address is checked as well.
      await expect(page.getByTestId('change-email-address')).toHaveText('neu@palvaro.example');
      await settled(page);
      await page
        .locator('.dialog-box')
        .screenshot({ path: `test-results/screenshots/change-email-saved-box-${width}.png` });
    });

    test(`the confirm-email page shows the address and takes a new one, at ${width} px`, async ({
      page,
      request,
    }) => {
      await openAsTestPlayer(page, request, width, '/de/email-bestaetigen');

      await expect(page.getByTestId('confirm-email-address')).toHaveText(
        'testspieler@palvaro.example',
      );
      await settled(page);
      await saveScreenshot(page, 'confirm-email-page', width);

      await page.getByTestId('confirm-email-edit').click();
      // A single letter is no address, so the button must stay off. The full address then replaces
      // it, and the press waits until the button is enabled.
      await page.locator('app-user-confirm-email input#email').fill('x');
      await expect(page.getByTestId('confirm-email-update')).toBeDisabled();
      await page.locator('app-user-confirm-email input#email').fill('neu@palvaro.example');
      await page.getByTestId('confirm-email-update').click();
      await expect(page.locator('#user-change-email-alert')).toContainText('Bestätigungslink');
      await settled(page);
      await saveScreenshot(page, 'confirm-email-page-saved', width);
    });
  }

  test('the address-taken dialog leads home from its close icon', async ({ page }) => {
    // Opened away from the home page, so closing the dialog has to navigate: the pattern does not
    // match the address the test starts from.
    await page.goto('/de/spielautomaten?modal=SHOW_EMAIL_TAKEN');
    await page.getByTestId('email-taken-modal-close').click();
    await expect(page).toHaveURL(/\/de$/);
  });
});
