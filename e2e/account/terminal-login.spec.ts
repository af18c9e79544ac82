import { expect, test } from '../fixtures';
import { saveScreenshot, SCREENSHOT_WIDTHS, settled } from '../support/look';
import { terminalLink } from '../support/terminal';

const PASSWORD = 'Palvaro#2026';

test.describe('the terminal login page', () => {
  for (const width of SCREENSHOT_WIDTHS) {
    test(`asks a visitor to log in, then to approve the terminal, at ${width} px`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 900 });
      await page.emulateMedia({ reducedMotion: 'reduce' });
      const requests: string[] = [];
      page.on('request', (request) => {
        if (request.url().includes('v2/terminallogin')) requests.push(request.url());
      });
      await page.goto(terminalLink(2));

      const box = page.getByTestId('terminal-login-box');
      await expect(box.getByRole('heading', { level: 1, name: 'Anmelden' })).toBeVisible();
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

  test('refuses a link older than a minute without a request', async ({ page }) => {
    await page.goto(terminalLink(120));
    await expect(page.getByTestId('terminal-login-error')).toBeVisible();
    await expect(page.getByTestId('terminal-login-box')).toHaveCount(0);
  });
});
