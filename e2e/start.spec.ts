import { expect, test } from './fixtures';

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
