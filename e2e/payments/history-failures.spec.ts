/*
 * Checks that the history pages and the account overview tell a failed load apart from an empty
 * result. A test intercepts one API address with a bad answer, makes the page ask for it and looks
 * for the notice. failWhile sets the bad answer up and returns the function that takes it away, so
 * that a retry afterwards gets through to the regular answer. The transaction history meets the
 * whole list of bad answers at each width, the other pages one bad answer each.
 */
import type { Page, Route } from '@playwright/test';

import { expect, test } from '../fixtures';
import { SCREENSHOT_WIDTHS, showAtWidth } from '../support/look';
import { picture, violationsBelowHeader } from '../support/checks';
import { logInAs } from '../support/player';

/** A player with bookings, sessions and a balance. */
const PLAYER = 'umsatzspieler';
const HISTORY = '/de/mein-konto/transaktionen';
const GAMING = '/de/mein-konto/spielhistorie';
const BONUSES = '/de/mein-konto/bonushistorie';
const OVERVIEW = '/de/mein-konto/uebersicht';

/**
 * Matches the wording for a list without entries. Shown after a failed load, it would tell the
 * player that there are no bookings when they merely could not be read.
 */
const EMPTY_TEXT = /keine Buchungen|keine beendeten Boni/;

/** The platform answering badly, as a player meets it. */
const BAD_ANSWERS: [string, (route: Route) => Promise<void>][] = [
  ['a server error', (route) => route.fulfill({ status: 500, json: { message: 'kaputt' } })],
  ['an empty record', (route) => route.fulfill({ status: 200, json: {} })],
  ['a cut answer', (route) => route.fulfill({ status: 200, body: '{"transactions":[{"da' })],
  ['a reset connection', (route) => route.abort('connectionreset')],
];

/**
 * Resolves once the route is in place, so a request set off afterwards is caught. The returned
 * function removes the handlers registered for exactly this pattern, which is why it needs the
 * same url again.
 */
async function failWhile(page: Page, url: string, answer: (route: Route) => Promise<void>) {
  await page.route(url, answer);
  return () => page.unroute(url);
}

test.describe('a history that cannot be loaded', () => {
  // The tests of this group reset and use the same player, so they run in order and not in
  // parallel.
  test.describe.configure({ mode: 'default' });

  test.beforeEach(async ({ resetPlayer }) => {
    await resetPlayer(PLAYER);
  });

  for (const width of SCREENSHOT_WIDTHS) {
    test(`the transaction history says so with a retry at ${width} px`, async ({
      page,
      request,
    }) => {
      // Each bad answer is met, shown and retried in turn.
      test.setTimeout(120_000);
      await showAtWidth(page, width);
      await logInAs(page, request, { playerIdentifier: PLAYER });
      await page.goto(HISTORY);
      await expect(page.getByRole('heading', { name: 'Deine Buchungen' })).toBeVisible();
      // Rows are seen once before anything is broken, so a later failure comes from the bad answer
      // and not from a history that never loaded.
      await expect(page.locator('app-transactions-table tbody tr').first()).toBeVisible();
      await picture(page, 'transactions-history-dark', width);

      const notice = page.getByTestId('transactions-load-failed');
      // Finds the select whether the id sits on the select itself or on an element around it.
      const select = page.locator('select#shortcutDate, #shortcutDate select').first();
      // Each bad answer meets a change of the range, so the page asks anew.
      const ranges = ['Letzte 30 Tage', 'Letzte 90 Tage'];
      for (const [index, [name, answer]] of BAD_ANSWERS.entries()) {
        await test.step(name, async () => {
          const restore = await failWhile(page, '**/players/me/transactions/history?*', answer);
          // The ranges alternate: indexes 0 and 2 pick 30 days, 1 and 3 pick 90 days. Each choice
          // differs from the one before it, whereas picking the same range twice would be no
          // change to react to.
          await select.selectOption({ label: ranges[index % 2] });
          await expect(notice, name).toContainText('konnten gerade nicht geladen werden');
          await expect(page.locator('main'), name).not.toContainText(EMPTY_TEXT);
          await expect(page.getByRole('heading', { name: 'Deine Buchungen' }), name).toBeHidden();
          // The accessibility check and the picture of the notice are taken for one of the bad
          // answers, which gives one picture per width.
          if (name === 'a server error') {
            expect(await violationsBelowHeader(page)).toEqual([]);
            await picture(page, 'transactions-history-failed', width);
          }
          // The bad answer has to go before the click, or the retry would meet it again and the
          // table would never come back. It also leaves the pattern free for the next case.
          await restore();
          await notice.getByRole('button', { name: 'Erneut versuchen' }).click();
          await expect(page.locator('app-transactions-table tbody tr').first(), name).toBeVisible();
          await expect(notice).toBeHidden();
        });
      }
    });
  }

  test('the gaming history answered with an empty record says so, not "no entries"', async ({
    page,
    request,
  }) => {
    await logInAs(page, request, { playerIdentifier: PLAYER });
    // The returned function is not kept, because this test never retries and the route ends with
    // its page.
    await failWhile(page, '**/players/me/sessions/history?*', (route) =>
      route.fulfill({ status: 200, json: {} }),
    );
    await page.goto(GAMING);
    await expect(page.getByTestId('gaming-history-load-failed')).toContainText(
      'konnten gerade nicht geladen werden',
    );
    await expect(page.locator('main')).not.toContainText(EMPTY_TEXT);
  });

  test('the bonus history whose call fails says so and loads on the retry', async ({
    page,
    request,
  }) => {
    await logInAs(page, request, { playerIdentifier: PLAYER });
    // The answer has status 200 and is valid JSON but holds no list, so a good status alone must
    // not count as loaded.
    const restore = await failWhile(page, '**/players/me/bonusInstances*', (route) =>
      route.fulfill({ status: 200, json: null }),
    );
    await page.goto(BONUSES);
    const notice = page.getByTestId('bonus-history-load-failed');
    await expect(notice).toContainText('konnten gerade nicht geladen werden');
    await expect(page.locator('main')).not.toContainText(EMPTY_TEXT);
    await restore();
    await notice.getByRole('button', { name: 'Erneut versuchen' }).click();
    await expect(notice).toBeHidden();
    await expect(page.getByRole('heading', { name: 'Bonushistorie', level: 1 })).toBeVisible();
  });

  test('the account overview says the balance could not be read, and reads it on the retry', async ({
    page,
    request,
  }) => {
    await logInAs(page, request, { playerIdentifier: PLAYER });
    // The answer has the expected nesting, but total is a word where a number belongs, so the page
    // has to look at the value and not just at whether the field is there.
    const restore = await failWhile(page, '**/players/me/balance*', (route) =>
      route.fulfill({ status: 200, json: { global: { total: 'viel' } } }),
    );
    await page.goto(OVERVIEW);
    const notice = page.getByTestId('overview-balance-load-failed');
    await expect(notice).toContainText('Dein Guthaben konnte gerade nicht geladen werden');
    // No total may appear at all: a 0 or a broken figure would pass for the player's real balance.
    await expect(page.locator('app-user-balance-bar-nbe .total')).toHaveCount(0);
    await restore();
    await notice.getByRole('button', { name: 'Erneut versuchen' }).click();
    await expect(page.locator('app-user-balance-bar-nbe .total')).toContainText('135,50');
  });
});
