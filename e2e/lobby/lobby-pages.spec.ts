/*
 * Walks through the lobby's pages at each screenshot width, from the home page for visitors and
 * players to the slots filters, provider pages and live-RTP. Most checks wait for grids and loaded
 * pictures before the page settles and a screenshot is taken. Two further tests watch the network
 * instead: one proves that the hero picture is requested before the location is answered, the
 * other that a category page loads none of the lower home page's own scripts.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { saveScreenshot, SCREENSHOT_WIDTHS, settled, showAtWidth } from '../support/look';
import { logInAs } from '../support/player';
import { heading, HEADINGS } from '../support/screens';

const SLOTS = '/de/spielautomaten';

/**
 * Each grid carries its slug as a class, so it can be found whatever its title or position.
 */
function grid(page: Page, slug: string) {
  return page.locator(`app-grid.is-slug-${slug}`);
}

/** Tiles appear near the viewport; their pictures have loaded once they have a size. */
async function picturesShown(page: Page, scope = page.locator('app-grid').first()) {
  // One loaded picture stands for the whole scope, which is the first grid unless the caller
  // passes another.
  const picture = scope.locator('img').first();
  await expect(picture).toBeVisible();
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
}

for (const width of SCREENSHOT_WIDTHS) {
  test.describe(`the lobby pages at ${width} px`, () => {
    test.beforeEach(async ({ page }) => {
      await showAtWidth(page, width);
    });

    test('a first visit shows the hero shot, the home grids and the SEO text', async ({ page }) => {
      await page.goto('/de');
      await expect(heading(page)).toHaveText(HEADINGS.home);
      await expect(page.getByTestId('hero-original')).toBeVisible();
      await expect(grid(page, 'top-slots')).toBeVisible();
      await expect(grid(page, 'jackpot-slots')).toBeVisible();
      // A visitor has no grids of their own.
      await expect(grid(page, 'user-last-played')).toHaveCount(0);
      await expect(grid(page, 'favourite-game')).toHaveCount(0);
      await expect(page.getByTestId('grid-races')).toBeVisible();
      await picturesShown(page);
      await expect(page.getByTestId('seo')).toContainText('deutscher Lizenz');
      // The background is expected from 600 px on; below that nothing is claimed about it.
      if (width >= 600) await expect(page.getByTestId('main-background')).toBeVisible();
      await settled(page);
      await saveScreenshot(page, 'lobby-home-visitor', width);
    });

    test('a returning player sees the teaser and their own grids', async ({ page, request }) => {
      await logInAs(page, request);
      await page.goto('/de');
      await expect(page.locator('app-main-teaser')).toBeVisible();
      // The store's last-played grid goes by its own slug.
      await expect(grid(page, 'user-last-played')).toBeVisible();
      await expect(grid(page, 'favourite-game')).toBeVisible();
      await expect(grid(page, 'user-recommended')).toBeVisible();
      // Looks in the player's own grid, since the first grid on the page may be a different one.
      await picturesShown(page, grid(page, 'user-last-played'));
      await settled(page);
      await saveScreenshot(page, 'lobby-home-player', width);
    });

    test('a tab changes the filter and the tiles of a vertical', async ({ page }) => {
      await page.goto(SLOTS);
      const tiles = page.locator('app-grid .game-icon');
      // Waiting for all six tiles first matters: the "not six" check below would otherwise pass on
      // a page still loading.
      await expect(tiles).toHaveCount(6);
      // Without `exact`, "Neu" would also match any link that merely contains those letters.
      await page.getByRole('link', { name: 'Neu', exact: true }).click();
      await expect(page).toHaveURL(/\?filter=new$/);
      await expect(tiles).not.toHaveCount(6);
      await settled(page);
      await saveScreenshot(page, 'lobby-vertical', width);
    });

    test('the volatility dialog applies a level and clearing it lands on the slots', async ({
      page,
    }) => {
      await page.goto(SLOTS);
      await page.getByTestId('grid-filter-advanced').click();
      const dialog = page.locator('app-advanced-filter');
      await expect(dialog).toBeVisible();
      const submit = page.getByTestId('advanced-filter-submit');
      // Nothing is chosen yet, so there is nothing to apply; picking a level enables the button
      // and puts the number of results on it.
      await expect(submit).toBeDisabled();
      await dialog.getByText('Mittel').click();
      await expect(submit).toHaveText('2 Ergebnisse anzeigen');
      await settled(page);
      await saveScreenshot(page, 'lobby-advanced-filter', width);
      await submit.click();

      await expect(page).toHaveURL(/\?filter=volatility$/);
      await expect(page.getByTestId('applied-filter')).toContainText('Mittel');
      // The grid has to show the same two games the button announced.
      await expect(page.locator('app-grid .game-icon')).toHaveCount(2);
      await page.getByTestId('applied-filter-clear').click();
      // The pattern ends at the path, so the filter has to be gone from the address as well.
      await expect(page).toHaveURL(/\/de\/spielautomaten$/);
      await expect(page.getByTestId('applied-filter')).toHaveCount(0);
    });

    test("a provider page lists the provider's games", async ({ page }) => {
      await page.goto('/de/spielautomaten/anbieter/Kronenwerk');
      const tiles = page.locator('app-grid .game-icon');
      await expect(tiles).toHaveCount(2);
      await picturesShown(page);
      await settled(page);
      await saveScreenshot(page, 'lobby-provider', width);
    });

    test('a provider without games gives the not-found page', async ({ page }) => {
      await page.goto('/de/spielautomaten/anbieter/Unbekannt');
      await expect(heading(page)).toHaveText(HEADINGS.notFound);
    });

    test('the live-RTP page shows its rows', async ({ page }) => {
      await page.goto('/de/live-rtp');
      await expect(heading(page)).toHaveText('Live-RTP');
      await expect(page.getByTestId('live-rtp-grid')).toHaveCount(3);
      await picturesShown(page);
      await settled(page);
      await saveScreenshot(page, 'lobby-live-rtp', width);
    });
  });
}

test("a first visit's home asks for its hero picture while its guards still wait", async ({
  page,
}) => {
  // A placeholder until the next line: a promise runs its function at once, so the real resolver
  // is in place before any request can arrive.
  let heroAsked = (): void => undefined;
  const asked = new Promise<void>((resolve) => (heroAsked = resolve));
  await page.route('**/banners/hero-*', (route) => {
    heroAsked();
    return route.continue();
  });
  // The guards wait for the visitor's location; it answers only once the picture was asked for.
  const held = Promise.race([asked.then(() => true), new Promise((r) => setTimeout(r, 8000))]);
  // Holds the location answer until the race ends: `true` if the picture was requested, undefined
  // after 8 seconds. The time limit keeps the page from waiting forever when no request comes.
  await page.route('**/geoip-v2', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/de');
  // Fails if the time limit won, which means the picture was requested only after the guards, or
  // not at all.
  expect(await held).toBe(true);
  await expect(page.getByTestId('hero-original')).toBeVisible();
});

test("a category page loads none of the lower home page's own code", async ({ page }) => {
  // Collects script paths over the whole test. "/home-lower-x.js" would count as the home page's
  // own, "/home-lower-pages-x.js" would not.
  const scripts: string[] = [];
  page.on('request', (sent) => {
    if (sent.resourceType() === 'script') scripts.push(new URL(sent.url()).pathname);
  });
  // The build names the lower home page's files "home-lower…"; those other pages share say so.
  const homeLowerOwn = () =>
    scripts.filter((path) => /^\/home-lower-/.test(path) && !/-pages-/.test(path));

  await page.goto(SLOTS);
  await expect(page.locator('app-grid .game-icon')).toHaveCount(6);
  // Gives scripts that load late time to appear, because an empty list read too early would prove
  // little.
  await picturesShown(page);
  await settled(page);
  expect(homeLowerOwn()).toEqual([]);

  // The same look at the home page finds its own files, so the names above still hold.
  await page.goto('/de');
  await expect(grid(page, 'top-slots')).toBeVisible();
  await expect.poll(() => homeLowerOwn().length).toBeGreaterThan(0);
});
