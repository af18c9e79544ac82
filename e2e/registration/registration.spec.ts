/*
 * Walks the registration form from its first step to a logged-in player, and through its failures:
 * a refusal, an answer without an account, lists or terms that cannot be loaded, and leaving
 * half-way. The fill helpers enter one step each and leave the step's button to their caller,
 * while fillUpToConsents chains them for tests that are about the sending. Failures come from
 * intercepted requests or, in one test, from a particular nickname. Success is read from the
 * welcome dialog and from the login token in local storage.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { SCREENSHOT_WIDTHS, showAtWidth } from '../support/look';
import { picture } from '../support/checks';
import { fillAccount, fillPersonal, REGISTER_PAGE } from '../support/registration';

/** Past the address field's evaluation after the player leaves it (500 ms). */
const PAST_ADDRESS_EVALUATION_MS = 600;

/**
 * Gives null while no token is stored, which the tests read as "not logged in". Local storage
 * belongs to the site's origin, so a page of the site has to be open.
 */
const accessToken = (page: Page) =>
  page.evaluate(() => localStorage.getItem('pvde-x-zelt-auth-token-jwt'));

/** A name no earlier run has taken: walks share one stand-in, which keeps registrations. */
function freshAccount(tag: string) {
  // Takes the last seven digits of the clock in milliseconds and one random digit, which keeps the
  // name short. A clock of 1700001234567 and the digit 4 give 12345674, so the tag "neu" becomes
  // "neu12345674". The seven digits come round again after 10,000 seconds, a little under three
  // hours.
  const stamp = `${Date.now() % 1e7}${Math.floor(Math.random() * 10)}`;
  return { nickname: `${tag}${stamp}`, email: `${tag}${stamp}@palvaro.example` };
}

/**
 * Steps count from 1. Each step's button has its own id, so a press meant for one step cannot land
 * on the button of another.
 */
function next(page: Page, step: number): Locator {
  return page.getByTestId(`registration-steps-next-button-${step}`);
}

/** The page as it stands, at the phone and at the desktop width. */
async function pictures(page: Page, name: string): Promise<void> {
  for (const width of SCREENSHOT_WIDTHS) {
    await page.setViewportSize({ width, height: 900 });
    await picture(page, name, width);
  }
  // Goes back to the first width, so the steps after the pictures run at one known size and not at
  // the last one pictured.
  await page.setViewportSize({ width: SCREENSHOT_WIDTHS[0], height: 900 });
}

/**
 * Expects the second step on display and leaves it filled in, with its button not yet pressed.
 */
async function fillAddressByHand(page: Page): Promise<void> {
  // The maps vendor's script does not load here: the field stays a plain field without errors,
  // also once the field's evaluation after leaving it is due (the page's clock moved past it).
  await page.clock.install();
  await page.locator('#autoCompleteAddress').fill('Hauptstr');
  await page.locator('#autoCompleteAddress').blur();
  await page.clock.runFor(PAST_ADDRESS_EVALUATION_MS);
  // Checked after the clock has moved 600 ms, past the 500 ms of the evaluation. Any earlier, the
  // absence of an error would prove nothing.
  await expect(page.locator('app-form-google-address .form-error')).toHaveCount(0);
  await page.getByTestId('registration-address-enter-manually').click();
  await expect(page.locator('#autoCompleteAddress')).toHaveCount(0);
  // The half-typed "Hauptstr" is not carried over: the separate fields start empty and the single
  // field is gone.
  await expect(page.locator('#street')).toHaveValue('');
  await page.locator('#street').fill('Hauptstraße');
  await page.locator('#houseNumber').fill('12a');
  await page.locator('#zip').fill('50667');
  await page.locator('#city').fill('Köln');
  await page.locator('select#regionCode').selectOption({ label: 'Nordrhein-Westfalen' });
}

/**
 * Fills in the monthly limit and the consents and leaves the optional limits folded. The refusal
 * test later looks for the same 500 in the limit field.
 */
async function fillLimitsAndConsents(page: Page): Promise<void> {
  await page.locator('#monthlyDepositLimit').fill('500');
  await page.getByTestId('isBeneficiaryOwnerOfAccount-input').check();
  await page.getByTestId('termsAccept-input').check();
  await page.getByTestId('marketingProfilingAccept-label-1').click();
}

/** Fills the form from its first step up to the limits and consents, with the account given. */
async function fillUpToConsents(page: Page, account: { nickname: string; email: string }) {
  // Starts from a fresh load and ends on the last step with everything entered, so the caller's
  // next action can be the sending itself.
  await page.goto(REGISTER_PAGE);
  await fillPersonal(page);
  await next(page, 1).click();
  await fillAddressByHand(page);
  await next(page, 2).click();
  await fillAccount(page, account);
  await page.locator('#email').focus();
  await next(page, 3).click();
  await fillLimitsAndConsents(page);
}

test.describe('the registration page', () => {
  for (const width of SCREENSHOT_WIDTHS) {
    test(`walks the four steps and registers a logged-in player at ${width} px`, async ({
      page,
    }) => {
      await showAtWidth(page, width);
      // A different tag for each width keeps the two accounts apart even if both tests run at the
      // same moment and draw the same stamp.
      const account = freshAccount(width === 400 ? 'neu' : 'neuw');
      await page.goto(REGISTER_PAGE);

      await expect(page.getByTestId('registration-step-count')).toHaveText('1/4');
      await expect(page.getByTestId('registration-login-link')).toBeVisible();
      // The step holds its button until its fields are filled in, which the second check on this
      // button confirms.
      await expect(next(page, 1)).toBeDisabled();
      await picture(page, 'registration-step-1', width);

      await fillPersonal(page);
      await expect(next(page, 1)).toBeEnabled();
      await next(page, 1).click();
      await expect(page.getByTestId('registration-step-count')).toHaveText('2/4');
      // The login link belongs to the first step. The test about leaving the form therefore
      // presses it there.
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
      // The first suggestion is the taken name with 01 added, and it replaces what was typed.
      await expect(page.locator('#nickname')).toHaveValue('gluecksritter01');
      await expect(suggestions).toHaveCount(0);
      // The suggestion is the same in every run and registrations are kept, so registering under
      // it would use it up. A fresh name takes its place.
      await page.locator('#nickname').fill(account.nickname);
      // Takes the focus off the nickname after its last change. The button is then awaited, not
      // read once, as the form may need a moment to accept the new name.
      await page.locator('#email').focus();
      await expect(next(page, 3)).toBeEnabled();
      await next(page, 3).click();
      await expect(page.getByTestId('registration-step-count')).toHaveText('4/4');

      // The terms open from the consent text, in German, and leave its box as it was.
      await page.getByTestId('registration-terms-link').click();
      const terms = page.locator('app-general-terms-modal [role="dialog"]');
      await expect(terms.locator('#geltungsbereich')).toHaveText('1. Geltungsbereich');
      await picture(page, 'registration-terms', width);
      await page.getByTestId('general-terms-modal-close').click();
      await expect(terms).toHaveCount(0);
      await expect(page.getByTestId('termsAccept-input')).not.toBeChecked();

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
      // Registering also logs the player in. The token is polled because the dialog's appearance
      // does not say that it is already stored.
      await expect.poll(() => accessToken(page)).not.toBeNull();
    });
  }

  test('says in German that a refused registration failed and keeps what was typed', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 400, height: 900 });
    const account = freshAccount('fehl');
    // This nickname is what brings the refusal about, as no request is intercepted here. The email
    // is a fresh one, so an address already in use cannot be the cause.
    await fillUpToConsents(page, { nickname: 'servicefehler', email: account.email });
    await page.getByTestId('registration-register-button').click();

    const alert = page.locator('#registration-alert');
    await expect(alert).toContainText('Die Registrierung ist derzeit nicht möglich');
    await expect(page).toHaveURL(/registrieren/);
    await expect(page.locator('#monthlyDepositLimit')).toHaveValue('500');
    // The button has to be free again after the refusal, so the visitor can send once more.
    await expect(page.getByTestId('registration-register-button')).toBeEnabled();
    await picture(page, 'registration-refused', 400);
    // Goes back to the account step: the nickname has to survive both the refusal and the change
    // of step.
    await page.getByTestId('registration-step-previous').click();
    await expect(page.locator('#nickname')).toHaveValue('servicefehler');
  });

  test('a refusal naming no field, then an answer without an account, let the visitor send again', async ({
    page,
  }) => {
    // Three sendings of one form, each pictured at two widths.
    test.slow();
    await page.setViewportSize({ width: 400, height: 900 });
    const account = freshAccount('zwei');
    await fillUpToConsents(page, account);

    const answers = [
      {
        status: 400,
        body: {
          code: 'invalid-data',
          message: '',
          errors: { seonSession: ['Die Sitzung fehlt.'] },
        },
      },
      // Taken, as far as the answer says, without an account behind it.
      { status: 201, body: {} },
    ];
    await page.route(
      (url) => url.pathname.includes('/v1/players/profile/'),
      (route) => {
        // Each sending takes the next answer from the front: the first gets the 400, the second
        // the empty 201. For the third the list is empty, shift gives undefined and the request
        // goes on as if there were no handler.
        const answer = answers.shift();
        if (!answer) return route.fallback();
        return route.fulfill({
          status: answer.status,
          contentType: 'application/json',
          body: JSON.stringify(answer.body),
        });
      },
    );
    const register = page.getByTestId('registration-register-button');
    const alert = page.locator('#registration-alert');
    // The button passes one click a second: press until the registration goes out.
    const send = () =>
      expect(async () => {
        // The wait starts before the click, because the request may go out while the click is
        // still running. If the button swallows the click, the wait gives up after 1.5 seconds,
        // longer than the button's one-second pause, and toPass tries again for up to ten seconds.
        const sent = page.waitForRequest(
          (r) => r.method() === 'POST' && r.url().includes('/v1/players/profile/'),
          { timeout: 1_500 },
        );
        await register.click();
        // Waits for the request to leave, not for its answer. The caller has to wait for the alert
        // or dialog that follows.
        await sent;
      }).toPass({ timeout: 10_000 });

    await send();
    await expect(alert).toContainText('Es ist ein technischer Fehler aufgetreten.');
    // The refusal names seonSession, which is no field the visitor could correct, so the alert
    // gives the request and its status instead.
    await expect(alert).toContainText('v1/players/profile/DE, 400');
    await expect(register).toBeEnabled();
    await pictures(page, 'registration-refused-without-field');

    await send();
    // The alert from the first sending may still be up at this point, so it is the new wording
    // that shows the second answer has arrived.
    await expect(alert).toContainText(
      'Deine Registrierung wurde angenommen, die Anmeldung mit diesem Benutzernamen und Passwort aber abgelehnt.',
    );
    await expect(register).toBeEnabled();
    // Read once and not polled: the alert above already tells that the login was refused, so no
    // token should follow.
    expect(await accessToken(page)).toBeNull();
    await pictures(page, 'registration-no-account');

    // The first two sendings were answered by the handler and went no further, so the account's
    // name and email are still free for this one.
    await send();
    await expect(page.getByTestId('welcome-email')).toHaveText(account.email, { timeout: 15_000 });
    await expect.poll(() => accessToken(page)).not.toBeNull();
  });

  test('says so with a retry when the country list cannot be had', async ({ page }) => {
    // Kept in a constant because unroute removes a handler only when it is given the same function
    // that route was given.
    const countries = (url: URL) => url.pathname.endsWith('/countries-v1');
    // Fails as a broken connection does, with no answer at all. The test of the terms below covers
    // an answer with an error status.
    await page.route(countries, (route) => route.abort('failed'));
    await page.setViewportSize({ width: 400, height: 900 });
    await page.goto(REGISTER_PAGE);

    const alert = page.getByTestId('registration-reference-alert');
    await expect(alert).toContainText(
      'Die Länder- und Regionslisten konnten gerade nicht geladen werden.',
    );
    await expect(next(page, 1)).toBeDisabled();
    await pictures(page, 'registration-lists-failed');

    // The way has to be clear before the retry is pressed, or the second attempt would fail like
    // the first.
    await page.unroute(countries);
    await alert.getByRole('button', { name: 'Erneut versuchen' }).click();
    await expect(alert).toHaveCount(0);
    // A selected nationality shows that the retry filled the list in place, without loading the
    // page again.
    await expect(page.locator('select#nationality option:checked')).toHaveText('Deutschland');
    await fillPersonal(page);
    await expect(next(page, 1)).toBeEnabled();
  });

  test('says so with a retry when the terms cannot be read', async ({ page }) => {
    const gtc = (url: URL) => url.pathname.endsWith('/gtc-v1');
    await page.route(gtc, (route) => route.fulfill({ status: 503, body: 'down' }));
    await page.setViewportSize({ width: 400, height: 900 });
    // The address fragment opens the terms with the page.
    await page.goto(`${REGISTER_PAGE}#terms`);

    const terms = page.locator('app-general-terms-modal [role="dialog"]');
    const alert = terms.getByTestId('terms-alert');
    await expect(alert).toContainText('Es ist ein technischer Fehler aufgetreten.');
    await pictures(page, 'registration-terms-failed');

    await page.unroute(gtc);
    await alert.getByRole('button', { name: 'Erneut versuchen' }).click();
    // The retry brings the text into the dialog that is already open.
    await expect(terms.locator('#geltungsbereich')).toHaveText('1. Geltungsbereich');
    await expect(alert).toHaveCount(0);
  });

  test('asks before a half-filled form is left', async ({ page }) => {
    await page.goto(REGISTER_PAGE);
    await page.locator('#firstName').fill('Lena');
    const questions: string[] = [];
    // Registered before the click that raises the question. Once a listener exists, Playwright
    // leaves the answer to it, and a question without an answer would hold the page up.
    page.once('dialog', (dialog) => {
      questions.push(dialog.message());
      // Under load the browser may report the question closed before the answer reaches it;
      // the address and the field below show whether the page stayed.
      dialog.dismiss().catch(() => undefined);
    });
    await page.getByTestId('registration-login-link').click();
    await expect
      .poll(() => questions)
      .toEqual([
        'Möchtest du die Registrierung wirklich verlassen? Deine Eingaben gehen dabei verloren.',
      ]);
    // Dismissing the question means staying, so both the address and the typed name have to be
    // unchanged.
    await expect(page).toHaveURL(/registrieren/);
    await expect(page.locator('#firstName')).toHaveValue('Lena');
  });
});
