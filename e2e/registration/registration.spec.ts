import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { saveScreenshot, SCREENSHOT_WIDTHS, settled } from '../support/look';

const REGISTER_PAGE = '/de/registrieren';
const PASSWORD = 'Neuling#2026x';

const accessToken = (page: Page) =>
  page.evaluate(() => localStorage.getItem('pvde-x-zelt-auth-token-jwt'));

/** A name no earlier run has taken: walks share one stand-in, which keeps registrations. */
function freshAccount(tag: string) {
  const stamp = `${Date.now() % 1e7}${Math.floor(Math.random() * 10)}`;
  return { nickname: `${tag}${stamp}`, email: `${tag}${stamp}@palvaro.example` };
}

function next(page: Page, step: number): Locator {
  return page.getByTestId(`registration-steps-next-button-${step}`);
}

async function picture(page: Page, name: string, width: number): Promise<void> {
  await settled(page);
  await saveScreenshot(page, name, width);
}

async function fillPersonal(page: Page): Promise<void> {
  await page.locator('#firstName').fill('Lena');
  await page.locator('#lastName').fill('Muster');
  await page.getByTestId('dateOfBirth-day').fill('05');
  await page.getByTestId('dateOfBirth-month').fill('05');
  await page.getByTestId('dateOfBirth-year').fill('1990');
  await page.locator('#birthCity').fill('Köln');
  await page.locator('#phoneNumber').fill('1701234567');
  await page.locator('#phoneNumber').blur();
}

async function fillAddressByHand(page: Page): Promise<void> {
  // The maps vendor's script does not load here: the field stays a plain field without errors.
  await page.locator('#autoCompleteAddress').fill('Hauptstr');
  await page.locator('#autoCompleteAddress').blur();
  await page.waitForTimeout(700);
  await expect(page.locator('app-form-google-address .form-error')).toHaveCount(0);
  await page.getByTestId('registration-address-enter-manually').click();
  await expect(page.locator('#autoCompleteAddress')).toHaveCount(0);
  await expect(page.locator('#street')).toHaveValue('');
  await page.locator('#street').fill('Hauptstraße');
  await page.locator('#houseNumber').fill('12a');
  await page.locator('#zip').fill('50667');
  await page.locator('#city').fill('Köln');
  await page.locator('select#regionCode').selectOption({ label: 'Nordrhein-Westfalen' });
}

async function fillAccount(page: Page, account: { nickname: string; email: string }) {
  // The page drops a nickname check's answer once the form changes meanwhile, as a player who
  // types on at once would see: wait for the answer before the next field.
  const checked = page.waitForResponse(
    (answer) =>
      answer.url().includes('validateNickname') &&
      new URL(answer.url()).searchParams.get('nickname') === account.nickname,
  );
  await page.locator('#nickname').fill(account.nickname);
  await page.locator('#nickname').blur();
  await checked;
  await page.locator('#password').fill(PASSWORD);
  await page.locator('#email').fill(account.email);
}

async function fillLimitsAndConsents(page: Page): Promise<void> {
  await page.locator('#monthlyDepositLimit').fill('500');
  await page.getByTestId('isBeneficiaryOwnerOfAccount-input').check();
  await page.getByTestId('termsAccept-input').check();
  await page.getByTestId('marketingProfilingAccept-label-1').click();
}

test.describe('the registration page', () => {
  for (const width of SCREENSHOT_WIDTHS) {
    test(`walks the four steps and registers a logged-in player at ${width} px`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 900 });
      await page.emulateMedia({ reducedMotion: 'reduce' });
      const account = freshAccount(width === 400 ? 'neu' : 'neuw');
      await page.goto(REGISTER_PAGE);

      await expect(page.getByTestId('registration-step-count')).toHaveText('1/4');
      await expect(page.getByTestId('registration-login-link')).toBeVisible();
      await expect(next(page, 1)).toBeDisabled();
      await picture(page, 'registration-step-1', width);

      await fillPersonal(page);
      await expect(next(page, 1)).toBeEnabled();
      await next(page, 1).click();
      await expect(page.getByTestId('registration-step-count')).toHaveText('2/4');
      await expect(page.getByTestId('registration-login-link')).toHaveCount(0);
      await picture(page, 'registration-step-2', width);

      await fillAddressByHand(page);
      await next(page, 2).click();
      await expect(page.getByTestId('registration-step-count')).toHaveText('3/4');

      // A taken name: the check says so and offers others; a suggestion replaces it.
      await fillAccount(page, { nickname: 'gluecksritter', email: account.email });
      await expect(page.getByTestId('nickname-message')).toContainText('schon vergeben');
      const suggestions = page.locator('app-nicknames button');
      await expect(suggestions).toHaveCount(2);
      await page.locator('#password').focus();
      await picture(page, 'registration-step-3', width);
      await suggestions.first().click();
      await expect(page.locator('#nickname')).toHaveValue('gluecksritter01');
      await expect(suggestions).toHaveCount(0);
      await page.locator('#nickname').fill(account.nickname);
      await page.locator('#email').focus();
      await expect(next(page, 3)).toBeEnabled();
      await next(page, 3).click();
      await expect(page.getByTestId('registration-step-count')).toHaveText('4/4');

      await fillLimitsAndConsents(page);
      await expect(page.getByTestId('registration-marketing-text')).toBeVisible();
      await page.getByTestId('registration-page-4-optional-limits-toggle').click();
      await expect(page.locator('#limit-periods-select').first()).toBeVisible();
      await picture(page, 'registration-step-4', width);

      await page.getByTestId('registration-register-button').click();
      // The registration lands on "?user=welcome"; the welcome dialog shows the new address and
      // takes the parameter out of the address at once.
      await expect(page.getByTestId('welcome-email')).toHaveText(account.email, {
        timeout: 15_000,
      });
      await expect(page).toHaveURL(/\/de$/);
      await expect.poll(() => accessToken(page)).not.toBeNull();
    });
  }

  test('says in German that a refused registration failed and keeps what was typed', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 400, height: 900 });
    await page.goto(REGISTER_PAGE);
    await fillPersonal(page);
    await next(page, 1).click();
    await fillAddressByHand(page);
    await next(page, 2).click();
    const account = freshAccount('fehl');
    await fillAccount(page, { nickname: 'servicefehler', email: account.email });
    await page.locator('#email').focus();
    await next(page, 3).click();
    await fillLimitsAndConsents(page);
    await page.getByTestId('registration-register-button').click();

    const alert = page.locator('#registration-alert');
    await expect(alert).toContainText('Die Registrierung ist derzeit nicht möglich');
    await expect(page).toHaveURL(/registrieren/);
    await expect(page.locator('#monthlyDepositLimit')).toHaveValue('500');
    await expect(page.getByTestId('registration-register-button')).toBeEnabled();
    await picture(page, 'registration-refused', 400);
    await page.getByTestId('registration-step-previous').click();
    await expect(page.locator('#nickname')).toHaveValue('servicefehler');
  });

  test('asks before a half-filled form is left', async ({ page }) => {
    await page.goto(REGISTER_PAGE);
    await page.locator('#firstName').fill('Lena');
    const questions: string[] = [];
    page.once('dialog', (dialog) => {
      questions.push(dialog.message());
      void dialog.dismiss();
    });
    await page.getByTestId('registration-login-link').click();
    await expect
      .poll(() => questions)
      .toEqual([
        'Möchtest du die Registrierung wirklich verlassen? Deine Eingaben gehen dabei verloren.',
      ]);
    await expect(page).toHaveURL(/registrieren/);
    await expect(page.locator('#firstName')).toHaveValue('Lena');
  });
});
