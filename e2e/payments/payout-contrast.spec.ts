/*
 * Takes the payout page through the amount, the choice of method, a refused payout and a
 * successful one, and gathers the contrast findings of each state. contrastFindings lets the page
 * settle, saves a picture and returns the findings as text, which are kept under the state's name.
 * They are compared only at the end, so a single run reports on all five states. The player is
 * reset before each width because the walk ends by sending a payout.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import {
  axeViolations,
  SCREENSHOT_WIDTHS,
  saveScreenshot,
  settled,
  showAtWidth,
} from '../support/look';
import { logInAs } from '../support/player';

/** A player no other walk uses: this walk sends a payout. */
const PLAYER = 'werbefrei';

/**
 * Of everything axe reports, only the color-contrast rule is kept. Each affected element becomes
 * one line with its selector and the reason, so an empty list means that nothing was found.
 */
async function contrastFindings(page: Page, name: string, width: number): Promise<string[]> {
  await settled(page);
  await saveScreenshot(page, `payout-contrast-${name}`, width);
  return (await axeViolations(page))
    .filter(({ id }) => id === 'color-contrast')
    .flatMap(({ nodes }) =>
      nodes.map((node) => `${node.target.join(' ')}: ${node.failureSummary}`),
    );
}

for (const width of SCREENSHOT_WIDTHS) {
  test(`every step of the payout page reads at full contrast at ${width} px`, async ({
    page,
    request,
    resetPlayer,
  }) => {
    await resetPlayer(PLAYER);
    await showAtWidth(page, width);
    await logInAs(page, request, { playerIdentifier: PLAYER });
    await page.goto('/de/mein-konto/auszahlung');
    const step = (name: string) => page.locator(`[data-step="${name}"]`);
    await expect(page.locator('#amount')).toHaveValue('10');
    const found: Record<string, string[]> = {};
    found['amount'] = await contrastFindings(page, 'amount', width);
    // The wait starts before the typing that sets off the request, and the 50 in the address tells
    // it apart from a request for the prefilled 10.
    const methods = page.waitForResponse((answer) =>
      answer.url().includes('/paymentTypes/payout-v1?amountToPayOut=50'),
    );
    await page.locator('#amount').fill('50');
    await methods;
    await page.getByTestId('payout-amount-next').click();
    await expect(step('method')).toBeVisible();
    found['method'] = await contrastFindings(page, 'method', width);
    await step('method')
      .locator('[data-method="payPal"]')
      .getByRole('button', { name: 'Auswählen' })
      .click();
    found['method chosen'] = await contrastFindings(page, 'method-chosen', width);
    await page.getByTestId('payout-method-next').click();
    await expect(step('password')).toBeVisible();
    // The wrong password comes first, so the refusal and the success can both be examined in one
    // walk: going back leads to the password step again.
    await page.locator('#password').fill('Falsch#2026');
    await page.getByTestId('payout-save').click();
    await expect(step('info')).toBeVisible();
    found['refused'] = await contrastFindings(page, 'refused', width);
    await step('info').getByRole('link', { name: 'Zurück' }).click();
    await page.locator('#password').fill('Palvaro#2026');
    await page.getByTestId('payout-save').click();
    await expect(step('info').getByText('Vielen Dank!')).toBeVisible();
    found['done'] = await contrastFindings(page, 'done', width);
    // Comparing the whole record names the state and the element in the failure output, and also
    // fails when a state was left out.
    expect(found).toEqual({
      amount: [],
      method: [],
      'method chosen': [],
      refused: [],
      done: [],
    });
  });
}
