import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { SCREENSHOT_WIDTHS, settled, showAtWidth } from '../support/look';
import { logInAs } from '../support/player';

/** The details walk's own player: the shared record, born 12 April 1988. */
const PLAYER = 'angabenspieler';
const DETAILS = '/de/mein-konto/persoenliche-daten';
const SAVED = 'Deine persönlichen Daten wurden gespeichert.';

async function openDetails(page: Page, street = 'Musterstraße') {
  await page.goto(DETAILS);
  await expect(page.getByRole('heading', { level: 1, name: 'Mein Konto' })).toBeVisible();
  await expect(page.locator('input#street')).toHaveValue(street);
}

/**
 * The shared record has neither a maiden name nor a region: the player answers that the maiden
 * name is the last name and picks the first region.
 */
async function completeRecord(page: Page) {
  await page.getByRole('radio', { name: 'Wie Nachname' }).check();
  await page.locator('select#regionCode').selectOption({ index: 1 });
}

/** What the date field shows, in the order it shows it: digits, dots and empty parts' hints. */
function shownDate(page: Page): Promise<string> {
  return page.locator('app-date:has(#dateOfBirth) .date-content').evaluate((row) =>
    Array.from(row.children)
      .map((part) =>
        part instanceof HTMLInputElement
          ? part.value
          : getComputedStyle(part).visibility === 'hidden' ||
              getComputedStyle(part).display === 'none'
            ? ''
            : (part.textContent ?? '').trim(),
      )
      .join(''),
  );
}

test.describe('the personal details', () => {
  test.describe.configure({ mode: 'default' });

  test.beforeEach(async ({ resetPlayer }) => {
    await resetPlayer(PLAYER);
  });

  for (const width of [320, ...SCREENSHOT_WIDTHS]) {
    test(`show the date of birth as a German date at ${width} px`, async ({ page, request }) => {
      await showAtWidth(page, width);
      await logInAs(page, request, { playerIdentifier: PLAYER });
      await openDetails(page);
      expect(await shownDate(page)).toBe('12.04.1988');
      await settled(page);
      await page.locator('app-date:has(#dateOfBirth)').screenshot({
        path: `test-results/screenshots/personal-details-date-of-birth-${width}.png`,
      });
    });
  }

  test('say in German that a save is done, seen and read out, once the platform took it', async ({
    page,
    request,
  }) => {
    await logInAs(page, request, { playerIdentifier: PLAYER });
    await openDetails(page);
    // The outcome's box is a live region before anything is put into it.
    const alert = page.locator('#personal-details-alert');
    await expect(alert).toHaveAttribute('role', 'status');
    await expect(alert).toHaveText('');

    await completeRecord(page);
    await page.locator('input#street').fill('Hohe Straße');
    const saved = page.waitForResponse(
      (answer) =>
        answer.request().method() === 'PUT' && answer.url().includes('/v1/players/me/profile/'),
    );
    await page.getByTestId('personal-details-save').click();
    expect((await saved).ok()).toBe(true);
    await expect(alert).toHaveText(SAVED);
    await expect(page.locator('.cdk-live-announcer-element')).toHaveText(SAVED);
    await alert.screenshot({ path: 'test-results/screenshots/personal-details-saved-1280.png' });

    // What the message said holds: the page opened anew shows the saved street.
    await openDetails(page, 'Hohe Straße');
  });

  test('say nothing is saved while the platform refuses, and keep the typing', async ({
    page,
    request,
  }) => {
    await logInAs(page, request, { playerIdentifier: PLAYER });
    await openDetails(page);
    await completeRecord(page);
    await page.locator('input#street').fill('Unbekannte Straße');
    await page.getByTestId('personal-details-save').click();
    const alert = page.locator('#personal-details-alert');
    await expect(alert).toContainText('Bitte überprüfe deine Angaben.');
    await expect(alert).not.toContainText(SAVED);
    await expect(page.locator('input#street')).toHaveValue('Unbekannte Straße');
  });
});
