import type { Page, Route } from '@playwright/test';

import { expect, test } from '../fixtures';
import { logInAs } from '../support/player';
import { saveScreenshot, SCREENSHOT_WIDTHS, settled, showAtWidth } from '../support/look';

/** The vendor stand-in: the one outside origin the local build lets banners open. */
const VENDOR = 'http://127.0.0.1:4301';

interface BannerItem {
  campaign: { id: number };
  actions: { banner: Record<string, unknown>; action: { id: number } }[];
}

/** The CRM's banners, cut down to the one action `keep` picks and changed by `change`. */
async function onlyBanner(
  page: Page,
  keep: (item: BannerItem) => boolean,
  change: (banner: Record<string, unknown>) => void = () => undefined,
): Promise<void> {
  await page.route('**/crm/v3/bonus/banners*', async (route: Route) => {
    const response = await route.fetch();
    const items = ((await response.json()) as BannerItem[]).filter(keep);
    for (const item of items) for (const action of item.actions) change(action.banner);
    await route.fulfill({ response, json: items });
  });
}

/** The hero the page shows; an A/B variant's twin may sit hidden beside it. */
const shownHero = (page: Page) => page.getByTestId('hero-original');

const sportAd = (item: BannerItem) => item.actions.some((entry) => entry.action.id === 9204);

test.describe('the sports-odds ad on the home page', () => {
  test('runs the vendor out of reach of the tokens; the ad loads and its click opens the vendor', async ({
    page,
    request,
    context,
  }) => {
    await logInAs(page, request);
    await onlyBanner(page, sportAd);
    await page.goto('/de');
    const frame = page.locator('app-main-teaser-sport iframe');
    await expect(frame).toHaveAttribute(
      'sandbox',
      'allow-scripts allow-popups allow-popups-to-escape-sandbox',
    );
    const ad = page.frameLocator('app-main-teaser-sport iframe');
    await expect(ad.locator('body')).toHaveAttribute('data-top-storage', 'blocked:SecurityError');
    // The vendor's "loaded_bucket" ends the loading before the time limit.
    await expect(page.getByTestId('sport-loading')).toHaveCount(0, { timeout: 1500 });
    await expect(page.getByTestId('sport-ad')).not.toHaveClass(/is-loading/);

    const opened = context.waitForEvent('page');
    await ad.getByRole('link', { name: /Top-Quoten/ }).click();
    const vendorPage = await opened;
    await expect(vendorPage).toHaveURL(`${VENDOR}/sport-ads/angebot`);
    await expect(vendorPage.getByRole('heading', { name: 'Sportwetten-Angebot' })).toBeVisible();
    // The vendor's page cannot reach back into the site.
    expect(await vendorPage.evaluate(() => window.opener)).toBeNull();
    await expect(page).toHaveURL(/\/de$/);
  });

  for (const width of SCREENSHOT_WIDTHS) {
    test(`looks as a teaser slide at ${width} px`, async ({ page, request }) => {
      await showAtWidth(page, width);
      await logInAs(page, request);
      await onlyBanner(page, sportAd);
      await page.goto('/de');
      await expect(
        page.frameLocator('app-main-teaser-sport iframe').getByRole('link', { name: /Top-Quoten/ }),
      ).toBeVisible();
      await expect(page.getByTestId('sport-loading')).toHaveCount(0);
      await settled(page);
      await saveScreenshot(page, 'lobby-sport-ad', width);
    });
  }
});

test.describe("a CRM banner's outside address", () => {
  const hero = (item: BannerItem) => item.actions.some((entry) => entry.action.id === 9201);

  for (const [name, address] of [
    ['an unlisted host', 'https://evil.example/leave'],
    ['an unlisted host encoded twice', 'https%253A%252F%252Fevil.example%252Fleave'],
    ['a listed host as the user of another', `${VENDOR}@evil.example/leave`],
  ] as const) {
    test(`keeps the player on the site for ${name}`, async ({ page, context }) => {
      await onlyBanner(page, hero, (banner) => (banner['actionUrl2'] = address));
      const leaving: string[] = [];
      page.on('request', (request) => {
        if (request.isNavigationRequest() && request.frame() === page.mainFrame()) {
          leaving.push(request.url());
        }
      });
      const tabs: string[] = [];
      context.on('page', (tab) => tabs.push(tab.url()));
      await page.goto('/de');
      const cta = shownHero(page).getByTestId('hero-cta');
      await expect(cta).toBeVisible();
      leaving.length = 0;

      await cta.click();
      await shownHero(page)
        .getByTestId('hero-shot')
        .click({ position: { x: 20, y: 20 } });
      await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));

      expect(leaving).toEqual([]);
      expect(tabs).toEqual([]);
      await expect(page).toHaveURL(/\/de$/);
      await expect(cta).toBeVisible();
    });
  }

  test('opens a listed host in a tab of its own and stays on the site', async ({
    page,
    context,
  }) => {
    const offer = `${VENDOR}/sport-ads/angebot`;
    await onlyBanner(page, hero, (banner) => (banner['actionUrl2'] = offer));
    await page.goto('/de');
    const opened = context.waitForEvent('page');
    await shownHero(page).getByTestId('hero-cta').click();
    const tab = await opened;
    await expect(tab).toHaveURL(offer);
    expect(await tab.evaluate(() => window.opener)).toBeNull();
    await expect(page).toHaveURL(/\/de$/);
  });
});
