import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { saveScreenshot, SCREENSHOT_WIDTHS, settled, showAtWidth } from '../support/look';
import { violationsBelowHeader } from '../support/checks';
import { logInAs } from '../support/player';

/**
 * The first test expects this path again in URL-encoded form inside redirectUrl, and once more as
 * a pattern after the login. A changed route must be changed in all three places.
 */
const OCCUPATION_PAGE = '/de/mein-konto/beruf';
/** The occupation road's own player: a rated declaration, saved over by these walks. */
const PLAYER = 'berufsspieler';
const PASSWORD = 'Palvaro#2026';

/**
 * The element can be in the page and yet hidden, as on narrow windows. Text and class checks
 * inside it work in both cases; clicks need it visible.
 */
const menu = (page: Page) => page.locator('app-navigation-user');
/**
 * Builds the test id from the key: 'user-payout' finds 'user-payout-navigation-item'. The search
 * covers the whole page, not just the menu.
 */
const menuItem = (page: Page, key: string) => page.getByTestId(`${key}-navigation-item`);
const occupationSelect = (page: Page) => page.locator('select#occupation');

/** The page once the form has its choices and the declaration on record. */
async function openOccupation(page: Page, path = OCCUPATION_PAGE) {
  // The load event can come before the form is rendered, so the heading and the select are awaited
  // as well before a caller reads or changes a field.
  await page.goto(path);
  await expect(page.getByRole('heading', { level: 1, name: 'Beruf und Einkommen' })).toBeVisible();
  await expect(occupationSelect(page)).toBeVisible();
}

test.describe('the user area', () => {
  // The walks save over one player's declaration: one after another.
  test.describe.configure({ mode: 'default' });

  // Without this, the second width would start with the occupation that the first one saved, and
  // neither the badge nor the disabled save button would match.
  test.beforeEach(async ({ resetPlayer }) => {
    await resetPlayer(PLAYER);
  });

  test('sends a visitor home with the address and the login, and leads there after it', async ({
    page,
  }) => {
    await page.goto(OCCUPATION_PAGE);

    // The slashes of the wanted path arrive encoded as %2F. The closing $ makes the walk fail if
    // anything else is added to the address.
    await expect(page).toHaveURL(/\/de\?redirectUrl=%2Fde%2Fmein-konto%2Fberuf$/);
    const login = page.locator('app-login-modal [role="dialog"]');
    await expect(login).toBeVisible();
    await login.locator('#playerIdentifier').fill(PLAYER);
    await login.locator('#password').fill(PASSWORD);
    await login.getByTestId('login-button').click();

    // Anchored at the end again: the player must land on the page itself, with no redirectUrl left
    // over.
    await expect(page).toHaveURL(/\/de\/mein-konto\/beruf$/);
    await expect(menu(page).getByText('Hallo Bernd!')).toBeVisible();
    // Given a list, toHaveText compares the number and the order of the labels too. A menu entry
    // that is added, removed or moved fails here until this list follows.
    await expect(menu(page).locator('.navigation-user-label')).toHaveText([
      'Übersicht',
      'Mein Konto',
      'Einzahlen',
      'Auszahlen',
      'Gutschein einlösen',
      'Transaktionen',
      'Spielverlauf',
      'Bonusverlauf',
      'Monatsübersicht',
      'Zu meinen Boni',
      'Limits',
      'Realitätscheck',
      'Spielaktivität (LUGAS)',
      'Spielverhalten im Blick',
      'Selbsttest',
      'Spielsperre',
      'Sperre nach Spielart',
      'Selbstausschluss',
      'Dauerhafter Selbstausschluss',
      'Verantwortungsvolles Spielen',
      'Beruf und Einkommen',
      'Dokumente',
      'Players Club',
      'VIP-Club',
      'Freunde einladen',
      'Abmelden',
    ]);
    await expect(menu(page).locator('.navigation-user-separator')).toHaveCount(2);
    // The form's load hands the rated declaration to the player record, which marks the item.
    await expect(occupationSelect(page)).toBeVisible();
    await expect(menuItem(page, 'user-occupation').locator('app-badge-indicator')).toHaveText('1');
    await expect(menuItem(page, 'user-occupation')).toHaveClass(/is-active/);
  });

  for (const width of SCREENSHOT_WIDTHS) {
    // The width belongs in the title because Playwright refuses two tests with the same title in
    // one file.
    test(`shows the area with its menu and saves the declaration at ${width} px`, async ({
      page,
      request,
    }) => {
      // Set before the login and the first page load, so the page is laid out for this width from
      // the start.
      await showAtWidth(page, width);
      await logInAs(page, request, { playerIdentifier: PLAYER });
      await openOccupation(page);
      // The salary on record. The walk leaves it untouched, and it must still be part of the
      // request sent at the end.
      await expect(page.locator('select#salary option:checked')).toHaveText('über 100.000 €');
      await expect(page.getByTestId('occupation-last-submitted')).toHaveText(
        'Zuletzt übermittelt am: 04.11.2025 09:30',
      );
      await expect(menuItem(page, 'user-occupation').locator('app-badge-indicator')).toHaveText(
        '1',
      );
      // Below the sidebar width the menu waits behind the header's user icon.
      await expect(menu(page)).toBeVisible({ visible: width >= 960 });
      await settled(page);
      await saveScreenshot(page, 'user-area-occupation', width);
      expect(await violationsBelowHeader(page)).toEqual([]);

      // Same limit as the visibility check above: at 959 px the menu has to be opened first, at
      // 960 px it already stands beside the form.
      if (width < 960) {
        await page.getByTestId('main-header-user-icon').click();
        await expect(menu(page)).toBeVisible();
        await expect(page.locator('body')).toHaveClass(/scroll-lock/);
        await settled(page);
        // The layer covers the window: the window is what a player sees of it.
        await page.screenshot({ path: `test-results/screenshots/user-area-menu-${width}.png` });
        // Checked a second time because the open menu shows content that was hidden during the
        // first check.
        expect(await violationsBelowHeader(page)).toEqual([]);
        // The layer covers the form, so it has to be closed before the fields below can be used.
        await page.keyboard.press('Escape');
        await expect(menu(page)).toBeHidden();
      }

      const save = page.getByTestId('occupation-save');
      // Nothing has been changed yet, so there is nothing to save. Choosing another occupation is
      // what enables the button.
      await expect(save).toBeDisabled();
      await occupationSelect(page).selectOption({ label: 'Angestellt' });
      await expect(save).toBeEnabled();
      // Created before the click and awaited only afterwards. Waiting after the click could miss a
      // request that had already gone out.
      const sent = page.waitForRequest(
        (call) => call.method() === 'POST' && call.url().endsWith('/v1/financials/process'),
      );
      await save.click();
      // Both ids travel as strings, and toEqual would not accept the number 5 for '5'. Only the
      // occupation was chosen here; the salary id comes from the declaration on record.
      expect((await sent).postDataJSON()).toEqual({ salaryId: '5', occupationId: '1' });

      await expect(page.getByTestId('occupation-form-alert')).toHaveText(
        'Danke! Deine Angaben zu Beruf und Einkommen sind gespeichert.',
      );
      // The saved values are now the starting point, so the button is disabled again until the
      // next change.
      await expect(save).toBeDisabled();
      // The new declaration waits for review: no longer rated, no longer marked.
      await expect(menuItem(page, 'user-occupation').locator('app-badge-indicator')).toHaveCount(0);
      await settled(page);
      await saveScreenshot(page, 'user-area-occupation-saved', width);
    });
  }

  test('at 700 px the header opens the menu as a layer, Escape and a link close it', async ({
    page,
    request,
  }) => {
    // Below the 960 px limit, so the menu starts hidden. The height of 900 is the number the layer
    // is measured against further down.
    await page.setViewportSize({ width: 700, height: 900 });
    await logInAs(page, request, { playerIdentifier: PLAYER });
    await openOccupation(page);
    await expect(menu(page)).toBeHidden();

    await page.getByTestId('main-header-user-icon').click();
    await expect(menu(page)).toBeVisible();
    // The layer must fill the whole window height, not just the height of its entries.
    await expect(menu(page)).toHaveCSS('height', '900px');
    await page.keyboard.press('Escape');
    await expect(menu(page)).toBeHidden();
    await expect(page.locator('body')).not.toHaveClass(/scroll-lock/);

    await page.getByTestId('main-header-user-icon').click();
    // The link leads to another account page, so this checks two things at once: the layer closes
    // on navigation and the active mark moves to the new item.
    await menuItem(page, 'user-payout').getByRole('link').click();
    await expect(page).toHaveURL(/\/de\/mein-konto\/auszahlung$/);
    await expect(menu(page)).toBeHidden();
    await expect(menuItem(page, 'user-payout')).toHaveClass(/is-active/);
  });

  for (const width of SCREENSHOT_WIDTHS) {
    test(`opens the occupation dialog from the address and closes it on a save at ${width} px`, async ({
      page,
      request,
    }) => {
      await showAtWidth(page, width);
      await logInAs(page, request, { playerIdentifier: PLAYER });
      // The dialog opens over the home page. Its fields are looked up inside the dialog element,
      // not with the page-wide helpers.
      await page.goto('/de?modal=show-user_set_occupation');

      const dialog = page.locator('#user-occupation-modal');
      await expect(dialog.getByRole('heading', { name: 'Beruf und Einkommen' })).toBeVisible();
      await expect(dialog.locator('select#occupation')).toBeVisible();
      await expect(dialog.locator('select#occupation option:checked')).toHaveText(
        'Beamtin / Beamter',
      );
      await settled(page);
      await saveScreenshot(page, 'occupation-dialog', width);
      // A second picture of the box alone, beside the one saved under 'occupation-dialog'.
      await dialog
        .locator('.dialog-box')
        .screenshot({ path: `test-results/screenshots/occupation-dialog-box-${width}.png` });
      expect(await violationsBelowHeader(page)).toEqual([]);

      // A change is needed first, since an unchanged form cannot be saved. Here a successful save
      // closes the dialog, while on the page the form stays and shows a message.
      await dialog.locator('select#salary').selectOption({ label: 'bis 20.000 €' });
      await dialog.getByTestId('occupation-save').click();
      await expect(dialog).toBeHidden();
    });
  }
});
