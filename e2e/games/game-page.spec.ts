/*
 * Walks a visitor through a game's page: the notice when its record cannot be read, the German
 * description, and a free round that ends back in the game list. These run at each screenshot
 * width. A separate test records leaderboard requests across two games and expects them just for
 * the game whose race is running. Its listener spans both visits, so the first must leave the list
 * empty for the second to prove anything.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { saveScreenshot, SCREENSHOT_WIDTHS, settled, showAtWidth } from '../support/look';

const VENDOR_ORIGIN = 'http://127.0.0.1:4301';
const GAME_PAGE = '/de/spielautomaten/goldene-pyramiden';

/**
 * Returns the iframe element, for checks on its address and presence. Buttons inside the game need
 * `frameLocator`.
 */
function gameFrame(page: Page) {
  return page.locator('#zelt-widget-game-iframe');
}

for (const width of SCREENSHOT_WIDTHS) {
  test.describe(`a game's page at ${width} px`, () => {
    test.beforeEach(async ({ page }) => {
      await showAtWidth(page, width);
    });

    test('a game record that cannot be read says so and leads back to the lobby', async ({
      page,
    }) => {
      // The route is in place before the visit, so the very first request for the record gets the
      // 503. The trailing `*` lets the pattern match an address with a query as well.
      await page.route('**/proxy/v1/game/slug/goldene-pyramiden*', (route) =>
        route.fulfill({ status: 503, json: { message: 'Service Unavailable' } }),
      );
      await page.goto(GAME_PAGE);
      // Narrows the alerts to those that contain a heading, so a plain message in another alert is
      // not mistaken for this notice.
      const notice = page.getByRole('alert').filter({ has: page.getByRole('heading') });
      await expect(notice.getByRole('heading', { level: 1 })).toHaveText(
        'Dieses Spiel ist gerade nicht erreichbar',
      );
      await expect(notice).toContainText('Wir konnten die Spieldaten nicht laden.');
      // Neither description nor game frame may be left beside the notice. Both are checked once
      // the notice is visible, since they would be absent early in loading anyway.
      await expect(page.locator('app-game-description')).toHaveCount(0);
      await expect(gameFrame(page)).toHaveCount(0);
      await settled(page);
      await saveScreenshot(page, 'game-load-failed', width);

      await notice.getByRole('link', { name: 'Zurück zur Lobby' }).click();
      await expect(page).toHaveURL(/\/de$/);
      await expect(page.locator('app-grid').first()).toBeVisible();
    });

    test('a visitor reads the game in German and tries it for free', async ({ page }) => {
      await page.goto(GAME_PAGE);
      await expect(page.getByRole('heading', { level: 1 })).toHaveText('Goldene Pyramiden');
      await expect(page.getByRole('button', { name: 'Anmelden und spielen' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Jetzt registrieren' })).toBeVisible();
      // The sharing picture is for link previews: in the page but never on screen.
      await expect(page.locator('#social-sharing-img')).toHaveCount(1);
      // Checked together with the count of one, because `toBeHidden` alone would also accept a
      // picture that is missing.
      await expect(page.locator('#social-sharing-img')).toBeHidden();
      // Reads the last block of structured data in the page, so earlier ones may describe
      // something else.
      const structured = JSON.parse(
        (await page.locator('script[type="application/ld+json"]').last().textContent()) ?? '{}',
      ) as Record<string, unknown>;
      // `toMatchObject` allows further properties; just the type and the name are fixed here.
      expect(structured).toMatchObject({ '@type': 'VideoGame', name: 'Goldene Pyramiden' });

      const overview = page.locator('app-game-overview-table');
      await expect(overview.locator('[data-row="minMaxBet"] dd')).toHaveText('0,10 - 1\u00a0€');
      await expect(overview.locator('[data-row="providerName"] dd')).toHaveText('Kronenwerk');
      // Volatility is drawn as icons, not written as text, so the value is checked by counting
      // four of them.
      await expect(overview.locator('[data-row="volatility"] .bolts app-icon')).toHaveCount(4);
      await expect(overview.getByText('Gewinnlinien')).toBeVisible();
      await overview.getByRole('button', { name: 'Volatilität' }).click();
      const explanation = page.getByRole('dialog');
      await expect(explanation).toContainText('wie stark die Gewinne schwanken');
      await explanation.getByRole('button', { name: 'Schließen' }).click();
      // The explanation must be gone before the test goes on, or it could cover the page in the
      // later picture.
      await expect(explanation).toBeHidden();

      const description = page.locator('app-game-description');
      await expect(description.getByRole('heading', { name: 'Bonusfunktionen' })).toBeVisible();
      await expect(description.locator('[data-section="howItWorks"] video')).toHaveAttribute(
        'src',
        /goldene-pyramiden-ablauf\.webm$/,
      );
      // The player's sections stay hidden from a visitor.
      await expect(description.locator('[data-section="rules"]')).toHaveCount(0);

      const suggested = page.locator('app-suggested-games');
      await expect(suggested.getByText('Das könnte dir auch gefallen')).toBeVisible();
      await expect(suggested.locator('app-game-icon').first()).toBeVisible();
      // No suggestion may lead back to the game being read. The check follows a visible icon
      // because an unfilled list would pass it trivially.
      await expect(suggested.locator('a[href$="/goldene-pyramiden"]')).toHaveCount(0);
      await settled(page);
      await saveScreenshot(page, 'game-info', width);

      // `exact` is needed since a name otherwise matches as a part and without regard to case, so
      // a link such as "Kostenlos testen" would fit too.
      await page.getByRole('link', { name: 'Testen', exact: true }).click();
      await expect(page).toHaveURL(new RegExp(`${GAME_PAGE}/free$`));
      const frame = gameFrame(page);
      await expect(frame).toBeVisible();
      // Comparing the parsed origin makes sure the game runs on the vendor's host and port,
      // whatever path and query follow.
      expect(new URL((await frame.getAttribute('src')) ?? '').origin).toBe(VENDOR_ORIGIN);
      await expect(page.locator('app-game-widget')).not.toHaveClass(/is-hidden/);
      await saveScreenshot(page, 'game-running', width);

      // The click happens inside the game, so the site can learn of it only from the frame.
      // Leaving must end at the game list, not at the game's own page, which the anchored pattern
      // would reject.
      await page
        .frameLocator('#zelt-widget-game-iframe')
        .getByRole('button', { name: 'Spiel beenden (Text)' })
        .click();
      await expect(page).toHaveURL(/\/de\/spielautomaten$/);
    });
  });
}

test("a running game asks for the ranking of its own race only, by the race's id", async ({
  page,
}) => {
  const rankings: string[] = [];
  // Listens before the first visit, so requests made during loading are recorded too.
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.endsWith('/leaderboard')) rankings.push(path);
  });

  // The race in progress runs on another game.
  const raceList = page.waitForEvent(
    'requestfinished',
    (r) => new URL(r.url()).pathname === '/proxy/v1/race',
  );
  await page.goto('/de/spielautomaten/lucky-fruits/free');
  await expect(gameFrame(page)).toBeVisible();
  // The wait was created before the visit because the list may finish loading while `goto` is
  // still running. Awaiting it here ensures that the page has had its chance to react.
  await raceList;
  // The page takes the list in the task that received it: one task later it has asked, or not.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve)));
  expect(rankings).toEqual([]);

  // The recorder is still empty at this point, so whatever it holds afterwards was caused by this
  // second game.
  await page.goto('/de/spielautomaten/goldrausch-classic/free');
  await expect(gameFrame(page)).toBeVisible();
  // Each race list the page takes (one per login state) asks once.
  await expect.poll(() => rankings.length).toBeGreaterThan(0);
  // The set folds repeats together: two requests for `race-advent` give one entry and pass, while
  // one for another race adds a second entry and fails.
  expect([...new Set(rankings)]).toEqual(['/proxy/v1/race/race-advent/leaderboard']);
});
