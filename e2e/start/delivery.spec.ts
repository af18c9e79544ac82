import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { logInAs } from '../support/player';

/** How often the page asks for each path, of the requests of one resource type. */
function countRequests(page: Page, resourceType: string): Map<string, number> {
  const asked = new Map<string, number>();
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (request.resourceType() === resourceType)
      asked.set(pathname, (asked.get(pathname) ?? 0) + 1);
  });
  return asked;
}

test('the build is delivered compressed, with hashed bundles cached for a year', async ({
  page,
  request,
}) => {
  await page.goto('/de');
  const bundle = await page.locator('script[src^="main-"]').getAttribute('src');
  expect(bundle).toMatch(/^main-[A-Z0-9]{8}\.js$/);

  const script = await request.get(`/${bundle}`, { headers: { 'Accept-Encoding': 'br, gzip' } });
  expect(script.headers()['content-encoding']).toBe('br');
  expect(script.headers()['cache-control']).toBe('public, max-age=31536000, immutable');

  const index = await request.get('/de', {
    headers: { Accept: 'text/html', 'Accept-Encoding': 'gzip' },
  });
  expect(index.headers()['content-encoding']).toBe('gzip');
  expect(index.headers()['cache-control']).toBe('no-cache');

  // A backend call the stand-in does not answer is a 404, never the page.
  const unknownCall = await request.get('/zelt/unknown/api/v1/nothing', {
    headers: { Accept: 'application/json, text/plain, */*' },
  });
  expect(unknownCall.status()).toBe(404);
});

test('the index page starts the start calls and the application asks none of them again', async ({
  page,
}) => {
  const asked = countRequests(page, 'fetch');
  const order: string[] = [];
  page.on('request', (call) => order.push(new URL(call.url()).pathname));
  await page.goto('/de');
  await expect(page.locator('app-home')).toBeVisible();
  // A visitor's calls start after the start bundle is asked for.
  expect(order.indexOf('/proxy/v2/site/route')).toBeGreaterThan(
    order.findIndex((path) => /^\/main-[\w-]+\.js$/.test(path)),
  );
  for (const path of [
    '/proxy/v1/game/slug-gameid',
    '/proxy/v2/site/route',
    '/proxy/v2/site/property',
    '/proxy/v1/grid/order',
    '/proxy/v1/content/key-value',
    '/crm/v3/bonus/banners',
    '/zelt/geo-ip/palvaro2.de.zelt.web.site/lv/api/geoip-v2',
  ]) {
    expect.soft(asked.get(path), path).toBe(1);
  }
  // Every call the page started is taken over by the application, each as its part asks for it.
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { earlyCalls?: unknown[] }).earlyCalls?.length),
    )
    .toBe(0);
});

test("a returning player's start asks for the start bundle before the session's calls, which the application takes over", async ({
  page,
  request,
}) => {
  await logInAs(page, request);
  const asked: string[] = [];
  page.on('request', (call) => asked.push(new URL(call.url()).pathname));
  await page.goto('/de');
  await expect(page.locator('app-home')).toBeVisible();
  const bundle = asked.findIndex((path) => /^\/main-[\w-]+\.js$/.test(path));
  const sessionCalls = asked.flatMap((path, at) =>
    path.includes('/players/me/') || path === '/proxy/v1/player' ? [at] : [],
  );
  expect(bundle).toBeGreaterThanOrEqual(0);
  expect(sessionCalls.length).toBeGreaterThan(0);
  expect(Math.min(...sessionCalls)).toBeGreaterThan(bundle);
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          (window as unknown as { earlyCalls?: { session?: true }[] }).earlyCalls?.filter(
            (call) => call.session,
          ).length,
      ),
    )
    .toBe(0);
});

test("the index page asks for the home page's code on a home address only, once each", async ({
  page,
}) => {
  const scripts = countRequests(page, 'script');
  await page.goto('/de');
  await expect(page.locator('app-home')).toBeVisible();
  const asked = await page
    .locator('link[rel="modulepreload"][data-first-page]')
    .evaluateAll((links) => links.map((link) => new URL((link as HTMLLinkElement).href).pathname));
  expect(asked.length).toBeGreaterThan(0);
  for (const path of asked) expect.soft(scripts.get(path), path).toBe(1);

  await page.goto('/de/sitemap');
  await expect(page.locator('link[rel="modulepreload"][data-first-page]')).toHaveCount(0);
});

test("a returning player's deep link into the account asks for the area's code with the start, once each", async ({
  page,
  request,
}) => {
  const firstPageCode = () =>
    page
      .locator('link[rel="modulepreload"][data-first-page]')
      .evaluateAll((links) =>
        links.map((link) => new URL((link as HTMLLinkElement).href).pathname),
      );
  // The player area's route unit, in its group file.
  const areaUnit = /^\/player-area-[\w-]{8}\.js$/;
  await logInAs(page, request);
  const scripts = countRequests(page, 'script');
  await page.goto('/de/mein-konto/limits');
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  // Asked for once the first paint is done and the route table has answered.
  await expect
    .poll(async () => (await firstPageCode()).filter((path) => areaUnit.test(path)))
    .toHaveLength(1);
  for (const path of await firstPageCode()) expect.soft(scripts.get(path), path).toBe(1);

  // The player's home asks for the restore's code, not the area's.
  await page.goto('/de');
  await expect(page.locator('app-home')).toBeVisible();
  expect((await firstPageCode()).filter((path) => areaUnit.test(path))).toEqual([]);
});

test("a returning player's deep link to the bonus history asks for the list once, from the index page", async ({
  page,
  request,
}) => {
  const bonusList = /\/players\/me\/bonusInstances\?state=Converted&state=Closed$/;
  const listCalls = () =>
    page.evaluate((pattern) => {
      const calls = (window as { earlyCalls?: { url: string; answer?: unknown }[] }).earlyCalls;
      return (calls ?? [])
        .filter((call) => new RegExp(pattern).test(call.url))
        .map((call) => ({ started: call.answer !== undefined }));
    }, bonusList.source);
  await logInAs(page, request);
  let asked = 0;
  page.on('request', (sent) => {
    if (bonusList.test(sent.url())) asked++;
  });

  await page.goto('/de/mein-konto/bonushistorie');
  await expect(page.getByRole('heading', { level: 1, name: 'Bonushistorie' })).toBeVisible();
  await expect(page.locator('app-bonus-records-history table')).toBeVisible();
  // The index page's call was taken over by the page: none is left, and none went twice.
  expect(await listCalls()).toEqual([]);
  expect(asked).toBe(1);

  // Another page of the area does not ask it, and drops it from the list.
  asked = 0;
  await page.goto('/de/mein-konto/limits');
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  await expect.poll(listCalls).toEqual([]);
  expect(asked).toBe(0);
});
