/*
 * Drives the gaming history, the monthly summary and the bonus history in a browser as a logged-in
 * player, and compares rows, amounts and pictures. The main player is reset before each test; the
 * test then logs in, opens a history and waits for its heading or notice before it reads entries.
 * The exact counts and amounts rest on the data that the reset leaves. Tests repeated per
 * screenshot width carry the width in their titles, which keeps the titles unique.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { SCREENSHOT_WIDTHS, showAtWidth } from '../support/look';
import { picture, violationsBelowHeader } from '../support/checks';
import { logInAs } from '../support/player';

/** The play histories' own player; the second one had no activity last month. */
const PLAYER = 'spielchronik';
const QUIET_PLAYER = 'ruhemonat';
const GAMING = '/de/mein-konto/spielhistorie';
const MONTHLY = '/de/mein-konto/monatsuebersicht';
const BONUSES = '/de/mein-konto/bonushistorie';

/** Opens a history as the walks' player and waits for its heading. */
async function openHistory(page: Page, request: APIRequestContext, path: string, title: string) {
  // The login comes before the navigation, so the first load of the account page already belongs
  // to the player.
  await logInAs(page, request, { playerIdentifier: PLAYER });
  await page.goto(path);
  await expect(page.getByRole('heading', { level: 1, name: title })).toBeVisible();
}

/**
 * Matches whether shortcutDate is the id of an element around the select or of the select itself;
 * first() settles on one, since Playwright's actions refuse a locator that matches several.
 */
const shortcut = (page: Page) => page.locator('#shortcutDate select, select#shortcutDate').first();

test.describe('the play and bonus histories', () => {
  // Keeps these tests in order in one worker even where the configuration runs tests fully in
  // parallel: they share one player, and a reset from one would pull the data from under another.
  // Unlike serial mode, a failure does not skip the tests after it.
  test.describe.configure({ mode: 'default' });

  test.beforeEach(async ({ resetPlayer }) => {
    await resetPlayer(PLAYER);
  });

  for (const width of SCREENSHOT_WIDTHS) {
    test(`the gaming history lists the sessions with their badges at ${width} px`, async ({
      page,
      request,
    }) => {
      await showAtWidth(page, width);
      await openHistory(page, request, GAMING, 'Spielhistorie');
      const rows = page.locator('app-gaming-transactions-history tbody tr');
      // Sessions of 1 to 5 days ago; those of 12 and 26 days lie outside the last 7 days.
      await expect(rows).toHaveCount(4);
      await expect(rows.filter({ hasText: 'Lucky Fruits' }).locator('.badge')).toHaveText(
        'Terminal',
      );
      await expect(rows.filter({ hasText: 'Wikinger Gold' }).locator('.badge')).toHaveText(
        'Freispiele',
      );
      await expect(rows.locator('[data-at="freeSpins"]')).toHaveCount(4);
      await expect(rows.first().locator('[data-at="amount"]')).toHaveText('12,50\u00a0€');
      await expect(rows.first().locator('[data-at="total_amount"]')).toHaveText('20,40\u00a0€');
      await expect(page.locator('main')).toHaveCount(1);
      expect(await violationsBelowHeader(page)).toEqual([]);
      await picture(page, 'gaming-history', width);

      // The locator is looked up afresh at each check, so rows now means the wider table: the 4
      // sessions from before plus those of 12 and 26 days ago make 6.
      await shortcut(page).selectOption({ label: 'Letzte 30 Tage' });
      await expect(rows).toHaveCount(6);
      await expect(rows.last()).toContainText('Alpen-Jackpot');
      await picture(page, 'gaming-history-30-days', width);
    });
  }

  test('the gaming history saves last year as a text file', async ({ page, request }) => {
    await openHistory(page, request, GAMING, 'Spielhistorie');
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // download that begins at once.
    const saved = page.waitForEvent('download');
    await page.getByTestId('download-gaming-history-link').getByRole('link').click();
    expect((await saved).suggestedFilename()).toBe('Spielrunden-letztes-Jahr.txt');
  });

  for (const width of SCREENSHOT_WIDTHS) {
    test(`the monthly summary leads to the deposits of the last 30 days at ${width} px`, async ({
      page,
      request,
    }) => {
      await showAtWidth(page, width);
      await openHistory(page, request, MONTHLY, 'Monatsübersicht');
      const items = page.locator('app-monthly-summary-item');
      await expect(items).toHaveCount(9);
      await expect(items.nth(1).locator('.title')).toHaveText(/^Kontostand am \d\d\.\d\d\.\d{4}$/);
      await expect(items.nth(2).locator('.value')).toHaveText('250\u00a0€');
      await expect(page.locator('[data-at="period"]')).toHaveText(
        /\d\d\.\d\d\.\d{4} - \d\d\.\d\d\.\d{4}/,
      );
      expect(await violationsBelowHeader(page)).toEqual([]);
      await picture(page, 'monthly-summary', width);

      await items.nth(2).getByRole('link', { name: 'Einzahlungen ansehen' }).click();
      await expect(page).toHaveURL(/\/de\/mein-konto\/transaktionen\?filter=4&tab=1$/);
      await expect(page.getByTestId('transaction-deposit-tab-item')).toHaveClass(/is-active/);
      // The option's value is text that holds the range, so "from":-30 shows that the link brought
      // the 30 days along.
      await expect(shortcut(page)).toHaveValue(/"from":-30/);
    });
  }

  test('the monthly summary says so when last month had no activity', async ({
    page,
    request,
    resetPlayer,
  }) => {
    // The hook resets only PLAYER, and openHistory logs in as that player, so this test does both
    // steps itself.
    await resetPlayer(QUIET_PLAYER);
    await logInAs(page, request, { playerIdentifier: QUIET_PLAYER });
    await page.goto(MONTHLY);
    await expect(page.getByTestId('monthly-summary-no-data-alert')).toContainText(
      'Keine Aktivität im letzten Monat',
    );
    // Checked after the notice has appeared: on a page still loading, a count of 0 would pass at
    // once.
    await expect(page.locator('app-monthly-summary-item')).toHaveCount(0);
  });

  for (const width of SCREENSHOT_WIDTHS) {
    test(`the bonus history lists the finished bonuses of the last 7 days at ${width} px`, async ({
      page,
      request,
    }) => {
      await showAtWidth(page, width);
      await openHistory(page, request, BONUSES, 'Bonushistorie');
      const rows = page.locator('app-bonus-records-history tbody tr');
      await expect(rows).toHaveCount(3);
      // A list of texts checks number and order together; the badges below follow the same order,
      // so the second row is Treue-Bonus with UMGEWANDELT.
      await expect(rows.locator('[data-at="name"]')).toHaveText([
        'Wochenend-Bonus',
        'Treue-Bonus',
        'Willkommens-Freispielbonus',
      ]);
      await expect(rows.locator('app-status-badge')).toHaveText([
        'AUFGEBRAUCHT',
        'UMGEWANDELT',
        'STORNIERT',
      ]);
      const converted = rows.nth(1);
      await expect(converted.locator('[data-at="granted"]')).toHaveText('30\u00a0€');
      await expect(converted.locator('[data-at="maxConversion"]')).toHaveText('');
      await expect(converted.locator('[data-at="converted"]')).toHaveText('18,75\u00a0€');
      await expect(rows.nth(2).locator('[data-at="activation"]')).toHaveText('Nicht aktiviert');
      expect(await violationsBelowHeader(page)).toEqual([]);
      await picture(page, 'bonus-history', width);

      await shortcut(page).selectOption({ label: 'Letzte 90 Tage' });
      await expect(rows).toHaveCount(6);
    });
  }
});
