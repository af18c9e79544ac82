/*
 * Makes one step of a cash game's start fail and expects the loading text to give way to a notice
 * with no game frame left. `ROADS` lists the failures, and a loop turns each into a test that logs
 * in, intercepts the call and opens the game. A last set of tests repeats the failed launch
 * strategy at each width for the pictures.
 */
import type { Page, Route } from '@playwright/test';

import { expect, test } from '../fixtures';
import { saveScreenshot, SCREENSHOT_WIDTHS, settled, showAtWidth } from '../support/look';
import { logInAs } from '../support/player';

/** A cash game of the stand-in that starts without in-game checks. */
const CASH_GAME = '/de/spielautomaten/kontrollspiel-de/cash';
/**
 * Two wordings for two sources of failure. Each row of `ROADS` names the one it expects, so a
 * notice from the wrong part fails the test.
 */
const WIDGET_ERROR = 'Das Spiel konnte leider nicht gestartet werden.';
const SHELL_ERROR = 'Das Spiel konnte gerade nicht gestartet werden.';

/** A call the browser gives up on: the page meets it as an unreachable server. */
const unreachable = (route: Route) => route.abort('timedout');

/**
 * `road` completes the test title, `url` is the glob to intercept, `answer` handles the matching
 * calls and `notice` is the text the player must see.
 */
interface Road {
  road: string;
  url: string;
  answer: (route: Route) => Promise<void>;
  notice: string;
}

/**
 * The first row fails in content, not in transport: status 200 with an empty object. Calls without
 * the widget's header pass through untouched, and the header name is in lower case because
 * Playwright reports names that way.
 */
const ROADS: Road[] = [
  {
    road: 'a game renewal answered without its token',
    url: '**/api/renew-v1',
    // Only the game's renewal; the site renews its own session on the same address.
    answer: (route) =>
      route.request().headers()['x-zelt-widget-source']
        ? route.fulfill({ status: 200, json: {} })
        : route.continue(),
    notice: WIDGET_ERROR,
  },
  {
    road: 'a launch strategy',
    url: '**/launch-strategy',
    answer: unreachable,
    notice: WIDGET_ERROR,
  },
  {
    road: 'the start options',
    url: '**/startGame-v1/**',
    answer: unreachable,
    notice: WIDGET_ERROR,
  },
  {
    road: 'the reality-check pre-check',
    url: '**/realitycheck/state',
    answer: unreachable,
    notice: SHELL_ERROR,
  },
];

function loading(page: Page) {
  return page.getByText('Spiel wird geladen …');
}

for (const { road, url, answer, notice } of ROADS) {
  test(`${road} that fails ends the loading and says why`, async ({ page, request }) => {
    await logInAs(page, request);
    // Set after the login and before the visit, so the failure meets the game's start from its
    // first request.
    await page.route(url, answer);
    await page.goto(CASH_GAME);

    await expect(page.getByRole('alert').filter({ hasText: notice })).toBeVisible();
    // The notice is awaited first. Before loading has begun its text is absent too, and the count
    // would pass without proving anything.
    await expect(loading(page)).toHaveCount(0);
    await expect(page.locator('#zelt-widget-game-iframe')).toHaveCount(0);
  });
}

for (const width of SCREENSHOT_WIDTHS) {
  test(`the start error of the game at ${width} px`, async ({ page, request }) => {
    await showAtWidth(page, width);
    await logInAs(page, request);
    await page.route('**/launch-strategy', unreachable);
    await page.goto(CASH_GAME);
    await expect(page.getByRole('alert').filter({ hasText: WIDGET_ERROR })).toBeVisible();
    await settled(page);
    await saveScreenshot(page, 'game-start-error', width);
  });
}
