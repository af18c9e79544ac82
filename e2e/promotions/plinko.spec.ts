/*
 * Plays the ball game as a visitor, as a player who drops all the balls, and as a player whose
 * drop fails. The main test counts the page's animation work at rest, then follows each drop in
 * two tabs until the final dialog leads on to the slots page. The counter is installed before the
 * page loads and read through the window object. Both player tests reset their player first,
 * because a drop uses up a ball.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import {
  axeViolations,
  saveScreenshot,
  SCREENSHOT_WIDTHS,
  settled,
  showAtWidth,
} from '../support/look';
import { logInAs } from '../support/player';

const PLAYER = 'plinkoprofi';
/**
 * A separate player for the failing drop, so that this test and the full game do not reset each
 * other's state.
 */
const UNLUCKY = 'plinkopech';
/**
 * The balls a freshly reset player has. The list of expected points below holds one entry fewer,
 * as the last ball is handled apart.
 */
const BALLS = 5;

/**
 * Animation frames and fast timer ticks (under 50 ms) the page runs: a board that keeps its
 * drawing loop and its 60 Hz step gives about 240 in 2 s, a resting page a handful.
 */
const REST_CALLBACKS = 40;

/**
 * Runs inside the page, not in the test process: the function is passed over as source text, so it
 * cannot use this module's constants and must carry everything it needs.
 */
function countFrameWork(): void {
  const counter = window as unknown as { frameWork: number };
  counter.frameWork = 0;
  // Keeps the native function bound to window, since browsers refuse to call it detached. Without
  // this saved copy the replacement would call itself.
  const frame = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) =>
    frame((time) => {
      // Counted when the frame runs, not when it is requested, so a cancelled frame adds nothing.
      counter.frameWork++;
      callback(time);
    });
  const every = window.setInterval.bind(window);
  window.setInterval = ((handler: TimerHandler, ms?: number, ...rest: unknown[]) =>
    every(
      (...args: unknown[]) => {
        // An interval without a delay counts as 0 ms and therefore as fast. A 60 Hz step of about
        // 16 ms counts, a one-second clock does not.
        if ((ms ?? 0) < 50) counter.frameWork++;
        if (typeof handler === 'function') (handler as (...a: unknown[]) => void)(...args);
      },
      ms,
      ...rest,
    )) as typeof window.setInterval;
}

/**
 * Returns the growth of the page's counter, so work done before the call does not matter. The page
 * must not reload in between, as that sets the counter back to zero.
 */
async function frameWorkOver(page: Page, ms: number): Promise<number> {
  const before = await page.evaluate(() => (window as unknown as { frameWork: number }).frameWork);
  // The board's work is counted over a stretch of time at rest: nothing else marks its end.
  await page.waitForTimeout(ms);
  const after = await page.evaluate(() => (window as unknown as { frameWork: number }).frameWork);
  return after - before;
}

test.describe('plinko', () => {
  test('a visitor sees the landing with the way to log in and register', async ({ page }) => {
    await page.goto('/de/plinko');
    await expect(page.getByTestId('plinko-landing')).toBeVisible();
    await expect(page.getByTestId('plinko-login')).toHaveText('Anmelden');
    await expect(page.getByTestId('plinko-register')).toHaveAttribute('href', /\/de\/registrieren/);
    await expect(page.getByRole('heading', { name: 'So funktioniert Plinko' })).toBeVisible();
    await expect(page).toHaveTitle(/Plinko – Bälle fallen lassen/);
    expect(await axeViolations(page)).toEqual([]);
    for (const width of SCREENSHOT_WIDTHS) {
      await showAtWidth(page, width);
      await settled(page);
      await saveScreenshot(page, 'plinko-landing', width);
    }
  });

  test('the player drops every ball, a second tab replays them, and the result leads to the reward', async ({
    page,
    context,
    request,
    resetPlayer,
  }) => {
    test.slow();
    await resetPlayer(PLAYER);
    await logInAs(page, request, { playerIdentifier: PLAYER });
    // Must come before the page is opened, because init scripts only take effect on later loads.
    // It covers this tab alone, not the second one.
    await page.addInitScript(countFrameWork);
    await page.goto('/de/plinko');
    const drop = page.getByTestId('plinko-drop');
    await expect(drop).toHaveText(`${BALLS} Bälle`);
    // With no ball in play the board neither steps nor draws: counted once the page's own start
    // has settled, which animates on its own.
    await expect(page.getByTestId('plinko-canvas')).toBeVisible();
    await settled(page);
    expect(await frameWorkOver(page, 2000)).toBeLessThan(REST_CALLBACKS);
    await expect(page.getByTestId('plinko-current-reward')).toContainText('Gewinne bis zu');
    expect(await axeViolations(page)).toEqual([]);
    for (const width of SCREENSHOT_WIDTHS) {
      await showAtWidth(page, width);
      await settled(page);
      await saveScreenshot(page, 'plinko-game', width);
    }

    // A tab in the same browser context shares its cookies and storage with the first, so no
    // second login is made.
    const second = await context.newPage();
    await second.goto('/de/plinko');
    const secondDrop = second.getByTestId('plinko-drop');
    await expect(secondDrop).toHaveText(`${BALLS} Bälle`);
    // The relay reaches only tabs whose player socket is up.
    await settled(second);

    const points = page.getByTestId('plinko-points');
    // Running totals after balls one to four, a gain of 56, 56, 1 and 11. The fifth ball adds
    // another 11, which gives the 135 checked in the dialog.
    const expected = [56, 112, 113, 124];
    // Stops before the last ball, which opens the dialog and is dropped after the second tab has
    // closed. For ball 1 the button must show 4 and the points expected[0], which is 56.
    for (let ball = 1; ball < BALLS; ball++) {
      await drop.click();
      await expect(drop).toHaveText(`${BALLS - ball} Bälle`);
      await expect(secondDrop).toHaveText(`${BALLS - ball} Bälle`);
      await expect(points).toHaveText(String(expected[ball - 1]), { timeout: 15_000 });
      await expect(second.getByTestId('plinko-points')).toHaveText(String(expected[ball - 1]), {
        timeout: 15_000,
      });
      await expect(page.getByTestId('plinko-last-wins').locator('li')).toHaveCount(ball);
      if (ball === 1) {
        // Landed, the board rests again once its pegs' lights are out.
        await page.waitForTimeout(700);
        expect(await frameWorkOver(page, 2000)).toBeLessThan(REST_CALLBACKS);
      }
    }
    await second.close();

    await drop.click();
    await expect(drop).toHaveText('0 Bälle');
    await expect(drop).toBeDisabled();
    const dialog = page.getByTestId('plinko-confirmation');
    await expect(dialog).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('plinko-confirmation-amount')).toContainText('25');
    await expect(dialog).toContainText('135');
    const claim = page.getByTestId('plinko-confirmation-button');
    await expect(claim).toHaveText('Jetzt einlösen');
    for (const width of SCREENSHOT_WIDTHS) {
      await showAtWidth(page, width);
      await settled(page);
      await saveScreenshot(page, 'plinko-dialog', width);
    }
    await claim.click();
    await expect(page).toHaveURL(/\/de\/spielautomaten/);
  });

  test('a failed drop shows the error overlay with its way home and reload', async ({
    page,
    request,
    resetPlayer,
  }) => {
    await resetPlayer(UNLUCKY);
    await logInAs(page, request, { playerIdentifier: UNLUCKY });
    await page.goto('/de/plinko');
    await page.getByTestId('plinko-drop').click();
    const overlay = page.locator('app-error-message:visible');
    await expect(overlay).toHaveCount(1);
    await expect(overlay).toContainText('Da ist etwas schiefgelaufen');
    await expect(overlay.getByTestId('plinko-back-home')).toHaveAttribute('href', '/de');
    await expect(overlay.getByTestId('plinko-refresh')).toHaveText('Neu laden');
    await expect(page.getByTestId('plinko-drop')).toHaveCount(0);
    for (const width of SCREENSHOT_WIDTHS) {
      await showAtWidth(page, width);
      // The filter leaves out hidden copies, so a count of one means that exactly one overlay is
      // displayed at this width.
      await expect(page.locator('app-error-message:visible')).toHaveCount(1);
      await settled(page);
      await saveScreenshot(page, 'plinko-error', width);
    }
  });
});
