/*
 * Walks the score predictor page, which holds a game in a frame, at each screenshot width. An
 * admitted player's launch request carries a bearer token, the game reports that it is logged in,
 * and a placed tip comes back to the page as a message that leads to a navigation. A refused
 * player gets an explanation with a way to verification instead of the frame.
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

const PAGE = '/de/mein-konto/tippspiel';
const LAUNCH = '/zelt/score-predictor/api/player/launchToken';

/** The selections of the tips the game sent the page, as the page received them. */
interface Seen {
  betsSeen: unknown[];
}

/** Axe's findings, without the site header's own, which other walks answer for. */
async function pageViolations(page: Parameters<typeof axeViolations>[0]) {
  // Keeps a finding as soon as one of its nodes lies outside the header, so a problem shared by
  // header and page still counts.
  return (await axeViolations(page)).filter(({ nodes }) =>
    nodes.some((node) => !node.target.join(' ').includes('main-header')),
  );
}

test.describe('the score predictor', () => {
  for (const width of SCREENSHOT_WIDTHS) {
    test(`hands the game its token and hands a tip on as a sportsbook deep link at ${width} px`, async ({
      page,
      request,
    }) => {
      await showAtWidth(page, width);
      // Has to be registered before the page opens, so that the listener is in place ahead of the
      // page's own scripts.
      await page.addInitScript(() => {
        // Init scripts run in every frame, the game's included; only the top page is meant to
        // collect.
        if (window.top !== window) return;
        const seen = window as unknown as Seen;
        seen.betsSeen = [];
        window.addEventListener('message', ({ data }: MessageEvent) => {
          // Messages can carry any data, even null, so the type is read with care and other
          // messages are passed over.
          if (data?.type === 'bet_placed') seen.betsSeen.push(data.selectionId);
        });
      });
      await logInAs(page, request, { playerIdentifier: 'testspieler' });
      // Set up before the page is opened, because the launch request goes out while it loads.
      const launch = page.waitForRequest((sent) => sent.url().includes(LAUNCH));
      await page.goto(PAGE);
      expect((await launch).headers()['authorization']).toMatch(/^Bearer /);

      await expect(page.getByRole('heading', { level: 1, name: 'Tippspiel' })).toHaveCount(1);
      const frame = page.locator('#score-predictor-iframe');
      await expect(frame).toHaveAttribute('src', /^http:\/\/127\.0\.0\.1:4301\//);
      const game = frame.contentFrame();
      // The tip can be placed only once the game holds its launch token.
      await expect(game.getByRole('status')).toHaveText('Angemeldet: gib deinen Tipp ab.');
      await expect(game.locator('body')).toHaveAttribute('data-token', 'yes');
      await expect(page).toHaveTitle(/Tippspiel/);
      await settled(page);
      await saveScreenshot(page, 'score-predictor', width);
      expect(await pageViolations(page)).toEqual([]);

      await game.getByRole('radio', { name: 'Auswärtssieg' }).first().check();
      await game.getByRole('button', { name: 'Tipp abgeben' }).click();
      // One tip is one message, here with two selection ids, so the list holds a single pair. The
      // list lives on the window and a full load would start it empty again, so it outlasts the
      // move to the deep link only within the app.
      await expect
        .poll(() => page.evaluate(() => (window as unknown as Seen).betsSeen))
        .toEqual([['103', '202']]);
      // This brand has no sportsbook route: the deep link ends on the not-found page.
      await expect(page).toHaveURL(/\/de\/404$/);
      await expect(page.locator('#score-predictor-iframe')).toHaveCount(0);
    });
  }

  for (const width of SCREENSHOT_WIDTHS) {
    test(`tells a refused player in German what stands in the way at ${width} px`, async ({
      page,
      request,
    }) => {
      await showAtWidth(page, width);
      await logInAs(page, request, { playerIdentifier: 'tippsperre' });
      await page.goto(PAGE);
      await expect(page.getByRole('heading', { level: 1, name: 'Tippspiel' })).toBeVisible();
      const body = page.locator('app-bet-genius-not-verified');
      await expect(body).toContainText('Bitte verifiziere dein Konto');
      await expect(body).toContainText('sobald deine Identität bestätigt ist');
      await expect(page.getByRole('img', { name: 'kavor-logo' })).toBeVisible();
      await expect(page.locator('#score-predictor-iframe')).toHaveCount(0);
      await settled(page);
      await saveScreenshot(page, 'score-predictor-refused', width);
      expect(await pageViolations(page)).toEqual([]);

      // Comes after the picture and the accessibility check, since the click leaves the page.
      await body.getByText('Jetzt verifizieren').click();
      await expect(page).toHaveURL(/\/de\/mein-konto\/verifizierung$/);
    });
  }
});
