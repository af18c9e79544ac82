import { expect, type Locator, type Page } from '@playwright/test';

/** The main heading of each screen, as a player reads it. */
export const HEADINGS = {
  home: 'Willkommen im Palvaro Casino',
  notFound: 'Seite nicht gefunden',
  siteMap: 'Sitemap',
} as const;

export function heading(page: Page): Locator {
  return page.getByRole('heading', { level: 1 });
}

/** Opens an address and waits until the screen's heading shows. */
export async function openScreen(page: Page, path: string, title: string | RegExp): Promise<void> {
  await page.goto(path);
  await expect(heading(page)).toHaveText(title);
}

/** Opens the home page (from `/` it goes on to `/de`) and waits for its greeting. */
export function openHome(page: Page, path = '/de'): Promise<void> {
  return openScreen(page, path, HEADINGS.home);
}
