/*
 * Lays the lobby banners out in a real browser, since heights, the carousel element and its
 * bullets need true layout and custom elements. Each test sets the login state, loads promotions,
 * attaches the component to the document and waits before it measures. The viewport starts narrow
 * and is widened within the test, so one fixture is checked at several widths. Screenshots are
 * written along the way, while the assertions rest on measured heights and on the elements
 * present.
 */
import { TestBed } from '@angular/core/testing';
import { page } from 'vitest/browser';

import { ImageConverterService } from '@core/cdn/image-converter.service';
import type { Promotion } from '@core/contracts/promotions.contracts';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { MainTeaserComponent } from './main-teaser.component';
import { PromotionBannerComponent } from './promotion-banner.component';
import { type BannerSite, promo, setUpBannerSite } from './testing/banner-kit';
import { provideFakeReviewScript } from './testing/fake-review-script';

/**
 * An inline SVG, so no network is needed. It must be percent-encoded, because the "#" in the
 * colours and in url(#g) would otherwise start a fragment and cut the image short.
 */
const picture = (label: string, colour: string, width = 1920, height = 420) =>
  'data:image/svg+xml,' +
  encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
      `<defs><linearGradient id="g"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="#000"/></linearGradient></defs>` +
      `<rect width="100%" height="100%" fill="url(#g)"/>` +
      `<text x="75%" y="55%" fill="rgba(255,255,255,.35)" font-family="sans-serif" font-size="64" text-anchor="middle">${label}</text></svg>`,
  );

const TERMS = '<p>Bonus 35-mal umsetzen, gültig 14 Tage. Es gelten die AGB.</p>';

/**
 * Three promotions for the same placeholder, which gives three bullets. The second is an opt-in
 * and the one reached by a single slide step; the third has no terms, second line or small
 * picture.
 */
const slides: Promotion[] = [
  promo({
    bannerPlaceholders: 'home.page.main',
    crmCampaignID: '1',
    textLine1: '<strong>Sommer-Drops</strong>',
    textLine2: 'Täglich Preise in ausgewählten Spielautomaten',
    cta: 'Jetzt spielen',
    actionUrl: '/de/spielautomaten',
    textLine6: 'Details',
    textLine4: TERMS,
    bannerUrl1: picture('Sommer', '#7a4b12'),
    bannerUrl4: picture('Sommer', '#7a4b12', 600, 420),
  }),
  promo({
    bannerPlaceholders: 'home.page.main,promotion.optin',
    crmCampaignID: '2',
    isOptin: true,
    textLine1: '<strong>Wochenend-Cashback</strong>',
    textLine2: '10 % deiner Verluste zurück',
    cta: 'Zum Cashback',
    textLine6: 'Jetzt teilnehmen',
    textLine4: TERMS,
    textLine5: '18+ | Umsatzbedingungen beachten',
    bannerUrl1: picture('Cashback', '#3b2a6e'),
  }),
  promo({
    bannerPlaceholders: 'home.page.main',
    crmCampaignID: '3',
    textLine1: '<strong>Glücksrad</strong>',
    cta: 'Drehen',
    actionUrl: '/de/aktionen',
    bannerUrl1: picture('Rad', '#12507a'),
  }),
];

/**
 * Carries its own placeholder, home.page.hero, and is loaded together with the slides to show that
 * it takes their place for a visitor.
 */
const hero = promo({
  bannerPlaceholders: 'home.page.hero',
  crmCampaignID: '9',
  textLine1: '<strong>Willkommen bei Palvaro</strong>',
  textLine2: '100 % bis 100 € auf deine erste Einzahlung',
  textLine13: 'Über 2.000 Spielautomaten und Live-Tische',
  cta: 'Jetzt registrieren',
  actionUrl: '/de/registrieren',
  textLine6: 'Mehr erfahren',
  textLine4: TERMS,
  bannerUrl1: picture('Willkommen', '#5a1f1f'),
  bannerUrl4: picture('Willkommen', '#5a1f1f', 600, 420),
});

describe('lobby banners in a browser', () => {
  let site: BannerSite;

  beforeEach(async () => {
    // Set before anything renders. 400 lies below the 600 limit under which banners use their
    // small media.
    await page.viewport(400, 900);
    site = await setUpBannerSite({
      providers: [
        provideFakeReviewScript().provider,
        { provide: TrackingFacade, useValue: { pushAnalytics: () => undefined } },
        // The pictures are inline here; the converter's query would break them.
        { provide: ImageConverterService, useValue: { transform: (url: unknown) => url } },
      ],
      configure: (env) => (env.features.trustPilot = true),
    });
  });

  afterEach(() => {
    // The tests append their host elements to the body by hand, so they are cleared here to keep
    // one test's layout out of the next.
    document.body.innerHTML = '';
  });

  // Waits 300 ms of real time, since the carousel's start, its slide movement and the layout after
  // a resize are not covered by whenStable.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 300));

  it('the teaser starts the carousel with one bullet per slide and fits its height', async () => {
    site.logIn();
    site.loadPromotions(slides);
    const fixture = TestBed.createComponent(MainTeaserComponent);
    // Only an attached element has a layout; detached, its measured height would be 0.
    document.body.append(fixture.nativeElement);
    await fixture.whenStable();
    await settle();
    const host = fixture.nativeElement as HTMLElement;
    const teaser = host.querySelector<HTMLElement>('[data-testid="main-teaser"]')!;
    // The swiper property is optional in the type because the carousel adds it to the element once
    // it has started.
    const carousel = host.querySelector('swiper-container') as HTMLElement & {
      swiper?: { activeIndex: number; realIndex: number; slideNext(): void };
    };

    expect(customElements.get('swiper-container')).toBeDefined();
    expect(carousel.swiper).toBeDefined();
    expect(host.querySelectorAll('.swiper-pagination-bullet')).toHaveLength(3);
    expect(Math.round(teaser.getBoundingClientRect().height)).toBe(216);
    await page.screenshot({
      element: teaser,
      path: '../../../../test-results/look/main-teaser-400.png',
    });

    // Moves from index 0 to 1, the opt-in slide. The wait after it lets the active class move
    // along before the slide is looked up.
    carousel.swiper!.slideNext();
    await settle();
    expect(carousel.swiper!.realIndex).toBe(1);
    // An opt-in not joined asks to join, and offers no read-more.
    const active = host.querySelector('swiper-slide.swiper-slide-active')!;
    expect(active.querySelector('[data-testid="teaser-cta"]')?.textContent?.trim()).toBe(
      'Jetzt teilnehmen',
    );
    expect(active.querySelector('[data-testid="teaser-read-more"]')).toBeNull();

    await page.viewport(1280, 900);
    await settle();
    // The same teaser, resized and not rendered anew, grows from 216 to 420 pixels.
    expect(Math.round(teaser.getBoundingClientRect().height)).toBe(420);
    await page.screenshot({
      element: teaser,
      path: '../../../../test-results/look/main-teaser-1280.png',
    });
  });

  it("shows a first-time visitor the hero shot with the review widget's place", async () => {
    site.logOut();
    site.loadPromotions([hero, ...slides]);
    const fixture = TestBed.createComponent(PromotionBannerComponent);
    document.body.append(fixture.nativeElement);
    await fixture.whenStable();
    await settle();
    const host = fixture.nativeElement as HTMLElement;
    const shot = host.querySelector<HTMLElement>('[data-testid="hero-shot"]')!;
    expect(Math.round(shot.getBoundingClientRect().height)).toBe(420);
    // The slides were loaded too, so the missing teaser shows that the hero replaces the carousel.
    expect(host.querySelector('app-main-teaser')).toBeNull();
    await page.screenshot({
      element: host,
      path: '../../../../test-results/look/hero-shot-400.png',
    });

    await page.viewport(1280, 900);
    await settle();
    expect(Math.round(shot.getBoundingClientRect().height)).toBe(420);
    // The height does not simply grow with the width: it is 420 at 400 and at 1280, but 330 at
    // 940, so the width between them needs its own check.
    await page.viewport(940, 900);
    await settle();
    expect(Math.round(shot.getBoundingClientRect().height)).toBe(330);
    // Back to the wide layout, so that the screenshot matches the width in its file name.
    await page.viewport(1280, 900);
    await settle();
    await page.screenshot({
      element: host,
      path: '../../../../test-results/look/hero-shot-1280.png',
    });
  });
});
