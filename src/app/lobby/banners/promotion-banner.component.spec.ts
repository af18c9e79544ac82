/*
 * Renders the banner on a fake site and checks which parts stand on the page for a given visitor,
 * page and host, and when the banner tells that its top has painted. A test first calls setUp,
 * which fills the shared site, then picks a login state, and then goes through render or
 * renderTelling, which load the promotions before the component is created. render also waits for
 * the lazily loaded units. renderTelling stops earlier, because its tests look at the moment
 * before the hero's picture has loaded.
 */
import { TestBed } from '@angular/core/testing';

import { CacheService } from '@core/cache/cache.service';
import type { Promotion } from '@core/contracts/promotions.contracts';
import { CarouselElements } from './carousel-elements';
import { PromotionBannerComponent } from './promotion-banner.component';
import { type BannerSite, promo, setUpBannerSite } from './testing/banner-kit';
import { provideFakeReviewScript } from './testing/fake-review-script';
import { settleLazyCalls } from '../../lazy-services.testing';

describe('PromotionBannerComponent', () => {
  let site: BannerSite;

  // Called by the tests themselves rather than from a beforeEach, because host and rating flag
  // differ between them. Both must be in place before the component is created: its ngOnInit reads
  // them once and does not look again.
  async function setUp(host: 'browser' | 'app' = 'browser', ratings = true) {
    site = await setUpBannerSite({
      host,
      providers: [
        { provide: CarouselElements, useValue: { register: vi.fn() } },
        provideFakeReviewScript().provider,
      ],
      configure: (env) => {
        // The key has to match the name the component passes to isFeatureEnabled; the cast lets a
        // test write it by name.
        (env.features as unknown as Record<string, unknown>)['appStoreRatingsBannerEnabled'] =
          ratings;
      },
    });
  }

  // The teaser, the ratings strip and the rule below come as units of their own; loaded ahead, they arrive
  // within microtasks of being asked for.
  beforeAll(() =>
    Promise.all([
      import('./main-teaser.component'),
      import('./ratings-banner.component'),
      import('@ui/line-divider/line-divider.component'),
    ]),
  );

  afterEach(() => vi.restoreAllMocks());

  /** Rendered, with the units the banner asked for placed. */
  async function settle(fixture: { whenStable(): Promise<unknown> }): Promise<void> {
    // The first wait renders the banner, which is what asks for the units; the second lets those
    // requests finish; the third renders what they placed. With the first wait alone, a query for
    // app-main-teaser could come too early.
    await fixture.whenStable();
    await settleLazyCalls();
    await fixture.whenStable();
  }

  // The placement decides who gets a promotion: on the home page the service gives this one to
  // visitors and the next one to players.
  const hero = promo({
    bannerPlaceholders: 'home.page.hero',
    crmCampaignID: '1',
    textLine1: 'Hero',
  });
  // For a logged-out visitor on the home page this one is filtered away, so loading it alone
  // leaves the banner with an empty list and therefore with the teaser.
  const main = promo({
    bannerPlaceholders: 'home.page.main',
    crmCampaignID: '2',
    textLine1: 'Main',
  });
  // Reaches the banner through abPromotions$ and not through the page's own list, so it fills the
  // hidden twin and does not count as a hero promotion.
  const ab = promo({
    bannerPlaceholders: 'home.ab.page.hero',
    crmCampaignID: '3',
    textLine1: 'AB',
  });

  async function render(promotions: Promotion[], page = '') {
    site.onPage(page);
    site.loadPromotions(promotions);
    const fixture = TestBed.createComponent(PromotionBannerComponent);
    await settle(fixture);
    const root = fixture.nativeElement as HTMLElement;
    // A function, so that a test can ask again after a login or a load event and get the state of
    // the document at that moment.
    const shown = () => ({
      hero: root.querySelector('[data-testid="hero-original"]') !== null,
      teaser: root.querySelector('app-main-teaser') !== null,
      variant: root.querySelector<HTMLElement>('[data-testid="hero-variant"]'),
      ratings: root.querySelector('app-ratings-banner') !== null,
    });
    return { fixture, root, shown };
  }

  /** Rendered with a listener on the banner's word that the top has painted. */
  async function renderTelling(promotions: Promotion[]) {
    site.onPage('');
    site.loadPromotions(promotions);
    const fixture = TestBed.createComponent(PromotionBannerComponent);
    // The object returned under the name fixture is this flag holder, not the component fixture.
    // It is an object so that the test sees the later change.
    const telling = { told: false };
    // Subscribed in the same synchronous run as the creation. The banner emits from a microtask,
    // so the listener is there in time even when the promotions were known beforehand; an output
    // does not replay for late listeners.
    fixture.componentInstance.shown.subscribe(() => (telling.told = true));
    await fixture.whenStable();
    return { fixture: telling, root: fixture.nativeElement as HTMLElement };
  }

  it("builds a first visit's hero shot in a task after the banner's, in a room that is there at once", async () => {
    await setUp();
    site.logOut();
    site.loadPromotions([hero, main]);
    const fixture = TestBed.createComponent(PromotionBannerComponent);
    // A single synchronous pass: the room is already in the document while the hero inside it
    // still waits for its own task.
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const room = root.querySelector('.hero-room');
    expect(room).not.toBeNull();
    expect(room?.querySelector('[data-testid="hero-original"]')).toBeNull();
    await settle(fixture);
    expect(room?.querySelector('[data-testid="hero-original"]')).not.toBeNull();
  });

  it('keeps the teaser height until the player and the promotions are known', async () => {
    await setUp();
    const fixture = TestBed.createComponent(PromotionBannerComponent);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('[data-testid="banner-placeholder"]')).not.toBeNull();
    // The login state alone is not enough. The banner combines user, promotions and AB promotion,
    // and the placeholder goes once all three have given a value.
    site.logOut();
    await fixture.whenStable();
    expect(root.querySelector('[data-testid="banner-placeholder"]')).not.toBeNull();
    site.loadPromotions([hero]);
    await fixture.whenStable();
    expect(root.querySelector('[data-testid="banner-placeholder"]')).toBeNull();
    // The rule below comes once idle.
    await settle(fixture);
    expect(root.querySelector('app-line-divider .vxt-line-divider-banner-divider')).not.toBeNull();
  });

  // The expected objects name just hero and teaser; toMatchObject leaves the other two answers of
  // shown() unchecked. In the second row the main promotion is filtered out for a visitor, so zero
  // promotions remain and the teaser takes over.
  it.each<[string, boolean, Promotion[], { hero: boolean; teaser: boolean }]>([
    [
      'a first-time visitor with hero promotions',
      false,
      [hero, main],
      { hero: true, teaser: false },
    ],
    ['a first-time visitor without hero promotions', false, [main], { hero: false, teaser: true }],
    ['a logged-in player', true, [hero, main], { hero: false, teaser: true }],
  ])('%s', async (_case, loggedIn, promotions, expected) => {
    await setUp();
    if (loggedIn) site.logIn();
    else site.logOut();
    const { shown } = await render(promotions);
    expect(shown()).toMatchObject(expected);
  });

  it('gives the same visitor the teaser after a login and a logout', async () => {
    await setUp();
    site.logOut();
    const { fixture, shown } = await render([hero, main]);
    expect(shown().hero).toBe(true);
    site.logIn();
    // The session marks the visit when it sets the player record.
    TestBed.inject(CacheService).set('visited', true);
    // The mark has to be in the cache before the logout below: the banner reads it again when the
    // user becomes null, and without it the hero could come back.
    await settle(fixture);
    expect(shown()).toMatchObject({ hero: false, teaser: true });
    site.logOut();
    await settle(fixture);
    expect(shown()).toMatchObject({ hero: false, teaser: true });
  });

  it.each<[string, boolean]>([
    ['with the hero shot', false],
    ['with the teaser', true],
  ])('renders the hidden AB twin %s', async (_case, loggedIn) => {
    await setUp();
    if (loggedIn) site.logIn();
    else site.logOut();
    const { shown } = await render([hero, ab]);
    // The twin is built after the top has painted, which happens in a later step than the first
    // render, hence the polling.
    await vi.waitFor(() => expect(shown().variant).not.toBeNull());
    expect(shown().variant?.hidden).toBe(true);
    expect(shown().variant?.hasAttribute('ab-variant')).toBe(true);
  });

  it("asks for the shown hero picture first and leaves the hidden twin's until it is shown", async () => {
    await setUp();
    site.logOut();
    const pictures = { bannerUrl1: '/banners/large.jpg', bannerUrl4: '/banners/small.jpg' };
    const { root } = await render([promo({ ...hero, ...pictures }), promo({ ...ab, ...pictures })]);
    const image = (host: string) =>
      root.querySelector(`[data-testid="${host}"] [data-testid="hero-image"]`);
    expect(image('hero-original')?.getAttribute('loading')).toBe('eager');
    expect(image('hero-original')?.getAttribute('fetchpriority')).toBe('high');
    // No load event has come yet, so topPainted is still false and the twin is not in the document
    // at all.
    expect(image('hero-variant')).toBeNull();

    // The test plays the browser's part here. The event makes the hero report its picture as
    // painted, tellShown sets topPainted in a microtask, and the next render builds the twin.
    image('hero-original')?.dispatchEvent(new Event('load'));
    await vi.waitFor(() => expect(image('hero-variant')).not.toBeNull());
    expect(image('hero-variant')?.getAttribute('loading')).toBe('lazy');
    expect(image('hero-variant')?.hasAttribute('fetchpriority')).toBe(false);
  });

  // Just the first row gives its hero a picture, so it alone has something to wait for. A hero
  // without one, or the teaser, lets the banner tell straight away.
  it.each<[string, boolean, Promotion[], boolean]>([
    [
      'a visitor whose hero picture is still loading',
      false,
      [promo({ ...hero, bannerUrl1: '/h.jpg' })],
      false,
    ],
    ['a visitor whose hero has no picture at all', false, [hero], true],
    ['a player, who gets the teaser', true, [hero, main], true],
  ])('tells that the top has painted for %s: %s', async (_case, loggedIn, promotions, told) => {
    await setUp();
    if (loggedIn) site.logIn();
    else site.logOut();
    const { fixture } = await renderTelling(promotions);
    // That something does not happen cannot be awaited, so the test allows 50 ms for a wrong
    // signal to arrive before it looks.
    await new Promise((done) => setTimeout(done, 50));
    expect(fixture.told).toBe(told);
  });

  it("tells once the hero's picture has loaded, not the hidden twin's", async () => {
    await setUp();
    site.logOut();
    const pictures = { bannerUrl1: '/banners/large.jpg', bannerUrl4: '/banners/small.jpg' };
    const { root, fixture } = await renderTelling([
      promo({ ...hero, ...pictures }),
      promo({ ...ab, ...pictures }),
    ]);
    const image = (host: string) =>
      root.querySelector(`[data-testid="${host}"] [data-testid="hero-image"]`);
    await new Promise((done) => setTimeout(done, 50));
    expect(fixture.told).toBe(false);
    // Telling and building the twin hang on the same step, so neither may have happened before the
    // load event.
    expect(image('hero-variant')).toBeNull();

    image('hero-original')?.dispatchEvent(new Event('load'));
    await vi.waitFor(() => expect(fixture.told).toBe(true));
    await vi.waitFor(() => expect(image('hero-variant')).not.toBeNull());
  });

  it('renders no twin without an AB promotion', async () => {
    await setUp();
    site.logOut();
    const { shown } = await render([hero]);
    expect(shown().variant).toBeNull();
  });

  // The first row meets all four conditions of the strip. Each later row changes exactly one of
  // them: host, page, login, then feature flag. A failing row therefore points at its condition.
  it.each<[string, 'browser' | 'app', boolean, boolean, string, boolean]>([
    ['a visitor on the web home page', 'browser', true, false, '', true],
    ['a visitor in the native app', 'app', true, false, '', false],
    ['a visitor on a vertical page', 'browser', true, false, 'vertical-slots', false],
    ['a logged-in player', 'browser', true, true, '', false],
    ['a visitor with the feature off', 'browser', false, false, '', false],
  ])('ratings banner for %s: %s', async (_case, host, feature, loggedIn, page, expected) => {
    await setUp(host, feature);
    if (loggedIn) site.logIn();
    else site.logOut();
    const { shown } = await render([main], page);
    expect(shown().ratings).toBe(expected);
  });
});
