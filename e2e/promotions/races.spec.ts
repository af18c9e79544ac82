import { expect, rawKeysOn, test } from '../fixtures';
import {
  axeViolations,
  saveScreenshot,
  SCREENSHOT_WIDTHS,
  settled,
  showAtWidth,
} from '../support/look';
import { logInAs } from '../support/player';

const PLAYER = 'rennfahrer';
const RACES = '/de/rennen';

test.describe('the races page', () => {
  test.describe.configure({ mode: 'serial' });

  for (const width of SCREENSHOT_WIDTHS) {
    test(`shows the running race, its polled board, the tabs and the opt-ins at ${width} px`, async ({
      page,
      request,
      resetPlayer,
    }) => {
      await resetPlayer(PLAYER);
      await showAtWidth(page, width);
      await logInAs(page, request, { playerIdentifier: PLAYER });
      const boards: number[] = [];
      page.on('request', (r) => {
        if (new URL(r.url()).pathname.endsWith('/race-advent/leaderboard')) boards.push(Date.now());
      });

      await page.goto(RACES);
      await expect(page.getByRole('heading', { level: 1, name: 'Slot-Rennen' })).toBeVisible();
      const running = page.getByTestId('running-race');
      await expect(running.getByText('Verbleibende Zeit')).toBeVisible();
      await expect(running.locator('app-countdown')).toHaveText(/\d/);
      await settled(page);
      await saveScreenshot(page, 'races-page', width);
      expect(await axeViolations(page)).toEqual([]);

      // The board polls every five seconds while it is unfolded; the player is 25th of 40.
      await running.getByRole('button', { name: 'Rangliste anzeigen' }).click();
      const board = running.getByTestId('race-leaderboard');
      await expect(board.locator('.logged-in-user')).toContainText('Du');
      await expect(board.getByTestId('race-rank')).toHaveCount(6);
      await expect.poll(() => boards.length, { timeout: 12_000 }).toBeGreaterThanOrEqual(2);
      expect(boards[1] - boards[0]).toBeGreaterThanOrEqual(4500);
      await running.screenshot({ path: `test-results/screenshots/races-leaderboard-${width}.png` });

      // The tabs switch between the upcoming and the finished races.
      await page.getByRole('tab', { name: 'Beendet' }).click();
      await expect(
        page.getByTestId('races-previous').getByText('Gestern beendet um'),
      ).toBeVisible();
      await page.getByRole('tab', { name: 'Demnächst' }).click();
      const upcoming = page.getByTestId('races-upcoming').getByTestId('race-card');
      await expect(upcoming).toHaveCount(3);
      await expect(upcoming.first().getByText('Heute ab')).toBeVisible();

      // Opting into an upcoming race keeps the player here.
      await upcoming.first().getByTestId('race-opt-in').filter({ visible: true }).click();
      await expect(upcoming.first().getByText('Du nimmst teil').first()).toBeVisible();
      await expect(page).toHaveURL(/\/de\/rennen$/);

      // Opting into the running race leads into its game for real money.
      await running.getByRole('button', { name: 'Teilnehmen und spielen' }).click();
      await expect(page).toHaveURL(/\/de\/spielautomaten\/goldrausch-classic\/cash$/);

      // In the game, the race panel greets the opted-in player once, in German.
      const greeting = page.locator('app-toast-notification-item', { hasText: 'Du bist dabei!' });
      await expect(greeting).toBeVisible({ timeout: 15_000 });
      await expect(greeting).toContainText(
        'Jede Runde in diesem Spiel zählt jetzt für dein Rennen',
      );
      // It is read out, and the words read out do not show a second time on the page.
      const spoken = page.locator('.cdk-live-announcer-element');
      await expect(spoken).toContainText('Du bist dabei!');
      expect((await spoken.boundingBox())?.width).toBeLessThanOrEqual(1);
      // Below the header's row, clear of the account and balance controls.
      const row = await page.locator('app-main-header .top-row').boundingBox();
      const toast = await greeting.boundingBox();
      expect(row && toast && toast.y >= row.y + row.height).toBe(true);
      // In the site's dark look, not a white card on the black page.
      const [red, green, blue] = await greeting
        .locator('.toast')
        .evaluate((box) => getComputedStyle(box).backgroundColor.match(/\d+/g)!.map(Number));
      expect(Math.max(red, green, blue), 'the toast background').toBeLessThan(64);
      expect(await rawKeysOn(page)).toEqual([]);
      await saveScreenshot(page, 'races-opt-in-greeting', width);
    });
  }

  for (const width of SCREENSHOT_WIDTHS) {
    test(`reminds an opted-in player of the running race on the home page at ${width} px`, async ({
      page,
      request,
      resetPlayer,
    }) => {
      await resetPlayer(PLAYER);
      await showAtWidth(page, width);
      const tokens = await logInAs(page, request, { playerIdentifier: PLAYER });
      const optIn = await request.post('/proxy/v1/race/race-advent/opt-in', {
        headers: { Authorization: `Bearer ${tokens.accessToken}`, apikey: 'walk' },
        data: { playerName: 'Rita' },
      });
      expect(optIn.ok()).toBe(true);

      await page.goto('/de');
      const dialog = page.locator('#races-start-modal');
      await expect(dialog.getByText('Dein Rennen läuft!')).toBeVisible();
      await expect(dialog.getByText('Goldrausch Classic')).toBeVisible();
      await settled(page);
      await dialog
        .locator('.modal-dialog, [role="dialog"]')
        .first()
        .screenshot({ path: `test-results/screenshots/races-start-reminder-${width}.png` });

      // Closed, it stays away for the hour, in every tab.
      await dialog.getByRole('button', { name: /schließen/i }).click();
      await expect(dialog).toBeHidden();
      expect(
        await page.evaluate(() => JSON.parse(localStorage.getItem('race-reminder') ?? '{}').raceId),
      ).toBe('race-advent');
      await page.reload();
      await expect(page.getByTestId('grid-races')).toBeVisible();
      // An absence has no event to wait for: the reminder opens well within this once the grid shows.
      await page.waitForTimeout(1500);
      await expect(dialog).toHaveCount(0);
    });
  }
});
