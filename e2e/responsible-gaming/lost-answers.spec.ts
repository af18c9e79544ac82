import type { Page, Route } from '@playwright/test';

import { expect, test } from '../fixtures';
import { saveScreenshot, SCREENSHOT_WIDTHS, settled, showAtWidth } from '../support/look';
import { logInAs } from '../support/player';

const LIMITS_PAGE = '/de/mein-konto/limits';
/** A player of its own: the stand-in records each limit it sets. */
const PLAYER = 'verbindungsspieler';
const LIMIT_CHANGES = /\/players\/me\/limitChanges$/;

const rows = (page: Page) => page.locator('app-limits-history tbody tr');
const dailyDeposit = (page: Page, amount: RegExp) =>
  rows(page)
    .filter({ hasText: /Einzahlungslimit\s*Täglich/ })
    .filter({ hasText: amount });
const alert = (page: Page) => page.locator('#user-limits-form-alert');
const save = (page: Page) => page.getByTestId('user-limits-form-save');

async function typeDailyDeposit(page: Page, amount: string): Promise<void> {
  await page.locator('select#types').selectOption({ label: 'Einzahlungslimit' });
  await page.locator('select#periods').selectOption({ label: 'Täglich' });
  await page.locator('input#limit').pressSequentially(amount);
}

/**
 * The limit write reaches the stand-in, which records it, and the connection is then reset
 * before its answer reaches the page (`afterWrite` runs in between); reads of the list pass, or
 * fail while `listDown` says so.
 */
async function loseWriteAnswers(
  page: Page,
  listDown = () => false,
  afterWrite: () => Promise<void> = async () => undefined,
) {
  const posts: unknown[] = [];
  await page.route(LIMIT_CHANGES, async (route: Route) => {
    const call = route.request();
    if (call.method() === 'POST') {
      posts.push(call.postDataJSON());
      await route.fetch();
      await afterWrite();
      await route.abort('connectionreset');
      return;
    }
    if (call.method() === 'GET' && listDown()) {
      await route.abort('internetdisconnected');
      return;
    }
    await route.fallback();
  });
  return posts;
}

test.use({ locale: 'de-DE' });

test.describe('a limit whose answer is lost', () => {
  test.describe.configure({ mode: 'default' });

  test.beforeEach(async ({ resetPlayer }) => {
    await resetPlayer(PLAYER);
  });

  test('is read back from the list and told as saved', async ({ page, request }) => {
    await logInAs(page, request, { playerIdentifier: PLAYER });
    await page.goto(LIMITS_PAGE);
    await expect(rows(page).first()).toBeVisible();
    const before = await rows(page).count();
    const posts = await loseWriteAnswers(page);

    await typeDailyDeposit(page, '35');
    await save(page).click();

    await expect(alert(page)).toContainText(/Gespeichert: Einzahlungslimit, Täglich, 35\s?€\./);
    await expect(alert(page)).not.toContainText(/nicht gespeichert|technischer Fehler/);
    await expect(rows(page)).toHaveCount(before + 1);
    expect(posts).toEqual([
      {
        type: 'DepositPlayersProtection',
        period: 'Day',
        value: { currencyCode: 'EUR', moneyAmount: 35 },
      },
    ]);
    await expect(page.locator('input#limit')).toHaveValue('35');
    for (const width of SCREENSHOT_WIDTHS) {
      await showAtWidth(page, width);
      await settled(page);
      await saveScreenshot(page, 'limit-held-after-lost-answer', width);
    }

    // What the stand-in holds, read afresh once nothing is in the way.
    await page.unroute(LIMIT_CHANGES);
    await page.reload();
    await expect(dailyDeposit(page, /Täglich\s*35\s?€/).first()).toBeVisible();
  });

  test('saved while the network drops, is told unconfirmed, then saved once the network is back', async ({
    page,
    request,
  }) => {
    await logInAs(page, request, { playerIdentifier: PLAYER });
    await page.goto(LIMITS_PAGE);
    await expect(rows(page).first()).toBeVisible();
    const before = await rows(page).count();
    let offline = false;
    // The connection drops once the write has reached the stand-in: its answer and every read
    // after it are lost.
    const posts = await loseWriteAnswers(
      page,
      () => offline,
      async () => {
        offline = true;
      },
    );

    await typeDailyDeposit(page, '45');
    await save(page).click();

    await expect(alert(page)).toContainText('Wir konnten deine Änderung nicht bestätigen.');
    await expect(alert(page)).toContainText(/Limitverlauf.*Kundenservice/);
    await expect(alert(page)).not.toContainText(/nicht gespeichert|technischer Fehler/);
    // The same press sends nothing new while nothing tells whether the limit holds.
    await save(page).click();
    await expect(save(page)).toBeEnabled();
    await expect(alert(page)).toContainText('Wir konnten deine Änderung nicht bestätigen.');
    expect(posts).toHaveLength(1);
    for (const width of SCREENSHOT_WIDTHS) {
      await showAtWidth(page, width);
      await settled(page);
      await saveScreenshot(page, 'limit-unconfirmed-after-lost-answer', width);
    }

    // The network back, the same press reads the list again, sends nothing new and tells what
    // the platform holds.
    offline = false;
    await save(page).click();
    await expect(alert(page)).toContainText(/Gespeichert: Einzahlungslimit, Täglich, 45\s?€\./);
    await expect(alert(page)).not.toContainText('nicht bestätigen');
    await expect(rows(page)).toHaveCount(before + 1);
    await expect(dailyDeposit(page, /Täglich\s*45\s?€/).first()).toBeVisible();
    await expect(page.locator('input#limit')).toHaveValue('45');
    expect(posts).toHaveLength(1);
    for (const width of SCREENSHOT_WIDTHS) {
      await showAtWidth(page, width);
      await settled(page);
      await saveScreenshot(page, 'limit-held-once-online', width);
    }
  });
});
