/*
 * Opens a table of screens at the screenshot widths, without a login, and checks background
 * colour, loading dots, control height on phones and axe findings. Every entry brings its own
 * readiness check, because what proves a page rendered differs from one to the next; the shared
 * test awaits it before it settles, photographs and measures the page. Separate tests cover the
 * site map's header picture and the focus ring that keyboard users see.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { axeViolations, saveScreenshot, SCREENSHOT_WIDTHS, settled } from '../support/look';
import { heading, HEADINGS } from '../support/screens';

/**
 * The name becomes part of the test title and is the screenshot's name, so two entries must not
 * share one.
 */
interface Screen {
  name: string;
  path: string;
  /** What shows once the screen has rendered. */
  ready: (page: Page) => Promise<void>;
}

/**
 * An entry with a modal parameter opens a dialog over the home page. Its check looks for the
 * dialog's content, since the home page's heading would not show that the dialog came up.
 */
const SCREENS: Screen[] = [
  {
    name: 'home',
    path: '/de',
    ready: (page) => expect(heading(page)).toHaveText(HEADINGS.home),
  },
  {
    name: 'not-found',
    path: '/de/gibt-es-nicht',
    ready: (page) => expect(heading(page)).toHaveText(HEADINGS.notFound),
  },
  {
    name: 'site-map',
    path: '/de/sitemap',
    ready: async (page) => {
      await expect(heading(page)).toHaveText(HEADINGS.siteMap);
      await expect(page.getByRole('heading', { name: 'Andere' })).toBeVisible();
      await expect(page.getByRole('link', { name: /Book of Palvaro/i })).toBeVisible();
    },
  },
  {
    name: 'cms-page',
    path: '/de/ueber-uns',
    ready: async (page) => {
      await expect(heading(page)).toHaveText('Über uns');
      await expect(page.getByRole('heading', { name: 'Über Palvaro' })).toBeVisible();
    },
  },
  {
    name: 'static-page',
    path: '/de/seite/bonus-regeln',
    ready: (page) =>
      expect(page.getByRole('heading', { name: 'So funktionieren unsere Boni' })).toBeVisible(),
  },
  {
    name: 'terms',
    path: '/de/agb',
    ready: (page) => expect(page.locator('#cookies-policy')).toBeVisible(),
  },
  {
    name: 'help',
    path: '/de/hilfe',
    ready: (page) => expect(page.getByRole('heading', { name: 'Häufige Fragen' })).toBeVisible(),
  },
  {
    name: 'contact',
    path: '/de/kontakt',
    ready: async (page) => {
      await expect(heading(page)).toHaveText('Kontakt');
      await expect(page.getByRole('button', { name: 'Absenden' })).toBeVisible();
    },
  },
  {
    name: 'beneficiary-owner',
    path: '/de/wirtschaftlich-berechtigter',
    ready: async (page) => {
      await expect(heading(page)).toHaveText('Wirtschaftlich Berechtigter');
      await expect(page.locator('#beneficiary-owner')).toBeVisible();
    },
  },
  {
    name: 'beneficiary-owner-dialog',
    path: '/de?modal=show-beneficiary_owner',
    ready: (page) => expect(page.getByRole('dialog').locator('#beneficiary-owner')).toBeVisible(),
  },
  {
    name: 'delete-account-dialog',
    path: '/de?modal=show-user_delete_account',
    ready: (page) =>
      expect(page.getByRole('dialog')).toContainText('kann nicht rückgängig gemacht werden'),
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
    ready: (page) => expect(page.getByTestId('search-input')).toBeVisible(),
  },
  {
    name: 'blog',
    path: '/de/blog',
    // The count is exact, so adding or removing an article in the test data means changing it
    // here.
    ready: (page) => expect(page.locator('app-blog-list-item')).toHaveCount(7),
  },
  {
    name: 'blog-article',
    path: '/de/blog/bvb/bvb-saisonstart',
    ready: (page) => expect(heading(page)).toHaveText('Saisonstart mit dem BVB: Wir sind dabei'),
  },
  {
    name: 'quiz',
    path: '/de/gewinnspiel',
    // The quiz lives in a frame, and locators of the outer page do not look into it; frameLocator
    // does, and waits for the frame to load.
    ready: (page) =>
      expect(
        page.frameLocator('app-riddle-iframe iframe').getByRole('heading', { level: 1 }),
      ).toBeVisible(),
  },
  {
    name: 'android-app',
    path: '/de/android-app',
    ready: (page) => expect(page.locator('app-frequently-asked-questions')).toContainText('Kostet'),
  },
  {
    name: 'ios-app',
    path: '/de/ios-app',
    ready: (page) => expect(page.locator('app-frequently-asked-questions')).toContainText('Kostet'),
  },
  {
    name: 'football-club',
    path: '/de/bvb',
    ready: (page) => expect(page.locator('.sponsorship-card-row')).toHaveCount(2),
  },
  {
    name: 'darts',
    path: '/de/darts',
    ready: (page) =>
      expect(heading(page)).toHaveText('Palvaro ist offizieller Partner der Darts-Gala'),
  },
];

for (const screen of SCREENS) {
  for (const width of SCREENSHOT_WIDTHS) {
    test(`the ${screen.name} screen at ${width} px carries the site's look and passes axe`, async ({
      page,
    }) => {
      // Size and reduced motion are set before the navigation, so the first layout already follows
      // them and no entrance animation has to be waited out.
      await page.setViewportSize({ width, height: 900 });
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await page.goto(screen.path);
      await screen.ready(page);
      await settled(page);

      // Saved ahead of the checks, so a failing screen can still be looked at.
      await saveScreenshot(page, screen.name, width);

      // The dark page, and the loading dots gone once a screen shows.
      expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(
        'rgb(0, 0, 0)',
      );
      // toBeHidden also passes when the element has been removed, so either way of ending the
      // loading state will do.
      await expect(page.locator('app-root > app-loading-dots')).toBeHidden();
      // Only the height is measured: a button of 200 × 40 px is listed, one of 30 × 44 px is not.
      // Controls without an offsetParent, such as those under display: none, are skipped, and so
      // are those inside a paragraph. The first 80 characters of markup identify each control in
      // the failure message.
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
      const violations = await axeViolations(page);
      expect(
        violations.map(({ id, nodes }) => `${id}: ${nodes.map((n) => n.target).join(' | ')}`),
      ).toEqual([]);
    });
  }
}

test('the site map heading stands on its picture', async ({ page }) => {
  // The wait begins before the navigation and is awaited after it. Started later, it could miss a
  // picture that had already arrived.
  const picture = page.waitForResponse((answer) =>
    answer.url().includes('/assets/img/promotion-header.jpg'),
  );
  await page.goto('/de/sitemap');

  const answer = await picture;
  expect(answer.status()).toBe(200);
  // The type is checked besides the status, because a server can answer 200 with an HTML page in
  // place of a missing file.
  expect(answer.headers()['content-type']).toBe('image/jpeg');
});

test.describe('keyboard focus', () => {
  // The dialog host comes last in the tab order: its controls are reached backwards.
  const CASES = [
    { path: '/de/gibt-es-nicht', control: 'link', name: 'Zur Startseite', key: 'Tab' },
    { path: '/de/sitemap', control: 'link', name: 'AGB', key: 'Tab' },
    { path: '/de?modal=SHOW_UNAVAILABLE', control: 'button', name: 'Schließen', key: 'Shift+Tab' },
  ] as const;

  // The list is declared const so that each control keeps its literal type, which getByRole needs
  // for a role.
  for (const { path, control, name, key } of CASES) {
    test(`shows a ring on the ${control} "${name}" of ${path}`, async ({ page }) => {
      await page.goto(path);
      const target = page.getByRole(control, { name });
      await expect(target).toBeVisible();

      // Focus is moved by real key presses, since browsers can withhold a :focus-visible ring from
      // focus gained in other ways. The check comes before the press, so a control that already
      // has focus is not left again. After 150 presses the loop gives up and the focus assertion
      // below reports the failure.
      for (let tabs = 0; tabs < 150; tabs++) {
        if (await target.evaluate((element) => element === document.activeElement)) break;
        await page.keyboard.press(key);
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
