/*
 * Walks through the consent dialogs in a browser and checks what each one posts, then looks at the
 * marketing-profiling page. Each dialog test opens a page as a player for whom that dialog is due,
 * examines the dialog, submits it and compares the request's body with the exact list of consents.
 * The wait for the request is always set up before the press that triggers it. The players differ
 * from test to test, as an answered dialog is not expected to come back.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { dialogOf, lookAtDialog, noAxeFindings } from '../support/checks';
import { saveScreenshot, SCREENSHOT_WIDTHS, settled, showAtWidth } from '../support/look';
import { logInThroughForm, openAsPlayer } from '../support/player';

const USER_AREA_PAGE = '/de/mein-konto/beruf';

const look = (page: Page, name: string, width: number, selector: string) =>
  lookAtDialog(page, name, width, selector, { wholePage: true });

/**
 * Call this before the press and await the promise after it: it sees only requests sent from the
 * call on, so a fast request would otherwise be missed. It resolves with the first match, which is
 * why each submit needs a call of its own.
 */
const consentsSent = (page: Page) =>
  page.waitForRequest(
    (call) => call.method() === 'POST' && call.url().endsWith('/v2/players/me/consents'),
  );

test.describe('the consent dialogs', () => {
  // Keeps the tests in order in one worker, so no two of them answer consents at the same time.
  test.describe.configure({ mode: 'default' });

  for (const width of SCREENSHOT_WIDTHS) {
    test(`the operator switch, then the terms, in one dialog at ${width} px`, async ({
      page,
      request,
    }) => {
      await showAtWidth(page, width);
      await openAsPlayer(page, request, 'zustimmungsoffen', USER_AREA_PAGE);

      const dialog = dialogOf(page, 'app-user-consents-modal');
      await expect(dialog.getByRole('heading', { name: 'Neuer Betreiber' })).toBeVisible();
      await expect(
        dialog.getByText('Bitte stimme der Übertragung deines Kontos zu.'),
      ).toBeVisible();
      await look(page, 'consents-operator-switch', width, 'app-user-consents-modal');

      // A locator is looked up at each use, so this one also serves the second step, where the
      // dialog shows new content.
      const submit = dialog.getByTestId('consents-submit');
      await expect(submit).toHaveText('Absenden und weiter');
      const first = consentsSent(page);
      await submit.click();
      // The exact comparison proves that the first step sends the operator switch alone, without
      // the terms that are still to come.
      expect((await first).postDataJSON()).toEqual({
        consents: [{ consentType: 'operatorSwitch', accept: true }],
      });

      // Waiting for the new heading keeps the second press from landing on the first step.
      await expect(dialog.getByRole('heading', { name: 'Deine Zustimmung' })).toBeVisible();
      await expect(dialog.getByTestId('consents-gtc')).toContainText(
        'Allgemeinen Geschäftsbedingungen',
      );
      await expect(dialog.getByTestId('consents-logout')).toHaveCount(0);
      await expect(submit).toHaveText('Absenden und weiter');
      await look(page, 'consents-terms', width, 'app-user-consents-modal');

      // The first promise is already settled with the first request; the second step needs a fresh
      // wait.
      const second = consentsSent(page);
      await submit.click();
      expect((await second).postDataJSON()).toEqual({
        consents: [{ consentType: 'generalTermsAndConditions', accept: true }],
      });
      await expect(dialog).toBeHidden();
      await expect(page).toHaveURL(/\/de\/mein-konto\/beruf$/);
      // The reload asks whether the answers were kept: a dialog that was merely closed on the page
      // would come back.
      await page.reload();
      await expect(
        page.getByRole('heading', { level: 1, name: 'Beruf und Einkommen' }),
      ).toBeVisible();
      // A count of zero also holds before a late dialog has appeared, so the page has to come to
      // rest first.
      await settled(page);
      await expect(page.locator('app-user-consents-modal')).toHaveCount(0);
    });

    test(`the marketing preferences after login on the home page at ${width} px`, async ({
      page,
      resetPlayer,
    }) => {
      // One player per width: the dialog is due once per player and run.
      const player = width < 480 ? 'werbeoffen' : 'werbeneuling';
      await resetPlayer(player);
      await showAtWidth(page, width);
      // The dialog is due only right after a login through the form, not on a later page load.
      await logInThroughForm(page, player);

      const dialog = dialogOf(page, 'app-marketing-preferences-modal');
      await expect(dialog.getByRole('heading', { name: 'Deine Werbeeinstellungen' })).toBeVisible({
        timeout: 20_000,
      });
      await look(page, 'marketing-preferences', width, 'app-marketing-preferences-modal');

      // Only the e-mail choice is pressed. The body below therefore holds one accepted and one
      // declined consent: the untouched push choice is sent as a refusal and not left out.
      await dialog.locator('label', { hasText: 'E-Mail' }).first().click();
      const sent = consentsSent(page);
      await dialog.getByTestId('marketing-preferences-cta').click();
      expect((await sent).postDataJSON()).toEqual({
        consents: [
          { consentType: 'newsletter', accept: true },
          { consentType: 'pushMarketingNotifications', accept: false },
        ],
      });
      await expect(dialog).toBeHidden();
      // Hidden is not enough here: once the page is at rest, the dialog's element must be gone as
      // well, and no second one may have opened.
      await settled(page);
      await expect(page.locator('app-marketing-preferences-modal')).toHaveCount(0);
    });

    test(`the newsletter question without a close icon at ${width} px`, async ({
      page,
      request,
    }) => {
      await showAtWidth(page, width);
      await openAsPlayer(page, request, 'newsletteroffen', USER_AREA_PAGE);

      const dialog = dialogOf(page, 'app-user-edit-newsletter-subscription-modal');
      await expect(dialog.getByRole('heading', { name: 'Newsletter' })).toBeVisible();
      await expect(dialog.locator('.modal-close')).toHaveCount(0);
      // Unsubscribing is preselected, so saving without touching anything sends `accept: false`,
      // as the body below expects.
      await expect(dialog.getByLabel('Abbestellen')).toBeChecked();
      await look(page, 'newsletter-consent', width, 'app-user-edit-newsletter-subscription-modal');

      const sent = consentsSent(page);
      await dialog.getByRole('button', { name: 'Speichern' }).click();
      expect((await sent).postDataJSON()).toEqual({
        consents: [{ consentType: 'newsletter', accept: false }],
      });
      await expect(dialog).toBeHidden();
    });

    test(`the marketing-profiling page shows the platform's text at ${width} px`, async ({
      page,
    }) => {
      await showAtWidth(page, width);
      // This page is opened without a login, unlike the pages above.
      await page.goto('/de/interessen');
      await expect(
        page.getByRole('heading', { level: 1, name: 'Marketing-Profiling' }),
      ).toBeVisible();
      await expect(page.getByTestId('marketing-profiling-text')).toContainText(
        'Mit deiner Zustimmung werten wir aus',
      );
      await settled(page);
      await saveScreenshot(page, 'marketing-profiling', width);
      await noAxeFindings(page);
    });
  }
});
