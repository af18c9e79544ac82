import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { showAtWidth } from '../support/look';
import { logInThroughForm } from '../support/player';

// A player of its own: the logout ends every session of the player at the stand-in.
const PLAYER = 'spurlos';

/** What the browser keeps of a player: the id the head hands on, and the player's own answers. */
function playerEntries(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Object.keys(localStorage).filter(
      (key) => key === 'userId' || key === 'CacheServiceuserId' || key.includes('#player='),
    ),
  );
}

/** The first record of the tag manager's data layer: the seed the index page's head wrote. */
function seedOf(page: Page): Promise<unknown> {
  return page.evaluate(
    () => (window as unknown as { dataLayer?: Record<string, unknown>[] }).dataLayer?.[0],
  );
}

test('a logout leaves nothing of the player for the next one in this browser', async ({
  page,
  resetPlayer,
}) => {
  await resetPlayer(PLAYER);
  // The account menu shows beside the page on a wide screen.
  await showAtWidth(page, 1280);
  await logInThroughForm(page, PLAYER);
  // The player's id and the race list fetched for the player are kept for the next visit.
  await expect
    .poll(() => playerEntries(page))
    .toEqual(expect.arrayContaining(['userId', expect.stringContaining('#player=')]));
  const userId = await page.evaluate(
    () => JSON.parse(localStorage.getItem('userId') ?? '{}').value as unknown,
  );
  expect(String(userId ?? '')).not.toBe('');
  await page.reload();
  await expect(page.getByTestId('main-header-user-icon')).toBeVisible();
  expect(await seedOf(page)).toEqual({ userId: String(userId), playerId: String(userId) });

  await page.goto('/de/mein-konto/persoenliche-daten');
  await page.locator('app-navigation-user').getByRole('button', { name: 'Abmelden' }).click();
  await expect(page.getByTestId('main-header-register-button')).toBeVisible();

  await expect.poll(() => playerEntries(page)).toEqual([]);
  await page.reload();
  await expect(page.getByTestId('main-header-register-button')).toBeVisible();
  expect(await seedOf(page)).toEqual({ userId: '', playerId: '' });
  expect(await playerEntries(page)).toEqual([]);
});
