/*
 * Walks a browser through voucher codes, voucher management, bet tickets, the payment-method
 * pages, the venues page, the store finder and dialogs opened from the address. Where a page is
 * both pictured and acted on, its first pictures and axe findings come before the actions, so they
 * show the untouched state. Typed codes go through one helper that does not wait for an answer;
 * the alert check after it does. Pages and dialogs have separate picture helpers, and both step
 * through SCREENSHOT_WIDTHS.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { noAxeFindings } from '../support/checks';
import { saveScreenshot, SCREENSHOT_WIDTHS, settled, showAtWidth } from '../support/look';
import { logInAs, openAsPlayer } from '../support/player';

const REDEEM_PAGE = '/de/mein-konto/gutschein-einloesen';
const VOUCHERS_PAGE = '/de/mein-konto/gutscheine';
const TICKET_PAGE = '/de/mein-konto/wettschein';

/**
 * Goes through the widths in order and does not go back, so the steps after a call run at the last
 * one. Each shot waits for settled, since a new width lays the page out again.
 */
async function look(page: Page, name: string) {
  for (const width of SCREENSHOT_WIDTHS) {
    await showAtWidth(page, width);
    await settled(page);
    await saveScreenshot(page, name, width);
  }
}

/** A dialog is pictured as the player sees it, over the part of the page in view. */
async function lookAtDialog(page: Page, name: string) {
  for (const width of SCREENSHOT_WIDTHS) {
    await showAtWidth(page, width);
    await settled(page);
    // Without fullPage, Playwright's screenshot holds just the viewport, which keeps the dialog in
    // its place over the page.
    await page.screenshot({ path: `test-results/screenshots/${name}-${width}.png` });
  }
}

/**
 * The id goes into a CSS selector as it stands, so it has to be a valid CSS identifier.
 */
const alert = (page: Page, id: string) => page.locator(`#${id}`);

/**
 * fill replaces what is in the field, so a code left from a refused try needs no clearing. It
 * comes first because a button may be disabled while the field is empty, and the click waits until
 * it is enabled. The caller has to check the alert next, as nothing here waits for the answer.
 */
async function send(field: Locator, button: Locator, code: string) {
  await field.fill(code);
  await button.click();
}

test.describe('vouchers and bonus codes', () => {
  test('an accepted voucher, a refused one, and a bonus link claimed on the press', async ({
    page,
    request,
  }) => {
    await openAsPlayer(page, request, 'gutscheinheld', REDEEM_PAGE);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Gutschein einlösen');
    const field = page.locator('input#bonusCode');
    const button = page.getByTestId('redeem-voucher-redeem');
    await expect(button).toBeDisabled();
    await look(page, 'payments-redeem-voucher');
    await noAxeFindings(page);

    await send(field, button, 'ABGELAUFEN10');
    await expect(alert(page, 'redeem-voucher-alert')).toContainText(
      'Dieser Gutscheincode ist ungültig oder wurde bereits eingelöst.',
    );
    // A refused code stays in the field, while an accepted one empties it; the bet-ticket page
    // differs and empties its field on a refusal too.
    await expect(field).toHaveValue('ABGELAUFEN10');

    await send(field, button, 'GUTSCHEIN10');
    await expect(alert(page, 'redeem-voucher-alert')).toContainText(
      'Dein Gutschein wurde erfolgreich eingelöst.',
    );
    await expect(field).toHaveValue('');
    await look(page, 'payments-redeem-voucher-success');
    // Read once, after the success alert and before the next goto, which loads a new document with
    // its own data layer. An entry without an event becomes the text "undefined" and falls out of
    // the filter; the two left follow the order of the presses.
    const events = await page.evaluate(() =>
      ((window as unknown as { dataLayer?: Record<string, unknown>[] }).dataLayer ?? []).filter(
        (entry) => String(entry['event']).startsWith('voucherRedeemed'),
      ),
    );
    expect(events.map((entry) => entry['event'])).toEqual([
      'voucherRedeemedError',
      'voucherRedeemed',
    ]);
    expect(JSON.stringify(events)).not.toContain('GUTSCHEIN10');

    // A bonus link from an address waits for the player's press.
    const claims: string[] = [];
    // Listening before the page opens also catches a claim sent while it loads.
    page.on('request', (sent) => {
      if (sent.url().includes('/v1/campaign-action/')) claims.push(sent.url());
    });
    await page.goto(`${REDEEM_PAGE}?bonusLink=WILLKOMMEN`);
    await expect(field).toHaveValue('WILLKOMMEN');
    await expect(page.getByTestId('redeem-voucher-terms')).toHaveCount(0);
    // The list is compared on the spot, so the page must come to rest first; an earlier look could
    // find it empty just because a request was still to come.
    await settled(page);
    expect(claims).toEqual([]);
    await button.click();
    await expect(alert(page, 'redeem-voucher-alert')).toContainText(
      'Dein Bonus wurde erfolgreich aktiviert.',
    );
    expect(claims.length).toBeGreaterThan(0);
  });

  test('the terms open from the link', async ({ page, request }) => {
    await logInAs(page, request, { playerIdentifier: 'gutscheinheld' });
    await page.goto(REDEEM_PAGE);
    await page.getByTestId('redeem-voucher-terms').click();
    const dialog = page.locator('app-generic-modal [role="dialog"]');
    await expect(dialog).toContainText('Bedingungen für Gutscheine');
    await lookAtDialog(page, 'payments-voucher-terms-dialog');
  });

  test('voucher management lists the cash-in voucher and its dialog deletes it', async ({
    page,
    request,
  }) => {
    await openAsPlayer(page, request, 'gutscheinheld', VOUCHERS_PAGE);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Meine Gutscheine');
    const item = page.locator('app-deposit-voucher-list-item');
    await expect(item).toHaveCount(1);
    await look(page, 'payments-voucher-management');
    await noAxeFindings(page);

    await page.getByRole('tab', { name: 'Auszahlung' }).click();
    await expect(page.getByTestId('voucher-management-lists')).toBeVisible();
    await look(page, 'payments-voucher-management-cash-out');
    // The cash-in voucher is listed under this tab, so the walk returns here before it opens the
    // item.
    await page.getByRole('tab', { name: 'Einzahlung' }).click();

    await item.getByTestId('voucher-list-item-header').click();
    await item.locator('.voucher-cancel').click();
    const dialog = page.locator('app-cancel-cashin-voucher-modal [role="dialog"]');
    await expect(dialog).toContainText(
      'Möchtest du diesen Einzahlungsgutschein wirklich stornieren?',
    );
    await lookAtDialog(page, 'payments-cancel-cashin-voucher-dialog');
    await dialog.getByTestId('cancel-cashin-voucher-confirm').click();
    await expect(page.getByTestId('no-cash-in-vouchers')).toBeVisible();
    await expect(item).toHaveCount(0);
  });
});

test.describe('the bet-ticket page where the overlay is off', () => {
  // The cookie is in the context before a test opens its page, so the first request can already
  // carry it. Playwright needs a url, or a domain with a path, for a cookie; here it is baseURL,
  // which must therefore be configured.
  test.beforeEach(async ({ context, baseURL }) => {
    await context.addCookies([{ name: 'stand-in-overlay', value: 'off', url: baseURL! }]);
  });

  test('a refused ticket shows its message; a good one its amount in euros and the credit', async ({
    page,
    request,
  }) => {
    await openAsPlayer(page, request, 'wettscheinheld', TICKET_PAGE);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Wettschein einlösen');
    const field = page.locator('input#voucherCode');
    const redeem = page.getByTestId('retail-redeem');
    await expect(field).toBeEnabled();
    await look(page, 'payments-retail-voucher');
    await noAxeFindings(page);

    await send(field, redeem, 'WS-EINGELOEST');
    await expect(alert(page, 'retail-voucher-alert')).toContainText(
      'Dieser Wettschein wurde bereits eingelöst.',
    );
    await expect(field).toHaveValue('');

    // The text looked for is not in the refusal before it, so the check cannot pass on the old
    // alert.
    await send(field, redeem, 'WS-STUMM');
    await expect(alert(page, 'retail-voucher-alert')).toContainText('API');

    await send(field, redeem, 'WS-2026-1234');
    // Playwright matches a pattern against the raw text, while it normalizes whitespace for a
    // plain string. Hence the optional whitespace at both ends and before the sign, where \s also
    // takes a non-breaking space.
    await expect(page.getByTestId('retail-amount')).toHaveText(/^\s*12,50\s?€\s*$/);
    await expect(alert(page, 'retail-voucher-alert')).toContainText('Dein Wettschein ist gültig.');
    await look(page, 'payments-retail-voucher-amount');
    await page.getByTestId('retail-add-amount').click();
    await expect(alert(page, 'retail-voucher-alert')).toContainText(
      'Der Betrag wurde deinem Konto gutgeschrieben.',
    );
    await expect(page.getByTestId('retail-deposit-another')).toBeVisible();
    await look(page, 'payments-retail-voucher-credited');
  });
});

test.describe('payment-method pages', () => {
  test('the list and the paypal page; a visitor pressing deposit gets the login', async ({
    page,
  }) => {
    await page.goto('/de/zahlungsmethoden');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Zahlungsmethoden');
    await expect(page.locator('tr[data-method="payPal"]')).toBeVisible();
    // Attached asks only that the heading is in the DOM, so it would pass for one that is not
    // visible.
    await expect(page.getByRole('heading', { name: 'Sicher ein- und auszahlen' })).toBeAttached();
    await look(page, 'payments-payment-methods');
    await noAxeFindings(page);

    await page.locator('tr[data-method="payPal"]').getByRole('link', { name: 'PayPal' }).click();
    await expect(page).toHaveURL(/\/de\/zahlungsmethoden\/paypal$/);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('PayPal');
    await expect(page.getByRole('heading', { name: 'Mit PayPal einzahlen' })).toBeAttached();
    await look(page, 'payments-payment-method-paypal');
    await noAxeFindings(page);

    await page.getByTestId('payment-method-deposit').click();
    await expect(page.locator('app-login-modal [role="dialog"]')).toBeVisible();
    // Read once, which works because the dialog is already visible. The address holds showDeposit,
    // the key that opens the quick-deposit overlay for a logged-in player.
    expect(new URL(page.url()).searchParams.get('showDeposit')).toBe('true');
  });

  test('a slug in other letters gives the invalid page', async ({ page }) => {
    // The slug's case counts: paypal opens the method's page in the walk above, PayPal gives the
    // notice.
    await page.goto('/de/zahlungsmethoden/PayPal');
    await expect(page.getByTestId('payment-method-invalid')).toContainText(
      'Diese Zahlungsmethode bieten wir leider nicht an.',
    );
    await look(page, 'payments-payment-method-invalid');
  });
});

test.describe('venues and the store finder', () => {
  test('the venues page, its dialog and the store finder', async ({ page }) => {
    await page.goto('/de/spielhallen');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Annahmestellen');
    await look(page, 'payments-venues');
    await noAxeFindings(page);

    await page.goto('/de/filialfinder');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Filialfinder');
    await expect(page.getByTestId('store-finder-content')).toContainText(
      'So zahlst du im Shop ein',
    );
    await look(page, 'payments-store-finder');
    await noAxeFindings(page);

    // The modal key in the address opens the dialog on the start page, so no press comes first.
    await page.goto('/de?modal=SHOW_CASHIN_CASHOUT_VENUES');
    const dialog = page.locator('app-cashin-cashout-venues-modal [role="dialog"]');
    await expect(dialog).toContainText('Annahmestellen in deiner Nähe');
    await lookAtDialog(page, 'payments-venues-dialog');
  });

  test('the voucher guide dialog', async ({ page }) => {
    await page.goto('/de?modal=SHOW_VOUCHER_GUIDE');
    const dialog = page.locator('app-voucher-guide-modal [role="dialog"]');
    await expect(dialog).toContainText('So funktionieren Gutscheine');
    await lookAtDialog(page, 'payments-voucher-guide-dialog');
  });
});
