import { expect, test } from '../fixtures';
import { SCREENSHOT_WIDTHS, saveScreenshot, settled } from '../support/look';
import { logInAs } from '../support/player';

/** Each walk its own player: one cancels the payouts the other's overlay lists. */
const DEPOSITOR = 'schnelleinzahler';
const CANCELLER = 'stornospieler';
const LEAVER = 'zahlungsabbrecher';

const overlay = (page: import('@playwright/test').Page) => page.locator('app-payments-anywhere');

test.describe('the quick-deposit overlay', () => {
  test('opens from the address, hands over, returns with the result', async ({
    page,
    request,
    resetPlayer,
  }) => {
    // Two trips to the payment page and back, each a cold page load.
    test.slow();
    await resetPlayer(DEPOSITOR);
    await logInAs(page, request, { playerIdentifier: DEPOSITOR });
    const asked: string[] = [];
    page.on('request', (sent) => {
      const path = new URL(sent.url()).pathname;
      if (/\/(v3\/depositPaymentTypes|depositBonus)$/.test(path)) asked.push(sent.url());
    });
    await page.goto('/de?showDeposit=true');

    const panel = overlay(page);
    await expect(panel.getByRole('heading', { name: 'Einzahlen' })).toBeVisible();
    // One opening asks its method list once and its bonus offers once, for the amount shown;
    // the button waits for every check of that amount.
    await expect(panel.getByTestId('payments-anywhere-deposit-button')).toBeEnabled();
    const lists = asked.filter((url) => url.includes('depositPaymentTypes'));
    const offers = asked.filter((url) => url.includes('depositBonus'));
    expect(lists).toHaveLength(1);
    expect(offers).toHaveLength(1);
    const shown = await panel.locator('app-pa-deposit-amount input').inputValue();
    const cents = Math.round(Number(shown.replace(/\./g, '').replace(',', '.')) * 100);
    expect(new URL(offers[0]).searchParams.get('depositAmountCents')).toBe(String(cents));
    // The deposit route's checks opened it; the key has left the address.
    await expect.poll(() => new URL(page.url()).searchParams.has('showDeposit')).toBe(false);
    await expect(panel.getByTestId('visa')).toBeVisible();
    await expect(panel.getByText('Empfohlene Zahlungsarten')).toBeVisible();
    await expect(panel.getByTestId('paypal')).toBeVisible();
    await expect(panel.getByText('Offene Auszahlungen')).toBeVisible();

    for (const width of SCREENSHOT_WIDTHS) {
      await page.setViewportSize({ width, height: 900 });
      await settled(page);
      await saveScreenshot(page, 'payments-quick-deposit', width);
    }

    const amount = panel.locator('app-pa-deposit-amount input');
    await amount.click();
    await amount.fill('30');
    await amount.blur();
    const button = panel.getByTestId('payments-anywhere-deposit-button');
    await expect(button).toHaveText(/30\s?€ einzahlen/);
    await expect(button).toBeEnabled();
    await button.click();

    await page.getByRole('link', { name: 'Zahlung abbrechen' }).click();
    await expect(panel.getByText('Einzahlung fehlgeschlagen')).toBeVisible({ timeout: 15000 });
    for (const width of SCREENSHOT_WIDTHS) {
      await page.setViewportSize({ width, height: 900 });
      await settled(page);
      await saveScreenshot(page, 'payments-quick-deposit-failed', width);
    }

    const again = overlay(page).getByTestId('payments-anywhere-deposit-button');
    await expect(again).toBeEnabled({ timeout: 10000 });
    await again.click();
    await page.getByRole('link', { name: 'Jetzt bezahlen' }).click();
    await expect.poll(() => new URL(page.url()).searchParams.get('dst')).toBe('1');
    await expect(overlay(page)).toHaveCount(0);
    // The data layer's code comes once the page is idle; the event waits for it.
    const sdp = () =>
      page.evaluate(
        () =>
          ((window as unknown as { dataLayer?: { event?: string }[] }).dataLayer ?? []).filter(
            (entry) => entry.event === 'sdp',
          ).length,
      );
    await expect.poll(sdp, { timeout: 15_000 }).toBe(1);
    // The page scrolls again once the overlay is gone.
    await expect(page.locator('body')).not.toHaveClass(/scroll-lock/);
  });

  test('says a payment left by the way back was not finished', async ({
    page,
    request,
    resetPlayer,
  }) => {
    test.slow();
    await resetPlayer(LEAVER);
    await logInAs(page, request, { playerIdentifier: LEAVER });
    await page.goto('/de?showDeposit=true');
    const button = overlay(page).getByTestId('payments-anywhere-deposit-button');
    await expect(button).toBeEnabled();
    await button.click();
    await page.getByRole('link', { name: 'Zurück zum Casino' }).click();
    const panel = overlay(page);
    await expect(panel.getByText('Zahlung nicht abgeschlossen')).toBeVisible({ timeout: 15000 });
    // Read out as well: the notice comes with its box.
    await expect(page.locator('.cdk-live-announcer-element')).toContainText(
      'Zahlung nicht abgeschlossen',
    );
    await expect(panel.getByText('Einzahlung erfolgreich')).toHaveCount(0);
    // Nothing waits: the button is ready for another try.
    await expect(panel.getByTestId('payments-anywhere-deposit-button')).toBeEnabled();
    for (const width of [320, ...SCREENSHOT_WIDTHS]) {
      await page.setViewportSize({ width, height: 900 });
      await settled(page);
      await saveScreenshot(page, 'payments-quick-deposit-unfinished', width);
      await panel.screenshot({
        path: `test-results/screenshots/payments-quick-deposit-unfinished-panel-${width}.png`,
      });
    }
    // A real button: the keyboard's Space presses it as well as Enter.
    const history = panel.getByRole('button', { name: 'Zum Transaktionsverlauf' });
    await history.focus();
    await page.keyboard.press('Space');
    await expect(overlay(page)).toHaveCount(0);
    await expect(page).toHaveURL(/transaktion/);
  });

  test("opens at a press on a player's page at rest without fetching code", async ({
    page,
    request,
  }) => {
    await logInAs(page, request, { playerIdentifier: DEPOSITOR });
    const scripts: string[] = [];
    page.on('request', (sent) => {
      if (sent.resourceType() === 'script') scripts.push(sent.url());
    });
    await page.goto('/de');
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    await settled(page);
    // At rest: what the page fetches once it is idle has come, and nothing follows it.
    await expect
      .poll(
        async () => {
          const before = scripts.length;
          // A quiet stretch long enough for an idle callback's fetch to show.
          await page.waitForTimeout(1500);
          return scripts.length === before;
        },
        { timeout: 30_000 },
      )
      .toBe(true);

    const fetched = scripts.length;
    await page.getByTestId('main-header-deposit-button').click();
    await expect(overlay(page).getByRole('heading', { name: 'Einzahlen' })).toBeVisible();
    expect(scripts.slice(fetched)).toEqual([]);
    // The overlay opens over the page the player is on.
    expect(new URL(page.url()).pathname).toBe('/de');
  });

  test('cancels a pending payout package from the overlay', async ({
    page,
    request,
    resetPlayer,
  }) => {
    await resetPlayer(CANCELLER);
    await logInAs(page, request, { playerIdentifier: CANCELLER });
    await page.goto('/de?showDeposit=true');
    const panel = overlay(page);
    const rows = panel.locator('[data-testid^="pa-cancel-payout-"]');
    await expect(rows).toHaveCount(3);
    // Three pending payouts leave the first payment method in view on a phone.
    await page.setViewportSize({ width: 400, height: 800 });
    await expect(panel.locator('app-pa-method-list-item').first()).toBeInViewport();
    await settled(page);
    await panel.screenshot({
      path: 'test-results/screenshots/payments-quick-deposit-pending-400.png',
    });
    // A method's name stays whole on its line, and the amount's hint writes its bounds as money.
    const name = panel.getByTestId('pa-cancel-payout-70001').locator('.pa-cancel-code');
    await expect(name).toHaveText('Banküberweisung');
    await expect(panel.locator('app-pa-deposit-amount label')).toContainText(
      /\(min: 10\s€, max: 1\.000\s€\)/,
    );
    for (const width of [320, ...SCREENSHOT_WIDTHS]) {
      await page.setViewportSize({ width, height: 900 });
      const lines = await name.evaluate((element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        return new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top))).size;
      });
      expect(lines, `lines of the method's name at ${width} px`).toBe(1);
      await settled(page);
      await panel.screenshot({
        path: `test-results/screenshots/payments-quick-deposit-method-name-${width}.png`,
      });
    }
    await page.setViewportSize({ width: 400, height: 800 });
    await panel.getByTestId('pa-cancel-payout-70003').getByRole('button').click();
    await expect(panel.getByTestId('pa-cancel-payout-70003')).toContainText('storniert');
    await expect(panel.getByTestId('pa-cancel-payout-70004')).toContainText('storniert');
    await expect(panel.getByTestId('pa-cancel-payout-70001').getByRole('button')).toBeVisible();
    for (const width of SCREENSHOT_WIDTHS) {
      await page.setViewportSize({ width, height: 900 });
      await settled(page);
      await saveScreenshot(page, 'payments-quick-deposit-cancel-payout', width);
    }
    await panel.getByTestId('dialog-close').click();
    await expect(overlay(page)).toHaveCount(0);
    await expect(page.locator('body')).not.toHaveClass(/scroll-lock/);
  });
});
