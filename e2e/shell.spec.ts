/*
 * Loads the start page once with the outside scripts replaced by fakes, then checks the frame, the
 * globals the page sets up and, at the end, that the console stayed free of errors. The listener
 * and both routes come before the navigation so that they cover the first requests.
 */
import { expect, test } from './fixtures';

test('the desktop page starts in its frame without console errors', async ({ page }) => {
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  // The vendors' hosts are not reachable here: the consent script and the monitoring intake
  // answer as their fakes.
  await page.route('**/consent/**', (route) =>
    route.fulfill({ contentType: 'text/javascript', body: '' }),
  );
  await page.route('**/apm/**', (route) => route.fulfill({ status: 202, body: '' }));

  await page.goto('/de');

  const root = page.locator('app-root');
  // Needs three groups of digits: 1.20.3 passes, 1.20 does not.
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
  // Compared last, so errors logged during the checks above count too.
  expect(consoleErrors).toEqual([]);
});
