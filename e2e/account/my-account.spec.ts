/*
 * Walks the four tabs of the account pages as one player: saving and refusing personal details,
 * the e-mail and password forms, the list of consents, the bank button, the layout of the date of
 * birth and the look of each tab. Tabs are opened by address through one helper that also checks
 * which tab is active. The tests share the player's record, which is reset before each of them.
 * Save checks compare the request the page sent as well as what it then shows.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { saveScreenshot, SCREENSHOT_WIDTHS, settled, showAtWidth } from '../support/look';
import { violationsBelowHeader } from '../support/checks';
import { logInAs } from '../support/player';

/** The account pages' own player: locked names, an unconfirmed address, an unverified number. */
const PLAYER = 'kontopflege';
/**
 * The keys are more than names for the paths: they form the tab's test id, as in
 * user-personal-settings-bank-tab-item, and the screenshot's name. Renaming one breaks the lookup
 * in openTab.
 */
const TABS = {
  details: '/de/mein-konto/persoenliche-daten',
  account: '/de/mein-konto/kontodaten',
  consents: '/de/mein-konto/einwilligungen',
  bank: '/de/mein-konto/bankverbindung',
} as const;

async function openTab(page: Page, tab: keyof typeof TABS) {
  await page.goto(TABS[tab]);
  await expect(page.getByRole('heading', { level: 1, name: 'Mein Konto' })).toBeVisible();
  await expect(page.getByTestId(`user-personal-settings-${tab}-tab-item`)).toHaveClass(/is-active/);
}

const field = (page: Page, id: string) => page.locator(`input#${id}`);

test.describe('my account', () => {
  // Keeps the tests in order in one worker even where the configuration runs files fully parallel;
  // otherwise one test's reset could undo another's changes halfway through.
  test.describe.configure({ mode: 'default' });

  test.beforeEach(async ({ resetPlayer }) => {
    await resetPlayer(PLAYER);
  });

  test('saves the street, shows the platform refusal on its field and marks a new number', async ({
    page,
    request,
  }) => {
    await logInAs(page, request, { playerIdentifier: PLAYER });
    await openTab(page, 'details');
    await expect(field(page, 'firstName')).toHaveValue('Karla');
    await expect(field(page, 'firstName')).toBeDisabled();
    await expect(page.locator('app-date input').first()).toBeDisabled();
    await expect(page.locator('select#countryCode')).toBeDisabled();
    await expect(field(page, 'lastName')).toBeEnabled();

    const save = page.getByTestId('personal-details-save');
    const alert = page.locator('#personal-details-alert');
    await field(page, 'street').fill('Hohe Straße');
    await expect(save).toBeEnabled();
    const saved = page.waitForRequest(
      (call) => call.method() === 'PUT' && call.url().includes('/v1/players/me/profile/'),
    );
    await save.click();
    // Checks a part of the body and lets other fields pass. The locked first name has to be sent
    // along although its field is disabled.
    expect((await saved).postDataJSON()).toMatchObject({
      firstName: 'Karla',
      street: 'Hohe Straße',
    });
    await expect(alert).toContainText('Deine persönlichen Daten wurden gespeichert.');
    await expect(field(page, 'street')).toHaveValue('Hohe Straße');

    // The city is changed together with the refused street, so the checks below show that a
    // refusal throws away neither entry.
    await field(page, 'street').fill('Unbekannte Straße');
    await field(page, 'city').fill('Potsdam');
    await save.click();
    await expect(page.getByTestId('street-message')).toHaveText(
      'Diese Straße kennen wir nicht. Bitte überprüfe deine Eingabe.',
    );
    await expect(field(page, 'city')).toHaveValue('Potsdam');
    await expect(field(page, 'street')).toHaveValue('Unbekannte Straße');

    // The accepted street goes back in first; with the refused one still in place the save would
    // be turned down again.
    await field(page, 'street').fill('Hohe Straße');
    await field(page, 'phoneNumber').fill('1705550999');
    // One click sets off both this request and the one for the code, so both waits are set up
    // before it. They are told apart by address, and their order does not matter.
    const marked = page.waitForRequest(
      (call) => call.method() === 'POST' && call.url().includes('/v1/notification/sms/consent'),
    );
    const code = page.waitForRequest(
      (call) =>
        call.method() === 'POST' && call.url().includes('/v1/notification/sms/registration-code'),
    );
    await save.click();
    // A newly typed number counts as unverified, and the code is requested for that same number.
    expect((await marked).postDataJSON()).toMatchObject({ verified: false });
    expect((await code).postDataJSON()).toMatchObject({ phone: '1705550999' });
  });

  test('offers the confirmation mail again and refuses a wrong current password', async ({
    page,
    request,
  }) => {
    await logInAs(page, request, { playerIdentifier: PLAYER });
    await openTab(page, 'account');
    await expect(field(page, 'nickname')).toHaveValue(PLAYER);
    // The button's text follows the field: with the unconfirmed address unchanged it offers the
    // mail again, with another address typed it offers to save. This walk reads the text and does
    // not click.
    await expect(page.getByTestId('email-save-button')).toHaveText(
      'Bestätigungsmail erneut senden',
    );
    await field(page, 'email').fill('karla.neu@palvaro.example');
    await expect(page.getByTestId('email-save-button')).toHaveText('Speichern');

    await field(page, 'currentPassword').fill('Falsch#123456');
    // The new password and its repetition agree, which leaves the current password as the entry to
    // be refused.
    await field(page, 'newPassword').fill('Sonnenschein#2026');
    await field(page, 'repassword').fill('Sonnenschein#2026');
    await page.getByTestId('change-password-save').click();
    await expect(page.getByTestId('currentPassword-message')).toHaveText(
      'Das aktuelle Passwort ist nicht korrekt.',
    );
  });

  test('lists the consents and keeps the bank button off while nothing changed', async ({
    page,
    request,
  }) => {
    await logInAs(page, request, { playerIdentifier: PLAYER });
    await openTab(page, 'consents');
    // With an array, toHaveText wants exactly these six names in this order; a missing, extra or
    // moved consent fails.
    await expect(page.locator('.consents-table tbody tr td[data-at="name"]')).toHaveText([
      'Allgemeine Geschäftsbedingungen',
      'Datenschutzerklärung',
      'Auswertung für persönliche Angebote',
      'Newsletter per E-Mail',
      'Angebote per SMS',
      'Cookie-Einstellungen',
    ]);
    // Changes tab by a click inside the page instead of loading the address, so the tab's link and
    // its route are covered too.
    await page.getByTestId('user-personal-settings-bank-tab-item').click();
    await expect(page).toHaveURL(/bankverbindung$/);
    await expect(page.getByTestId('bank-details-save')).toBeDisabled();
  });

  test('writes the date of birth as a German date reads, without a gap before its dots', async ({
    page,
    request,
  }) => {
    await logInAs(page, request, { playerIdentifier: PLAYER });
    await openTab(page, 'details');
    const date = page.locator('app-date:has(#dateOfBirth)');
    // The parts are compared as text, so the month has to keep its leading zero: '04', not '4'.
    for (const [part, value] of [
      ['day', '12'],
      ['month', '04'],
      ['year', '1988'],
    ]) {
      await expect(date.locator(`input.date-field-${part}`)).toHaveValue(value);
    }
    await settled(page);
    // From the end of each field's digits to the start of the next dot's glyph, in px.
    const gaps = await date.evaluate((host) => {
      const fields = Array.from(host.querySelectorAll<HTMLInputElement>('input.date-field'));
      // Only day and month are measured, because no dot follows the year.
      return fields.slice(0, 2).map((input) => {
        // An input does not tell how wide its text is, so the same digits are set in a span with
        // the input's font and equally wide figures. Absolute positioning shrinks the span to its
        // text and keeps it from moving the page.
        const probe = document.createElement('span');
        probe.style.font = getComputedStyle(input).font;
        probe.style.fontVariantNumeric = 'tabular-nums';
        probe.style.position = 'absolute';
        probe.textContent = input.value;
        document.body.append(probe);
        const digits = probe.getBoundingClientRect().width;
        probe.remove();
        const dot = input.nextElementSibling as HTMLElement;
        // A range around the dot's contents measures the text itself, where the element's own box
        // could include padding.
        const range = document.createRange();
        range.selectNodeContents(dot);
        // The digits start after the field's padding and indent, which lend the finger its 24 px.
        const style = getComputedStyle(input);
        const start =
          input.getBoundingClientRect().left +
          parseFloat(style.paddingLeft) +
          parseFloat(style.textIndent);
        // For a field at 100 px with 4 px padding and 6 px indent the digits start at 110. If they
        // are 17 px wide they end at 127, so a dot at 128 gives a gap of 1, which passes, and one
        // at 129 gives 2, which fails.
        return range.getBoundingClientRect().left - (start + digits);
      });
    });
    for (const gap of gaps) expect(gap).toBeLessThan(1.5);
    await date.screenshot({ path: 'test-results/screenshots/date-of-birth.png' });
  });

  for (const width of SCREENSHOT_WIDTHS) {
    test(`shows the four tabs at ${width} px`, async ({ page, request }) => {
      await showAtWidth(page, width);
      await logInAs(page, request, { playerIdentifier: PLAYER });
      // Object.keys returns plain strings, hence the cast. The tabs come in the order written
      // above, and one login serves all four.
      for (const tab of Object.keys(TABS) as (keyof typeof TABS)[]) {
        await openTab(page, tab);
        await settled(page);
        await saveScreenshot(page, `my-account-${tab}`, width);
        expect(await violationsBelowHeader(page)).toEqual([]);
      }
    });
  }
});
