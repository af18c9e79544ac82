import { expect, test } from '../fixtures';
import { heading, HEADINGS, openScreen } from '../support/screens';

test('an unknown path shows the not-found page and leads back home', async ({ page }) => {
  await openScreen(page, '/de/gibt-es-nicht/%2e%2e/x', HEADINGS.notFound);

  await page.getByRole('link', { name: 'Zur Startseite' }).click();
  await expect(page).toHaveURL(/\/de$/);
  await expect(heading(page)).toHaveText(HEADINGS.home);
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

  await openScreen(page, '/de/404', HEADINGS.notFound);
  await page.waitForLoadState('networkidle');
  await expect(page).toHaveURL(/\/de\/404$/);
  expect(navigations.length).toBeLessThan(5);

  // The home page itself is switched off, so it leads to the not-found page once.
  await page.getByRole('link', { name: 'Zur Startseite' }).click();
  await expect(page).toHaveURL(/\/de\/404$/);
  await expect(heading(page)).toHaveText(HEADINGS.notFound);
});
