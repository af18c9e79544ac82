/*
 * Checks that neither reloading the home page nor going on to the payment page makes the browser
 * ask for confirmation. Dialogs are recorded from before the first navigation, and the page is
 * clicked before each attempt to leave.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { loginAtStandIn, storeTokens } from '../support/player';

const PAYMENTS = '/zelt/payments/palvaro2.de.zelt.web.site/de/api';
const HOME = '/de';

/** The browser asks before leaving only a page the player has touched: touch it first. */
async function touch(page: Page): Promise<void> {
  await page.getByTestId('seo').click({ position: { x: 1, y: 1 } });
}

test('a page with game grids lets the player reload it and go on to the payment page without asking', async ({
  page,
  request,
  baseURL,
}) => {
  const tokens = await loginAtStandIn(request);
  await storeTokens(page, tokens);
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    // Once a listener is attached the dialog has to be answered here, or the page would hang.
    // Accepting lets the leaving go on, and the recorded type then fails the check.
    dialogs.push(dialog.type());
    void dialog.accept();
  });

  await page.goto(HOME);
  await expect(page.locator('app-grid').first()).toBeVisible();
  await touch(page);
  await page.reload();
  await expect(page.locator('app-grid').first()).toBeVisible();
  expect(dialogs).toEqual([]);

  // The deposit is created directly over the API with the same player's token; only the address to
  // pay at is needed.
  const created = await request.post(`${PAYMENTS}/v2/deposits`, {
    headers: { Authorization: `Bearer ${tokens.accessToken}` },
    data: {
      amount: 25,
      paymentType: 'visa',
      rejectBonus: false,
      landingUrl: new URL('/de/mein-konto/einzahlung', baseURL).toString(),
    },
  });
  const { paymentRedirectUrl } = (await created.json()) as { paymentRedirectUrl: string };
  // The reload produced a new document that nobody has touched yet, so the click has to be
  // repeated.
  await touch(page);
  await page.goto(paymentRedirectUrl);
  await expect(page.getByRole('link', { name: 'Jetzt bezahlen' })).toBeVisible();
  expect(dialogs).toEqual([]);
});
