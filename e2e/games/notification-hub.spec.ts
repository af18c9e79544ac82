/*
 * Starts a cash game that listens to a notification hub, pushes notices to it from outside the
 * page and checks the dialogs they open. `notifyThroughHub` bridges the gap between a game that is
 * visible and a hub connection that is ready, by repeating the post until someone receives it. One
 * notice ends the game and the other leaves it running. Notices are addressed by nickname, so
 * tests running side by side would receive each other's.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { saveScreenshot, SCREENSHOT_WIDTHS, settled, showAtWidth } from '../support/look';
import { logInAs } from '../support/player';

/** The stand-in's cash game whose start opens the game notification hub. */
const HUB_GAME = '/de/spielautomaten/kontrollspiel-hub/cash';
/**
 * Anchored at the end, so a game's address below this path does not count as having left the game.
 */
const VERTICAL = /\/de\/spielautomaten$/;
const PARALLEL_PLAY =
  'Du spielst bereits in einem anderen Fenster oder auf einem anderen Gerät. Gleichzeitiges Spielen ist nicht erlaubt, daher wurde diese Sitzung beendet.';

/** Sends a notice once the game's hub connection is up. */
async function notifyThroughHub(request: APIRequestContext, envelope: object): Promise<void> {
  // Posts every 250 ms for up to 15 s until `delivered` is above 0. Answers of 0, 0 and 1 mean
  // three posts but one delivered notice, because the first two reached no connection and polling
  // stops at the third.
  await expect
    .poll(
      async () => {
        const answer = await request.post('/__stand-in/hub', {
          data: { nickname: 'testspieler', send: 'NotifyUser', data: envelope },
        });
        return ((await answer.json()) as { delivered: number }).delivered;
      },
      { timeout: 15_000, intervals: [250] },
    )
    .toBeGreaterThan(0);
}

async function expectGamePlaying(page: Page) {
  await expect(page.locator('#zelt-widget-game-iframe')).toBeVisible();
  await expect(
    page.frameLocator('#zelt-widget-game-iframe').getByText('Modus: cash'),
  ).toBeVisible();
}

// Every notice reaches all of the test player's hub connections: one width after the other.
test.describe('the game notification hub', () => {
  test.describe.configure({ mode: 'serial' });

  for (const width of SCREENSHOT_WIDTHS) {
    test(`a session closed by the platform ends the game at ${width} px`, async ({
      page,
      request,
    }) => {
      await showAtWidth(page, width);
      await logInAs(page, request);
      // Registered before the visit, since the token is requested while the game starts and could
      // be missed afterwards.
      const tokenAsked = page.waitForRequest(
        (req) => req.method() === 'POST' && req.url().endsWith('/api/v1/gameNotificationToken'),
      );
      await page.goto(HUB_GAME);
      await tokenAsked;
      await expectGamePlaying(page);

      // `messageType` names the kind of notice and the payload carries the reason. The dialog must
      // turn that reason into the German sentence in `PARALLEL_PLAY`.
      await notifyThroughHub(request, {
        messageType: 'GamingSessionCloseMessage',
        payload: { GamingSessionCloseReason: 'ParallelPlayPrevention' },
      });
      const dialog = page.locator('app-message-modal [role="dialog"]');
      await expect(dialog).toBeVisible({ timeout: 15_000 });
      await expect(dialog).toContainText('Spielsitzung beendet');
      await expect(dialog).toContainText(PARALLEL_PLAY);
      await settled(page);
      await saveScreenshot(page, 'hub-session-closed', width);

      await dialog.getByRole('button', { name: 'Spiel schließen' }).click();
      // The button leads to the game list, and the frame has to be gone as well, so the closed
      // session cannot go on being played.
      await expect(page).toHaveURL(VERTICAL);
      await expect(page.locator('#zelt-widget-game-iframe')).toHaveCount(0);
    });

    test(`a bonus-engine notice of no money left offers a deposit at ${width} px`, async ({
      page,
      request,
    }) => {
      await showAtWidth(page, width);
      await logInAs(page, request);
      await page.goto(HUB_GAME);
      await expectGamePlaying(page);

      // Both balances are 0 against thresholds of 100 cents, and bonus money is not playable.
      // Neither kind of money is left to continue with, which is the case the deposit offer
      // belongs to.
      await notifyThroughHub(request, {
        messageType: 'PlayerBalanceInfoMessage',
        payload: {
          SessionMoneyType: 'RealMoney',
          RealMoneyCents: 0,
          RealMoneyThresholdCents: 100,
          BonusMoneyCents: 0,
          BonusMoneyThresholdCents: 100,
          BonusMoneyPlayable: false,
        },
      });
      const dialog = page.locator('app-nbe-generic-modal [role="dialog"]');
      await expect(dialog).toBeVisible({ timeout: 15_000 });
      await expect(dialog).toContainText('Kein Guthaben mehr');
      // Given an array, `toHaveText` demands exactly these buttons in this order, so an extra,
      // missing or swapped one fails.
      await expect(dialog.locator('.nbe-buttons button')).toHaveText([
        'Jetzt einzahlen',
        'Spiel verlassen',
      ]);
      await settled(page);
      await saveScreenshot(page, 'hub-nbe-no-funds', width);

      // "Schließen" is not among the two buttons listed above. Using it dismisses the offer and
      // must keep the player in the game, unlike the closed session in the other test.
      await dialog.getByRole('button', { name: 'Schließen' }).click();
      await expect(page.locator('app-nbe-generic-modal')).toHaveCount(0);
      await expect(page.locator('#zelt-widget-game-iframe')).toBeVisible();
    });
  }
});
