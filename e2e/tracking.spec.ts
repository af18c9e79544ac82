/*
 * Loads the start page, polls its data layer until both records have arrived, then searches what
 * was collected for credential names.
 */
import { expect, test } from './fixtures';

type DataLayerEntry = Record<string, unknown>;

test('the start page reaches the data layer with a page view and a web-vitals record', async ({
  page,
}) => {
  await page.goto('/de');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Willkommen im Palvaro Casino');

  // Each call reads the page afresh; a missing array counts as empty, so polling goes on.
  const dataLayer = () =>
    page.evaluate(() => (window as unknown as { dataLayer?: DataLayerEntry[] }).dataLayer ?? []);
  await expect
    .poll(async () => (await dataLayer()).some((e) => e['event'] === 'vPageview'))
    .toBe(true);
  await expect
    .poll(async () => (await dataLayer()).some((e) => typeof e['metric_name'] === 'string'), {
      timeout: 10_000,
    })
    .toBe(true);

  // Serialised whole, so nested keys are searched as well as values.
  const text = JSON.stringify(await dataLayer());
  expect(text).not.toMatch(/accessToken|refreshToken|password/i);
  await expect(page).toHaveTitle('Willkommen im Palvaro Casino');
});
