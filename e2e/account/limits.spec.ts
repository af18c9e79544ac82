/*
 * Walks the limits page in a browser as a logged-in player: its look at each screenshot width, one
 * long path through saving, confirming, downloading and the self-test, and two refused changes.
 * The small helpers hold the opening checks, the row lookup and the choice of a daily deposit
 * limit, so the tests differ mainly in player, amount and outcome. The main player is reset before
 * each test, because the long walk leaves saved and confirmed limits behind. Waits for requests
 * and downloads are set up ahead of the click that causes them and awaited after it.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { saveScreenshot, SCREENSHOT_WIDTHS, settled, showAtWidth } from '../support/look';
import { violationsBelowHeader } from '../support/checks';
import { logInAs } from '../support/player';

const LIMITS_PAGE = '/de/mein-konto/limits';
const TEST_PAGE = '/de/mein-konto/selbsttest';
/** The limits road's own player, whose changes the stand-in keeps in memory. */
const PLAYER = 'limitspieler';

const rows = (page: Page) => page.locator('app-limits-history tbody tr');
/**
 * Matches text anywhere in a row, so where an assertion needs one element the pattern has to fit a
 * single row; Playwright fails on two. The locator searches afresh at each use and so follows the
 * table as it changes.
 */
const row = (page: Page, text: RegExp) => rows(page).filter({ hasText: text });

/**
 * Suits only a player with at least one entry in the history, because it waits for a first row.
 * Once that row is there, callers can also judge that some other row is absent.
 */
async function openLimits(page: Page): Promise<void> {
  await page.goto(LIMITS_PAGE);
  await expect(page.getByRole('heading', { level: 1, name: 'Meine Limits' })).toBeVisible();
  await expect(rows(page).first()).toBeVisible();
}

/**
 * Picks by the German labels, which the saving walk then sees on the wire as
 * DepositPlayersProtection and Day. The amount is left to the caller.
 */
async function chooseDailyDeposit(page: Page): Promise<void> {
  await page.locator('select#types').selectOption({ label: 'Einzahlungslimit' });
  await page.locator('select#periods').selectOption({ label: 'Täglich' });
}

test.describe('the limits page', () => {
  // The walks change one player's limits: one after another.
  test.describe.configure({ mode: 'default' });

  test.beforeEach(async ({ resetPlayer }) => {
    await resetPlayer(PLAYER);
  });

  for (const width of SCREENSHOT_WIDTHS) {
    test(`shows the limits and the self-test at ${width} px`, async ({ page, request }) => {
      await showAtWidth(page, width);
      await logInAs(page, request, { playerIdentifier: PLAYER });
      await openLimits(page);
      await expect(page.locator('#user-limits-alert')).toContainText('Selbsttest');
      await settled(page);
      await saveScreenshot(page, 'limits-page', width);
      expect(await violationsBelowHeader(page)).toEqual([]);

      // Encoding turns the path into %2Fde%2Fmein-konto%2Flimits, so it travels as one parameter
      // value.
      await page.goto(`${TEST_PAGE}?redirectUrl=${encodeURIComponent(LIMITS_PAGE)}`);
      await expect(page.locator('app-radiogroup')).toHaveCount(3);
      await settled(page);
      await saveScreenshot(page, 'limits-self-test', width);
      expect(await violationsBelowHeader(page)).toEqual([]);
    });
  }

  test('sets a daily deposit limit, confirms the waiting change, passes the test and downloads the history', async ({
    page,
    request,
  }) => {
    await logInAs(page, request, { playerIdentifier: PLAYER });
    await openLimits(page);

    // A change whose date has passed offers its confirmation; one still ahead does not.
    await expect(row(page, /Wöchentlich/).getByTestId('limit-confirm')).toBeVisible();
    await expect(row(page, /Einsatzlimit/).getByTestId('limit-confirm')).toHaveCount(0);

    const save = page.getByTestId('user-limits-form-save');
    await expect(save).toBeDisabled();
    await chooseDailyDeposit(page);
    // Type and period alone do not free the button. The later click waits until the button is
    // enabled, so it also shows that the amount was the last part needed.
    await expect(save).toBeDisabled();
    await page.locator('input#limit').fill('100');
    // Not awaited here: the request comes only with the click below, and awaiting it first would
    // run into the timeout.
    const sent = page.waitForRequest(
      (call) => call.method() === 'POST' && call.url().endsWith('/players/me/limitChanges'),
    );
    await save.click();
    // Compares the whole body, so an extra property fails too. The typed text '100' has to arrive
    // as the number 100.
    expect((await sent).postDataJSON()).toEqual({
      type: 'DepositPlayersProtection',
      period: 'Day',
      value: { currencyCode: 'EUR', moneyAmount: 100 },
    });
    await expect(page.locator('#user-limits-form-alert')).toContainText(
      'Dein Limit ist gespeichert und gilt ab sofort.',
    );
    // A regular expression is matched against the text as it stands, so the no-break space before
    // the euro sign is written out; an ordinary space would not match.
    await expect(page.locator('#user-limits-form-alert')).toContainText(
      /Gespeichert: Einzahlungslimit, Täglich, 100\u00a0€/,
    );
    await expect(row(page, /Einzahlungslimit\s*Täglich/)).toContainText('100\u00a0€');
    // The outcome and what was saved stand one below the other, at every width.
    const outcome = page.locator('#user-limits-form-alert');
    // Resizing keeps the saved outcome on screen, so one save serves all the widths. The last
    // width stays set for the rest of the walk.
    for (const width of [320, ...SCREENSHOT_WIDTHS]) {
      await page.setViewportSize({ width, height: 900 });
      const [title, saved] = await Promise.all([
        outcome.getByText('Dein Limit ist gespeichert und gilt ab sofort.').boundingBox(),
        outcome.getByText(/^Gespeichert: Einzahlungslimit/).boundingBox(),
      ]);
      // With a title at y 100 and 24 px high, the saved line must start at 124 or lower. Side by
      // side, both would start near 100 and fail.
      expect(saved!.y).toBeGreaterThanOrEqual(title!.y + title!.height);
      await outcome.screenshot({ path: `test-results/screenshots/limits-saved-${width}.png` });
    }

    await row(page, /Wöchentlich/)
      .getByTestId('limit-confirm')
      .click();
    await expect(row(page, /Wöchentlich/)).toContainText('Aktiv');
    await expect(row(page, /Wöchentlich/).getByTestId('limit-confirm')).toHaveCount(0);

    // The listener has to stand before the click, or a quick download could be over before anyone
    // waits for it.
    const download = page.waitForEvent('download');
    await page.getByTestId('download-transactions-link').click();
    expect((await download).suggestedFilename()).toBe('Limitverlauf_Palvaro.csv');

    await page.locator('#user-limits-alert').getByRole('button').click();
    await expect(page).toHaveURL(/\/de\/mein-konto\/selbsttest\?redirectUrl=/);
    const groups = page.locator('app-radiogroup');
    await expect(groups).toHaveCount(3);
    const send = page.getByTestId('responsible-gaming-test-send');
    await expect(send).toBeDisabled();
    // all() takes the groups present at that moment without waiting, which is why the count of
    // three is settled first.
    for (const group of await groups.all()) {
      await group.getByText('Nein', { exact: true }).click();
    }
    const result = page.waitForRequest((call) =>
      call.url().endsWith('/players/me/responsibleGamingTestResults'),
    );
    await send.click();
    // The answers travel as a string holding JSON, not as an array: three times 'Nein' gives
    // '[false,false,false]'.
    expect((await result).postDataJSON()).toEqual({
      passed: true,
      answers: '[false,false,false]',
    });
    await expect(page).toHaveURL(/\/de\/mein-konto\/limits$/);
    await expect(row(page, /Verlustlimit/)).toContainText('Ausstehend');
    await expect(page.locator('#user-limits-alert')).toHaveCount(0);
  });

  test('shows the general refusal of an amount', async ({ page, request }) => {
    await logInAs(page, request, { playerIdentifier: PLAYER });
    await openLimits(page);
    await chooseDailyDeposit(page);
    await page.locator('input#limit').fill('4444');
    await page.getByTestId('user-limits-form-save').click();
    await expect(page.locator('#user-limits-form-alert')).toContainText(
      'Dein Limit wurde nicht gespeichert.',
    );
    await expect(page.locator('#user-limits-form-alert')).toContainText(
      'Dieses Limit können wir gerade nicht einrichten. Bitte wende dich an unseren Kundenservice.',
    );
    // Relies on the reset before each test, since the saving walk adds exactly such a row for the
    // same player.
    await expect(row(page, /Einzahlungslimit\s*Täglich/)).toHaveCount(0);
  });

  test("tells a player whose limits cannot be changed why, without the platform's bare refusal", async ({
    page,
    request,
  }) => {
    // A different player from the one the reset covers. The opening helper is not used, so this
    // walk does not depend on a row in the history.
    await logInAs(page, request, { playerIdentifier: 'testspieler' });
    await page.goto(LIMITS_PAGE);
    await expect(page.getByRole('heading', { level: 1, name: 'Meine Limits' })).toBeVisible();
    await chooseDailyDeposit(page);
    await page.locator('input#limit').fill('100');
    await page.getByTestId('user-limits-form-save').click();
    const outcome = page.locator('#user-limits-form-alert');
    await expect(outcome).toContainText(
      'Für dein Konto können Limits gerade nicht geändert werden.',
    );
    // Stands after the positive check on purpose: on a still empty alert this line would pass at
    // once and prove nothing.
    await expect(outcome).not.toContainText('Nicht erlaubt.');
    for (const width of [320, ...SCREENSHOT_WIDTHS]) {
      await page.setViewportSize({ width, height: 900 });
      await outcome.screenshot({ path: `test-results/screenshots/limits-refused-${width}.png` });
    }
  });
});
