/*
 * Drives the payout page from the amount over the method and the password to the result, and also
 * covers failed answers, the list of past payouts and the form for bank details. The helpers
 * follow the steps of the page: chooseAmount and choosePayPal each wait until the next step is
 * shown, sendWith submits the password, and payOutByPayPal chains the three. Special amounts and
 * passwords steer the answer towards a refusal or an empty body. Tests that send a payout reset
 * their player first, as they draw on a shared balance.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { switchOnFeature } from '../support/features';
import { SCREENSHOT_WIDTHS, settled } from '../support/look';
import { picture } from '../support/checks';
import { logInAs } from '../support/player';

const PAYOUT_PAGE = '/de/mein-konto/auszahlung';
/** The payout road's own player: no other walk resets its payouts. */
const PLAYER = 'auszahlspieler';
const PASSWORD = 'Palvaro#2026';
const REFUSED_PASSWORD = 'Falsch#2026';
/** The stand-in answers a payout sent with this password with an empty body and creates none. */
const EMPTY_ANSWER_PASSWORD = 'Leer#2026';
/** The stand-in answers the method list of this amount with an empty body. */
const EMPTY_LIST_AMOUNT = '77';

/**
 * The steps of the page are told apart by their data-step value; the tests use method, password
 * and info.
 */
const step = (page: Page, name: string) => page.locator(`[data-step="${name}"]`);

/** Types the amount, waits for its methods and moves on to the method step. */
async function chooseAmount(page: Page, amount: string, asNumber: number) {
  const field = page.locator('#amount');
  // The prefilled 10 shows that the form is ready for typing. It also means that this helper works
  // only on a freshly opened page, not after another amount has been entered.
  await expect(field).toHaveValue('10');
  // The field takes the amount as the player types it, while the address carries it as a number,
  // hence the two parameters. The wait is set up before the typing, or a quick answer could be
  // missed.
  const loaded = page.waitForResponse((answer) =>
    answer.url().includes(`/paymentTypes/payout-v1?amountToPayOut=${asNumber}`),
  );
  await field.fill(amount);
  await loaded;
  const next = page.getByTestId('payout-amount-next');
  // The methods must have arrived and been taken in before the button opens, so the click waits
  // for that and not only for the response.
  await expect(next).toBeEnabled();
  await next.click();
  await expect(step(page, 'method')).toBeVisible();
}

/**
 * Expects the method step to be open and ends on the password step. The card of the chosen method
 * is awaited in between, so the button for the next step is not pressed before the choice has
 * taken effect.
 */
async function choosePayPal(page: Page) {
  await step(page, 'method')
    .locator('[data-method="payPal"]')
    .getByRole('button', { name: 'Auswählen' })
    .click();
  await expect(step(page, 'method').locator('.method-card[data-method="payPal"]')).toBeVisible();
  await page.getByTestId('payout-method-next').click();
  await expect(step(page, 'password')).toBeVisible();
}

/** Opens the payout page as the payout road's player at the width. */
async function openPayout(page: Page, request: APIRequestContext, width: number) {
  // The size is set before the page is opened, so the page is laid out for this width from the
  // start.
  await page.setViewportSize({ width, height: 900 });
  await logInAs(page, request, { playerIdentifier: PLAYER });
  await page.goto(PAYOUT_PAGE);
}

/**
 * Does not wait for an outcome, since its callers expect different ones: a refusal, an empty
 * answer or a success.
 */
async function sendWith(page: Page, password: string) {
  await page.locator('#password').fill(password);
  await page.getByTestId('payout-save').click();
}

async function payOutByPayPal(page: Page, amount: string, password: string) {
  // Number() reads '25' as 25 but gives NaN for a German amount such as '120,50', and the wait for
  // the methods would then never match. Amounts passed in here must be whole or written with a
  // dot.
  await chooseAmount(page, amount, Number(amount));
  await choosePayPal(page);
  await sendWith(page, password);
}

/** From a failed payout back to its password, which is kept, and on to the right one's success. */
async function sendAgainWithRightPassword(page: Page, failedPassword: string, amount: string) {
  const info = step(page, 'info');
  await info.getByRole('link', { name: 'Zurück' }).click();
  // The password from the failed attempt must still be in the field after going back; sendWith
  // then replaces it with the right one.
  await expect(page.locator('#password')).toHaveValue(failedPassword);
  await sendWith(page, PASSWORD);
  await expect(info.getByText('Vielen Dank!')).toBeVisible();
  await expect(info.locator('app-payout-confirmation-summary-table')).toContainText(amount);
}

test.describe('the payout page', () => {
  // Its walks pay out of one player's balance and read its payouts: one after another.
  test.describe.configure({ mode: 'default' });

  for (const width of SCREENSHOT_WIDTHS) {
    test(`pays out the confirmed amount and lists the new payout at ${width} px`, async ({
      page,
      request,
      resetPlayer,
    }) => {
      await resetPlayer(PLAYER);
      await openPayout(page, request, width);
      await expect(page.getByRole('heading', { name: 'Auszahlung', exact: true })).toBeVisible();
      await expect(page.locator('#amount')).toHaveValue('10');
      await picture(page, 'payout-amount', width);

      await chooseAmount(page, '50', 50);
      await expect(page.getByText('Auszahlungsbetrag gesamt')).toContainText('50\u00a0€');
      await picture(page, 'payout-method', width);
      await choosePayPal(page);

      const save = page.getByTestId('payout-save');
      // Nothing can be sent before a password has been typed.
      await expect(save).toBeDisabled();
      await page.locator('#password').fill(PASSWORD);
      await picture(page, 'payout-password', width);
      // The inner request is the one the browser sends and hides the test's API fixture of the
      // same name. The address has to end in /payout-v1, which rules out the method list, whose
      // address goes on with ?amountToPayOut=.
      const sent = page.waitForRequest(
        (request) => request.method() === 'POST' && request.url().endsWith('/payout-v1'),
      );
      await save.click();
      // The whole body is compared, so an extra field fails as much as an absent one. The amount
      // typed as text goes out as the number 50.
      expect((await sent).postDataJSON()).toEqual({
        paymentTypeId: 'payPal',
        amount: 50,
        password: PASSWORD,
        playerPaymentAccountId: 3201,
      });

      const info = step(page, 'info');
      await expect(info.getByText('Vielen Dank!')).toBeVisible();
      await expect(info.getByText('Deine Auszahlung wurde beantragt.')).toBeVisible();
      await expect(info.locator('app-payout-confirmation-summary-table')).toContainText(
        '50\u00a0€',
      );
      // With the button gone after a success, the same payout cannot be sent a second time from
      // the result.
      await expect(page.getByTestId('payout-save')).toHaveCount(0);
      await picture(page, 'payout-result', width);
    });

    test(`says so in German when the payout is refused and lets the player send again at ${width} px`, async ({
      page,
      request,
      resetPlayer,
    }) => {
      await resetPlayer(PLAYER);
      await openPayout(page, request, width);
      await payOutByPayPal(page, '25', REFUSED_PASSWORD);

      const refusal = page.locator('#payout-confirmation-alert-danger');
      await expect(refusal).toContainText('Das Passwort ist nicht korrekt.');
      await picture(page, 'payout-refused', width);

      // The refusal must not end the walk: the same amount goes through once the password is
      // right.
      await sendAgainWithRightPassword(page, REFUSED_PASSWORD, '25\u00a0€');
    });
  }

  for (const width of SCREENSHOT_WIDTHS) {
    test(`says so when the methods of an amount do not load, keeps the amount and loads again at ${width} px`, async ({
      page,
      request,
    }) => {
      // There is no reset here, because this test stops at the method step and sends no payout.
      await openPayout(page, request, width);
      const field = page.locator('#amount');
      await expect(field).toHaveValue('10');
      const next = page.getByTestId('payout-amount-next');
      // The button is seen open first. Otherwise the check that it closes after the new amount
      // could pass merely because the page had not finished loading.
      await expect(next).toBeEnabled();

      // Starts the wait and returns its promise without awaiting it, so it can be called before
      // the action that sets off the request and be awaited afterwards.
      const listOf = (amount: string) =>
        page.waitForResponse((answer) =>
          answer.url().includes(`/paymentTypes/payout-v1?amountToPayOut=${amount}`),
        );
      const empty = listOf(EMPTY_LIST_AMOUNT);
      await field.fill(EMPTY_LIST_AMOUNT);
      // The button closes as soon as the amount changes, so the player cannot move on with the
      // methods that were loaded for the old amount.
      await expect(next).toBeDisabled();
      await empty;
      const alert = page.locator('#payout-amount-alert');
      await expect(alert).toContainText('Die Auszahlungsarten für diesen Betrag konnten wir');
      // The typed amount survives the failure, which lets the retry ask for the same one again.
      await expect(field).toHaveValue(EMPTY_LIST_AMOUNT);
      await expect(next).toBeDisabled();
      await picture(page, 'payout-methods-failed', width);

      // The retry asks for the same 77 and gets an empty body once more, so the message has to
      // stay; only another amount brings the methods back.
      const again = listOf(EMPTY_LIST_AMOUNT);
      await alert.getByRole('button', { name: 'Erneut versuchen' }).click();
      await again;
      await expect(alert).toContainText('Die Auszahlungsarten für diesen Betrag konnten wir');

      const loaded = listOf('50');
      await field.fill('50');
      await loaded;
      // The alert is checked for being empty and not for being gone: its element stays in the page
      // and only loses its content.
      await expect(alert).toBeEmpty();
      await expect(next).toBeEnabled();
      await next.click();
      await expect(step(page, 'method').locator('[data-method="payPal"]')).toBeVisible();
      await expect(page.getByText('Auszahlungsbetrag gesamt')).toContainText('50\u00a0€');
    });

    test(`reports a payout answered without a payout as failed and lets the player send again at ${width} px`, async ({
      page,
      request,
      resetPlayer,
    }) => {
      await resetPlayer(PLAYER);
      await openPayout(page, request, width);
      await payOutByPayPal(page, '30', EMPTY_ANSWER_PASSWORD);

      const info = step(page, 'info');
      const failure = page.locator('#payout-confirmation-alert-danger');
      await expect(failure).toContainText('Es ist ein technischer Fehler aufgetreten.');
      // An answer without a payout must not be shown as a success, even though nothing was
      // refused.
      await expect(info.getByText('Vielen Dank!')).toHaveCount(0);
      await picture(page, 'payout-empty-answer', width);

      await sendAgainWithRightPassword(page, EMPTY_ANSWER_PASSWORD, '30\u00a0€');
    });
  }

  for (const width of SCREENSHOT_WIDTHS) {
    test(`lists the open and the finished payouts with their states at ${width} px`, async ({
      page,
      request,
    }) => {
      await page.setViewportSize({ width, height: 900 });
      // The feature is switched on before the login and the page load, so it is already in force
      // when the payout page opens.
      await switchOnFeature(page, 'showLastPayoutsOnWithdrawPage');
      await logInAs(page, request, { playerIdentifier: PLAYER });
      await page.goto(PAYOUT_PAGE);
      const table = page.locator('app-payout-history-table');
      await table.getByRole('button', { name: 'Deine letzten Auszahlungen' }).click();
      const tabs = table.getByRole('tab');
      await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
      await expect(tabs.first()).toContainText('Offen');
      // Hover only once the page has stopped moving: a shift under a resting pointer is a leave.
      await settled(page);
      // The payout's number is part of the test id, so the badge is found wherever its row stands
      // in the list.
      await expect(table.getByTestId('70001-payout-history-table-status-badge')).toHaveText(
        'BEANTRAGT',
      );
      // The row is found through the badge it contains, which makes sure that the icon under the
      // pointer belongs to the same payout.
      await table
        .locator('tr', { has: page.getByTestId('70001-payout-history-table-status-badge') })
        .locator('.info')
        .hover();
      await expect(table.getByRole('tooltip')).toHaveText('Wir haben deine Auszahlung erhalten.');
      await picture(page, 'payout-history-open', width);

      await tabs.nth(1).click();
      await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
      const paid = page.getByTestId('70002-payout-history-table-status-badge');
      // Passing one locator to another searches for it inside the table, although it was created
      // from the page.
      await expect(table.locator(paid)).toHaveText('AUSGEZAHLT');
      // The open payout must not be listed under the second tab, so the two lists do not mix.
      await expect(table.getByTestId('70001-payout-history-table-status-badge')).toHaveCount(0);
      const info = table.locator('tr', { has: paid }).locator('.info');
      await info.hover();
      await expect(table.getByRole('tooltip')).toHaveText('Das Geld ist unterwegs zu dir.');
      await picture(page, 'payout-history-latest', width);

      // Leaving hides it; a click while the pointer rests on the icon keeps it, the next hides it.
      await page.mouse.move(0, 0);
      // The tooltip has to be gone before the next hover; otherwise the checks after it could be
      // met by the old one.
      await expect(table.getByRole('tooltip')).toHaveCount(0);
      await info.hover();
      await info.click();
      await expect(table.getByRole('tooltip')).toHaveText('Das Geld ist unterwegs zu dir.');
      await info.click();
      await expect(table.getByRole('tooltip')).toHaveCount(0);
    });
  }

  test('asks for bank details before a bank transfer without a stored IBAN', async ({
    page,
    request,
    resetPlayer,
  }) => {
    // This walk uses a player of its own, and the reset takes away bank details that an earlier
    // run may have saved.
    await resetPlayer('auszahlerin');
    for (const width of SCREENSHOT_WIDTHS) {
      await page.setViewportSize({ width, height: 900 });
      await logInAs(page, request, { playerIdentifier: 'auszahlerin' });
      await page.goto(PAYOUT_PAGE);
      await chooseAmount(page, '40', 40);
      await step(page, 'method')
        .locator('[data-method="bankingtransfer"]')
        .getByRole('button', { name: 'Auswählen' })
        .click();
      const holder = page.locator('#account-holder');
      await expect(holder).toHaveValue('Anna Auszahl');
      // With a bank transfer chosen, the way on stays closed until the bank details have been
      // saved.
      await expect(page.getByTestId('payout-method-next')).toBeDisabled();
      // The keys are pressed one by one, so the field formats the text as it would for a player.
      // The 22 characters end up as five groups of four and a last group of two.
      await page.locator('#iban').pressSequentially('DE89370400440532013000');
      await expect(page.locator('#iban')).toHaveValue('DE89 3704 0044 0532 0130 00');
      await picture(page, 'payout-bank-details', width);
      await page.getByRole('button', { name: 'Bankverbindung speichern' }).click();
      await expect(page.getByText('Deine Bankverbindung wurde gespeichert.')).toBeVisible();
      await expect(page.getByTestId('payout-method-next')).toBeEnabled();
      // Each pass saves bank details, so they are reset before the next width; without this the
      // form would not be asked for again.
      await resetPlayer('auszahlerin');
    }
  });

  test('says in German, seen and read out, that an amount is above or below what can be paid out', async ({
    page,
    request,
  }) => {
    await logInAs(page, request, { playerIdentifier: PLAYER });
    await page.goto(PAYOUT_PAGE);
    const field = page.locator('#amount');
    await expect(field).toHaveValue('10');
    // The two amounts are tried on the same page without a reload, 5000 for the upper bound and 5
    // for the lower, so the second message has to replace the first.
    for (const [amount, text] of [
      ['5000', 'Der Betrag ist zu hoch.'],
      ['5', 'Der Betrag ist zu niedrig.'],
    ]) {
      await field.fill(amount);
      await field.blur();
      await expect(page.getByTestId('amount-message')).toHaveText(text);
      // The message must be tied to the field as its accessible description, so that a screen
      // reader announces it with the field; text that merely stands nearby would not do.
      await expect(field).toHaveAccessibleDescription(text);
    }
  });

  test('keeps next closed above the hard limit and shows its message', async ({
    page,
    request,
    resetPlayer,
  }) => {
    await resetPlayer(PLAYER);
    await logInAs(page, request, { playerIdentifier: PLAYER });
    await page.goto(PAYOUT_PAGE);
    await expect(page.locator('#amount')).toHaveValue('10');
    // The typed 120,50 appears in the address as 120.5, with a dot for the comma and without the
    // trailing zero.
    const loaded = page.waitForResponse((answer) =>
      answer.url().includes('/paymentTypes/payout-v1?amountToPayOut=120.5'),
    );
    await page.locator('#amount').fill('120,50');
    await loaded;
    // The amount step lets this amount pass; the message about the limit appears only at the
    // method step.
    await page.getByTestId('payout-amount-next').click();
    await expect(page.locator('#payout-method-alert')).toContainText('Auszahlungslimit');
    await step(page, 'method')
      .locator('[data-method="payPal"]')
      .getByRole('button', { name: 'Auswählen' })
      .click();
    // A method has been chosen by now, so it is the limit that keeps the button closed and not an
    // open choice.
    await expect(page.getByTestId('payout-method-next')).toBeDisabled();
  });
});
