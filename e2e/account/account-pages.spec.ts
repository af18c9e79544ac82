/*
 * Drives the account area in a browser: saving personal details, changing the password, the second
 * factor's switch and the user menu with its links. Tests at several widths set the width before
 * they log in and open a page, then wait for it to settle before they take a screenshot and look
 * for violations below the header. One player serves all tests but the second-factor one, and what
 * a test saves for that player stays until the next reset.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { saveScreenshot, SCREENSHOT_WIDTHS, settled, showAtWidth } from '../support/look';
import { violationsBelowHeader } from '../support/checks';
import { logInAs } from '../support/player';

const PLAYER = 'testspieler';
const DETAILS = '/de/mein-konto/persoenliche-daten';
const ACCOUNT_DATA = '/de/mein-konto/kontodaten';
const OVERVIEW = '/de/mein-konto/uebersicht';

const menu = (page: Page) => page.locator('app-navigation-user');

/** Whether each menu entry's icon refers to a drawn symbol of the sprite. */
async function iconsDrawn(page: Page): Promise<Record<string, boolean>> {
  // The callback runs inside the page, so it can use nothing from this module. The result is keyed
  // by label: two entries with the same label would collapse into one.
  return menu(page).evaluate((nav) =>
    Object.fromEntries(
      [...nav.querySelectorAll('app-navigation-user-item')]
        .filter((item) => item.querySelector('.navigation-user-label'))
        .map((item) => {
          // The reference has the form "#id", and slice(1) drops the "#". An entry without an icon
          // ends up with an empty id and counts as not drawn, as does a symbol that exists but has
          // no children.
          const id = item.querySelector('use')?.getAttribute('href')?.slice(1) ?? '';
          const symbol = id ? document.getElementById(id) : null;
          return [
            item.querySelector('.navigation-user-label')?.textContent?.trim() ?? '',
            !!symbol && symbol.childElementCount > 0,
          ];
        }),
    ),
  );
}

const field = (page: Page, id: string) => page.locator(`input#${id}`);

test.describe('account pages', () => {
  // The tests share one player, and each resets it, so two at once would disturb each other. This
  // mode runs them in order in one worker, even where the configuration asks for full parallelism.
  test.describe.configure({ mode: 'default' });

  test.beforeEach(async ({ resetPlayer }) => {
    // The details test saves a maiden name and a region. Its run at the next width needs both
    // missing again, or the first press would raise no complaint.
    await resetPlayer(PLAYER);
  });

  for (const width of SCREENSHOT_WIDTHS) {
    test(`the personal details save shows its alert at ${width} px`, async ({ page, request }) => {
      await showAtWidth(page, width);
      await logInAs(page, request, { playerIdentifier: PLAYER });
      await page.goto(DETAILS);
      await expect(field(page, 'street')).toBeVisible();
      await settled(page);
      await saveScreenshot(page, 'personal-details', width);
      expect(await violationsBelowHeader(page)).toEqual([]);
      // The test player's record lacks the maiden name and the region: a press says so.
      const save = page.getByTestId('personal-details-save');
      await save.click();
      await expect(page.locator('#personal-details-alert')).toContainText(
        'Bitte prüfe die markierten Angaben',
      );
      await expect(page.getByTestId('maidenName-message')).toBeVisible();
      await field(page, 'maidenName').fill('Musterfrau');
      await page.locator('select#regionCode').selectOption({ label: 'Berlin' });
      await field(page, 'street').fill('Hohe Straße');
      await save.click();
      // The same alert held the complaint a moment ago, so the check goes by the text and keeps
      // retrying for up to 8 seconds while the save runs.
      await expect(page.locator('#personal-details-alert')).toContainText(
        'Deine persönlichen Daten wurden gespeichert.',
        { timeout: 8000 },
      );
      // An element scrolled out of sight still counts as visible; this asks that the player can
      // really see the alert.
      await expect(page.locator('#personal-details-alert')).toBeInViewport();
    });
  }

  test('the password form shows its rules neutral after a success, at both widths', async ({
    page,
    request,
  }) => {
    await logInAs(page, request, { playerIdentifier: PLAYER });
    for (const width of SCREENSHOT_WIDTHS) {
      await showAtWidth(page, width);
      await page.goto(ACCOUNT_DATA);
      // The new password equals the current one, so the change leaves the login as it was and the
      // round at the next width can enter the same three values.
      await field(page, 'currentPassword').fill('Palvaro#2026');
      await field(page, 'newPassword').fill('Palvaro#2026');
      await field(page, 'repassword').fill('Palvaro#2026');
      await page.getByTestId('change-password-save').click();
      await expect(page.locator('#change-password-alert')).toContainText(/\S/);
      // Both counts are needed: four neutral rules alone would not rule out a danger colour
      // elsewhere in the block.
      await expect(page.locator('app-password-validation li.is-neutral')).toHaveCount(4);
      await expect(page.locator('app-password-validation .danger-color')).toHaveCount(0);
      await settled(page);
      await saveScreenshot(page, 'account-data-password', width);
      expect(await violationsBelowHeader(page)).toEqual([]);
    }
  });

  test('the second factor shows on for a player who logged in with a code', async ({
    page,
    resetPlayer,
  }) => {
    // The shared reset covers only the other player, so this one needs its own. The login goes
    // through the form, because the code step is part of what is tested.
    await resetPlayer('zweifaktor');
    await page.goto('/de/anmelden');
    await page.locator('app-login-page #playerIdentifier').fill('zweifaktor');
    await page.locator('app-login-page #password').fill('Palvaro#2026');
    await page.locator('app-login-page').getByTestId('login-button').click();
    await page.locator('input#twoFACode').fill('246810');
    await page.getByTestId('login-2fa-submit').click();
    await expect(page.getByTestId('main-header-user-icon')).toBeVisible();
    await page.goto(ACCOUNT_DATA);
    await expect(page.getByTestId('settings-2fa-toggle').locator('input')).toBeChecked();
  });

  for (const width of SCREENSHOT_WIDTHS) {
    test(`the user menu lists every account page with its icon and opens each at ${width} px`, async ({
      page,
      request,
    }) => {
      // The loop below opens more than twenty entries one after another, which needs more time
      // than a single page's test.
      test.setTimeout(120_000);
      await showAtWidth(page, width);
      await logInAs(page, request, { playerIdentifier: PLAYER });
      await page.goto(OVERVIEW);
      await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
      // Below 960 px the menu opens from the header's icon; from 960 px on it is expected on the
      // page without a press.
      if (width < 960) await page.getByTestId('main-header-user-icon').click();
      await expect(menu(page).locator('.navigation-user-label').first()).toBeVisible();
      await settled(page);
      const labels = await menu(page).locator('.navigation-user-label').allTextContents();
      for (const wanted of [
        'Mein Konto',
        'Transaktionen',
        'Spielverlauf',
        'Bonusverlauf',
        'Realitätscheck',
        'Selbstausschluss',
        'Dauerhafter Selbstausschluss',
        'Spielsperre',
        'Spielaktivität (LUGAS)',
      ]) {
        // Only these labels are required; further entries in the menu do not fail the test.
        expect(labels.map((label) => label.trim())).toContain(wanted);
      }
      const icons = await iconsDrawn(page);
      // Keys keep the order in which they were added, so this compares the order too. A label that
      // occurs twice would give one key for two labels and fail here.
      expect(Object.keys(icons)).toEqual(labels.map((label) => label.trim()));
      // Comparing the undrawn entries with an empty list makes a failure name the labels
      // concerned.
      expect(Object.entries(icons).filter(([, drawn]) => !drawn)).toEqual([]);
      if (width < 960) {
        await page.screenshot({ path: `test-results/screenshots/user-menu-${width}.png` });
      } else {
        await saveScreenshot(page, 'user-menu', width);
      }
      expect(await violationsBelowHeader(page)).toEqual([]);

      const items = menu(page).locator('app-navigation-user-item');
      // Reads the links once, before any click. The index counts all entries, those without a link
      // included, so that it still fits `nth` below; an entry without a plain link yields an empty
      // array and drops out.
      const links = await items.evaluateAll((entries) =>
        entries.flatMap((entry, index) => {
          const anchor = entry.querySelector<HTMLAnchorElement>('a[href]:not([role="button"])');
          const label = entry.querySelector('.navigation-user-label')?.textContent?.trim() ?? '';
          return anchor ? [{ index, item: label, path: new URL(anchor.href).pathname }] : [];
        }),
      );
      // Guards the loop: with an empty list it would check nothing and still pass.
      expect(links.length).toBeGreaterThan(20);
      for (const { index, item, path } of links) {
        // `isVisible` answers at once without waiting, which suits a branch.
        if (!(await menu(page).isVisible())) {
          // The public responsible-gaming page is outside the area: the header's icon leads back.
          await page.getByTestId('main-header-user-icon').click();
          await expect(menu(page)).toBeVisible();
        }
        // The locator is resolved anew at each click, so it survives page changes as long as the
        // menu keeps its order.
        await items.nth(index).getByRole('link').click();
        if (path.endsWith('/einzahlung')) {
          // The deposit opens as the quick-deposit layer over the page the player is on.
          const quickDeposit = page.locator('app-payments-anywhere');
          await expect(quickDeposit.getByRole('dialog').first(), item).toBeVisible();
          await quickDeposit.getByTestId('dialog-close').click();
          // The layer has to be gone before the next entry is clicked. The address check is
          // skipped for this entry, since the layer opens over the current page.
          await expect(quickDeposit).toHaveCount(0);
          continue;
        }
        // A query may follow the path, but no further segment: "/de/mein-konto/uebersicht?a=1"
        // passes for the overview, "/de/mein-konto/uebersicht/a" does not. The second argument
        // names the menu entry in a failure.
        await expect(page, item).toHaveURL(new RegExp(`${path}(\\?.*)?$`));
        await expect(page.getByRole('heading', { level: 1 }).first(), item).toBeVisible();
        // A not-found page could keep the address and have a heading of its own, so the two checks
        // above would not tell it apart.
        await expect(page.getByText('Seite nicht gefunden'), item).toHaveCount(0);
      }
    });
  }
});
