import { expect, test } from '../fixtures';
import { consoleErrorsOf } from '../support/console';
import { logInAs } from '../support/player';
import { openHome } from '../support/screens';

test('the desktop page starts in its frame without console errors', async ({ page }) => {
  const consoleErrors = consoleErrorsOf(page);
  await openHome(page);

  const root = page.locator('app-root');
  await expect(root).toHaveAttribute('slv-version', /^\d+\.\d+\.\d+$/);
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
  const consoleErrors = consoleErrorsOf(page);
  await logInAs(page, request);

  const balance = page.waitForResponse((answer) => answer.url().includes('/players/me/balance'));
  await openHome(page);
  expect((await balance).ok()).toBe(true);
  // The player's start-up calls (mentor alerts, bonus engine, promotions) have settled.
  await page.waitForLoadState('networkidle');

  expect(consoleErrors).toEqual([]);
});

test('a returning player opened by a deep link gets the page however late the date library arrives', async ({
  page,
  request,
}) => {
  // The restore reads dates: it must wait for the library, not count the session as gone.
  await page.route('**/*.js', async (route) => {
    const answer = await route.fetch();
    const body = await answer.text();
    if (body.includes('Invalid Date')) await new Promise((done) => setTimeout(done, 3000));
    await route.fulfill({ response: answer, body });
  });
  await logInAs(page, request);
  await page.goto('/de/mein-konto/limits');

  await expect(page.getByRole('heading', { level: 1 })).toBeVisible({ timeout: 20_000 });
  expect(new URL(page.url()).pathname).toBe('/de/mein-konto/limits');
  // The page goes on loading code after its heading; what is still held ends with the page.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});
