import { expect, test } from '../fixtures';
import { loginAtStandIn, storeTokens } from '../support/player';

test('the desktop page starts in its frame without console errors', async ({ page }) => {
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  await page.goto('/de');

  const root = page.locator('app-root');
  await expect(root).toHaveAttribute('slv-version', /^\d+\.\d+\.\d+$/);
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  await expect(root.locator('.app-loading')).toHaveCount(0);
  await expect(root.locator('.bottom-bars')).toHaveCount(1);
  await expect(page.locator('head script[data-domain-script]')).toHaveCount(1);

  const seed = await page.evaluate(
    () => (window as unknown as { dataLayer?: Record<string, unknown>[] }).dataLayer?.[0],
  );
  expect(seed).toEqual({ userId: '', playerId: '' });
  expect(
    await page.evaluate(() => (window as unknown as { zeltConfig?: unknown }).zeltConfig),
  ).toEqual({ apiRootUrl: expect.stringMatching(/\/de\/$/) });
  expect(consoleErrors).toEqual([]);
});

test('a logged-in player gets the frame and its start-up calls without console errors', async ({
  page,
  request,
}) => {
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  await storeTokens(page, await loginAtStandIn(request));

  const balance = page.waitForResponse((answer) => answer.url().includes('/players/me/balance'));
  await page.goto('/de');
  expect((await balance).ok()).toBe(true);
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  // The player's start-up calls (mentor alerts, bonus engine, promotions) have settled.
  await page.waitForLoadState('networkidle');

  expect(consoleErrors).toEqual([]);
});
