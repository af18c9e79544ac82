import type { Page } from '@playwright/test';
import type { AxeResults } from 'axe-core';

import { expect, test } from '../fixtures';

const AXE = require.resolve('axe-core/axe.min.js');

interface Screen {
  name: string;
  path: string;
  /** What shows once the screen has rendered. */
  ready: (page: Page) => Promise<void>;
}

const SCREENS: Screen[] = [
  {
    name: 'home',
    path: '/de',
    ready: (page) =>
      expect(page.getByRole('heading', { level: 1 })).toHaveText('Willkommen im Palvaro Casino'),
  },
  {
    name: 'not-found',
    path: '/de/gibt-es-nicht',
    ready: (page) =>
      expect(page.getByRole('heading', { level: 1 })).toHaveText('Seite nicht gefunden'),
  },
  {
    name: 'site-map',
    path: '/de/sitemap',
    ready: async (page) => {
      await expect(page.getByRole('heading', { level: 1 })).toHaveText('Sitemap');
      await expect(page.getByRole('heading', { name: 'Andere' })).toBeVisible();
      await expect(page.getByRole('link', { name: /Book of Palvaro/i })).toBeVisible();
    },
  },
  {
    name: 'dialog',
    path: '/de?modal=SHOW_UNAVAILABLE',
    ready: (page) =>
      expect(page.getByRole('dialog')).toContainText('Vorübergehend nicht verfügbar'),
  },
  {
    name: 'search-dialog',
    path: '/de?modal=SHOW_SEARCH',
    ready: (page) => expect(page.getByTestId('game-search-input')).toBeVisible(),
  },
];

const WIDTHS = [400, 1280];

/** The pictures of the page, its fonts and its styles have all arrived. */
async function settled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

async function axe(page: Page): Promise<AxeResults['violations']> {
  await page.addScriptTag({ path: AXE });
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    return (await axe.run(document)).violations;
  });
}

for (const screen of SCREENS) {
  for (const width of WIDTHS) {
    test(`the ${screen.name} screen at ${width} px carries the site's look and passes axe`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 900 });
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await page.goto(screen.path);
      await screen.ready(page);
      await settled(page);

      await page.screenshot({
        path: `test-results/screenshots/${screen.name}-${width}.png`,
        fullPage: true,
      });

      // The dark page, and the loading dots gone once a screen shows.
      expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(
        'rgb(0, 0, 0)',
      );
      await expect(page.locator('app-root > app-loading-dots')).toBeHidden();
      if (width < 480) {
        // A finger's worth for every control outside running text.
        const small = await page.evaluate(() =>
          [...document.querySelectorAll<HTMLElement>('a, button, [role="button"], input, select')]
            .filter((control) => control.offsetParent !== null && !control.closest('p'))
            .filter((control) => control.getBoundingClientRect().height < 44)
            .map((control) => control.outerHTML.slice(0, 80)),
        );
        expect(small, 'controls under 44 px').toEqual([]);
      }
      const violations = await axe(page);
      expect(
        violations.map(({ id, nodes }) => `${id}: ${nodes.map((n) => n.target).join(' | ')}`),
      ).toEqual([]);
    });
  }
}

test('the site map heading stands on its picture', async ({ page }) => {
  const picture = page.waitForResponse((answer) =>
    answer.url().includes('/assets/img/promotion-header.jpg'),
  );
  await page.goto('/de/sitemap');

  const answer = await picture;
  expect(answer.status()).toBe(200);
  expect(answer.headers()['content-type']).toBe('image/jpeg');
});

test.describe('keyboard focus', () => {
  const CASES = [
    { path: '/de/gibt-es-nicht', control: 'link', name: 'Zur Startseite' },
    { path: '/de/sitemap', control: 'link', name: 'AGB' },
    { path: '/de?modal=SHOW_UNAVAILABLE', control: 'button', name: 'Schließen' },
  ] as const;

  for (const { path, control, name } of CASES) {
    test(`shows a ring on the ${control} "${name}" of ${path}`, async ({ page }) => {
      await page.goto(path);
      const target = page.getByRole(control, { name });
      await expect(target).toBeVisible();

      for (let tabs = 0; tabs < 30; tabs++) {
        if (await target.evaluate((element) => element === document.activeElement)) break;
        await page.keyboard.press('Tab');
      }

      await expect(target).toBeFocused();
      const ring = await target.evaluate((element) => {
        const style = getComputedStyle(element);
        return { style: style.outlineStyle, width: style.outlineWidth, color: style.outlineColor };
      });
      expect(ring).toEqual({ style: 'solid', width: '3px', color: 'rgb(255, 205, 0)' });
    });
  }
});
