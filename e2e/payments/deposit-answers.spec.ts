import type { Page, Route } from '@playwright/test';

import { expect, test } from '../fixtures';
import { SCREENSHOT_WIDTHS, saveScreenshot, settled } from '../support/look';
import { logInAs } from '../support/player';

/** Each walk its own player. */
const PRESSER = 'eilspieler';
const RETURNER = 'rueckkehrer';
const LISTER = 'listenspieler';

const DEPOSIT_PAGE = '/de/mein-konto/einzahlung';
const PAYMENT_TYPES = '**/v3/depositPaymentTypes**';
const LIST_FAILED = 'Die Zahlungsarten konnten gerade nicht geladen werden.';

const overlay = (page: Page) => page.locator('app-payments-anywhere');

async function look(page: Page, name: string) {
  for (const width of SCREENSHOT_WIDTHS) {
    await page.setViewportSize({ width, height: 900 });
    await settled(page);
    await saveScreenshot(page, name, width);
  }
}

/** The amount the payment page was handed, read from the landing address it was given. */
async function amountHandedOver(page: Page): Promise<string | null> {
  await page.waitForURL((url) => url.pathname === '/zelt-pay/checkout');
  const landing = new URL(new URL(page.url()).searchParams.get('landingUrl') ?? '');
  return landing.searchParams.get('amount');
}

/** Answers the payment-types calls badly while `failing` says so, else lets them through. */
function listThatFails(answer: (route: Route) => Promise<void>) {
  const lever = { failing: true };
  const handler = (route: Route) => (lever.failing ? answer(route) : route.continue());
  return { lever, handler };
}

test.describe('deposit answers and quick presses', () => {
  // The site's service worker would fetch past the walks' own answers on a second load.
  test.use({ serviceWorkers: 'block' });

  test('a quick deposit pressed right after typing creates the amount typed', async ({
    page,
    request,
    resetPlayer,
  }) => {
    await resetPlayer(PRESSER);
    await logInAs(page, request, { playerIdentifier: PRESSER });
    await page.goto('/de?showDeposit=true');
    const panel = overlay(page);
    const button = panel.getByTestId('payments-anywhere-deposit-button');
    await expect(button).toHaveText(/20\s?€ einzahlen/);
    await expect(button).toBeEnabled();

    // Typing and the press in one task, before the field's rest: the press means 45.
    await panel.locator('app-pa-deposit-amount input').evaluate((input: HTMLInputElement) => {
      input.focus();
      input.value = '45';
      input.dispatchEvent(new Event('input', { bubbles: true }));
      input
        .closest('app-payments-anywhere')!
        .querySelector<HTMLButtonElement>('[data-testid="payments-anywhere-deposit-button"]')!
        .click();
    });
    expect(await amountHandedOver(page)).toBe('45');
  });

  test('a payment cancelled whose outcome cannot be read says so', async ({
    page,
    request,
    resetPlayer,
  }) => {
    test.slow();
    await resetPlayer(RETURNER);
    await logInAs(page, request, { playerIdentifier: RETURNER });
    await page.goto('/de?showDeposit=true');
    const button = overlay(page).getByTestId('payments-anywhere-deposit-button');
    await expect(button).toBeEnabled();
    await button.click();

    // The platform cannot tell the outcome when the player is back.
    await page.route('**/api/deposits/*', (route) =>
      route.request().method() === 'GET'
        ? route.fulfill({ status: 503, contentType: 'application/json', body: '{}' })
        : route.continue(),
    );
    await page.getByRole('link', { name: 'Zahlung abbrechen' }).click();
    const notice = overlay(page).getByTestId('payments-anywhere-unknown-alert');
    await expect(notice).toContainText('Status unbekannt', { timeout: 15_000 });
    await expect(notice.getByText('Zum Transaktionsverlauf')).toBeVisible();
    await look(page, 'payments-quick-deposit-status-unknown');
  });

  test('a method list that cannot be read offers a retry in the overlay', async ({
    page,
    request,
  }) => {
    await logInAs(page, request, { playerIdentifier: LISTER });
    const { lever, handler } = listThatFails((route) =>
      route.fulfill({ status: 503, contentType: 'application/json', body: '{}' }),
    );
    await page.route(PAYMENT_TYPES, handler);
    await page.goto('/de?showDeposit=true');
    const panel = overlay(page);
    const alert = panel.getByTestId('payments-anywhere-methods-alert');
    await expect(alert).toContainText(LIST_FAILED);
    await expect(panel.getByTestId('visa')).toHaveCount(0);
    await look(page, 'payments-quick-deposit-list-failed');

    lever.failing = false;
    await alert.getByRole('button', { name: 'Erneut versuchen' }).click();
    await expect(panel.getByTestId('visa')).toBeVisible();
    await expect(alert).toHaveCount(0);
  });

  test.describe('on the deposit page where the overlay is off', () => {
    test.beforeEach(async ({ context, baseURL }) => {
      await context.addCookies([{ name: 'stand-in-overlay', value: 'off', url: baseURL! }]);
    });

    test('a method list that never arrives offers a retry and keeps the amount', async ({
      page,
      request,
    }) => {
      await logInAs(page, request, { playerIdentifier: LISTER });
      // The connection fails, as a call past the site's time limit does.
      const { lever, handler } = listThatFails((route) => route.abort('failed'));
      await page.route(PAYMENT_TYPES, handler);
      await page.goto(DEPOSIT_PAGE);
      const alert = page.getByTestId('deposit-method-list-alert');
      await expect(alert).toContainText(LIST_FAILED);
      await expect(page.locator('app-deposit-amount input')).toHaveValue('20');
      await expect(page.locator('app-deposit-method-list-item')).toHaveCount(0);
      await look(page, 'payments-deposit-page-list-failed');

      lever.failing = false;
      await alert.getByRole('button', { name: 'Erneut versuchen' }).click();
      const visa = page.locator('app-deposit-method-list-item[data-method="visa"]');
      await expect(visa.getByRole('button', { name: 'Weiter' })).toBeEnabled();
      await expect(alert).toHaveCount(0);
    });
  });
});
