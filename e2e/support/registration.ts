import { expect, type Page } from '@playwright/test';

export const REGISTER_PAGE = '/de/registrieren';
/** The password every walk's new account is registered with. */
export const NEW_PLAYER_PASSWORD = 'Neuling#2026x';

/** The first step: a player's name, birth and phone, as the form asks them. */
export async function fillPersonal(page: Page): Promise<void> {
  await page.locator('#firstName').fill('Lena');
  await page.locator('#lastName').fill('Muster');
  await page.getByTestId('dateOfBirth-day').fill('05');
  await page.getByTestId('dateOfBirth-month').fill('05');
  await page.getByTestId('dateOfBirth-year').fill('1990');
  await page.locator('#birthCity').fill('Köln');
  await page.locator('#phoneNumber').fill('1701234567');
  await page.locator('#phoneNumber').blur();
}

/** The second step: the address typed by hand instead of picked from the suggestions. */
export async function fillAddressByHand(page: Page): Promise<void> {
  await page.getByTestId('registration-address-enter-manually').click();
  await page.locator('#street').fill('Hauptstraße');
  await page.locator('#houseNumber').fill('12a');
  await page.locator('#zip').fill('50667');
  await page.locator('#city').fill('Köln');
  await page.locator('select#regionCode').selectOption({ label: 'Nordrhein-Westfalen' });
}

/** The third step: the nickname once the stand-in has checked it, the password and the address. */
export async function fillAccount(
  page: Page,
  account: { nickname: string; email: string },
): Promise<void> {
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
  await page.locator('#password').fill(NEW_PLAYER_PASSWORD);
  await page.locator('#email').fill(account.email);
}

/** Walks the registration up to its last step, as a player fills it. */
export async function toLastStep(page: Page): Promise<void> {
  await page.goto(REGISTER_PAGE);
  const count = page.getByTestId('registration-step-count');
  const next = (step: number) => page.getByTestId(`registration-steps-next-button-${step}`);
  await fillPersonal(page);
  await next(1).click();
  await expect(count).toHaveText('2/4');
  await fillAddressByHand(page);
  await next(2).click();
  await expect(count).toHaveText('3/4');
  const nickname = `daumen${Date.now() % 1e7}`;
  await fillAccount(page, { nickname, email: `${nickname}@palvaro.example` });
  await next(3).click();
  await expect(count).toHaveText('4/4');
}
