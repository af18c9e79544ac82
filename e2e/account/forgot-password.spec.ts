/*
 * Takes the forgot-password page from an empty form to the sent message, once per width. The send
 * button must stay off until the captcha is ticked, and the request must carry both the player's
 * name and the captcha's token.
 */
import { expect, test } from '../fixtures';
import { saveScreenshot, SCREENSHOT_WIDTHS, settled, showAtWidth } from '../support/look';

test.describe('the forgot-password page', () => {
  for (const width of SCREENSHOT_WIDTHS) {
    test(`sends the reset mail once the captcha is ticked, at ${width} px`, async ({ page }) => {
      await showAtWidth(page, width);
      await page.goto('/de/passwort-vergessen');

      await expect(
        page.getByRole('heading', { level: 1, name: 'Passwort vergessen?' }),
      ).toBeVisible();
      await page.locator('#playerIdentifier').fill('testspieler');
      const send = page.getByTestId('forgot-password-send');
      // The name is already filled in, so only the captcha can be holding the button back.
      await expect(send).toBeDisabled();

      const captcha = page.locator('[data-stand-in-captcha] input');
      await captcha.check();
      await expect(send).toBeEnabled();
      await settled(page);
      await saveScreenshot(page, 'forgot-password', width);

      // The wait starts before the press, or a fast request could be missed.
      const request = page.waitForRequest((r) => r.url().includes('initiateResetPassword'));
      await send.click();
      // Further fields in the body are allowed; only these two must match.
      expect((await request).postDataJSON()).toMatchObject({
        playerIdentifier: 'testspieler',
        recaptchaToken: 'stand-in-captcha-token',
      });
      await expect(page.locator('#forgot-password-alert')).toContainText(
        'erhältst du in Kürze eine E-Mail',
      );
      await settled(page);
      await saveScreenshot(page, 'forgot-password-sent', width);
    });
  }
});
