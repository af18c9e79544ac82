import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { SCREENSHOT_WIDTHS, saveScreenshot, settled, showAtWidth } from '../support/look';
import { logInAs } from '../support/player';

/** Logs the test player in and opens the dialog by its address. */
async function openDialog(page: Page, request: APIRequestContext, modal: string) {
  await logInAs(page, request, { playerIdentifier: 'testspieler' });
  await page.goto(`/de?modal=${modal}`);
}

/** The settled page with its dialog, at the phone and at the desktop width. */
async function pictureAtBothWidths(page: Page, name: string) {
  await settled(page);
  for (const width of SCREENSHOT_WIDTHS) {
    await showAtWidth(page, width);
    await saveScreenshot(page, name, width);
  }
}

// Both are after-login dialogs whose checks are off on this site; the address opens them.
test('the confirm-limits dialog with nothing waiting offers its closing buttons', async ({
  page,
  request,
}) => {
  await openDialog(page, request, 'SHOW_CONFIRM_LIMITS');
  const dialog = page.locator('#user-confirm-limits-modal');
  await expect(dialog.getByRole('heading', { name: 'Limits bestätigen' })).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Zu meinen Limits' })).toBeVisible();
  await pictureAtBothWidths(page, 'user-confirm-limits-modal');
  // The limits page is loaded afresh, so it reads the changes just confirmed.
  await dialog.getByRole('button', { name: 'Zu meinen Limits' }).click();
  await expect(page).toHaveURL(/\/de\/mein-konto\/limits$/);
  await expect(page.locator('#user-confirm-limits-modal')).toHaveCount(0);
});

test('the net deposit limit reminder opens its further text and holds its save without a period', async ({
  page,
  request,
}) => {
  await openDialog(page, request, 'SHOW_NET_DEPOSIT_LIMIT_REMINDER');
  const dialog = page.locator('#user-net-deposit-limit-reminder-modal');
  await expect(dialog.getByRole('heading', { name: 'Dein Netto-Einzahlungslimit' })).toBeVisible();
  const more = dialog.getByRole('button', { name: 'Wie funktioniert das Limit?' });
  await more.click();
  await expect(more).toHaveAttribute('aria-expanded', 'true');
  await expect(dialog).toContainText('mit deinen Auszahlungen verrechnet');
  await dialog.locator('input#limit, #limit input').fill('100');
  await expect(dialog.getByRole('button', { name: 'Speichern' })).toBeDisabled();
  await pictureAtBothWidths(page, 'user-net-deposit-limit-reminder-modal');
});
