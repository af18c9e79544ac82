/*
 * Checks both pages for inviting friends: the classic one from filling in addresses to a refused
 * invitation, and the new one with its steps, form and terms. All tests log in before they open a
 * page, as a player who may invite or, in the last one, as a player who may not. The two pages
 * treat the `#terms` address differently: the classic page opens the terms at once, the new one
 * waits for a press.
 */
import { expect, test } from '../fixtures';
import {
  axeViolations,
  saveScreenshot,
  SCREENSHOT_WIDTHS,
  settled,
  showAtWidth,
} from '../support/look';
import { logInAs } from '../support/player';

const CLASSIC = '/de/mein-konto/freunde-einladen';
const NEW = '/de/mein-konto/freunde-werben';

/**
 * Rows count from 0. The second row exists only after the add button has been pressed.
 */
const emailField = (page: import('@playwright/test').Page, row: number) =>
  page.getByTestId('invite-email-row').nth(row).getByRole('textbox');

test.describe('inviting friends', () => {
  for (const width of SCREENSHOT_WIDTHS) {
    test(`the classic page sends two invitations, then shows a refused address at ${width} px`, async ({
      page,
      request,
    }) => {
      await showAtWidth(page, width);
      await logInAs(page, request, { playerIdentifier: 'testspieler' });
      await page.goto(CLASSIC);
      const section = page.getByTestId('invite-friends-page');
      await expect(page.getByRole('heading', { level: 1, name: 'Freunde einladen' })).toBeVisible();
      await expect(section).toContainText('mindestens 20 €');
      await expect(section).toContainText('Häufige Fragen');
      const send = page.getByTestId('invite-send');
      // No address has been entered yet, so there is nothing to send.
      await expect(send).toBeDisabled();

      await emailField(page, 0).fill('anna@beispiel.de');
      await page.getByTestId('invite-email-add').click();
      await emailField(page, 1).fill('ben@beispiel.de');
      // Set up before the press, so that the request cannot slip by unseen.
      const sent = page.waitForRequest(
        (req) => req.method() === 'POST' && req.url().endsWith('/api/invitations'),
      );
      await send.click();
      // The comparison is exact: the addresses go out in row order, and an untouched message is
      // sent as an empty text and not left out.
      expect((await sent).postDataJSON()).toEqual({
        text: '',
        emails: ['anna@beispiel.de', 'ben@beispiel.de'],
      });
      const alert = page.getByTestId('invite-friends-email-sent-alert');
      await expect(alert).toContainText('Deine Einladungen sind unterwegs.');
      // A success does not clear the rows, which the second round below builds on.
      await expect(emailField(page, 1)).toHaveValue('ben@beispiel.de');
      await settled(page);
      await saveScreenshot(page, 'invite-friends', width);
      // Drops a finding only if all its nodes lie in the main header. One with a node in the
      // header and another in the form stays in the list and fails the test.
      expect(
        (await axeViolations(page)).filter(({ nodes }) =>
          nodes.some((node) => !node.target.join(' ').includes('main-header')),
        ),
      ).toEqual([]);

      // Only the second row changes, so one accepted and one refused address go out together.
      await emailField(page, 1).fill('stammkunde@palvaro.example');
      await send.click();
      await expect(alert).toContainText('Nicht alle Einladungen konnten verschickt werden.');
      // The reason has to appear in the row of the refused address, not just in the general alert.
      await expect(page.getByTestId('invite-email-row').nth(1)).toContainText(
        'Diese Person spielt schon bei Palvaro.',
      );
      await expect(emailField(page, 0)).toHaveValue('anna@beispiel.de');
      await expect(emailField(page, 1)).toHaveValue('stammkunde@palvaro.example');
      // After the refusal the button is off, although both rows still hold their addresses.
      await expect(send).toBeDisabled();
      await settled(page);
      await saveScreenshot(page, 'invite-friends-refused', width);
    });

    test(`the new page shows the form beside the three steps at ${width} px`, async ({
      page,
      request,
    }) => {
      await showAtWidth(page, width);
      await logInAs(page, request, { playerIdentifier: 'testspieler' });
      await page.goto(`${NEW}#terms`);
      await expect(page.getByRole('heading', { level: 1, name: 'Freunde einladen' })).toBeVisible();
      await expect(page.getByTestId('invite-step')).toHaveCount(3);
      await expect(page.getByTestId('invite-step').nth(2)).toContainText('Prämie sichern');
      // The address ends in `#terms`, yet no dialog may be open here; the terms come only with the
      // press at the end.
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await page.getByTestId('invite-email-add').click();
      await expect(page.getByTestId('invite-email-row')).toHaveCount(2);
      await settled(page);
      await saveScreenshot(page, 'new-invite-friends', width);
      // The same filter as on the classic page. It runs before the terms open, so it judges the
      // page without a dialog over it.
      expect(
        (await axeViolations(page)).filter(({ nodes }) =>
          nodes.some((node) => !node.target.join(' ').includes('main-header')),
        ),
      ).toEqual([]);
      await page.getByTestId('invite-reward-terms').click();
      await expect(page.getByRole('dialog')).toContainText('höchstens zehn Einladungen');
    });
  }

  test('the classic page opened at its terms shows them at once', async ({ page, request }) => {
    await logInAs(page, request, { playerIdentifier: 'testspieler' });
    await page.goto(`${CLASSIC}#terms`);
    await expect(page.getByRole('dialog')).toContainText('Teilnahmebedingungen');
    await expect(page.getByRole('dialog')).toContainText('höchstens zehn Einladungen');
  });

  test('a player who may not invite keeps the send button off', async ({ page, request }) => {
    await logInAs(page, request, { playerIdentifier: 'einladesperre' });
    await page.goto(CLASSIC);
    await expect(page.getByRole('heading', { level: 1, name: 'Freunde einladen' })).toBeVisible();
    // The address matters: with an empty form the button is off for players who may invite too,
    // and the check would prove nothing.
    await emailField(page, 0).fill('anna@beispiel.de');
    await expect(page.getByTestId('invite-send')).toBeDisabled();
  });
});
