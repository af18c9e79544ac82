/*
 * Follows a deposit through the browser in two ways: on the deposit page itself, with the overlay
 * switched off by a cookie, and from the low-balance dialog into the overlay. Both tests reset
 * their own player before logging in. Along the way look takes the pictures, and reports counts
 * the result events in the page's dataLayer, which shows that a result is reported on arrival and
 * not again after a reload.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { SCREENSHOT_WIDTHS, saveScreenshot, settled } from '../support/look';
import { logInAs } from '../support/player';

const DEPOSIT_PAGE = '/de/mein-konto/einzahlung';

/**
 * Counts inside the browser and hands back only the number. The array hangs on window, so a new
 * document starts without the old entries and the count covers the current page load only. A page
 * that has no dataLayer counts as 0.
 */
const reports = (page: Page) =>
  page.evaluate(
    () =>
      ((window as unknown as { dataLayer?: { event?: string }[] }).dataLayer ?? []).filter(
        (entry) => entry.event === 'sdp',
      ).length,
  );

/**
 * Leaves the viewport at the last width of the list, so the steps after a call run at that size.
 */
async function look(page: Page, name: string) {
  for (const width of SCREENSHOT_WIDTHS) {
    await page.setViewportSize({ width, height: 900 });
    await settled(page);
    await saveScreenshot(page, name, width);
  }
}

test.describe('the deposit page where the overlay is off', () => {
  // The cookie goes into the context before a page is opened, so the first request already carries
  // it.
  test.beforeEach(async ({ context, baseURL }) => {
    await context.addCookies([{ name: 'stand-in-overlay', value: 'off', url: baseURL! }]);
  });

  test('amount and method, the payment page, and the result once', async ({
    page,
    request,
    resetPlayer,
  }) => {
    await resetPlayer('seiteneinzahler');
    await logInAs(page, request, { playerIdentifier: 'seiteneinzahler' });
    await page.goto(DEPOSIT_PAGE);

    const amount = page.locator('app-deposit-amount input');
    await expect(amount).toHaveValue('20');
    const visa = page.locator('app-deposit-method-list-item[data-method="visa"]');
    await expect(visa.getByRole('button', { name: 'Weiter' })).toBeEnabled();
    await expect(page.locator('[ab-amount-badge]')).toBeHidden();
    await page.getByText('Willkommensbonus').click();
    await expect(visa.getByText('Bonusfähig')).toBeVisible();
    await look(page, 'payments-deposit-page');

    // Leaving the field after typing 0 brings up the message, and the method's button has to close
    // with it.
    await amount.fill('0');
    await amount.blur();
    await expect(page.getByText('Der Betrag ist zu niedrig.')).toBeVisible();
    await expect(visa.getByRole('button', { name: 'Weiter' })).toBeDisabled();

    // The click follows the typing at once: the amount shown is the one handed over.
    await amount.fill('35,50');
    await visa.getByRole('button', { name: 'Weiter' }).click();
    // Step 1 may pass on to the payment page before its own address is seen: read the amount
    // from the landing address the payment page was given.
    await page.waitForURL((url) => url.pathname === '/zelt-pay/checkout');
    // The landing address sits encoded inside the query of the payment page's address, so the
    // outer address is parsed first and the inner one after it.
    const landing = new URL(new URL(page.url()).searchParams.get('landingUrl') ?? '');
    expect(landing.searchParams.get('method')).toBe('visa');
    // The player types 35,50 with a German comma; the address carries the number, with a dot and
    // without the trailing zero, as 35.5.
    expect(landing.searchParams.get('amount')).toBe('35.5');

    await page.getByRole('link', { name: 'Jetzt bezahlen' }).click();
    // The address is read afresh on each try, because the return may pass through other addresses
    // before dst appears.
    await expect.poll(() => new URL(page.url()).searchParams.get('dst')).toBe('1');
    await expect(page.locator('#deposit-confirmation-alert')).toBeVisible();
    await look(page, 'payments-deposit-page-confirmed');
    expect(await reports(page)).toBe(1);

    await page.reload();
    await expect(page.locator('#deposit-confirmation-alert')).toBeVisible();
    // A count of 0 has no event to wait for, so the page has to come to rest first; a late second
    // report would otherwise slip in after the count.
    await settled(page);
    expect(await reports(page)).toBe(0);
  });
});

test.describe('the low-balance dialog with the overlay on', () => {
  test('opens on a real-money start once that day and hands its amount to the overlay', async ({
    page,
    request,
    resetPlayer,
  }) => {
    await resetPlayer('knappspieler');
    await logInAs(page, request, { playerIdentifier: 'knappspieler' });
    await page.goto('/de/spielautomaten/anbieter/Kronenwerk?gamemode=cash');

    const dialog = page.locator('app-user-low-balance-modal');
    await expect(dialog.getByText('Dein Guthaben wird knapp, knappspieler!')).toBeVisible({
      timeout: 15000,
    });
    await expect(dialog.locator('app-deposit-method-list')).toHaveCount(0);
    await look(page, 'payments-low-balance-dialog');

    // The exact match keeps the name 100 from also finding a button whose name merely contains it,
    // such as 1000.
    await dialog.getByRole('button', { name: '100', exact: true }).click();
    await dialog.getByRole('button', { name: 'Einzahlen', exact: true }).click();
    await expect(dialog).toHaveCount(0);
    const overlay = page.locator('app-payments-anywhere');
    await expect(overlay.locator('app-pa-deposit-amount input')).toHaveValue('100', {
      timeout: 15000,
    });
    await look(page, 'payments-low-balance-overlay');

    // The same address that opened the dialog is loaded again. The page must settle before the
    // count, since a count of 0 would pass at once on a page that is still loading.
    await page.goto('/de/spielautomaten/anbieter/Kronenwerk?gamemode=cash');
    await settled(page);
    await expect(page.locator('app-user-low-balance-modal')).toHaveCount(0);
  });
});
