import { expect, test } from '../fixtures';
import { saveScreenshot, SCREENSHOT_WIDTHS, showAtWidth } from '../support/look';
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

// A start on the static configuration alone would know none of the site's pages: it would open
// the page-not-found screen under /de/404, and a reload would show that again.
for (const [name, path, body] of [
  ['site properties without settings', 'v2/site/property', {}],
  ['site properties without payment settings', 'v2/site/property', { 'platform-setting': {} }],
  ['an empty text table', 'v1/content/key-value', {}],
] as const) {
  test(`${name}: the start-failure notice shows and the address stays for the reload`, async ({
    page,
  }) => {
    await page.route(`**/proxy/${path}`, (route) => route.fulfill({ json: body }));

    await page.goto('/de/sitemap');

    const notice = page.getByRole('alert');
    await expect(notice).toContainText('Die Seite konnte nicht geladen werden.');
    await expect(page).toHaveURL(/\/de\/sitemap$/);
    await expect(page.getByText(HEADINGS.notFound)).toBeHidden();

    if (path === 'v2/site/property') {
      for (const width of SCREENSHOT_WIDTHS) {
        await showAtWidth(page, width);
        await saveScreenshot(page, 'start-failure-site-properties', width);
      }
    }

    await page.unroute(`**/proxy/${path}`);
    await notice.getByRole('button', { name: 'Neu laden' }).click();
    await expect(heading(page)).toHaveText(HEADINGS.siteMap);
    await expect(page).toHaveURL(/\/de\/sitemap$/);
  });
}

test('a geo-IP service that never answers counts as a failed check: the site says so', async ({
  page,
}) => {
  await page.clock.install();
  // Held for good: neither the index page's early call nor a later one gets an answer.
  await page.route('**/geoip-v2', () => undefined);
  const startData = ['v2/site/property', 'v2/site/route', 'v1/content/key-value'].map((path) =>
    page.waitForResponse((r) => r.url().endsWith(`/proxy/${path}`) && r.ok()),
  );

  await page.goto('/de');
  await Promise.all(startData);

  // The site's clock moves on a second at a time, so the start data, already on its way, is
  // taken in long before its own time limit.
  const dialog = page.getByRole('dialog');
  await expect(async () => {
    await page.clock.fastForward(1_000);
    await expect(dialog).toBeVisible({ timeout: 100 });
  }).toPass({ intervals: [50], timeout: 20_000 });
  await expect(dialog).toContainText('Zugang nicht möglich');
  await expect(dialog).toContainText('Dein Standort konnte gerade nicht geprüft werden.');
  for (const width of SCREENSHOT_WIDTHS) {
    await showAtWidth(page, width);
    await saveScreenshot(page, 'start-geo-ip-silent', width);
  }
});
