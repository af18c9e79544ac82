/*
 * Plays regulated cash games and checks the interruptions each one brings: a timed reality check,
 * a limits form before the start, or none. Each test logs in first, and `expectGamePlaying` marks
 * the point where the game is really running. The reality check then arrives on its own in real
 * time, so those steps wait longer than usual. The limits tests change the player's stored session
 * and therefore reset the player and run in sequence.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { saveScreenshot, SCREENSHOT_WIDTHS, settled, showAtWidth } from '../support/look';
import { logInAs } from '../support/player';

/** Regulated cash games of the stand-in: UK reality check, Spanish limits, German without checks. */
const UK_GAME = '/de/spielautomaten/kontrollspiel-uk/cash';
const ES_GAME = '/de/spielautomaten/kontrollspiel-es/cash';
const DE_GAME = '/de/spielautomaten/kontrollspiel-de/cash';
/** Where a regulated game sends the player who leaves it: its vertical. */
const VERTICAL = /\/de\/spielautomaten$/;

function gameFrame(page: Page) {
  return page.locator('#zelt-widget-game-iframe');
}

/**
 * Three signs are needed together: the frame is visible, the widget around it is no longer hidden,
 * and the game inside reports cash mode. The frame alone could be present before the game has
 * loaded.
 */
async function expectGamePlaying(page: Page) {
  await expect(gameFrame(page)).toBeVisible();
  await expect(page.locator('app-game-widget')).not.toHaveClass(/is-hidden/);
  await expect(
    page.frameLocator('#zelt-widget-game-iframe').getByText('Modus: cash'),
  ).toBeVisible();
}

/**
 * Points at the dialog and not at its host element, so counting it tells whether the check is
 * open.
 */
function realityCheck(page: Page) {
  return page.locator('app-reality-check-modal [role="dialog"]');
}

for (const width of SCREENSHOT_WIDTHS) {
  test.describe(`in-game responsible gaming at ${width} px`, () => {
    test.beforeEach(async ({ page, request }) => {
      await showAtWidth(page, width);
      await logInAs(page, request);
    });

    test('the UK reality check interrupts play, and the player plays on', async ({ page }) => {
      await page.goto(UK_GAME);
      await expectGamePlaying(page);

      // One minute's interval with 55 s already played: the check falls due about 5 s in.
      const dialog = realityCheck(page);
      // The check is due about 5 s in, which is also Playwright's default limit for an
      // expectation. The 15 s leave room for a slow start.
      await expect(dialog).toBeVisible({ timeout: 15_000 });
      await expect(dialog).toContainText('Du spielst seit:');
      // The 55 s already played plus about 5 s in this session make 60 s, shown as one minute.
      await expect(dialog).toContainText('00:01:00');
      await settled(page);
      await saveScreenshot(page, 'reality-check', width);

      await dialog.getByRole('button', { name: 'Weiterspielen' }).click();
      await expect(dialog).toHaveCount(0);
      // Playing on must close the dialog and keep the game; the exit test below covers the
      // opposite outcome.
      await expect(gameFrame(page)).toBeVisible();
    });

    test("the UK reality check's exit leaves the game for the vertical", async ({ page }) => {
      await page.goto(UK_GAME);
      await expectGamePlaying(page);
      const dialog = realityCheck(page);
      await expect(dialog).toBeVisible({ timeout: 15_000 });
      await dialog.getByRole('button', { name: 'Spiel beenden' }).click();
      // The pattern ends at `spielautomaten`, so the game's own address, which continues after it,
      // does not match while the player is still there.
      await expect(page).toHaveURL(VERTICAL);
      await expect(gameFrame(page)).toHaveCount(0);
    });

    test('a second UK start in the same tab plays', async ({ page }) => {
      await page.goto(UK_GAME);
      await expectGamePlaying(page);
      await expect(realityCheck(page)).toBeVisible({ timeout: 15_000 });
      // Leaves with the check still unanswered. The tab stays the same, so its session storage
      // carries over into the second start, which must play all the same.
      await page.goto('/de/spielautomaten');
      await page.goto(UK_GAME);
      await expectGamePlaying(page);
    });

    test('the German game starts and plays without in-game checks', async ({ page }) => {
      await page.goto(DE_GAME);
      await expectGamePlaying(page);
      // Looked up after the game is playing. Earlier, a missing dialog would only show that it had
      // not opened yet.
      await expect(page.locator('app-questionary-bbes-modal')).toHaveCount(0);
      await expect(page.locator('app-reality-check-modal')).toHaveCount(0);
    });
  });
}

// The Spanish questionnaire opens a session for the player: one width after the other.
test.describe('the Spanish limits questionnaire', () => {
  // Runs the widths in order in one worker. If one fails, Playwright skips those after it.
  test.describe.configure({ mode: 'serial' });

  for (const width of SCREENSHOT_WIDTHS) {
    test(`asks for limits before the game at ${width} px`, async ({
      page,
      request,
      resetPlayer,
    }) => {
      // Each run ends by saving limits for this same player, so the reset comes before the login
      // and the form is asked for again at the next width.
      await resetPlayer('testspieler');
      await showAtWidth(page, width);
      await logInAs(page, request);
      await page.goto(ES_GAME);

      const questionnaire = page.locator('app-questionary-bbes-modal [role="dialog"]');
      await expect(questionnaire).toBeVisible();
      await expect(questionnaire).toContainText('Leg deine Limits für diese Spielsitzung fest');
      const save = questionnaire.getByRole('button', { name: 'Limits speichern und spielen' });
      // Saving is locked while nothing is chosen and must open once both groups have a choice.
      // Whether one choice is enough is not examined.
      await expect(save).toBeDisabled();
      await settled(page);
      await saveScreenshot(page, 'rg-questionnaire', width);

      // The first `.rg-options` group holds the loss limits and the second the time limits.
      // Indexes start at 0, so `nth(1)` below picks the second button of each.
      const [lossLimits, timeLimits] = [0, 1].map((n) =>
        questionnaire.locator('.rg-options').nth(n).getByRole('button'),
      );
      await lossLimits.nth(1).click();
      await timeLimits.nth(1).click();
      await expect(save).toBeEnabled();
      await saveScreenshot(page, 'rg-questionnaire-chosen', width);

      // The wait has to exist before the click, or a quick request could pass unnoticed. It is
      // deliberately not awaited until the button has been pressed.
      const saved = page.waitForRequest(
        (req) => req.method() === 'POST' && /\/api\/v1\/rg\/players\/me\/session/.test(req.url()),
      );
      await save.click();
      await saved;
      await expect(questionnaire).toHaveCount(0);
      // The game may start only now, with the limits sent and the form gone.
      await expectGamePlaying(page);
    });
  }
});
