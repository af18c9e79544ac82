/*
 * Creates deposits straight through the payments API and checks what comes back, once for a
 * deposit that is paid and once for one that is refused. The login's access token authorises the
 * API calls, and the browser joins in only after the API has handed out a payment address. The
 * deposit id from the creating answer ties the paid walk together: it has to turn up in the
 * address the player returns to, and it names the record that is read back at the end.
 */
import { expect, test } from '../fixtures';
import { SCREENSHOT_WIDTHS, saveScreenshot, settled } from '../support/look';
import { loginAtStandIn } from '../support/player';

const PAYMENTS = '/zelt/payments/palvaro2.de.zelt.web.site/de/api';

test('the payment page of a created deposit returns the player with the outcome', async ({
  page,
  request,
  baseURL,
}) => {
  const { accessToken } = await loginAtStandIn(request);
  const headers = { Authorization: `Bearer ${accessToken}` };
  // The landing address brings a query of its own, so the return can be checked for keeping
  // amount=25 next to the parameters added on the way.
  const landingUrl = new URL('/de/mein-konto/einzahlung?amount=25&method=visa', baseURL).toString();
  const created = await request.post(`${PAYMENTS}/v2/deposits`, {
    headers,
    data: { amount: 25, paymentType: 'visa', rejectBonus: false, landingUrl },
  });
  expect(created.ok()).toBe(true);
  const { depositId, paymentRedirectUrl } = (await created.json()) as {
    depositId: number;
    paymentRedirectUrl: string;
  };
  expect(new URL(paymentRedirectUrl).protocol).toMatch(/^https?:$/);

  await page.goto(paymentRedirectUrl);
  for (const width of SCREENSHOT_WIDTHS) {
    await page.setViewportSize({ width, height: 800 });
    await settled(page);
    await saveScreenshot(page, 'payments-provider-page', width);
  }

  await page.getByRole('link', { name: 'Jetzt bezahlen' }).click();
  // Query values are strings while depositId is a number, so without String() the strict
  // comparison would never hold and the wait would time out.
  await page.waitForURL((url) => url.searchParams.get('zelt-deposit-id') === String(depositId));
  const back = new URL(page.url());
  expect(back.origin).toBe(new URL(baseURL!).origin);
  expect(back.searchParams.get('zelt-payment-status')).toBe('paid');
  expect(back.searchParams.get('amount')).toBe('25');

  // The outcome is read from the API as well, so the test does not rest on what the return address
  // claims.
  const status = await request.get(`${PAYMENTS}/deposits/${depositId}`, { headers });
  expect(await status.json()).toMatchObject({ status: 'paid', amountInTransactionCurrency: 25 });
});

test('the regulator refuses the deposit of its fixture amount with its code', async ({
  request,
}) => {
  const { accessToken } = await loginAtStandIn(request);
  const refused = await request.post(`${PAYMENTS}/v2/deposits`, {
    headers: { Authorization: `Bearer ${accessToken}` },
    data: { amount: 666, paymentType: 'visa' },
  });
  expect(refused.status()).toBe(409);
  expect(await refused.json()).toMatchObject({ code: 'regulator-deposit-reservation-failed' });
});
