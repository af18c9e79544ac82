import type { Page, Request } from '@playwright/test';

import { expect, test } from '../fixtures';
import { saveScreenshot, SCREENSHOT_WIDTHS, settled, showAtWidth } from '../support/look';
import { logInAs } from '../support/player';

const GAME = '/de/spielautomaten/goldene-pyramiden';
/** One player per width: the walks run side by side and each ends banned. */
const PLAYERS = { 400: 'panikspieler', 1280: 'panikspielerin' } as const;

const panicButton = (page: Page) => page.locator('app-panic-button button');

/** The game bar and what shows under it, close up: the full page shows the button too small. */
async function saveBar(page: Page, name: string, width: number): Promise<void> {
  const bar = (await page.locator('app-game-overlay-bar').boundingBox())!;
  await page.screenshot({
    path: `test-results/screenshots/${name}-${width}.png`,
    clip: { x: 0, y: bar.y, width, height: bar.height + 72 },
  });
}

function bans(page: Page): Request[] {
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes('/exclusions/banCentrally/')) {
      sent.push(request);
    }
  });
  return sent;
}

/** Tomorrow at this minute, as the ban notice writes it (the ban lasts one day). */
const aDayFrom = (time: number) =>
  new Date(time + 24 * 60 * 60 * 1000).toLocaleString('de-DE', {
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
  });

for (const width of SCREENSHOT_WIDTHS) {
  test(`the panic button is held to ban for a day, and the game then says so, at ${width} px`, async ({
    page,
    request,
    resetPlayer,
  }) => {
    await resetPlayer(PLAYERS[width]);
    await showAtWidth(page, width);
    await logInAs(page, request, { playerIdentifier: PLAYERS[width] });
    const sent = bans(page);
    await page.goto(`${GAME}/cash`);
    await expect(
      page.frameLocator('#zelt-widget-game-iframe').getByRole('heading', { name: 'Testspiel' }),
    ).toBeVisible();
    const panic = panicButton(page);
    await expect(panic).toHaveAccessibleName('Panik-Taste: 24 Stunden Pause');

    // A tap: nothing is sent, and the player learns how to use it.
    await panic.click();
    await expect(page.locator('app-panic-button [role="status"]')).toHaveText(
      'Halte die Taste 5 Sekunden gedrückt',
    );
    await settled(page);
    await saveScreenshot(page, 'panic-button-short-press', width);
    await saveBar(page, 'panic-button-short-press-bar', width);

    // Held: it counts down and fills, and at the end asks once.
    const box = (await panic.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await expect(panic).toHaveAccessibleName(/^Gedrückt halten: noch [1-4] s$/);
    await expect
      .poll(() =>
        panic.locator('.panic-fill').evaluate((fill) => fill.getBoundingClientRect().width),
      )
      .toBeGreaterThan(box.width / 4);
    await saveBar(page, 'panic-button-held-bar', width);
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Du bist jetzt für 24 Stunden gesperrt', {
      timeout: 15_000,
    });
    const bannedAt = Date.now();
    await page.mouse.up();
    expect(sent).toHaveLength(1);
    expect(sent[0].postDataJSON()).toEqual({ days: 1, reason: 'temporarySelfBan' });
    await settled(page);
    await saveScreenshot(page, 'panic-button-banned', width);

    // The reload: the game page tells the ban and its end, and starts no game.
    await dialog.getByRole('button', { name: 'OK' }).click();
    const notice = page.getByRole('dialog');
    await expect(notice).toContainText('Dein Konto ist gesperrt', { timeout: 20_000 });
    const until = await notice.getByTestId('user-banned-until').textContent();
    expect(until?.trim()).toMatch(/^Deine Sperre gilt bis \d{2}\.\d{2}\.\d{4} \d{2}:\d{2} Uhr\.$/);
    // The minute may turn between the ban and the clock read here.
    expect(
      [aDayFrom(bannedAt - 60_000), aDayFrom(bannedAt), aDayFrom(bannedAt + 60_000)].map(
        (end) => `Deine Sperre gilt bis ${end.replace(',', '')} Uhr.`,
      ),
    ).toContain(until?.trim());
    await expect(page.locator('.zelt-loading')).toHaveCount(0);
    await expect(page.locator('#zelt-widget-game-iframe')).toHaveCount(0);
    expect(sent).toHaveLength(1);
    await settled(page);
    await saveScreenshot(page, 'panic-button-game-banned', width);
    // The notice as the player first sees it, without the long page under it.
    await page.screenshot({
      path: `test-results/screenshots/panic-button-game-banned-view-${width}.png`,
    });
  });
}
