import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { consoleErrorsOf } from '../support/console';
import { logInAs } from '../support/player';
import { HEADINGS, openScreen } from '../support/screens';

// `npm start` serves the site from the dev server and the backend from the stand-in, two origins,
// so every call is a CORS call. Here the built site loads from 127.0.0.1 while its addresses
// name localhost: the same two-origin set-up on the one stand-in. E2E_SITE_ORIGIN points the
// walk at a running `npm start` instead (http://localhost:4200).
const SITE = process.env['E2E_SITE_ORIGIN'] ?? 'http://127.0.0.1:4300';

/** Every picture or embedded document the page asked for and did not get, from now on. */
function missingPicturesOf(page: Page): string[] {
  const missing: string[] = [];
  const isPicture = (type: string) => type === 'image' || type === 'object';
  page.on('response', (answer) => {
    if (isPicture(answer.request().resourceType()) && answer.status() >= 400) {
      missing.push(`${answer.status()} ${answer.url()}`);
    }
  });
  page.on('requestfailed', (call) => {
    if (isPicture(call.resourceType())) missing.push(`failed ${call.url()}`);
  });
  return missing;
}

/** The pictures on the page that arrived but show nothing (a broken-image icon). */
async function brokenPicturesOn(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.images]
      .filter((image) => image.complete && image.currentSrc && image.naturalWidth === 0)
      .map((image) => image.currentSrc),
  );
}

/** Opens a page and waits until its calls, the monitoring reports among them, have settled. */
async function visit(page: Page, path: string, heading: string | RegExp): Promise<void> {
  await openScreen(page, SITE + path, heading);
  await page.waitForLoadState('networkidle');
}

test.describe('the site on another origin than its backend', () => {
  test('the page comes with the headers a deployment sends', async ({ page }) => {
    const headers = (await page.goto(`${SITE}/de`))!.headers();
    expect(headers['content-security-policy']).toMatch(
      /^default-src 'self'; script-src 'self' [^;]*'sha256-[^;]*; .*; frame-ancestors 'self'$/,
    );
    expect(headers).toMatchObject({
      'x-frame-options': 'SAMEORIGIN',
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'strict-origin-when-cross-origin',
    });
  });

  test('home, site map and a missing page load without a console error', async ({ page }) => {
    const errors = consoleErrorsOf(page);
    const missing = missingPicturesOf(page);
    // The monitoring agent's compressed reports cross origins as well.
    const reports: (number | string)[] = [];
    const isReport = (url: string) => url.includes('/apm/intake/');
    page.on('response', (answer) => isReport(answer.url()) && reports.push(answer.status()));
    page.on('requestfailed', (call) => isReport(call.url()) && reports.push('failed'));

    // The header's logo is a document embedded from the CDN's origin, which the policy must let in.
    const logo = page.waitForResponse((answer) => answer.url().includes('/main-logo-header.svg'));
    await visit(page, '/de', HEADINGS.home);
    expect((await logo).ok()).toBe(true);
    await expect.poll(() => reports).toContain(202);
    expect(await brokenPicturesOn(page), 'broken pictures on the home page').toEqual([]);
    await visit(page, '/de/sitemap', HEADINGS.siteMap);
    await expect(page.getByRole('link', { name: /Book of Palvaro/i })).toBeVisible();
    await visit(page, '/de/gibt-es-nicht', HEADINGS.notFound);

    expect(missing, 'pictures not found or refused').toEqual([]);
    expect(errors).toEqual([]);
  });

  test('a logged-in player gets home and site map without a console error', async ({
    page,
    request,
  }) => {
    const errors = consoleErrorsOf(page);
    await logInAs(page, request);

    const balance = page.waitForResponse((answer) => answer.url().includes('/players/me/balance'));
    await visit(page, '/de', HEADINGS.home);
    expect((await balance).ok()).toBe(true);
    await visit(page, '/de/sitemap', HEADINGS.siteMap);
    await expect(page.getByRole('link', { name: /Book of Palvaro/i })).toBeVisible();

    expect(errors).toEqual([]);
  });
});
