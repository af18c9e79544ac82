/*
 * Checks the site header in a real browser: that its late arrival moves nothing, what a visitor
 * and a logged-in player see in it, and how it reacts to scrolling. The shift check works in two
 * halves: a script installed before navigation fills an array on the window, and a later read
 * fetches that array once the page has come to rest. The other groups set the window size, log in
 * where needed, and only then open the home page. Screenshots are taken after the page has
 * settled.
 */
import type { Page } from '@playwright/test';

import { expect, rawKeysOn, test } from '../fixtures';
import { saveScreenshot, SCREENSHOT_WIDTHS, settled, showAtWidth } from '../support/look';
import { logInAs } from '../support/player';
import { HEADINGS, openHome, openScreen } from '../support/screens';

/**
 * A locator is looked up afresh at each use, so this can be called before the header has been
 * rendered.
 */
function header(page: Page) {
  return page.locator('app-main-header');
}

/**
 * Reads the inline style on the root element, not the computed one, so a value set only in a
 * stylesheet would come back as an empty string.
 */
function headerHeight(page: Page): Promise<string> {
  return page.evaluate(() =>
    document.documentElement.style.getPropertyValue('--header-height').trim(),
  );
}

/**
 * Plain numbers and strings, because the result of an evaluate call is serialised on its way from
 * the browser to the test.
 */
interface Shift {
  value: number;
  moved: string[];
}

/** Records every layout shift from the page's start, with the elements each one moved. */
async function recordLayoutShifts(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so this must be called
  // before navigating. The function is sent to the browser as source and can't use variables of
  // this module.
  await page.addInitScript(() => {
    interface LayoutShiftEntry extends PerformanceEntry {
      value: number;
      hadRecentInput: boolean;
      sources: { node?: Node; previousRect: DOMRectReadOnly; currentRect: DOMRectReadOnly }[];
    }
    const shifts: { value: number; moved: string[] }[] = [];
    // The window holds the same array the observer pushes into, so a later read sees the entries
    // added since.
    (window as unknown as { layoutShifts: typeof shifts }).layoutShifts = shifts;
    // Entries are delivered in batches some time after the shift itself, which is why the reader
    // below has to wait. With `buffered`, shifts from before the observer started are delivered
    // too.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as LayoutShiftEntry[]) {
        // The browser sets this flag on shifts shortly after user input, which are expected
        // reactions and not counted.
        if (entry.hadRecentInput) continue;
        // The footer shows once, whole, and its own showing is not the header's doing.
        if (entry.sources.every(({ node }) => node?.nodeName === 'APP-MAIN-FOOTER')) continue;
        // At least one source here is something other than the footer. Each becomes a readable
        // line: a div whose top went from 60 to 108 gives "div 60 -> 108".
        shifts.push({
          value: entry.value,
          moved: entry.sources.map(
            ({ node, previousRect, currentRect }) =>
              `${node?.nodeName.toLowerCase()} ${previousRect.top} -> ${currentRect.top}`,
          ),
        });
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

/** The shifts so far, once the observer has been handed the last frame's. */
function layoutShifts(page: Page): Promise<Shift[]> {
  // Two animation frames let a pending frame be drawn, and the timeout then puts the read in a
  // later task, behind the observer's callback. Reading at once could miss a shift from the last
  // frame.
  return page.evaluate(
    () =>
      new Promise<Shift[]>((resolve) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() =>
            setTimeout(() =>
              resolve((window as unknown as { layoutShifts: Shift[] }).layoutShifts),
            ),
          ),
        ),
      ),
  );
}

/**
 * The home page is tried at a narrow and a wide size; `subtitle` says whether the trust icons are
 * expected there, and the site map has none.
 */
const ARRIVALS = [
  { screen: 'home', path: '/de', title: HEADINGS.home, width: 400, subtitle: true },
  { screen: 'home', path: '/de', title: HEADINGS.home, width: 1280, subtitle: true },
  { screen: 'site map', path: '/de/sitemap', title: HEADINGS.siteMap, width: 400, subtitle: false },
];

test.describe('the header arriving after the first render', () => {
  for (const { screen, path, title, width, subtitle } of ARRIVALS) {
    test(`moves nothing on the ${screen} screen at ${width} px`, async ({ page }) => {
      // The recorder and the window size both come before navigation: a recorder added later would
      // not run in this document, and resizing a loaded page could itself shift the layout.
      await recordLayoutShifts(page);
      await page.setViewportSize({ width, height: 900 });
      await openScreen(page, path, title);
      const bar = header(page);
      // Waits until the header has really arrived; without this an empty list of shifts would
      // prove nothing.
      await expect(
        bar.locator('app-navigation-bar').getByRole('link', { name: 'Slots' }),
      ).toBeVisible();
      await expect(bar.locator('app-subtitle-trust-icons')).toHaveCount(subtitle ? 1 : 0);
      await settled(page);

      // Comparing the whole list, not its length, makes a failure print which elements moved and
      // how far.
      expect(await layoutShifts(page)).toEqual([]);
      // The slot keeps no more room than the header fills.
      const slot = await page.locator('.main-header-slot').boundingBox();
      const placed = await bar.boundingBox();
      expect(slot?.height).toBe(placed?.height);
    });
  }
});

test.describe('the header for a visitor', () => {
  for (const width of SCREENSHOT_WIDTHS) {
    test(`shows logo, login, register and the slots tabs in German at ${width} px`, async ({
      page,
    }) => {
      await showAtWidth(page, width);
      await openHome(page);
      const bar = header(page);
      await expect(bar.locator('app-main-header-logo a')).toHaveAttribute('href', '/de');
      await expect(bar.getByTestId('main-header-login-button')).toHaveText('Anmelden');
      const register = bar.getByTestId('main-header-register-button');
      await expect(register).toContainText('Registrieren');
      // The badge sits wholly within its button, clear of the window's top edge.
      const badge = register.locator('.register-badge');
      await expect(badge).toHaveText('Bonus');
      // `boundingBox` gives null for an element that isn't visible, and the reads below would then
      // throw. Both boxes are measured against the window, so they can be compared directly.
      const [badgeBox, registerBox] = [await badge.boundingBox(), await register.boundingBox()];
      expect(badgeBox!.y).toBeGreaterThanOrEqual(registerBox!.y);
      // With a button at y 10 and 40 high, the badge's bottom edge may reach 50 at most.
      expect(badgeBox!.y + badgeBox!.height).toBeLessThanOrEqual(
        registerBox!.y + registerBox!.height,
      );
      expect(badgeBox!.x + badgeBox!.width).toBeLessThanOrEqual(
        registerBox!.x + registerBox!.width,
      );
      const tabs = bar.locator('app-navigation-bar');
      await expect(tabs.getByRole('link', { name: 'Slots' })).toBeVisible();
      await expect(tabs.getByRole('link', { name: 'Jackpots' })).toBeVisible();
      // The races page is on in the page layout, and so is its tab.
      await expect(tabs.getByRole('link', { name: 'Turniere' })).toHaveCount(1);
      // Below 960 px search and promotion sit in the tab row and the header's own search is
      // hidden; from 960 px on the search changes places.
      if (width < 960) {
        await expect(tabs.locator('.is-search')).toBeVisible();
        await expect(tabs.locator('.is-promotion')).toBeVisible();
        await expect(bar.locator('app-main-header-search')).toBeHidden();
      } else {
        await expect(tabs.locator('.is-search')).toBeHidden();
        await expect(bar.locator('app-main-header-search')).toBeVisible();
      }
      expect(await rawKeysOn(page)).toEqual([]);
      await settled(page);
      await saveScreenshot(page, 'header-visitor', width);
    });
  }

  test('the search tab on a phone opens the search dialog', async ({ page }) => {
    await page.setViewportSize({ width: 400, height: 800 });
    await openHome(page);
    await header(page).locator('app-navigation-bar .is-search').click();
    // The lobby's search dialog is placed by the dialog host.
    await expect(page.locator('app-search-modal')).toBeAttached();
  });

  test('scrolling down sets the header height to 60, up to 108', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 700 });
    await openHome(page);
    // Polled because the page sets the property by itself after rendering or scrolling. The value
    // is a bare number as text, without "px".
    await expect.poll(() => headerHeight(page)).toBe('108');
    await page.evaluate(() => {
      // Makes the body tall enough for an offset of 600 in a 700 px high window, whatever the
      // content's own height.
      document.body.style.minHeight = '4000px';
      window.scrollTo(0, 600);
    });
    await expect.poll(() => headerHeight(page)).toBe('60');
    // Goes up to 300 and not to the top, so the return to 108 is shown to follow the direction of
    // scrolling.
    await page.evaluate(() => window.scrollTo(0, 300));
    await expect.poll(() => headerHeight(page)).toBe('108');
  });
});

test.describe('the header for a player', () => {
  for (const width of SCREENSHOT_WIDTHS) {
    test(`shows the balance, the deposit link and the inbox at ${width} px`, async ({
      page,
      request,
    }) => {
      await showAtWidth(page, width);
      await logInAs(page, request);
      await openHome(page);
      const bar = header(page);
      // `\s` also matches a no-break space, and the `?` allows for none before the euro sign.
      await expect(bar.getByTestId('main-header-total-balance-amount')).toHaveText(/135,50\s?€/);
      await expect(bar.getByTestId('main-header-deposit-button')).toHaveAttribute(
        'href',
        /\/de\/.+\?depositStart=main-header--deposit$/,
      );
      await expect(bar.locator('.inbox.icon-item app-badge-indicator')).toHaveText(/^\s*\d+\s*$/);
      await expect(bar.getByTestId('main-header-login-button')).toHaveCount(0);
      await settled(page);
      await saveScreenshot(page, 'header-player', width);

      await bar.locator('.balance').click();
      const balancePopover = page.locator('app-main-header-popover.balance-overview');
      // The popover stays in the document when closed, so open and closed are told apart by its
      // class and not by its presence.
      await expect(balancePopover).not.toHaveClass(/is-hidden/);
      await expect(balancePopover).toContainText('Gesamtguthaben');
      await expect(
        balancePopover.getByTestId('maih-header-Withdrawable-balance-amount'),
      ).toBeVisible();
      await expect(balancePopover).toContainText('Auszahlbar');
      await settled(page);
      await saveScreenshot(page, 'header-balance-popover', width);
      // Closed before the inbox is opened, so that it isn't in the inbox screenshot.
      await balancePopover.locator('.close').click();
      await expect(balancePopover).toHaveClass(/is-hidden/);

      await bar.locator('.inbox.icon-item').click();
      const inboxPopover = page.locator('app-main-header-popover.inbox');
      await expect(inboxPopover).not.toHaveClass(/is-hidden/);
      await expect(inboxPopover).toContainText('Sicheres Spielen');
      await settled(page);
      await saveScreenshot(page, 'header-inbox-popover', width);
      await inboxPopover.locator('.close').click();
      await expect(inboxPopover).toHaveClass(/is-hidden/);
      expect(await rawKeysOn(page)).toEqual([]);
    });
  }
});
