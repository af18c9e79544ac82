/*
 * Logs a player in, starts a cash game and compares the bonus panel in the game's side navigation
 * with the player's active bonus. The access token from the login is used to fetch that bonus
 * directly, and its name and expiry date become the expected texts. Progress and amounts are fixed
 * in the test instead, so they must change together with the bonus data. The whole walk runs once
 * per screenshot width.
 */
import type { APIRequestContext } from '@playwright/test';

import { expect, test } from '../fixtures';
import { saveScreenshot, SCREENSHOT_WIDTHS, settled, showAtWidth } from '../support/look';
import { logInAs } from '../support/player';

const CASH_GAME = '/de/spielautomaten/goldene-pyramiden/cash';
const ACTIVE_BONUS =
  '/zelt/bonus/palvaro2.de.zelt.web.site/de/api/players/me/bonusInstances/active';

/**
 * Holds only the fields the test reads. The cast in `activeBonus` checks nothing at run time, so a
 * renamed field would surface later as an undefined value.
 */
interface ActiveBonus {
  commercialName: { value: string };
  expirationDate: string;
}

/** The test player's active bonus, as the stand-in answers it. */
async function activeBonus(request: APIRequestContext, accessToken: string): Promise<ActiveBonus> {
  const answer = await request.get(ACTIVE_BONUS, {
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  return (await answer.json()) as ActiveBonus;
}

/** "DD.MM.YY | HH:mm" in the zone the browser shares with the walk. */
function dateAndTime(iso: string): string {
  // Reads local time parts, so the result follows the time zone of the test process. `getMonth`
  // counts from 0, hence the added 1: 5 March 2031 at 8:07 local time gives `05.03.2031 | 08:07`.
  const date = new Date(iso);
  const two = (value: number) => String(value).padStart(2, '0');
  return (
    `${two(date.getDate())}.${two(date.getMonth() + 1)}.${date.getFullYear()} | ` +
    `${two(date.getHours())}:${two(date.getMinutes())}`
  );
}

for (const width of SCREENSHOT_WIDTHS) {
  test(`the game's side navigation shows the active bonus in German at ${width} px`, async ({
    page,
    request,
  }) => {
    await showAtWidth(page, width);
    // Login precedes both the bonus request, which needs its token, and the visit to the cash
    // game.
    const tokens = await logInAs(page, request);
    const bonus = await activeBonus(request, tokens.accessToken);

    await page.goto(CASH_GAME);
    // Waits for text from inside the game, so the side navigation is opened over a running game
    // and not during loading.
    await expect(
      page.frameLocator('#zelt-widget-game-iframe').getByText('Modus: cash'),
    ).toBeVisible();
    await page.locator('app-game-side-nav-button button').click();

    const panel = page.locator('app-game-bonus-overview');
    await expect(panel).toBeVisible();
    await expect(panel).toContainText(bonus.commercialName.value);
    // 420 of 1,750 is 0.24, hence 24 %. The attribute is compared character by character, so the
    // no-break space before the percent sign matters.
    await expect(panel.getByRole('progressbar')).toHaveAttribute('aria-valuetext', '24\u00a0%');
    await expect(panel).toContainText('24\u00a0%');
    await expect(panel).toContainText('Umgesetzt');
    await expect(panel).toContainText('420\u00a0€ / 1.750\u00a0€');
    // Two days left: the date and time, no countdown.
    await expect(panel.locator('app-bonus-expiration-date')).toHaveText(
      dateAndTime(bonus.expirationDate),
    );
    await expect(panel).toContainText('Gültig bis');

    await settled(page);
    await saveScreenshot(page, 'game-side-nav-bonus', width);
    // Pictures the panel element alone, next to the full view saved just before.
    await panel.screenshot({ path: `test-results/screenshots/game-bonus-panel-${width}.png` });
  });
}
