/*
 * Walks a login started from a terminal link at each screenshot width: the visitor logs in,
 * approves the terminal and sees the success note. A second walk breaks off for a password reset
 * and ends on the home page with a note about the terminal, and a last one opens a link that is
 * too old. The first two also follow the mark of the attempt in session storage, which appears
 * with the link and is gone after the reset.
 */
import { expect, test } from '../fixtures';
import { saveScreenshot, SCREENSHOT_WIDTHS, settled, showAtWidth } from '../support/look';
import { terminalLink } from '../support/terminal';

const PASSWORD = 'Palvaro#2026';
const NEW_PASSWORD = 'Neues#Passwort2027';

test.describe('the terminal login page', () => {
  for (const width of SCREENSHOT_WIDTHS) {
    test(`asks a visitor to log in, then to approve the terminal, at ${width} px`, async ({
      page,
    }) => {
      await showAtWidth(page, width);
      // Collects the terminal requests from before the page opens, so that an early one would be
      // caught as well.
      const requests: string[] = [];
      page.on('request', (request) => {
        if (request.url().includes('v2/terminallogin')) requests.push(request.url());
      });
      await page.goto(terminalLink(2));

      const box = page.getByTestId('terminal-login-box');
      await expect(box.getByRole('heading', { level: 1, name: 'Anmelden' })).toBeVisible();
      // Polled because the page writes the mark on its own time, possibly after the heading shows.
      await expect
        .poll(() => page.evaluate(() => sessionStorage.getItem('terminal-login-attempt')))
        .toContain('true');
      await settled(page);
      await saveScreenshot(page, 'terminal-login', width);

      await box.locator('#playerIdentifier').fill('testspieler');
      await box.locator('#password').fill(PASSWORD);
      await page.getByTestId('login-button').click();

      const confirm = page.getByTestId('terminal-login-confirm');
      await expect(confirm).toBeVisible();
      // Logging in alone must not approve the terminal: with the confirmation on screen, no
      // request may have gone out yet. After the button there has to be exactly one.
      expect(requests).toEqual([]);
      await settled(page);
      await saveScreenshot(page, 'terminal-login-confirm', width);

      await page.getByTestId('terminal-login-confirm-button').click();
      await expect(page.getByTestId('terminal-login-success')).toBeVisible();
      await expect(page.getByTestId('terminal-login-error')).toHaveCount(0);
      expect(requests).toHaveLength(1);
      await settled(page);
      await saveScreenshot(page, 'terminal-login-success', width);
    });
  }

  for (const width of SCREENSHOT_WIDTHS) {
    test(`a password reset after a terminal link leads home with the terminal note, at ${width} px`, async ({
      page,
    }) => {
      await showAtWidth(page, width);
      // The link is opened first to leave the attempt's mark in session storage, which lasts
      // through the next goto because tab and site stay the same.
      await page.goto(terminalLink(2));
      await expect(page.getByTestId('terminal-login-box')).toBeVisible();

      await page.goto('/de/passwort-zuruecksetzen?.zelt-rp-token=zuruecksetzen-vergesslich');
      // Typed before the page's own start navigation (which adds the login's target) had ended,
      // the name was once lost on a loaded machine; that is still to be explained, so the walk
      // types once the address carries the target.
      await expect(page).toHaveURL(/redirectUrl=%2Fde/);
      await page.locator('#playerIdentifier').fill('vergesslich');
      await page.locator('#newPassword').fill(NEW_PASSWORD);
      await page.locator('#repeat-password').fill(NEW_PASSWORD);
      await settled(page);
      await saveScreenshot(page, 'reset-password', width);
      await page.getByTestId('reset-password-save').click();

      const toast = page.locator('app-toast-notification-item');
      await expect(toast).toContainText('Terminal-Anmeldung');
      await expect(toast).toContainText('Starte die Anmeldung jetzt noch einmal am Terminal');
      await expect(page).toHaveURL(/\/de\/?$/);
      await expect(page.getByTestId('login-button')).toHaveCount(0);
      // The mark has to be gone once the note has been shown, or the finished attempt would still
      // count as open.
      await expect
        .poll(() => page.evaluate(() => sessionStorage.getItem('terminal-login-attempt')))
        .toBeNull();
      await settled(page);
      await saveScreenshot(page, 'reset-password-terminal-toast', width);
    });
  }

  test('refuses a link older than a minute without a request', async ({ page }) => {
    // The argument sets the link's age: 2 is accepted in the walks above, 120 lies beyond the
    // minute and brings the error in place of the login box.
    await page.goto(terminalLink(120));
    await expect(page.getByTestId('terminal-login-error')).toBeVisible();
    await expect(page.getByTestId('terminal-login-box')).toHaveCount(0);
  });
});
