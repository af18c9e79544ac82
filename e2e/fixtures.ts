import { expect, test as base, type Page } from '@playwright/test';

// A dotted key such as "core.playNow" or a route key shown instead of its German text.
const RAW_KEY = /\bROUTES\.[\w-]+|\b[a-z][a-zA-Z0-9]*(?:\.[a-z][a-zA-Z0-9]*)+\b/g;

export async function rawKeysOn(page: Page): Promise<string[]> {
  const text = await page.locator('body').innerText();
  return text.match(RAW_KEY) ?? [];
}

/**
 * Every walk fails on an uncaught page error, or when a raw translation key is left on the page
 * at its end.
 */
export const test = base.extend<{ pageErrors: Error[] }>({
  pageErrors: [
    async ({ page }, use) => {
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await use(errors);
      expect(errors, 'uncaught page errors').toEqual([]);
      if (!page.isClosed()) expect(await rawKeysOn(page), 'raw translation keys').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
