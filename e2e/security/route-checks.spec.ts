/*
 * Opens addresses that ask for more than a page, such as a cash mode or a deposit amount, and a
 * self-test whose first load fails, and checks that none of them makes the page send a start, a
 * deposit or a result by itself. Each of these walks hooks a recorder to the page's requests
 * before it navigates, waits for a visible end state and only then compares the list with empty.
 * That order carries the proof, because an empty list means nothing while the page is still
 * reacting. The demo walk is the counterpart in which a start must be recorded.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { saveScreenshot, SCREENSHOT_WIDTHS, settled, showAtWidth } from '../support/look';
import { logInAs, openAsPlayer } from '../support/player';

/** Owes the confirmation of the e-mail address, which a real-money start asks for and a demo does not. */
const PLAYER = 'modusprobe';
/** A game of the stand-in that starts without in-game checks. */
const GAME = '/de/spielautomaten/kontrollspiel-de';

/** Every game start the page asks the platform for, by its address. */
function gameStarts(page: Page): string[] {
  // The caller gets this array while it is still empty and the listener fills it later, so call
  // this before navigating and read the list late.
  const starts: string[] = [];
  page.on('request', (request) => {
    if (/\/startGame-v1\//.test(request.url())) starts.push(request.url());
  });
  return starts;
}

const emailDialog = (page: Page) => page.getByRole('dialog', { name: 'E-Mail-Adresse bestätigen' });

test.describe('a mode typed into the query of a game address', () => {
  for (const address of [`${GAME}/info?gamemode=cash`, `${GAME}/free?gamemode=cash`]) {
    test(`${address} runs the real-money checks and starts nothing`, async ({ page, request }) => {
      const starts = gameStarts(page);
      await openAsPlayer(page, request, PLAYER, address);

      await expect(emailDialog(page)).toBeVisible();
      // The pattern ends at /info, so the query must be gone, and the /free address must have
      // moved to /info as well.
      await expect(page).toHaveURL(new RegExp(`${GAME}/info$`));
      await expect(page.locator('app-game-teaser')).toBeVisible();
      await expect(page.locator('#zelt-widget-game-iframe')).toHaveCount(0);
      expect(starts).toEqual([]);
    });
  }

  test('the demo of the same player still starts, as a demo', async ({ page, request }) => {
    const starts = gameStarts(page);
    await openAsPlayer(page, request, PLAYER, `${GAME}/free`);

    await expect(page.locator('#zelt-widget-game-iframe')).toBeVisible();
    await expect(emailDialog(page)).toHaveCount(0);
    // Has to come before the next check, since every() is true for an empty list.
    await expect.poll(() => starts.length).toBeGreaterThan(0);
    expect(starts.every((url) => url.includes('/startGame-v1/free/'))).toBe(true);
  });
});

for (const width of SCREENSHOT_WIDTHS) {
  test(`the real-money check's dialog over the game at ${width} px`, async ({ page, request }) => {
    await showAtWidth(page, width);
    await openAsPlayer(page, request, PLAYER, `${GAME}/info?gamemode=cash`);
    await expect(emailDialog(page)).toBeVisible();
    await settled(page);
    await saveScreenshot(page, 'route-checks-cash-query', width);
  });
}

for (const width of SCREENSHOT_WIDTHS) {
  test(`the responsible-gaming test that failed to load sends nothing at ${width} px`, async ({
    page,
    request,
  }) => {
    await showAtWidth(page, width);
    // The first call compares 1 with 0 and gets the 503; the counter is then 0, so the reload and
    // later calls go through.
    let failures = 1;
    // The group at the end keeps responsibleGamingTestResults out of this route.
    await page.route(/\/players\/me\/responsibleGamingTest(\?|$)/, (route) =>
      failures-- > 0
        ? route.fulfill({ status: 503, json: { message: 'Service Unavailable' } })
        : route.continue(),
    );
    const results: string[] = [];
    page.on('request', (call) => {
      if (call.url().includes('/players/me/responsibleGamingTestResults')) results.push(call.url());
    });
    await logInAs(page, request);
    await page.goto('/de/mein-konto/selbsttest');

    const notice = page.getByTestId('responsible-gaming-test-load-failed');
    await expect(notice).toContainText('konnten gerade nicht geladen werden');
    const send = page.getByTestId('responsible-gaming-test-send');
    await expect(send).toBeDisabled();
    await settled(page);
    await saveScreenshot(page, 'responsible-gaming-test-load-failed', width);

    await notice.getByRole('button', { name: 'Erneut laden' }).click();
    await expect(notice).toHaveCount(0);
    const groups = page.locator('app-radiogroup');
    // Waits for the loaded questions, so that the next line judges the filled form, in which no
    // answer has been chosen yet.
    await expect(groups).not.toHaveCount(0);
    await expect(send).toBeDisabled();
    expect(results).toEqual([]);
  });
}

test.describe('a deposit address with a typed amount and method, the overlay off', () => {
  test.beforeEach(async ({ context, baseURL }) => {
    await context.addCookies([{ name: 'stand-in-overlay', value: 'off', url: baseURL! }]);
  });

  test('shows the consents a player owes and makes no deposit', async ({ page, request }) => {
    const deposits: string[] = [];
    page.on('request', (call) => {
      // Matches /v2/deposits with or without a query but not a longer path such as /v2/deposits/7.
      if (call.method() === 'POST' && /\/v2\/deposits(\?|$)/.test(call.url())) {
        deposits.push(call.url());
      }
    });
    // Owes the new operator's consent; the walk's own player, as the consents walks accept theirs.
    await openAsPlayer(
      page,
      request,
      'einzahlprobe',
      '/de/mein-konto/einzahlung?amount=25&method=visa',
    );

    await expect(page.getByRole('dialog', { name: 'Neuer Betreiber' })).toBeVisible();
    await expect(page).toHaveURL(/\/de\/mein-konto\/einzahlung$/);
    await expect(page.locator('app-deposit-amount input')).toBeVisible();
    expect(deposits).toEqual([]);
  });
});
