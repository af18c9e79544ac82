import { expect, test } from '../fixtures';
import { heading, HEADINGS, openHome } from '../support/screens';

test('the site registers its own service worker, which then serves the page from the network', async ({
  page,
}) => {
  await openHome(page, '/');

  const workerUrl = await page.evaluate(
    async () => (await navigator.serviceWorker.ready).active?.scriptURL ?? '',
  );
  expect(new URL(workerUrl).pathname).toBe('/service-worker.js');

  // Under the worker's control the start data still arrive fresh from the server.
  const siteProperties = page.waitForResponse((r) => r.url().endsWith('/proxy/v2/site/property'));
  await page.reload();
  const answer = await siteProperties;
  expect(answer.ok()).toBe(true);
  expect(await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL ?? '')).toBe(
    workerUrl,
  );
  expect(await page.evaluate(async () => (await caches.keys()).length)).toBe(0);
  await expect(heading(page)).toHaveText(HEADINGS.home);
});

test('the index page links the web-app manifest, which describes the installable app', async ({
  page,
  request,
}) => {
  await page.goto('/');

  const link = page.locator('link[rel="manifest"]');
  await expect(link).toHaveAttribute('href', '/manifest.json');
  await expect(link).toHaveAttribute('crossorigin', 'use-credentials');
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#000000');

  const served = await request.get('/manifest.json');
  expect(served.ok()).toBe(true);
  const manifest = await served.json();
  expect(manifest).toMatchObject({
    name: 'Palvaro',
    short_name: 'Palvaro',
    id: '/?utm_source=pwa',
    start_url: '/?utm_source=pwa',
    scope: '/',
    display: 'standalone',
    theme_color: '#000000',
    background_color: '#000000',
    gcm_sender_id: '123456789012',
  });

  for (const image of [...manifest.icons, ...manifest.screenshots] as { src: string }[]) {
    const file = await request.get(image.src);
    expect(file.ok(), image.src).toBe(true);
    expect(file.headers()['content-type'], image.src).toBe('image/png');
  }
});
