import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { loginAtStandIn, storeTokens } from '../support/player';

// `npm start` serves the site from the dev server and the backend from the stand-in, two origins,
// so every call is a CORS call. Here the built site loads from 127.0.0.1 while its addresses
// name localhost: the same two-origin set-up on the one stand-in. E2E_SITE_ORIGIN points the
// walk at a running `npm start` instead (http://localhost:4200).
const SITE = process.env['E2E_SITE_ORIGIN'] ?? 'http://127.0.0.1:4300';

function consoleErrorsOf(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

/** Opens a page and waits until its calls, the monitoring reports among them, have settled. */
async function visit(page: Page, path: string, heading: string | RegExp): Promise<void> {
  await page.goto(SITE + path);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(heading);
  await page.waitForLoadState('networkidle');
}

test.describe('the site on another origin than its backend', () => {
  test('home, site map and a missing page load without a console error', async ({ page }) => {
    const errors = consoleErrorsOf(page);
    // The monitoring agent's compressed reports cross origins as well.
    const reports: (number | string)[] = [];
    const isReport = (url: string) => url.includes('/apm/intake/');
    page.on('response', (answer) => isReport(answer.url()) && reports.push(answer.status()));
    page.on('requestfailed', (call) => isReport(call.url()) && reports.push('failed'));

    await visit(page, '/de', 'Willkommen im Palvaro Casino');
    await expect.poll(() => reports).toContain(202);
    await visit(page, '/de/sitemap', 'Sitemap');
    await expect(page.getByRole('link', { name: /Book of Palvaro/i })).toBeVisible();
    await visit(page, '/de/gibt-es-nicht', 'Seite nicht gefunden');

    expect(errors).toEqual([]);
  });

  test('a logged-in player gets home and site map without a console error', async ({
    page,
    request,
  }) => {
    const errors = consoleErrorsOf(page);
    await storeTokens(page, await loginAtStandIn(request));

    const balance = page.waitForResponse((answer) => answer.url().includes('/players/me/balance'));
    await visit(page, '/de', 'Willkommen im Palvaro Casino');
    expect((await balance).ok()).toBe(true);
    await visit(page, '/de/sitemap', 'Sitemap');
    await expect(page.getByRole('link', { name: /Book of Palvaro/i })).toBeVisible();

    expect(errors).toEqual([]);
  });
});
