/*
 * Walks the account pages on which players ban or exclude themselves, and compares what a page
 * says with the requests it sends and the history it lists. Before each test the shared player is
 * reset and logged in, so the histories start with the same entries. Some tests let the requests
 * through, while others answer a request themselves or change the site's settings on the way.
 * Handlers and listeners have to be in place before the page load or the press they are meant to
 * catch.
 */
import type { Page, Request } from '@playwright/test';

import { expect, test } from '../fixtures';
import { saveScreenshot, SCREENSHOT_WIDTHS, settled, showAtWidth } from '../support/look';
import { violationsBelowHeader } from '../support/checks';
import { logInAs } from '../support/player';

/** The exclusion walks' own player: its history and bans change with every walk. */
const PLAYER = 'sperrspieler';
/**
 * Has to be the player's current password: with a different one the ban is refused, as the wrong
 * password test shows.
 */
const PASSWORD = 'Palvaro#2026';

/**
 * The timeout page is opened together with withTimeoutPage, which switches it on in the site's
 * settings.
 */
const PAGES = {
  exclusion: '/de/mein-konto/selbstausschluss',
  timeout: '/de/mein-konto/auszeit',
  central: '/de/mein-konto/spielartsperre',
  gameCategory: '/de/mein-konto/spielsperre',
  permanent: '/de/mein-konto/dauerhafter-selbstausschluss',
};

const title = (page: Page, name: string) => page.getByRole('heading', { level: 1, name });
/**
 * Takes the last column of every row in the order shown. Comparing it with a list of texts thus
 * checks the number of entries and their order as well.
 */
const historyReasons = (page: Page) =>
  page.locator('app-user-exclusion-history tbody td:last-child');

/**
 * The site with the timeout page on, as a brand that offers it configures it: the bans move
 * there and the self-exclusion page keeps the blocks.
 */
async function withTimeoutPage(page: Page): Promise<void> {
  await page.route(/\/proxy\/v2\/site\/property/, async (route) => {
    // Without the cache's validator, so a reload gets the whole answer to change again.
    const headers = { ...route.request().headers() };
    // With these headers left in, the server could answer 304 without a body, and reading the
    // answer as JSON would fail.
    delete headers['if-none-match'];
    delete headers['if-modified-since'];
    const answer = await route.fetch({ headers });
    const properties = (await answer.json()) as {
      'platform-setting': { pageLayout?: Record<string, boolean> };
    };
    const settings = properties['platform-setting'];
    // Keeps the status and headers of the real answer and changes a single flag in its body.
    // Spreading a pageLayout that is absent adds nothing, so the flag is set in that case too.
    await route.fulfill({
      response: answer,
      json: {
        ...properties,
        'platform-setting': {
          ...settings,
          pageLayout: { ...settings.pageLayout, 'user-timeout': true },
        },
      },
    });
  });
}

/** Every exclusion write the page sends. */
function exclusionWrites(page: Page): Request[] {
  // The list returned goes on growing while the page sends, so a test starts it before acting and
  // reads its length at the end.
  const writes: Request[] = [];
  page.on('request', (request) => {
    // Reading the history may use the same addresses, so only POST counts. A request that a route
    // handler answers is recorded too, as the event comes from the page sending it.
    if (request.method() === 'POST' && /exclusions|gameCategoryBan/.test(request.url())) {
      writes.push(request);
    }
  });
  return writes;
}

test.describe('the exclusion pages', () => {
  // The walks change one player's history: one after another.
  test.describe.configure({ mode: 'default' });

  test.beforeEach(async ({ resetPlayer, page, request }) => {
    // Brings back the starting history that the tests count from. Without it, a ban from one test
    // would show up as an extra row in the next.
    await resetPlayer(PLAYER);
    await logInAs(page, request, { playerIdentifier: PLAYER });
  });

  for (const width of SCREENSHOT_WIDTHS) {
    test(`the player bans for 3 days after the confirmation at ${width} px`, async ({ page }) => {
      await showAtWidth(page, width);
      const writes = exclusionWrites(page);
      await page.goto(PAGES.exclusion);
      await expect(title(page, 'Selbstausschluss')).toBeVisible();
      await expect(historyReasons(page)).toHaveText([
        'Zentrale Sperre (OASIS)',
        'Selbstausschluss',
        'Spielpause',
      ]);
      await settled(page);
      await saveScreenshot(page, 'exclusion-page', width);
      expect(await violationsBelowHeader(page)).toEqual([]);

      const save = page.getByTestId('exclusion-form-save');
      // Nothing has been chosen or typed yet. The form holds its button until a period and a
      // password are given.
      await expect(save).toBeDisabled();
      await page.locator('select#periods').selectOption({ label: '3 Tage' });
      await page.locator('input#password').fill(PASSWORD);
      await save.click();

      const dialog = page.getByRole('dialog');
      await expect(dialog).toContainText('Bist du sicher?');
      await settled(page);
      await saveScreenshot(page, 'exclusion-confirm-dialog', width);
      expect(await violationsBelowHeader(page)).toEqual([]);
      // Set up before the press, since the request may leave while the double click is still
      // running.
      const sent = page.waitForRequest(
        (call) => call.method() === 'POST' && call.url().endsWith('/exclusions/ban'),
      );
      // The second click must not send a second ban, which the count of writes at the end
      // confirms.
      await dialog.getByTestId('confirm-exclusions').dblclick();
      // The number of days goes out as text, so the choice "3 Tage" becomes the string "3" and not
      // a number.
      expect((await sent).postDataJSON()).toEqual({
        reason: 'user requests to be blocked',
        days: '3',
        password: PASSWORD,
      });
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(page.getByTestId('exclusion-form-alert')).toContainText(
        'Deine Spielpause ist aktiv.',
      );
      // The new ban stands at the top: the three entries from before follow in their old order,
      // which makes four.
      await expect(historyReasons(page)).toHaveText([
        'Spielpause',
        'Zentrale Sperre (OASIS)',
        'Selbstausschluss',
        'Spielpause',
      ]);
      // Counted after the history has been refreshed, so a second request from the double click
      // would have been recorded by now.
      expect(writes).toHaveLength(1);
      await settled(page);
      await saveScreenshot(page, 'exclusion-page-banned', width);
    });
  }

  test('a wrong password marks the field in German and keeps the entries', async ({ page }) => {
    await page.goto(PAGES.exclusion);
    await expect(title(page, 'Selbstausschluss')).toBeVisible();
    await page.locator('select#periods').selectOption({ label: '14 Tage' });
    await page.locator('input#password').fill('Falsch#2026');
    await page.getByTestId('exclusion-form-save').click();
    // The confirmation comes up even with a wrong password, and the refusal arrives after the
    // player has confirmed.
    await page.getByRole('dialog').getByTestId('confirm-exclusions').click();

    await expect(page.getByTestId('exclusion-form-alert')).toContainText(
      'Das Passwort ist nicht korrekt.',
    );
    await expect(
      page.locator('app-input').filter({ has: page.locator('#password') }),
    ).toContainText('Bitte gib dein aktuelles Passwort ein.');
    // The period and the password typed both stay, so the player can correct the one field and
    // send again.
    await expect(page.locator('select#periods option:checked')).toHaveText('14 Tage');
    await expect(page.locator('input#password')).toHaveValue('Falsch#2026');
    // Still the three entries from the start: the refused ban has left no row.
    await expect(historyReasons(page)).toHaveCount(3);
    await settled(page);
    await saveScreenshot(page, 'exclusion-wrong-password', 1280);
  });

  for (const width of SCREENSHOT_WIDTHS) {
    test(`the other exclusion pages show at ${width} px`, async ({ page }) => {
      await showAtWidth(page, width);
      // The listener hangs on the page object and survives each page.goto, so one list covers all
      // the pages visited below.
      const writes = exclusionWrites(page);

      await page.goto(PAGES.central);
      await expect(title(page, 'Spielersperre bei allen Anbietern')).toBeVisible();
      await expect(page.locator('select#exclusion option:checked')).toHaveText('12 Monate');
      // A period is already selected when the page opens, and still the button is held.
      await expect(page.getByTestId('transversal-exclusion-save')).toBeDisabled();
      await expect(historyReasons(page)).toHaveCount(3);
      await settled(page);
      await saveScreenshot(page, 'exclusion-central', width);
      expect(await violationsBelowHeader(page)).toEqual([]);

      await page.goto(PAGES.gameCategory);
      await expect(title(page, 'Spielkategorie sperren')).toBeVisible();
      // Category bans have a history of their own, with two rows, apart from the three entries of
      // the other pages.
      await expect(page.locator('app-selfban-game-history tbody tr')).toHaveCount(2);
      await expect(page.locator('app-selfban-game-history tbody tr').first()).toContainText(
        '21.12.2026 10:30',
      );
      await page.locator('select#gameCategories').selectOption({ label: 'Slots' });
      // Choosing a number of days brings the days field into use, which is filled in next. The
      // form is completed for the picture and the scan, but not saved.
      await page.locator('select#periods').selectOption({ label: 'Anzahl Tage' });
      await page.locator('input#days').fill('14');
      await settled(page);
      await saveScreenshot(page, 'exclusion-game-category', width);
      expect(await violationsBelowHeader(page)).toEqual([]);

      await page.goto(PAGES.permanent);
      await expect(title(page, 'Dauerhafter Selbstausschluss')).toBeVisible();
      await expect(page.getByTestId('exclusion-permanently-submit')).toBeDisabled();
      await settled(page);
      await saveScreenshot(page, 'exclusion-permanent', width);
      expect(await violationsBelowHeader(page)).toEqual([]);

      // The address alone opens this dialog; no ban is placed in this test.
      await page.goto('/de?modal=SHOW_USER_BANNED');
      await expect(page.getByRole('dialog')).toContainText('Dein Konto ist gesperrt');
      await settled(page);
      await saveScreenshot(page, 'exclusion-banned-dialog', width);
      expect(await violationsBelowHeader(page)).toEqual([]);

      // Opening the pages and filling in a form must not send anything by itself.
      expect(writes).toEqual([]);
    });
  }

  for (const width of SCREENSHOT_WIDTHS) {
    test(`a category ban the platform refuses in a 200 says so at ${width} px`, async ({
      page,
    }) => {
      await showAtWidth(page, width);
      const writes = exclusionWrites(page);
      // Only the saving is answered here, with a code and a message under the default status 200.
      // Other methods on the address, such as reading the history, pass on to the platform.
      await page.route(/\/player\/gameCategoryBan$/, (route) =>
        route.request().method() === 'POST'
          ? route.fulfill({
              json: {
                code: 'ban-not-stored',
                message: 'Die Sperre konnte nicht eingetragen werden.',
              },
            })
          : route.fallback(),
      );
      await page.goto(PAGES.gameCategory);
      await expect(title(page, 'Spielkategorie sperren')).toBeVisible();
      const rows = page.locator('app-selfban-game-history tbody tr');
      await expect(rows).toHaveCount(2);
      await page.locator('select#gameCategories').selectOption({ label: 'Slots' });
      await page.locator('select#periods').selectOption({ label: 'Anzahl Tage' });
      await page.locator('input#days').fill('14');
      await page.getByTestId('selfban-game-save').click();

      const alert = page.getByTestId('selfban-game-form-alert');
      await expect(alert).toContainText('Die Sperre konnte nicht eingetragen werden.');
      // The status alone looks like success, so the page has to go by the body and must not tell
      // the player that the category is banned.
      await expect(alert).not.toContainText('jetzt für dich gesperrt');
      await expect(page.locator('input#days')).toHaveValue('14');
      await expect(rows).toHaveCount(2);
      // The refused attempt counts as one write, so the page has not sent it again on its own.
      expect(writes).toHaveLength(1);
      await settled(page);
      await saveScreenshot(page, 'exclusion-game-category-refused', width);
    });
  }

  test('a double click bans the category once, and only the ban the platform holds is told', async ({
    page,
  }) => {
    const writes = exclusionWrites(page);
    await page.goto(PAGES.gameCategory);
    await expect(title(page, 'Spielkategorie sperren')).toBeVisible();
    const rows = page.locator('app-selfban-game-history tbody tr');
    await expect(rows).toHaveCount(2);
    await page.locator('select#gameCategories').selectOption({ label: 'Slots' });
    await page.locator('select#periods').selectOption({ label: '30 Tage' });
    // Both clicks land on the save button itself, as this form asks for no confirmation in
    // between.
    await page.getByTestId('selfban-game-save').dblclick();
    await expect(page.getByTestId('selfban-game-form-alert')).toContainText(
      'Die Spielkategorie ist jetzt für dich gesperrt.',
    );
    // Two rows before and three after: the double click has added one ban.
    await expect(rows).toHaveCount(3);
    // After the success the button is held again, so a further press cannot repeat the ban.
    await expect(page.getByTestId('selfban-game-save')).toBeDisabled();
    expect(writes).toHaveLength(1);
  });

  for (const width of SCREENSHOT_WIDTHS) {
    test(`with the timeout page on, the bans move there at ${width} px`, async ({ page }) => {
      await showAtWidth(page, width);
      // Has to come before the page is opened, since the site reads its settings while loading.
      await withTimeoutPage(page);
      await page.goto(PAGES.timeout);
      await expect(title(page, 'Auszeit')).toBeVisible();
      // Of the three entries the history starts with, the timeout page lists the one that is a
      // break. The self-exclusion entry shows on the other page further down.
      await expect(historyReasons(page)).toHaveText(['Spielpause']);
      // Leaves out options that cannot be chosen, so the list holds just the periods on offer.
      await expect(page.locator('select#periods option:not([disabled])')).toHaveText([
        '3 Tage',
        '7 Tage',
        '14 Tage',
        '31 Tage',
        '62 Tage',
      ]);
      await settled(page);
      await saveScreenshot(page, 'exclusion-timeout', width);
      expect(await violationsBelowHeader(page)).toEqual([]);

      // Within the app, as the player moves on: the layout stays the one the site loaded.
      await page.evaluate((path) => {
        // pushState changes the address without loading the page and raises no event of its own.
        // The popstate is sent by hand so that the app notices the new address.
        history.pushState({}, '', path);
        dispatchEvent(new PopStateEvent('popstate', { state: {} }));
      }, PAGES.exclusion);
      await expect(title(page, 'Selbstausschluss')).toBeVisible();
      await expect(historyReasons(page)).toHaveText(['Selbstausschluss']);
      // The periods belong to the bans, which have moved, so this page no longer offers a choice
      // of them.
      await expect(page.locator('select#periods')).toHaveCount(0);
    });
  }
});
