import { expect, test } from '../fixtures';
import { heading, HEADINGS, openHome } from '../support/screens';

test('the home page loads its start data from the site API and greets in German', async ({
  page,
}) => {
  const startData = ['v2/site/property', 'v2/site/route', 'v1/content/key-value'].map((path) =>
    page.waitForResponse((r) => r.url().endsWith(`/proxy/${path}`) && r.ok()),
  );

  await openHome(page, '/');

  await Promise.all(startData);
  await expect(page).toHaveURL(/\/de$/);
  await expect(page.locator('html')).toHaveAttribute('lang', 'de');
});

for (const [name, path] of [
  ['the routes table', 'v2/site/route'],
  ['the site properties', 'v2/site/property'],
  ['the texts', 'v1/content/key-value'],
] as const) {
  test(`a 500 on ${name} shows the start-failure notice within a second`, async ({ page }) => {
    await page.route(`**/proxy/${path}`, (route) =>
      route.fulfill({ status: 500, json: { message: 'Interner Fehler' } }),
    );
    const failed = page.waitForResponse((r) => r.url().endsWith(`/proxy/${path}`));

    await page.goto('/');
    await failed;

    const notice = page.getByRole('alert');
    await expect(notice).toBeVisible({ timeout: 1_000 });
    await expect(notice).toContainText('Die Seite konnte nicht geladen werden.');
    await expect(notice.getByRole('button', { name: 'Neu laden' })).toBeVisible();
  });
}

test("a failed grid order leaves the site properties' own order and the site starts", async ({
  page,
}) => {
  await page.route('**/proxy/v1/grid/order', (route) =>
    route.fulfill({ status: 500, json: { message: 'Interner Fehler' } }),
  );

  await page.goto('/');

  await expect(heading(page)).toHaveText(HEADINGS.home);
  await expect(page.getByRole('alert')).toBeHidden();
});
