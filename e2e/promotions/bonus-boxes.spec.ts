/*
 * Walks through four promotion screens at each screenshot width: the terms, the bonus tutorial,
 * the seasonal page with its step dialog, and the payout page. Each test sets the width, loads the
 * page, checks its content, waits for it to settle and takes the picture. The first three also
 * expect an empty list of axe findings. Only the payout test needs a player, who is reset and
 * logged in before the page opens.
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

/** A player with a mostly wagered active bonus that a payout forfeits, and three pending ones. */
const PLAYER = 'bonusboxen';

/**
 * Takes its page type from the helper's own first parameter and returns one string per broken
 * rule, so comparing with an empty list prints readable findings.
 */
const axeFindings = async (page: Parameters<typeof axeViolations>[0]) =>
  (await axeViolations(page)).map(
    ({ id, nodes }) => `${id}: ${nodes.map((n) => n.target).join(' | ')}`,
  );

for (const width of SCREENSHOT_WIDTHS) {
  test(`the promotion terms open at the section the address names at ${width} px`, async ({
    page,
  }) => {
    await showAtWidth(page, width);
    const pages: string[] = [];
    // Listens before the page is opened, so requests sent during loading are recorded too. A
    // request to /v1/static-page/slug/aktion-freispiele adds "aktion-freispiele" to the list.
    page.on('request', (request) => {
      const match = /\/v1\/static-page\/slug\/([\w-]+)/.exec(request.url());
      if (match) pages.push(match[1]);
    });
    await page.goto('/de/aktionsbedingungen#aktion-freispiele');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Aktionsbedingungen');
    const section = page.locator('#aktion-freispiele');
    await expect(section.getByRole('button', { name: 'Freispiele' })).toHaveAttribute(
      'aria-expanded',
      'true',
    );
    await expect(section.getByText('Freispiele gelten 7 Tage')).toBeVisible();
    await expect(page.locator('#aktion-einzahlungsbonus [aria-expanded]')).toHaveAttribute(
      'aria-expanded',
      'false',
    );
    // Scrolled to it: the section's heading is in view.
    await expect(section.getByRole('button', { name: 'Freispiele' })).toBeInViewport();
    // The exact list proves that only the opened section fetched its text: a request for another
    // section, or a second one for this section, would fail here. It must be read before the
    // cashback section is opened below.
    expect(pages).toEqual(['aktion-freispiele']);
    await settled(page);
    await saveScreenshot(page, 'promo-terms', width);
    expect(await axeFindings(page)).toEqual([]);

    await page.locator('#aktion-cashback').getByRole('button', { name: 'Cashback' }).click();
    await expect(page.getByText('Das Cashback wird jeden Montag')).toBeVisible();
  });

  test(`the bonus tutorial shows its sections at ${width} px`, async ({ page }) => {
    await showAtWidth(page, width);
    await page.goto('/de/bonus-anleitung');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('So funktionieren Boni');
    await expect(page.getByRole('button', { name: 'Umsatzbedingungen' })).toBeVisible();
    await page.getByRole('button', { name: 'So funktioniert dein Bonus' }).click();
    await expect(page.getByText('Nach deiner Einzahlung wird der Bonus aktiv.')).toBeVisible();
    await settled(page);
    await saveScreenshot(page, 'promo-bonus-tutorial', width);
    expect(await axeFindings(page)).toEqual([]);
  });

  test(`the seasonal page shows its steps and an open step's dialog at ${width} px`, async ({
    page,
  }) => {
    // Two screens, each pictured and checked by axe.
    test.slow();
    await showAtWidth(page, width);
    await page.goto('/de/sonderaktion-1');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Gruselwochen bei Palvaro');
    // From 768 px up the steps are looked for in the grid, below that in the scroller. Later
    // lookups start from this container, so they cannot match a step in the other layout.
    const shown = page.locator(width >= 768 ? '.steps-grid' : '.steps-scroller');
    await expect(shown.getByRole('button', { name: 'Mehr erfahren' })).toBeVisible();
    await expect(shown.getByRole('button', { name: 'Abgelaufen' })).toBeVisible();
    // Matches the form of the date, such as 05.03.2031, and not its value, so the check does not
    // depend on the day it runs.
    await expect(shown.getByText(/Öffnet am \d\d\.\d\d\.\d{4}/)).toBeVisible();
    if (width >= 768) {
      // By level: the expired first step, the open second, the locked third.
      await expect(shown.locator('.step')).toHaveCount(3);
      await expect(shown.locator('.step').nth(1).locator('object')).toHaveAttribute(
        'data',
        '/banners/sonderaktion-geschenk-2.svg',
      );
    }
    await settled(page);
    await saveScreenshot(page, 'seasonal-page', width);
    expect(await axeFindings(page)).toEqual([]);

    await shown.getByRole('button', { name: 'Mehr erfahren' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'Zweite Überraschung' })).toBeVisible();
    await expect(dialog).toContainText('50 % Bonus auf deine Einzahlung');
    await expect(dialog.getByRole('button', { name: 'Jetzt einzahlen' })).toBeEnabled();
    await dialog.getByRole('button', { name: 'Bedingungen' }).click();
    await expect(dialog.getByText('Mindesteinzahlung 20 €')).toBeVisible();
    await settled(page);
    await saveScreenshot(page, 'seasonal-step-dialog', width);
    expect(await axeFindings(page)).toEqual([]);

    await dialog.getByRole('button', { name: 'Jetzt einzahlen' }).click();
    await expect(page).toHaveURL(/\/de\/spielautomaten$/);
    // The new address alone would not prove that the dialog closed, so its absence is checked
    // separately.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test(`the payout page shows the active bonus a payout forfeits at ${width} px`, async ({
    page,
    request,
    resetPlayer,
  }) => {
    // Reset before logging in, so that the page loads the player's starting bonuses whatever an
    // earlier run did with them.
    await resetPlayer(PLAYER);
    await showAtWidth(page, width);
    await logInAs(page, request, { playerIdentifier: PLAYER });
    await page.goto('/de/mein-konto/auszahlung');
    const box = page.locator('app-active-reward app-nbe-bonus-box');
    await expect(box).toBeVisible();
    // German format: a decimal comma, and a no-break space before the euro sign, written as an
    // escape because it looks like a plain space in the source.
    await expect(box.locator('.amount')).toHaveText('64,80\u00a0€');
    await expect(box.getByText('Willkommensbonus 100 %')).toBeVisible();
    await expect(box.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '70');
    await expect(box.locator('app-bonus-reward-lost-warning')).toContainText('64,80\u00a0€');
    // The box is only a notice here: it warns of the loss but must offer no button to end the
    // bonus.
    await expect(box.getByRole('button', { name: 'Bonus beenden' })).toHaveCount(0);
    await box.scrollIntoViewIfNeeded();
    await settled(page);
    await saveScreenshot(page, 'payout-active-reward', width);
  });
}
