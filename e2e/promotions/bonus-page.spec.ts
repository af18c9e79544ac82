import { expect, test } from '../fixtures';
import {
  axeViolations,
  saveScreenshot,
  SCREENSHOT_WIDTHS,
  settled,
  showAtWidth,
} from '../support/look';
import { logInAs } from '../support/player';

/** A player with an active bonus, two queued ones and three free-spin packages of their own. */
const PLAYER = 'bonusseite';

/**
 * The pictures are checked one by one before the screenshot; a busy machine's never-idle network
 * (live sockets reconnecting) then delays the screenshot no further.
 */
async function calm(page: Parameters<typeof settled>[0]): Promise<void> {
  await Promise.race([
    settled(page).catch(() => undefined),
    new Promise((resolve) => setTimeout(resolve, 10_000)),
  ]);
}

const axeFindings = async (page: Parameters<typeof axeViolations>[0]) =>
  (await axeViolations(page)).map(
    ({ id, nodes }) => `${id}: ${nodes.map((n) => n.target).join(' | ')}`,
  );

// Both widths give up a bonus of the same player: one after the other.
test.describe.configure({ mode: 'serial' });

for (const width of SCREENSHOT_WIDTHS) {
  test(`the bonus page shows the player's bonuses and gives up a queued one at ${width} px`, async ({
    page,
    request,
    resetPlayer,
  }) => {
    test.setTimeout(120_000);
    await resetPlayer(PLAYER);
    await showAtWidth(page, width);
    await logInAs(page, request, { playerIdentifier: PLAYER });
    await page.goto('/de/mein-konto/bonus-umwandlung');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Deine Boni');

    const active = page.locator('app-nbe-bonus-box.active-box');
    await expect(active.locator('.amount')).toHaveText('37,25\u00a0€');
    await expect(active.getByText('Willkommensbonus 50 %')).toBeVisible();

    const spins = page.locator('app-nbe-free-spins-box');
    await expect(spins).toHaveCount(3);
    // One game: the link to play it; three games: their tiles and the way to all of them.
    await expect(spins.nth(0).getByRole('heading')).toHaveText('10 Freispiele');
    await expect(spins.nth(0).locator('.game-link')).toHaveText('Sternenfeuer Deluxe™');
    await expect(spins.nth(0).locator('.game-link')).toHaveAttribute(
      'href',
      /\/de\/spielautomaten\/sternenfeuer-deluxe\/cash$/,
    );
    await expect(spins.nth(1).locator('li.game')).toHaveCount(width > 720 ? 3 : 2);
    await expect(spins.nth(1).getByRole('link', { name: 'Alle Spiele' })).toHaveAttribute(
      'href',
      '/de/spielautomaten?filter=freeSpins',
    );
    await expect(
      spins.nth(2).getByText('Deine Freispiele gelten für ausgewählte Spiele.'),
    ).toBeVisible();
    await expect(spins.nth(2).locator('li.game')).toHaveCount(0);

    const pending = page.locator('app-nbe-bonus-box.pending-box');
    await expect(pending.locator('.amount')).toHaveText(['25\u00a0€', '10\u00a0€']);
    await expect(
      page.getByRole('button', { name: 'Wie wird mein Bonus zu Echtgeld?' }),
    ).toBeVisible();

    // The tiles are placed one after another and draw their pictures once in view: all first.
    const tiles = page.locator('app-nbe-free-spins-box li.game, app-nbe-bonus-box li.game');
    await expect(tiles).toHaveCount(width > 720 ? 8 : 5);
    for (const tile of await tiles.all()) {
      await tile.scrollIntoViewIfNeeded();
      // A picture, or the animation an animated game shows in its place.
      await expect
        .poll(() =>
          tile.evaluate((li) => {
            const pictures = [...li.querySelectorAll('img')];
            return (
              li.querySelector('video, object, iframe') !== null ||
              (pictures.length > 0 && pictures.every((img) => img.complete && img.naturalWidth > 0))
            );
          }),
        )
        .toBe(true);
    }
    await page.evaluate(() => window.scrollTo(0, 0));
    await calm(page);
    await saveScreenshot(page, 'bonus-page', width);
    expect(await axeFindings(page)).toEqual([]);

    await page.getByTestId('bs-3-bonus-box-trash').click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    await calm(page);
    await saveScreenshot(page, 'bonus-page-deletion', width);
    expect(await axeFindings(page)).toEqual([]);
    const reloaded = page.waitForResponse(
      (response) =>
        response.url().includes('players/me/bonusInstances?state=Queued') && response.ok(),
    );
    await dialog.getByTestId('nbe-deletion-confirm').click();
    await reloaded;
    await expect(dialog).toHaveCount(0);
    await expect(pending.locator('.amount')).toHaveText(['25\u00a0€']);
    await expect(active.locator('.amount')).toHaveText('37,25\u00a0€');

    // On a phone the active box's own delete control sits in the header's corner: pressed there,
    // ending the active bonus plays the one still waiting next.
    if (width !== 400) return;
    await page.getByTestId('bs-1-bonus-box-trash').click();
    const ending = page.getByRole('dialog');
    await expect(ending.getByRole('heading', { name: 'Aktiven Bonus beenden' })).toBeVisible();
    await expect(ending).toContainText('Dein restliches Bonusgeld');
    const next = ending.getByRole('radio', { name: /Wochenend-Reload/ });
    await expect(next).toBeChecked();
    const swapped = page.waitForResponse(
      (response) =>
        response.url().includes('players/me/bonusInstances/bs-2/activation') && response.ok(),
    );
    await ending.getByTestId('nbe-deletion-confirm').click();
    await swapped;
    await expect(ending).toHaveCount(0);
    await expect(active.getByText('Wochenend-Reload')).toBeVisible();
    await expect(active.locator('.amount')).toHaveText('25\u00a0€');
    await expect(pending).toHaveCount(0);
  });
}
