/*
 * Takes the login through the page form, the dialog and the second factor, and checks after each
 * outcome what the player sees and whether an access token lies in local storage. The page form
 * and the dialog use the same field ids, so the helpers fill them within a given scope. Walks that
 * need the second factor from the dialog share one helper that stops at its greeting. Logins that
 * yield nothing must leave the storage without a token, and those answered null must also send no
 * call with a player's token.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { SCREENSHOT_WIDTHS, showAtWidth } from '../support/look';
import { picture } from '../support/checks';
import { heading, HEADINGS } from '../support/screens';

const PASSWORD = 'Palvaro#2026';
const LOGIN_PAGE = '/de/anmelden';

/**
 * Gives the stored string, or null when the key is absent. It reads once without waiting, so
 * successful logins poll it, while failed ones read it after the alert has appeared.
 */
const accessToken = (page: Page) =>
  page.evaluate(() => localStorage.getItem('pvde-x-zelt-auth-token-jwt'));

/**
 * The scope is the page's form or the dialog; both hold fields with these ids, so the caller
 * decides which one is filled.
 */
async function fillLogin(scope: ReturnType<Page['locator']>, nickname: string, password: string) {
  await scope.locator('#playerIdentifier').fill(nickname);
  await scope.locator('#password').fill(password);
}

function loginDialog(page: Page) {
  return page.locator('app-login-modal [role="dialog"]');
}

/** Logs in from the login dialog up to the second factor, which greets the player by name. */
async function reachSecondFactor(page: Page, nickname: string): Promise<Locator> {
  await page.goto('/de?modal=show-login');
  await fillLogin(loginDialog(page), nickname, PASSWORD);
  await page.getByTestId('login-button').click();
  const secondFactor = page.locator('app-login-2fa-modal [role="dialog"]');
  // The greeting is compared with the element's text, so a name containing markup matches only if
  // its characters are shown as typed. Waiting for it also means the dialog is ready when the
  // locator is returned.
  await expect(secondFactor).toContainText(`Hallo ${nickname}`);
  return secondFactor;
}

test.describe('the login page', () => {
  for (const width of SCREENSHOT_WIDTHS) {
    test(`logs the test player in and lands on the language root at ${width} px`, async ({
      page,
    }) => {
      await showAtWidth(page, width);
      await page.goto(LOGIN_PAGE);

      await expect(page.getByRole('heading', { level: 1, name: 'Anmelden' })).toBeVisible();
      // The page names where a login leads, without a second history entry.
      await expect(page).toHaveURL(/\/de\/anmelden\?redirectUrl=%2Fde$/);
      const qr = page.getByTestId('login-page-qr');
      const stores = page.getByTestId('mobile-app-download-stores');
      // The width 960 itself counts as narrow: at 961 the QR code shows, at 960 the two store
      // links do.
      if (width > 960) {
        await expect(qr).toBeVisible();
        await expect(stores).toBeHidden();
      } else {
        await expect(qr).toBeHidden();
        await expect(stores.getByRole('link')).toHaveCount(2);
      }
      await picture(page, 'login-page', width);

      await fillLogin(page.locator('app-login'), 'testspieler', PASSWORD);
      await page.getByTestId('login-button').click();

      // The login page's own address ends in %2Fde, with an encoded slash, so this pattern cannot
      // match before the page has really moved on.
      await expect(page).toHaveURL(/\/de$/);
      await expect(heading(page)).toHaveText(HEADINGS.home);
      await expect.poll(() => accessToken(page)).not.toBeNull();
    });
  }

  test('keeps a given target and leads there after the login', async ({ page }) => {
    await page.goto(`${LOGIN_PAGE}?redirectUrl=%2Fde%2Fsitemap`);
    // The given target must survive the page's own handling of the query, which fills in %2Fde
    // when none is given.
    await expect(page).toHaveURL(/redirectUrl=%2Fde%2Fsitemap$/);

    await fillLogin(page.locator('app-login'), 'testspieler', PASSWORD);
    // Submits with the Enter key instead of the button, so this walk covers the form's keyboard
    // path too.
    await page.locator('#password').press('Enter');

    await expect(page).toHaveURL(/\/de\/sitemap$/);
  });

  test('a wrong password says so in German and keeps what was typed', async ({ page }) => {
    await page.goto(LOGIN_PAGE);
    const form = page.locator('app-login');
    await fillLogin(form, 'testspieler', 'falsch');
    await page.getByTestId('login-button').click();

    await expect(page.getByTestId('login-alert')).toContainText(
      'Benutzername oder Passwort ist nicht korrekt.',
    );
    await expect(form.locator('#playerIdentifier')).toHaveValue('testspieler');
    await expect(form.locator('#password')).toHaveValue('falsch');
    await expect(page.getByTestId('login-button')).toBeEnabled();
    // One reading is enough here, because the alert and the enabled button show that the answer
    // has been handled.
    expect(await accessToken(page)).toBeNull();
    await picture(page, 'login-page-failed', 1280);
  });
});

test.describe('logins answered without a login', () => {
  // Fixed at the start and open at the end: whatever follows "(API: " may vary, which is why the
  // null-answer walk also looks for leaked error text.
  const GENERIC = /^Es ist ein technischer Fehler aufgetreten\. .*\(API: /;

  /** Calls that go out with the player's token: a refresh after a login that never came. */
  function authorizedCalls(page: Page): string[] {
    const calls: string[] = [];
    page.on('request', (r) => {
      // Playwright gives header names in lower case, so the keys must be written that way. Either
      // header is enough to count the call.
      if (r.headers()['authorization'] || r.headers()['x-zelt-auth-token-jwt']) calls.push(r.url());
    });
    return calls;
  }

  for (const width of SCREENSHOT_WIDTHS) {
    test(`a login answered null says so in German and stores nothing at ${width} px`, async ({
      page,
    }) => {
      await showAtWidth(page, width);
      await page.goto(LOGIN_PAGE);
      // Attached once the page has been opened and before the form is sent, so the list covers
      // what the login attempt sets off.
      const calls = authorizedCalls(page);
      const form = page.locator('app-login');
      await fillLogin(form, 'leerantwort', PASSWORD);
      await page.getByTestId('login-button').click();

      const alert = page.getByTestId('login-alert');
      await expect(alert).toHaveText(GENERIC);
      // "Cannot read" opens the JavaScript engine's message for reading a property of null; the
      // generic pattern alone would let it pass after "(API: ".
      await expect(alert).not.toContainText('Cannot read');
      await expect(page.getByTestId('login-button')).toBeEnabled();
      await expect(form.locator('#password')).toHaveValue(PASSWORD);
      await expect(page).toHaveURL(/\/de\/anmelden/);
      expect(await accessToken(page)).toBeNull();
      await picture(page, 'login-page-null-answer', width);
      // Read last, so that a call sent while the alert was checked and the picture taken is still
      // counted.
      expect(calls).toEqual([]);
    });

    test(`a second factor answered null says so in German and lets the player try again at ${width} px`, async ({
      page,
    }) => {
      await showAtWidth(page, width);
      const secondFactor = await reachSecondFactor(page, 'leercode');
      // Starts after the password step, so the calls of that step stay out of the list.
      const calls = authorizedCalls(page);
      await secondFactor.locator('#twoFACode').fill('135790');
      await page.getByTestId('login-2fa-submit').click();

      const alert = page.getByTestId('login-2fa-modal-alert');
      await expect(alert).toHaveText(GENERIC);
      await expect(page.getByTestId('login-2fa-submit')).toBeEnabled();
      // The code stays in its field, so a second try needs only another press of the enabled
      // button.
      await expect(secondFactor.locator('#twoFACode')).toHaveValue('135790');
      expect(await accessToken(page)).toBeNull();
      await picture(page, 'login-2fa-null-answer', width);
      expect(calls).toEqual([]);
    });
  }

  test('a typed name goes into the second-factor text as text', async ({ page }) => {
    // The platform asks for the second factor of whatever name it was given.
    await page.route('**/v3/login', (route) =>
      route.fulfill({
        status: 202,
        contentType: 'application/json',
        body: JSON.stringify({ twoFAToken: 'challenge-e2e' }),
      }),
    );
    // Inserted as markup, this name would create an image whose failed load sets __injected to 1.
    // Shown as text, it leaves neither the image nor the variable, and the checks below look for
    // both.
    const name = '<img src=x onerror="window.__injected=1">max';
    const secondFactor = await reachSecondFactor(page, name);
    await expect(secondFactor.locator('.login-2fa-text img')).toHaveCount(0);
    expect(
      await page.evaluate(() => (window as { __injected?: number }).__injected),
    ).toBeUndefined();
  });
});

test.describe('the login dialogs', () => {
  for (const width of SCREENSHOT_WIDTHS) {
    test(`the address opens the login dialog, its help link the help dialog, at ${width} px`, async ({
      page,
    }) => {
      await showAtWidth(page, width);
      await page.goto('/de?modal=show-login');

      const dialog = loginDialog(page);
      await expect(dialog).toBeVisible();
      await expect(dialog.getByRole('heading', { name: 'Anmelden' })).toBeVisible();
      await expect(dialog.getByTestId('mobile-app-download-links')).toBeVisible();
      await picture(page, 'login-dialog', width);

      await dialog.getByTestId('login-help-link').click();
      const help = page.locator('app-login-help-modal [role="dialog"]');
      await expect(help.getByRole('heading', { name: 'Hilfe bei der Anmeldung' })).toBeVisible();
      // The help dialog takes the place of the login dialog instead of lying over it.
      await expect(loginDialog(page)).toHaveCount(0);
      await expect(help.getByRole('link', { name: 'support@palvaro.example' })).toHaveAttribute(
        'href',
        'mailto:support@palvaro.example',
      );
      await picture(page, 'login-help-dialog', width);
    });

    test(`the second-factor player passes the code in the dialog at ${width} px`, async ({
      page,
    }) => {
      await showAtWidth(page, width);
      const secondFactor = await reachSecondFactor(page, 'zweifaktor');
      await expect(loginDialog(page)).toHaveCount(0);
      // No code has been typed yet, and the button must stay disabled until one is.
      await expect(page.getByTestId('login-2fa-submit')).toBeDisabled();
      await picture(page, 'login-2fa-dialog', width);

      await secondFactor.locator('#twoFACode').fill('246810');
      await page.getByTestId('login-2fa-submit').click();

      await expect(secondFactor).toHaveCount(0);
      await expect.poll(() => accessToken(page)).not.toBeNull();
      await expect(heading(page)).toHaveText(HEADINGS.home);
    });
  }

  test('back from the second factor on the login page leaves the page form usable', async ({
    page,
  }) => {
    await page.goto(LOGIN_PAGE);
    await fillLogin(page.locator('app-login'), 'zweifaktor', PASSWORD);
    await page.getByTestId('login-button').click();

    // The dialog opens over the page, whose own form stays in place.
    await expect(page.locator('app-login-2fa-modal [role="dialog"]')).toBeVisible();
    // Checks presence in the document rather than visibility, since the dialog lies over the form.
    await expect(page.locator('app-login-page app-login')).toBeAttached();
    await page.getByTestId('login-2fa-back').click();

    await expect(page.locator('app-login-2fa-modal')).toHaveCount(0);
    // Going back must not open the login dialog on top, because the page already has its own form.
    await expect(loginDialog(page)).toHaveCount(0);
    // This button sent the first login, so being enabled again shows that the form is not stuck in
    // its sending state.
    await expect(page.getByTestId('login-button')).toBeEnabled();
  });
});
