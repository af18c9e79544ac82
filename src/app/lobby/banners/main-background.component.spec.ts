/*
 * Checks which picture the background component shows for a URL, a screen and a list of
 * promotions. Each test first builds the site with its feature flags, then renders with a faked
 * router address and promotions already in the store, and reads the layer and the image's src from
 * the DOM. The order matters, because the component reads its settings and the screen when it is
 * created and the URL after its first render.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

import type { Promotion } from '@core/contracts/promotions.contracts';
import { backgroundWidth, MainBackgroundComponent } from './main-background.component';
import { type BannerSite, promo, setUpBannerSite, setWindowSize } from './testing/banner-kit';

describe('MainBackgroundComponent', () => {
  let site: BannerSite;

  async function setUp(defaultImage = true, gradient = true) {
    site = await setUpBannerSite({
      configure: (env) => {
        env.features.mainBackgroundImage = defaultImage;
        env.settings.styles.pageMaxWidthGradient = gradient;
      },
    });
    // The final true merges these two paths into the translations already there. The live path
    // contains the casino path, which is the overlap the URL cases rely on.
    TestBed.inject(TranslateService).setTranslation(
      'de',
      { 'ROUTES.vertical-casino': 'casino', 'ROUTES.vertical-casino-live': 'live-casino' },
      true,
    );
  }

  afterEach(() => vi.restoreAllMocks());

  async function render(url: string, promotions: Promotion[]) {
    // The router's url is a getter, so it is spied on as one, and before the component exists: the
    // placement is worked out from it a single time.
    vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue(url);
    site.loadPromotions(promotions);
    const fixture = TestBed.createComponent(MainBackgroundComponent);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      layer: () => root.querySelector<HTMLElement>('[data-testid="main-background"]'),
      src: () => root.querySelector('img')?.getAttribute('src') ?? null,
    };
  }

  const background = (placeholder: string, bannerUrl1: string) =>
    promo({ bannerPlaceholders: placeholder, bannerUrl1 });

  it.each<[string, string, string]>([
    ['the home page', '/de', 'home.page.background'],
    ['the casino vertical', '/de/casino', 'home.casino.background'],
    [
      'the live-casino vertical, whose path holds the casino path',
      '/de/live-casino',
      'home.casino-live.background',
    ],
    ['an encoded live-casino path', '/de/live%2Dcasino', 'home.casino-live.background'],
    ['a page of no entry', '/de/aktionen', 'home.page.background'],
  ])('%s takes %s', async (_case, url, placeholder) => {
    // The window is 1280 px wide but the screen 2560 x 1440. Only the screen counts, and its
    // longer side is cut to 1920, hence the resize value in each expected address.
    setWindowSize(1280, 800, [2560, 1440]);
    await setUp();
    const { fixture, src } = await render(url, [
      background('home.casino.background', '/banners/casino.jpg'),
      background('home.casino-live.background', '/banners/live.jpg'),
      background('home.page.background', '/banners/home.jpg'),
    ]);
    expect(fixture.componentInstance.placeholder()).toBe(placeholder);
    expect(src()).toBe(
      {
        'home.casino.background': '/banners/casino.jpg?resize=1920px:*',
        'home.casino-live.background': '/banners/live.jpg?resize=1920px:*',
        'home.page.background': '/banners/home.jpg?resize=1920px:*',
      }[placeholder],
    );
  });

  // The second promotion has a picture, yet neither case shows it: only the first entry of the
  // list is asked, and an empty address there leads to the default picture or to nothing.
  it.each<[string, boolean, string | null]>([
    [
      'with the default picture on',
      true,
      '/web_assets/pvde/assets/img/background-default.png?resize=844px:*',
    ],
    ['with the default picture off', false, null],
  ])('a first background promotion without a picture %s', async (_case, defaultImage, expected) => {
    setWindowSize(390, 844, [390, 844]);
    await setUp(defaultImage);
    const { src, layer } = await render('/de', [
      background('home.page.background', ''),
      background('home.page.background', '/banners/second.jpg'),
    ]);
    // The default picture comes from the CDN, in front of its path.
    if (expected === null) expect(src()).toBeNull();
    else expect(src()).toMatch(new RegExp(`${expected.replace(/[.?*]/g, '\\$&')}$`));
    expect(layer() !== null).toBe(expected !== null);
  });

  it.each([
    [2560, 1440, 1920],
    [390, 844, 844],
    [1440, 2560, 1920],
    [1280, 800, 1280],
  ])('a %i x %i screen asks for %i px', (width, height, expected) => {
    expect(backgroundWidth(width, height)).toBe(expected);
  });

  it('follows a later promotions load and carries the gradient', async () => {
    setWindowSize(1280, 800, [1280, 800]);
    await setUp(false, true);
    const { fixture, src, layer } = await render('/de', []);
    // An empty list with the default picture off gives no address, so the layer is absent
    // altogether.
    expect(layer()).toBeNull();
    site.loadPromotions([background('home.page.background', '/banners/after-login.jpg')]);
    await fixture.whenStable();
    expect(src()).toBe('/banners/after-login.jpg?resize=1280px:*');
    expect(layer()?.classList).toContain('has-gradient');
  });
});
