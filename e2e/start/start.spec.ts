import { expect, test } from '../fixtures';

test('the home page loads its start data from the site API and greets in German', async ({
  page,
}) => {
  const startData = ['v2/site/property', 'v2/site/route', 'v1/content/key-value'].map((path) =>
    page.waitForResponse((r) => r.url().endsWith(`/proxy/${path}`) && r.ok()),
  );

  await page.goto('/');

  await Promise.all(startData);
  await expect(page).toHaveURL(/\/de$/);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Willkommen im Palvaro Casino');
  await expect(page.locator('html')).toHaveAttribute('lang', 'de');
});

test('an unknown path shows the not-found page and leads back home', async ({ page }) => {
  await page.goto('/de/gibt-es-nicht/%2e%2e/x');

  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Seite nicht gefunden');
  await page.getByRole('link', { name: 'Zur Startseite' }).click();
  await expect(page).toHaveURL(/\/de$/);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Willkommen im Palvaro Casino');
});

test('without "home" in the page layout the not-found page shows instead of looping', async ({
  page,
}) => {
  await page.route('**/proxy/v2/site/property', async (route) => {
    const response = await route.fetch();
    const properties = await response.json();
    delete properties['platform-setting'].pageLayout.home;
    await route.fulfill({ response, json: properties });
  });
  const navigations: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) navigations.push(frame.url());
  });

  await page.goto('/de/404');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Seite nicht gefunden');
  await page.waitForLoadState('networkidle');
  await expect(page).toHaveURL(/\/de\/404$/);
  expect(navigations.length).toBeLessThan(5);

  // The home page itself is switched off, so it leads to the not-found page once.
  await page.getByRole('link', { name: 'Zur Startseite' }).click();
  await expect(page).toHaveURL(/\/de\/404$/);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Seite nicht gefunden');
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

  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Willkommen im Palvaro Casino');
  await expect(page.getByRole('alert')).toBeHidden();
});
