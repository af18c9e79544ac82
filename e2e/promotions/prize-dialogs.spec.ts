/*
 * Plays four prize games from their promotion pages: two wheels, a reveal and a scratch card. Each
 * test resets and logs in its own player, opens the game through the page's call to action, plays
 * it and follows the prize button to the slots pages. Both wheels are then opened again without a
 * reset to see the refusal. Every stage is checked by axe and pictured along the way.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import {
  axeViolations,
  saveScreenshot,
  SCREENSHOT_WIDTHS,
  settled,
  showAtWidth,
} from '../support/look';
import { logInAs } from '../support/player';

// One player per game, so the walks run side by side, each from a fresh start.
const PLAYERS = {
  wheel: 'preisjaegerin',
  crmWheel: 'radheld',
  reveal: 'enthueller',
  scratchCard: 'rubbelfee',
};

/** The promotion pages of the four prize games, by their CRM campaign. */
const PAGES = {
  wheel: '/de/aktion?id=5120020',
  crmWheel: '/de/aktion?id=5120021',
  reveal: '/de/aktion?id=5120022',
  scratchCard: '/de/aktion?id=5120023',
};

/** Opens the game from its promotion page's call to action, as the player does. */
async function openFromPromotionPage(page: Page, address: string): Promise<Locator> {
  await page.goto(address);
  const cta = page.getByTestId('promotion-page-cta');
  await expect(cta).toBeVisible();
  await cta.click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  // A locator is looked up again at each use, so the returned one stays valid while the dialog's
  // content changes from game to prize.
  return dialog;
}

/** From the stand-in's fresh start for this player, logged in. */
async function startAs(
  {
    page,
    request,
    resetPlayer,
  }: { page: Page; request: APIRequestContext; resetPlayer: (nickname: string) => Promise<void> },
  nickname: string,
): Promise<void> {
  // The reset has to come first: a turn once taken is remembered for the player, so a repeated run
  // would otherwise start at the refusal.
  await resetPlayer(nickname);
  await logInAs(page, request, { playerIdentifier: nickname });
}

/** Axe over the open dialog, then the dialog pictured at both widths. */
async function look(page: Page, name: string): Promise<void> {
  // Axe runs once, at the width the page has on entry. The loop then leaves the page at the last
  // screenshot width, and the test carries on from there.
  await settled(page);
  expect(await axeViolations(page)).toEqual([]);
  for (const width of SCREENSHOT_WIDTHS) {
    await showAtWidth(page, width);
    await settled(page);
    await saveScreenshot(page, name, width);
  }
}

test.describe('prize dialogs', () => {
  test('the wheel turns to its prize, which leads on; a second turn is refused in German', async ({
    page,
    request,
    resetPlayer,
  }) => {
    await startAs({ page, request, resetPlayer }, PLAYERS.wheel);
    const dialog = await openFromPromotionPage(page, PAGES.wheel);
    await expect(dialog.getByTestId('wheel-of-fortune')).toBeVisible();
    await expect(dialog.getByTestId('wheel-segment')).toHaveCount(8);
    await look(page, 'prize-wheel');

    await dialog.getByTestId('wheel-spin').click();
    const success = dialog.getByTestId('prize-success');
    // The longer limit leaves time for the wheel to turn before the prize appears.
    await expect(success).toBeVisible({ timeout: 15_000 });
    await expect(dialog.getByTestId('prize-success-message')).toContainText('20');
    // After the win the button is gone, so the same dialog offers no second turn.
    await expect(dialog.getByTestId('wheel-spin')).toHaveCount(0);
    await look(page, 'prize-wheel-won');
    await dialog.getByTestId('prize-claim').click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page).toHaveURL(/\/de\/spielautomaten\?filter=freeSpins$/);

    // Opened again without a reset, so the used turn still counts. This wheel shows its refusal as
    // soon as it opens, with no press on the spin button.
    const again = await openFromPromotionPage(page, PAGES.wheel);
    await expect(again.getByTestId('prize-error-view')).toContainText(
      'Dieses Glücksrad steht dir gerade nicht zur Verfügung',
    );
    await look(page, 'prize-wheel-refused');
    await again.getByTestId('prize-close').click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('the CRM wheel claims and turns to the assigned prize; a second claim says why not', async ({
    page,
    request,
    resetPlayer,
  }) => {
    await startAs({ page, request, resetPlayer }, PLAYERS.crmWheel);
    const dialog = await openFromPromotionPage(page, PAGES.crmWheel);
    await expect(dialog.getByTestId('wheel-of-fortune-crm')).toBeVisible();
    await look(page, 'prize-crm-wheel');

    await dialog.getByTestId('wheel-spin').click();
    await expect(dialog.getByTestId('prize-success')).toBeVisible({ timeout: 15_000 });
    // The test does not fix which prize is assigned, only that the message names something.
    await expect(dialog.getByTestId('prize-success-message')).not.toBeEmpty();
    await look(page, 'prize-crm-wheel-won');
    await dialog.getByTestId('prize-claim').click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page).toHaveURL(/\/de\/spielautomaten\?filter=freeSpins$/);

    const again = await openFromPromotionPage(page, PAGES.crmWheel);
    // Unlike the first wheel, this one still offers its button on the second visit and refuses
    // only when it is pressed.
    await again.getByTestId('wheel-spin').click();
    await expect(again.getByTestId('prize-error-view')).toContainText(
      'Du hast heute schon gedreht',
    );
    await look(page, 'prize-crm-wheel-refused');
  });

  test('the reveal plays its clip to the prize, which leads on', async ({
    page,
    request,
    resetPlayer,
  }) => {
    await startAs({ page, request, resetPlayer }, PLAYERS.reveal);
    const dialog = await openFromPromotionPage(page, PAGES.reveal);
    await expect(dialog.getByTestId('rof')).toBeVisible();
    await look(page, 'prize-reveal');

    await dialog.getByTestId('rof-play').click();
    const result = dialog.getByTestId('prize-success');
    // Waits for the class that marks the result as shown, with up to 30 s because the clip plays
    // first.
    await expect(result).toHaveClass(/success-container-shown/, { timeout: 30_000 });
    await expect(dialog.getByTestId('prize-success-message')).toContainText('15');
    await look(page, 'prize-reveal-won');
    await dialog.getByTestId('prize-claim').click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page).toHaveURL(/\/de\/spielautomaten\?filter=freeSpins$/);
  });

  test('the scratch card wins a game, whose button opens it', async ({
    page,
    request,
    resetPlayer,
  }) => {
    await startAs({ page, request, resetPlayer }, PLAYERS.scratchCard);
    const dialog = await openFromPromotionPage(page, PAGES.scratchCard);
    const covers = dialog.getByTestId('scratch-cover');
    await expect(covers).toHaveCount(9);
    await look(page, 'prize-scratch-card');

    // Field numbers start at 1 and indexes at 0, so covers 0, 4 and 8 are pressed. The list is
    // looked up afresh each time, so scratched covers must stay in it: if two had left, index 8
    // would no longer exist.
    for (const field of [1, 5, 9]) {
      await covers.nth(field - 1).click();
      // Holds back the next scratch while a loading sign is still shown.
      await expect(dialog.getByTestId('scratch-loading')).toHaveCount(0);
    }
    // Three scratches are enough: all nine symbols must then appear, including those of the six
    // fields that were not pressed.
    await expect(dialog.getByTestId('scratch-symbol')).toHaveCount(9, { timeout: 10_000 });
    const cta = dialog.getByTestId('scratch-card-cta');
    await expect(cta).toBeVisible({ timeout: 10_000 });
    await expect(dialog).toContainText('Glückwunsch! Du hast');
    await look(page, 'prize-scratch-card-won');
    await cta.click();
    // The pattern has no end anchor, so the address may continue after the game's name.
    await expect(page).toHaveURL(/\/de\/spielautomaten\/goldene-pyramiden/);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});
