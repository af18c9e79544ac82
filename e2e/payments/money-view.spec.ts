/*
 * Walks one player through the places that show money: the dialog with accumulated figures after a
 * login, the balance on the account overview, the transaction history with its tabs, and the
 * download. The player is reset before each test, and the fixed amounts and row counts rely on
 * that. Most tests log in through logInAs; the one for the figures dialog fills in the login form
 * itself, because the dialog belongs to that road. openHistory waits for the history's headings,
 * and dialogPicture takes dialogs once they stand still.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { SCREENSHOT_WIDTHS, settled, showAtWidth } from '../support/look';
import { picture, violationsBelowHeader } from '../support/checks';
import { logInAs } from '../support/player';

/** The money view's own player: accumulated figures that are not all 0. */
const PLAYER = 'umsatzspieler';
const PASSWORD = 'Palvaro#2026';
const OVERVIEW = '/de/mein-konto/uebersicht';
const HISTORY = '/de/mein-konto/transaktionen';

/**
 * A locator looks the element up anew at each use, so the same helper serves for the open dialog
 * and, after another page load, for its absence.
 */
const figuresDialog = (page: Page) => page.locator('#user-transactions-login-modal');

/** A dialog over the page: what the player sees of it, not the page's whole length. */
async function dialogPicture(page: Page, name: string, width: number) {
  await settled(page);
  // The dialog fades in: the picture waits for its end.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
        .map((animation) => animation.finished),
    ),
  );
  // The finished animations' last frame is painted a frame after their promises settle.
  await page.waitForTimeout(300);
  // Without the fullPage option the picture covers the viewport alone. The width in the file name
  // keeps the pictures of different widths from overwriting each other.
  await page.screenshot({ path: `test-results/screenshots/${name}-${width}.png` });
}

/**
 * The query is appended as it is, so it has to bring its own question mark, as in
 * '?filter=3&tab=2'. The second heading is awaited because it stays hidden when the bookings fail
 * to load, so a failed load stops the test here and not at a later row count.
 */
async function openHistory(page: Page, query = '') {
  await page.goto(`${HISTORY}${query}`);
  await expect(page.getByRole('heading', { level: 1, name: 'Transaktionsverlauf' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Deine Buchungen' })).toBeVisible();
}

test.describe('the money view', () => {
  // The walks log one player in and out: one after another.
  test.describe.configure({ mode: 'default' });

  test.beforeEach(async ({ resetPlayer }) => {
    await resetPlayer(PLAYER);
  });

  for (const width of SCREENSHOT_WIDTHS) {
    test(`shows the accumulated figures once after the login at ${width} px`, async ({ page }) => {
      await showAtWidth(page, width);
      // From the header's login: an address with `redirectUrl` would hold the dialog back.
      await page.goto('/de');
      await page.getByTestId('main-header-login-button').click();
      const login = page.locator('app-login-modal [role="dialog"]');
      await login.locator('#playerIdentifier').fill(PLAYER);
      await login.locator('#password').fill(PASSWORD);
      await login.getByTestId('login-button').click();
      // The login dialog has to be gone before the navigation is used, since an open dialog would
      // lie over the link.
      await expect(login).toBeHidden();
      // The next page the player opens runs the after-login checks.
      await page.getByRole('navigation').getByRole('link', { name: 'Slots' }).first().click();

      const dialog = figuresDialog(page);
      await expect(dialog.getByRole('heading', { name: 'Deine Spielbilanz' })).toBeVisible();
      await expect(dialog.locator('[data-row="sumOfStakes"]')).toContainText('1.250,50\u00a0€');
      await expect(dialog.locator('[data-row="sumOfWinnings"]')).toContainText('980,25\u00a0€');
      await expect(dialog.locator('[data-row="sumOfLosses"]')).toContainText('270,25\u00a0€');
      await dialogPicture(page, 'transactions-login-modal', width);

      await dialog.getByRole('button', { name: 'Verstanden' }).click();
      await expect(dialog).toBeHidden();
      // Once confirmed, the dialog must not return on the next page. The page is given time to
      // settle first, because a count of 0 would pass at once before a late dialog had its chance.
      await page.goto(OVERVIEW);
      await expect(page.getByRole('heading', { level: 1, name: 'Mein Konto' })).toBeVisible();
      await settled(page);
      await expect(figuresDialog(page)).toHaveCount(0);
    });
  }

  for (const width of SCREENSHOT_WIDTHS) {
    test(`the overview shows the wallet's money by kind at ${width} px`, async ({
      page,
      request,
    }) => {
      await showAtWidth(page, width);
      await logInAs(page, request, { playerIdentifier: PLAYER });
      await page.goto(OVERVIEW);
      await expect(page.getByRole('heading', { level: 1, name: 'Mein Konto' })).toBeVisible();
      const bar = page.locator('app-user-balance-bar-nbe');
      await expect(bar.locator('.nickname')).toHaveText(PLAYER);
      await expect(bar.locator('.total')).toHaveText('135,50\u00a0€');
      const header = bar.locator('.account-balance-overview__header');
      const details = bar.locator('.account-balance-overview__details');
      // Below 960 pixels the details start folded and a click on the header opens them. At 960 and
      // above they are expected to be open without it, so the click is left out.
      if (width < 960) {
        await expect(details).toBeHidden();
        await header.click();
      }
      await expect(details).toBeVisible();
      await expect(details.locator('.vxt-account-balance-overview-group')).toHaveCount(2);
      // Given a list, toHaveText compares the number and the order of the labels as well as their
      // text, so an extra label in the first group fails here.
      await expect(
        details.locator('.vxt-account-balance-overview-group').first().locator('.label'),
      ).toHaveText(['Auszahlbar', 'Noch nicht umgesetzt']);
      // A page should have a single main landmark; a component that brings a second one would
      // leave screen readers without a clear main region.
      await expect(page.locator('main')).toHaveCount(1);
      expect(await violationsBelowHeader(page)).toEqual([]);
      await picture(page, 'user-overview', width);

      await details.getByText('Noch nicht umgesetzt').click();
      const terms = page.locator('#generic-modal');
      await expect(terms).toBeVisible();
      // The terms open over the page: the address still ends in the overview's path, so the click
      // has not led the player away.
      await expect(page).toHaveURL(new RegExp(`${OVERVIEW}$`));
    });
  }

  for (const width of SCREENSHOT_WIDTHS) {
    test(`the history lists the last 7 days, its tabs and the statuses at ${width} px`, async ({
      page,
      request,
    }) => {
      await showAtWidth(page, width);
      await logInAs(page, request, { playerIdentifier: PLAYER });
      await openHistory(page);
      // The option's value is a serialised range, and the pattern picks out only its start, seven
      // days back. The rest of the value may change without breaking the test.
      await expect(page.locator('select#shortcutDate, #shortcutDate select').first()).toHaveValue(
        /"from":-7/,
      );
      const all = page.locator('app-transactions-table tbody tr');
      // Bookings of 0 to 5 days ago; those of 12 and 40 days lie outside.
      await expect(all).toHaveCount(5);
      // The first two rows must carry different colour classes, one for success and one for
      // danger. This depends on the order of the player's bookings, so a changed sort order shows
      // up here even when the count stays at 5.
      await expect(all.nth(0).locator('[data-at="amount"]')).toHaveClass(/text-success/);
      await expect(all.nth(1).locator('[data-at="amount"]')).toHaveClass(/text-danger/);
      await expect(page.locator('main')).toHaveCount(1);
      await picture(page, 'transactions-all', width);
      expect(await violationsBelowHeader(page)).toEqual([]);

      await page.getByTestId('transaction-deposit-tab-item').click();
      await expect(page.locator('app-transactions-grouped-table tbody tr')).toHaveCount(3);
      await picture(page, 'transactions-deposits', width);

      await page.getByTestId('transaction-payout-tab-item').click();
      const rows = page.locator('app-transactions-grouped-table tbody tr');
      // The payout made up of several payment methods is found by its text and not by its
      // position, so other payouts may move around it.
      const multiple = rows.filter({ hasText: 'Mehrere Zahlungsarten' });
      await expect(multiple).toHaveCount(1);
      await expect(multiple.locator('[data-at="total_amount"]')).toHaveText('50\u00a0€');
      await multiple.getByTestId('transactions-table-action').click();
      // Opening that single row marks two rows as expanded, and the accessibility check is
      // repeated because the table has changed since the last one.
      await expect(page.locator('app-transactions-grouped-table tbody tr.expanded')).toHaveCount(2);
      expect(await violationsBelowHeader(page)).toEqual([]);
      await picture(page, 'transactions-payouts', width);

      await page.locator('.statuses-link a').click();
      const statuses = page.getByRole('dialog', { name: 'Was die Status bedeuten' });
      await expect(
        statuses.getByRole('heading', { name: 'Was die Status bedeuten' }),
      ).toBeVisible();
      await expect(statuses.locator('app-status-badge')).toHaveCount(5);
      await dialogPicture(page, 'transactions-statuses-modal', width);
    });
  }

  test('the payout link lands on the payouts of the last 7 days', async ({ page, request }) => {
    await logInAs(page, request, { playerIdentifier: PLAYER });
    // The address alone picks the tab and the range; there is no click in between, so the checks
    // see the state right after loading.
    await openHistory(page, '?filter=3&tab=2');
    await expect(page.getByTestId('transaction-payout-tab-item')).toHaveClass(/is-active/);
    await expect(page.locator('#shortcutDate select, select#shortcutDate').first()).toHaveValue(
      /"from":-7/,
    );
  });

  test('the download saves the last year as a text file', async ({ page, request }) => {
    await logInAs(page, request, { playerIdentifier: PLAYER });
    await openHistory(page);
    // The wait is started before the click and awaited after it. Begun after the click, it could
    // miss a download that starts at once.
    const saved = page.waitForEvent('download');
    await page.getByTestId('download-transactions-link').getByRole('link').click();
    const download = await saved;
    expect(download.suggestedFilename()).toBe('Transaktionen_letztes_Jahr.txt');
  });
});
