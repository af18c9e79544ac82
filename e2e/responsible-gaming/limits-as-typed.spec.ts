/*
 * Drives the limits page in a German browser through two stories: an amount typed with a comma is
 * refused or saved exactly as typed, and a list that cannot be read shows a notice until a retry
 * succeeds. Both tests use the same player, reset before each one, and both need the history table
 * to have rows after that reset. One test watches the requests and the other intercepts them,
 * through one URL pattern that covers reading and writing alike.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { saveScreenshot, SCREENSHOT_WIDTHS, settled, showAtWidth } from '../support/look';
import { logInAs } from '../support/player';

const LIMITS_PAGE = '/de/mein-konto/limits';
/** The player whose limit changes the stand-in keeps in memory. */
const PLAYER = 'limitspieler';
/**
 * The closing $ means an address with a query string would not match, so it would be neither
 * recorded nor made to fail.
 */
const LIMIT_CHANGES = /\/players\/me\/limitChanges$/;

const rows = (page: Page) => page.locator('app-limits-history tbody tr');
const dailyDeposit = (page: Page) => rows(page).filter({ hasText: /Einzahlungslimit\s*Täglich/ });

async function chooseDailyDeposit(page: Page): Promise<void> {
  await page.locator('select#types').selectOption({ label: 'Einzahlungslimit' });
  await page.locator('select#periods').selectOption({ label: 'Täglich' });
}

// A German browser: its number fields would drop the decimal comma.
test.use({ locale: 'de-DE' });

test.describe('limits as the player typed them', () => {
  // Keeps the tests in order in one worker: they share a player, so a reset running beside the
  // other test would wipe its state.
  test.describe.configure({ mode: 'default' });

  test.beforeEach(async ({ resetPlayer }) => {
    await resetPlayer(PLAYER);
  });

  test('a limit typed with a decimal comma is saved as typed', async ({ page, request }) => {
    await logInAs(page, request, { playerIdentifier: PLAYER });
    await page.goto(LIMITS_PAGE);
    await expect(rows(page).first()).toBeVisible();
    await chooseDailyDeposit(page);
    const amount = page.locator('input#limit');

    // Refused before anything is sent, with what was typed kept.
    for (const [typed, message] of [
      ['10,999', /höchstens zwei Stellen nach dem Komma/],
      ['0', /0 € ist kein Limit/],
    ] as const) {
      // Typing adds to what the field holds, so without clearing, the second amount would arrive
      // as 10,9990 instead of 0.
      await amount.fill('');
      await amount.pressSequentially(typed);
      await expect(page.getByTestId('limit-message')).toContainText(message);
      await expect(amount).toHaveValue(typed);
      await expect(page.getByTestId('user-limits-form-save')).toBeDisabled();
    }

    await amount.fill('');
    await amount.pressSequentially('10,50');
    const posts: unknown[] = [];
    page.on('request', (call) => {
      if (call.method() === 'POST' && LIMIT_CHANGES.test(call.url()))
        posts.push(call.postDataJSON());
    });
    // Two quick presses must still give one request: the list of posts below is compared whole, so
    // a second entry fails it.
    await page.getByTestId('user-limits-form-save').dblclick();
    await expect(page.locator('#user-limits-form-alert')).toContainText(
      /Gespeichert: Einzahlungslimit, Täglich, 10,50\s?€/,
    );
    // The text 10,50 has to leave the page as the number 10.5.
    expect(posts).toEqual([
      {
        type: 'DepositPlayersProtection',
        period: 'Day',
        value: { currencyCode: 'EUR', moneyAmount: 10.5 },
      },
    ]);
    await expect(amount).toHaveValue('10,50');
    for (const width of SCREENSHOT_WIDTHS) {
      await showAtWidth(page, width);
      await settled(page);
      await saveScreenshot(page, 'limits-saved-as-typed', width);
    }

    // What the stand-in holds, read afresh.
    await page.reload();
    await expect(dailyDeposit(page).first()).toContainText(/10,50\s?€/);
  });

  test('a list that fails to load says so and loads again on retry', async ({ page, request }) => {
    await logInAs(page, request, { playerIdentifier: PLAYER });
    // Only reads fail; other methods go on to the next handler. It has a name because unroute
    // needs the same function.
    const failing = (route: import('@playwright/test').Route) =>
      route.request().method() === 'GET'
        ? route.fulfill({ status: 500, body: 'down' })
        : route.fallback();
    await page.route(LIMIT_CHANGES, failing);
    await page.goto(LIMITS_PAGE);
    const notice = page.getByTestId('user-limits-load-failed');
    await expect(notice).toContainText('Deine Limits konnten gerade nicht geladen werden.');
    await expect(page.getByTestId('user-limits-form-unread')).toBeVisible();
    // A failed read must not pass for an empty list.
    await expect(page.getByText('Du hast noch keine Limits festgelegt.')).toHaveCount(0);
    for (const width of SCREENSHOT_WIDTHS) {
      await showAtWidth(page, width);
      await settled(page);
      await saveScreenshot(page, 'limits-list-failed', width);
    }

    // Must come before the click, or the retry would get the 500 again.
    await page.unroute(LIMIT_CHANGES, failing);
    await notice.getByRole('button', { name: 'Erneut laden' }).click();
    await expect(rows(page).first()).toBeVisible();
    await expect(notice).toHaveCount(0);
    await expect(page.getByTestId('user-limits-form-unread')).toHaveCount(0);
  });
});
