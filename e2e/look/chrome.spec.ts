/*
 * Pictures public and player pages at the widths in SCREENSHOT_WIDTHS and checks that each has one
 * main heading, first by a locator and then by axe. Category pages get further checks on their
 * tiles and on where the filters stand. A test logs in if its entry asks for a player, opens the
 * path, checks, settles and only then takes the picture.
 */
import type { Page } from '@playwright/test';

import { expect, PHONE, test } from '../fixtures';
import { axeViolations, saveScreenshot, SCREENSHOT_WIDTHS, settled } from '../support/look';
import { logInAs } from '../support/player';
import { heading } from '../support/screens';

interface Screen {
  name: string;
  path: string;
  player?: boolean;
  /** A category page: it lists games, right under its filters. */
  games?: boolean;
  /** Waited for before the picture is taken. */
  ready?: (page: Page) => Promise<void>;
}

const SCREENS: Screen[] = [
  { name: 'home', path: '/de' },
  { name: 'home-player', path: '/de', player: true },
  { name: 'jackpots', path: '/de/jackpots', games: true },
  { name: 'table-games', path: '/de/tischspiele', games: true },
  { name: 'live-casino', path: '/de/live-casino', games: true },
  { name: 'imprint', path: '/de/impressum' },
  { name: 'contact', path: '/de/kontakt' },
  { name: 'account-overview', path: '/de/mein-konto/uebersicht', player: true },
  { name: 'login', path: '/de/anmelden' },
  { name: 'races', path: '/de/rennen' },
  { name: 'game', path: '/de/spielautomaten/goldene-pyramiden' },
  { name: 'game-cash', path: '/de/spielautomaten/goldene-pyramiden/cash', player: true },
  { name: 'game-demo', path: '/de/spielautomaten/goldene-pyramiden/demo' },
];

for (const width of SCREENSHOT_WIDTHS) {
  const phone = width < 480;
  test.describe(`the site's look at ${width} px`, () => {
    // Set for the whole group, because such options apply when the browser context is created,
    // before a test's body runs.
    test.use(phone ? PHONE : { viewport: { width, height: 900 } });

    for (const { name, path, player, games } of SCREENS) {
      test(`${name}: one main heading, pictured`, async ({ page, request }) => {
        await page.emulateMedia({ reducedMotion: 'reduce' });
        if (player) await logInAs(page, request);
        await page.goto(path);
        // This assertion retries, so it also serves as the wait for the page to render.
        await expect(heading(page)).toHaveCount(1);
        if (games) {
          const tiles = page.locator('app-vertical app-grid-item');
          await expect(tiles.first()).toBeVisible();
          expect(await tiles.count()).toBeGreaterThanOrEqual(3);
          // An absent message passes at once, so this says something only after the tiles have
          // been awaited.
          await expect(page.getByText('Hier gibt es gerade keine Spiele.')).toHaveCount(0);
          // No empty band above the filters where a category has no teaser promotions.
          const filters = await page.locator('app-vertical .vertical-filters').boundingBox();
          // Measured from the top of the unscrolled viewport. A missing box gives undefined, which
          // fails the comparison.
          expect(filters?.y).toBeLessThan(phone ? 200 : 220);
        }
        await settled(page);
        await saveScreenshot(page, `look-${name}`, width);
        const headingOne = (await axeViolations(page)).filter(
          ({ id }) => id === 'page-has-heading-one',
        );
        expect(headingOne).toEqual([]);
      });
    }
  });
}
