/*
 * Taps the header's controls on an emulated phone after the page has been idle, and checks that
 * each opens what it leads to. A table pairs every control with a check of its result, and a loop
 * turns each row into a test of its own that starts from the site map. A last test taps the tab
 * row's arrow and compares the scroll position before and after.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, PHONE, tapAfterIdle, test } from '../fixtures';
import { saveScreenshot, settled } from '../support/look';
import { heading, HEADINGS, openScreen } from '../support/screens';

/**
 * Functions and not fixed locators, since each test gets a page of its own.
 */
const header = (page: Page) => page.locator('app-main-header');
const row = (page: Page) => header(page).locator('app-navigation-bar');

/**
 * One row of the table. Both members take the page as an argument, because the table is built
 * before any test has one.
 */
interface Control {
  name: string;
  control: (page: Page) => Locator;
  /** What shows once the tap has opened what the control leads to. */
  opens: (page: Page) => Promise<void>;
}

/**
 * Builds the check for a control that navigates: the address has to match first, then the heading,
 * so a changed address over the old content doesn't pass.
 */
const page$ = (path: RegExp, title: string | RegExp) => async (page: Page) => {
  await expect(page).toHaveURL(path);
  await expect(heading(page)).toHaveText(title);
};

const CONTROLS: Control[] = [
  {
    name: 'Aktionen',
    control: (page) => row(page).getByRole('link', { name: 'Aktionen' }),
    opens: page$(/\/de\/aktionen$/, /Aktionen/),
  },
  {
    name: 'Suchen',
    // A button and not a link: the result is a search field, with no address to check.
    control: (page) => row(page).getByRole('button', { name: 'Suchen' }),
    opens: async (page) => {
      await expect(page.getByTestId('search-input')).toBeVisible();
    },
  },
  {
    name: 'Slots',
    control: (page) => row(page).getByRole('link', { name: 'Slots' }),
    opens: page$(/\/de\/spielautomaten$/, /Slots|Spielautomaten/),
  },
  {
    name: 'Jackpots',
    control: (page) => row(page).getByRole('link', { name: 'Jackpots' }),
    opens: page$(/\/de\/jackpots$/, /Jackpots/),
  },
  {
    name: 'Tischspiele',
    control: (page) => row(page).getByRole('link', { name: 'Tischspiele' }),
    opens: page$(/\/de\/tischspiele$/, /Tischspiele/),
  },
  {
    name: 'Live Casino',
    control: (page) => row(page).getByRole('link', { name: 'Live Casino' }),
    opens: page$(/\/de\/live-casino$/, /Live Casino/),
  },
  {
    name: 'Turniere',
    control: (page) => row(page).getByRole('link', { name: 'Turniere' }),
    opens: page$(/\/de\/rennen$/, /Turniere|Rennen/),
  },
  {
    name: 'the logo',
    // The pattern ends at `/de`, so the starting address `/de/sitemap` can't satisfy it before the
    // tap has worked.
    control: (page) => header(page).getByRole('link', { name: 'Palvaro Logo' }),
    opens: page$(/\/de$/, HEADINGS.home),
  },
  {
    name: 'Anmelden',
    control: (page) => header(page).getByTestId('main-header-login-button'),
    opens: async (page) => {
      await expect(page.locator('#playerIdentifier')).toBeVisible();
    },
  },
  {
    name: 'Registrieren',
    control: (page) => header(page).getByTestId('main-header-register-button'),
    // Left open at the end, so a query or a further path segment may follow.
    opens: async (page) => {
      await expect(page).toHaveURL(/\/de\/registrieren/);
    },
  },
];

test.describe('the header on a phone, tapped once the page has been open a while', () => {
  test.use(PHONE);

  for (const { name, control, opens } of CONTROLS) {
    test(`${name} opens what it leads to`, async ({ page }) => {
      // None of the controls leads to the site map, so every expected result is a change from the
      // starting page.
      await openScreen(page, '/de/sitemap', HEADINGS.siteMap);
      await tapAfterIdle(page, control(page));
      await opens(page);
    });
  }

  test('the row’s arrow moves the tabs sideways', async ({ page }) => {
    await openScreen(page, '/de/sitemap', HEADINGS.siteMap);
    const strip = row(page).locator('.scroll-container');
    // The starting offset is measured, not taken to be 0; the poll below then gives the scrolling
    // time to take effect.
    const before = await strip.evaluate((element) => element.scrollLeft);
    await tapAfterIdle(page, row(page).getByRole('button', { name: '›' }));
    await expect
      .poll(() => strip.evaluate((element) => element.scrollLeft))
      .toBeGreaterThan(before);
    await settled(page);
    await saveScreenshot(page, 'header-phone-row-moved', PHONE.viewport.width);
  });
});
