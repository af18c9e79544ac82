import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { dialogOf, lookAtDialog as look } from '../support/checks';
import { SCREENSHOT_WIDTHS, settled, showAtWidth } from '../support/look';
import { logInThroughForm, openAsPlayer } from '../support/player';

/**
 * Used in address patterns after `**`, which stands for the host. Without a query added, such a
 * pattern does not match an address that carries one.
 */
const VERIFICATION_PAGE = '/de/mein-konto/verifizierung';

/**
 * Finds an expanded part inside the category, so a match proves that it is open and not merely
 * present. More than one level can be expanded, and first() keeps the locator from failing on
 * several matches.
 */
const bovOpen = (page: Page) =>
  page.locator('app-accordion-flexible[data-category="bov"] [aria-expanded="true"]').first();

test.describe('the verification dialogs', () => {
  test.describe.configure({ mode: 'default' });

  for (const width of SCREENSHOT_WIDTHS) {
    test(`the stored verification request opens on the home page and leads to verification at ${width} px`, async ({
      page,
      request,
    }) => {
      await showAtWidth(page, width);
      // A page load with the stored token: the flag comes as the server keeps it.
      await openAsPlayer(page, request, 'ausweismuffel', '/de');
      const dialog = dialogOf(page, 'user-know-your-customer-modal');
      // The dialog opens by itself some time after the page load, with no click to wait on, hence
      // the longer limit.
      await expect(dialog.getByText('Bestätige jetzt deine Identität')).toBeVisible({
        timeout: 20_000,
      });
      await look(page, 'kyc-dialog', width, 'user-know-your-customer-modal');

      await dialog.getByRole('button', { name: 'Speichern' }).click();
      await page.waitForURL(`**${VERIFICATION_PAGE}`);
      await expect(page.getByRole('heading', { level: 1, name: 'Verifizierung' })).toBeVisible();
      await settled(page);
      // Seen once: the new page does not ask again.
      await expect(page.locator('user-know-your-customer-modal')).toHaveCount(0);
    });

    test(`the reverification reminder after login leads to the personal details at ${width} px`, async ({
      page,
      request,
      resetPlayer,
    }) => {
      await resetPlayer('datenpruefer');
      await showAtWidth(page, width);
      await logInThroughForm(page, 'datenpruefer');
      const dialog = dialogOf(page, 'app-user-reverification-reminder-modal');
      await expect(
        dialog.getByRole('heading', { name: 'Sind deine Daten noch aktuell?' }),
      ).toBeVisible({ timeout: 20_000 });
      await expect
        .poll(async () =>
          (await request.get('/__stand-in/deleted-notifications/datenpruefer')).json(),
        )
        .toEqual(['reverification-7001']);
      await look(page, 'reverification-reminder', width, 'app-user-reverification-reminder-modal');

      await dialog.getByRole('button', { name: 'Daten prüfen' }).click();
      await page.waitForURL('**/de/mein-konto/persoenliche-daten');
      // The reminder must be gone from the page altogether, not just covered or hidden after the
      // navigation.
      await expect(page.locator('app-user-reverification-reminder-modal')).toHaveCount(0);
    });

    test(`the pending check by address leads to the beneficial-owner category at ${width} px`, async ({
      page,
      request,
    }) => {
      await showAtWidth(page, width);
      await openAsPlayer(
        page,
        request,
        'eigentuemer',
        '/de?modal=show-beneficial_ownership_verification_pending',
      );
      const dialog = dialogOf(page, 'app-beneficiary-ownership-verification-pending-modal');
      await expect(dialog.getByText('Wir prüfen gerade deine Angaben')).toBeVisible();
      await look(
        page,
        'bo-pending-dialog',
        width,
        'app-beneficiary-ownership-verification-pending-modal',
      );

      await dialog.getByTestId('bo-verification-pending-cta').click();
      await page.waitForURL(`**${VERIFICATION_PAGE}?category=bov`);
      // The address alone does not prove that the category was opened, so the panel is checked as
      // well.
      await expect(bovOpen(page)).toBeVisible();
      await expect(
        page.locator('app-beneficiary-ownership-verification-pending-modal'),
      ).toHaveCount(0);
    });

    test(`a held payout asks whether the check still holds at ${width} px`, async ({
      page,
      request,
    }) => {
      await showAtWidth(page, width);
      await openAsPlayer(page, request, 'eigentuemer', '/de/mein-konto/auszahlung');
      // Kept in one place because the same element is looked up once and looked at twice, before
      // and after the refusal.
      const selector = 'app-beneficiary-ownership-reverification-modal';
      const dialog = dialogOf(page, selector);
      await expect(dialog.getByRole('cell', { name: 'Deutschland' })).toBeVisible({
        timeout: 20_000,
      });
      await expect(dialog.getByText('DE02 1203 0000 0000 2020 51')).toBeVisible();
      await expect(dialog.getByText('23/11/1975')).toBeVisible();
      await expect(dialog.getByText('Hinweis: Ändern sich deine Daten')).toBeVisible();
      await look(page, 'bo-reverification-dialog', width, selector);

      // The platform refuses once: the dialog says so and stays.
      await request.post('/__stand-in/beneficial-owner/fail-next', {
        data: { nickname: 'eigentuemer' },
      });
      // Chosen once for both attempts: the second click on 'Absenden' only works if the refused
      // dialog has kept this choice.
      await dialog.getByText('Nein, etwas hat sich geändert').click();
      await dialog.getByRole('button', { name: 'Absenden' }).click();
      await expect(
        dialog.getByText('Deine Antwort konnte gerade nicht gespeichert werden'),
      ).toBeVisible();
      await look(page, 'bo-reverification-failed', width, selector);

      // Sent again, the data must be entered: the next dialog says where.
      await dialog.getByRole('button', { name: 'Absenden' }).click();
      // This is a different element from the one that was just answered, so it needs its own
      // locator.
      const next = dialogOf(page, 'app-beneficiary-ownership-verification-modal');
      await expect(next.getByText('Deine Auszahlung ist angehalten.')).toBeVisible();
      await look(
        page,
        'bo-verification-dialog',
        width,
        'app-beneficiary-ownership-verification-modal',
      );
      // Ends at the same category as the pending check above, but by way of the held payout.
      await next.getByRole('button', { name: 'Angaben machen' }).click();
      await page.waitForURL(`**${VERIFICATION_PAGE}?category=bov`);
      await expect(bovOpen(page)).toBeVisible();
    });
  }
});
