/*
 * Checks what the start page reports about a visit: that page view and web-vitals records arrive,
 * and that secrets from the address do not. The second test opens an address full of marked
 * values, collects the data layer and the monitoring requests, and searches both for the marker.
 */
import { expect, test } from '../fixtures';
import { heading, openHome } from '../support/screens';

type DataLayerEntry = Record<string, unknown>;

test('the start page reaches the data layer with a page view and a web-vitals record', async ({
  page,
}) => {
  await openHome(page);

  // Reads the array anew at each call, so polling sees later entries; before the page has created
  // it, the result is an empty list.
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

  // Read again once both records have arrived, so the search covers them too.
  const text = JSON.stringify(await dataLayer());
  expect(text).not.toMatch(/accessToken|refreshToken|password/i);
  await expect(page).toHaveTitle('Willkommen im Palvaro Casino');
});

test('the one-time secrets of a landing address reach neither the data layer nor monitoring', async ({
  page,
}) => {
  // Every value contains "geheim", so one search for that word covers all seven parameters.
  const secrets = {
    '.zelt-ce-token': 'geheim-ce-1',
    '.ce': 'geheim-ce-2',
    '.zelt-rp-token': 'geheim-rp-1',
    '.rp-token': 'geheim-rp-2',
    hash: 'geheim-hash',
    smsCode: 'geheim-sms',
    invitation: 'geheim-einladung',
  };
  // `tab` is harmless and has to survive, which shows that the secrets are taken out and not the
  // whole query.
  const query = new URLSearchParams({ ...secrets, tab: 'neu' }).toString();
  const reports: string[] = [];
  // The agent's own switch for readable reports: it then sends them uncompressed.
  // Only in the site's own window: vendor frames (the chat) may not use storage.
  await page.addInitScript(() => {
    if (window.top === window) sessionStorage.setItem('_elastic_inspect_beacon_', 'true');
  });
  // Attached before navigation so that the first report isn't missed; a request without a body
  // counts as empty text.
  page.on('request', (request) => {
    if (request.url().includes('/apm/intake/')) {
      reports.push(request.postData() ?? '');
    }
  });

  // The secrets come in twice, through the address and through the referrer.
  await page.goto(`/de?${query}`, { referer: `http://localhost:4300/de/konto?${query}` });
  await expect(heading(page)).toBeVisible();
  await expect.poll(() => reports.length, { timeout: 15_000 }).toBeGreaterThan(0);

  const dataLayer = await page.evaluate(
    () => (window as unknown as { dataLayer?: DataLayerEntry[] }).dataLayer ?? [],
  );
  // If no such entry exists, the optional access below gives undefined and the comparison fails.
  const landing = dataLayer.find((entry) => entry['sessionDimensions']);
  expect(landing?.['sessionDimensions']).toEqual({
    originalLocation: 'http://localhost/de?tab=neu',
  });
  const report = reports.join('\n');
  // The page address did reach the report, without its secrets.
  expect(report).toContain('http://localhost:4300/de?tab=neu');
  for (const text of [JSON.stringify(dataLayer), report]) {
    expect(text).not.toContain('geheim');
  }
});
