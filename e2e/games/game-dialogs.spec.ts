/*
 * Checks what may and may not steer a game: messages from frames and hosts, the end of demo time,
 * and the suspension text. The dialog tests run per width and set up their own viewport with
 * reduced motion. The free-game test moves a controlled clock, so delayed reactions and the demo
 * limit need no real waiting. The app-page tests share `startFrom`, which frames the page in a
 * given host, posts one start message and reports whether the game id was taken.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { saveScreenshot, SCREENSHOT_WIDTHS, settled } from '../support/look';

const VENDOR_ORIGIN = 'http://127.0.0.1:4301';
const GAME_PAGE = '/de/spielautomaten/goldene-pyramiden';
const SUSPENSION_PAGE = '/de/spielpause';
// The stand-in's free-play time is two minutes.
const PAST_DEMO_TIME = '02:05';

/**
 * Gives access to the content of the game's frame. The frame element itself is located by its id
 * where its visibility matters.
 */
function gameFrame(page: Page) {
  return page.frameLocator('#zelt-widget-game-iframe');
}

/** Requests the page makes to the CRM from now on. */
function crmRequests(page: Page): string[] {
  // The array is returned empty and filled later by the listener, so callers must keep the
  // reference and read it after the action they are testing.
  const urls: string[] = [];
  page.on('request', (request) => {
    // Looks at the path alone, so an address that merely carries `/crm` in its query is not
    // counted.
    if (new URL(request.url()).pathname.startsWith('/crm')) urls.push(request.url());
  });
  return urls;
}

for (const width of SCREENSHOT_WIDTHS) {
  test.describe(`the game's dialogs at ${width} px`, () => {
    test.beforeEach(async ({ page }) => {
      await page.setViewportSize({ width, height: 900 });
      await page.emulateMedia({ reducedMotion: 'reduce' });
    });

    test('a free game ignores strangers and ends its demo with the offer to play for real money', async ({
      page,
    }) => {
      // The clock has to be installed before the page loads, or the page's own timers would be set
      // on the real one.
      await page.clock.install();
      await page.goto(`${GAME_PAGE}/free`);
      await expect(gameFrame(page).getByText('Modus: ')).toBeVisible();

      // A frame that is not the game asks to close it: nothing happens.
      await page.evaluate((src) => {
        // The stranger is served from the vendor origin, where the real game's frame is expected
        // to live too. Checking the origin is therefore not enough to tell them apart; the sending
        // frame itself has to count.
        const stranger = document.createElement('iframe');
        stranger.id = 'stranger';
        stranger.src = src;
        document.body.append(stranger);
      }, `${VENDOR_ORIGIN}/games/goldene-pyramiden/?role=foreign`);
      await expect(page.frameLocator('#stranger').getByText('Modus: ')).toBeAttached();
      // Moves the page one second on and fires the timers due in it, so a delayed close would
      // already show in the address below.
      await page.clock.runFor(1000);
      await expect(page).toHaveURL(new RegExp(`${GAME_PAGE}/free$`));
      await expect(page.locator('#zelt-widget-game-iframe')).toBeVisible();

      // A game may not accept CRM free spins on the player's behalf.
      const crm = crmRequests(page);
      // Recording starts just before the click, which keeps any CRM requests made while the page
      // loaded out of the list.
      await gameFrame(page).getByRole('button', { name: 'CRM-Freispiele annehmen' }).click();
      await page.clock.runFor(1000);
      // A plain `expect` reads the list once, so the second on the clock beforehand gives a late
      // request time to appear.
      expect(crm).toEqual([]);
      await expect(page).toHaveURL(new RegExp(`${GAME_PAGE}/free$`));

      // `02:05` is minutes and seconds, so the clock jumps 125 s and passes the 120 s limit.
      // `fastForward` fires each due timer at most once, while `runFor` plays through all the
      // ticks.
      await page.clock.fastForward(PAST_DEMO_TIME);
      const dialog = page.locator('#game-demo-modal');
      await expect(dialog).toBeVisible();
      await expect(dialog).toContainText('Demo beendet');
      await expect(dialog).toContainText('Spiele Goldene Pyramiden jetzt mit Echtgeld weiter!');
      await settled(page);
      await saveScreenshot(page, 'game-demo-over', width);

      await dialog.getByRole('button', { name: 'Mit Echtgeld spielen' }).click();
      // The offer keeps the same game and swaps the last path segment from `free` to `cash`.
      await expect(page).toHaveURL(new RegExp(`${GAME_PAGE}/cash$`));
      await expect(dialog).toBeHidden();
    });

    test('the game-suspension page and dialog show the operator text', async ({ page }) => {
      await page.goto(SUSPENSION_PAGE);
      await expect(page.getByRole('heading', { level: 1 })).toHaveText('Spielpause');
      await expect(page.locator('#game-suspension')).toHaveText('So sperrst du ein Spiel');
      await settled(page);
      await saveScreenshot(page, 'game-suspension-page', width);

      // Opens the same text as a dialog over the home page, from the query alone. The inner
      // locator is scoped to the modal, so a copy elsewhere could not satisfy it.
      await page.goto('/de?modal=SHOW_GAME_SUSPENSION');
      const dialog = page.locator('#game-suspension-modal');
      await expect(dialog.locator('#game-suspension')).toBeVisible();
      await settled(page);
      await saveScreenshot(page, 'game-suspension-dialog', width);
    });
  });
}

test.describe('the game-widget app page', () => {
  const START = { gameId: 'goldene-pyramiden', gameMode: 'cash', params: {}, clientType: 'mobile' };

  /** Frames the app page from the host at `hostUrl` and posts the start to it. */
  async function startFrom(page: Page, hostUrl: string): Promise<string | null> {
    // A relative address resolves against the configured base URL, while an absolute one is used
    // as it stands. That is how the two tests put the same app page under different hosts.
    await page.goto(hostUrl);
    const pageUrl = 'http://localhost:4300/assets/game-widget/game.app.html';
    await page.evaluate(
      (src) =>
        new Promise<void>((loaded) => {
          const frame = document.createElement('iframe');
          frame.id = 'widget-page';
          frame.src = src;
          frame.addEventListener('load', () => loaded());
          document.body.append(frame);
        }),
      pageUrl,
    );
    const widget = page.frameLocator('#widget-page').locator('#game-widget');
    // With a string, `toHaveClass` compares the full class attribute. It serves as the sign that
    // the widget is ready before anything is posted.
    await expect(widget).toHaveClass('zelt-startGame');
    // The page takes a start in its own message handler, at once: a listener added after it
    // hears the start once the page has taken or refused it.
    const framed = page.frames().find((frame) => frame.url() === pageUrl)!;
    // The promise is parked on the frame's window and not returned. Returning it would make
    // `evaluate` wait for a message that is sent only in the next step.
    await framed.evaluate(() => {
      const seen = window as unknown as { startHeard?: Promise<void> };
      seen.startHeard = new Promise((heard) =>
        window.addEventListener('message', () => heard(), { once: true }),
      );
    });
    // Posts from the host page, so the event's origin is the host's. The target `*` delivers to
    // any receiver, which leaves the decision to the app page.
    await page.evaluate(
      (start) =>
        document
          .querySelector<HTMLIFrameElement>('#widget-page')
          ?.contentWindow?.postMessage(`LOAD_MODE_WIDGET:${JSON.stringify(start)}`, '*'),
      START,
    );
    // `evaluate` waits for the parked promise. If the message has already arrived, the promise is
    // settled and this returns at once.
    await framed.evaluate(() => (window as unknown as { startHeard: Promise<void> }).startHeard);
    // Null means the attribute was never set, so the start was refused. An accepted start leaves
    // the posted game id here.
    return widget.getAttribute('data-zelt-gameid');
  }

  test('starts for the site it is listed for', async ({ page }) => {
    expect(await startFrom(page, '/assets/game-widget/loader.html')).toBe('goldene-pyramiden');
  });

  test('ignores a start from a host that is not listed', async ({ page }) => {
    // The app page and the start message are the same as in the accepted case; the host is what
    // changes, so a null result comes down to who sent it.
    expect(await startFrom(page, `${VENDOR_ORIGIN}/games/goldene-pyramiden/`)).toBeNull();
  });
});
