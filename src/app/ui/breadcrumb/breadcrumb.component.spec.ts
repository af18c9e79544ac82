/*
 * Checks the trail the breadcrumb derives from real router navigations on the localized German
 * routes. Each test navigates first, then creates a host component whose signals feed the
 * breadcrumb's inputs, and compares the name and href of every list item. Later tests change a
 * signal after the first render to see when the trail is rebuilt and when it is kept.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';

import { provideAreaContracts } from '../../app.contracts';
import type { SeoSetting } from '@core/environment/environment.model';
import { ENVIRONMENT, provideEnvironment } from '@core/environment/environment.providers';
import { resetNativeHost } from '@core/native/testing/native-host';
import {
  fakeWindow,
  GERMAN_TABLE,
  loadSiteRoutes,
  provideSite,
} from '@core/navigation/testing/site-routes';
import { sitePropertiesUpdate } from '@state/site-properties/site-properties.actions';
import { provideFakeSvgs } from '../icon/testing/fake-svgs';
import { BreadcrumbComponent } from './breadcrumb.component';
import type { BreadcrumbGame } from './breadcrumb.model';

@Component({
  imports: [BreadcrumbComponent],
  template: `<app-breadcrumb
    [game]="game()"
    [subPage]="subPage()"
    [translateBreadcrumb]="translated"
    [seoSetting]="seoSetting()"
  />`,
})
class TrailHostComponent {
  readonly game = signal<BreadcrumbGame | undefined>(undefined);
  readonly subPage = signal<string | undefined>(undefined);
  /**
   * SEO_SETTING is declared further down, which works because field initializers run only when a
   * host is created.
   */
  readonly seoSetting = signal<SeoSetting | undefined>(SEO_SETTING);
  /**
   * A plain field rather than a signal, so tests set it in the setup callback, before the first
   * render.
   */
  translated = false;
}

const SEO_SETTING: SeoSetting = {
  providerPage: { evolution: { vertical: 'vertical-casino-live' } },
};

/**
 * Route keys map to the German path words. The "breadcrumb-" entry is looked up by the already
 * translated name "aktionen", not by the key "promotions".
 */
const TEXTS = {
  ...GERMAN_TABLE,
  promotions: 'aktionen',
  'vertical-slots': 'spielautomaten',
  'vertical-casino-live': 'live-casino',
  'breadcrumb-aktionen': 'unsere-aktionen',
};

describe('BreadcrumbComponent', () => {
  beforeEach(async () => {
    // The site's own environment, bound by `provideSite`, takes over from the static one.
    TestBed.configureTestingModule({
      providers: [
        provideAreaContracts(),
        provideEnvironment(),
        provideHttpClient(),
        provideHttpClientTesting(),
      ],
    });
    provideSite('browser', Object.assign(fakeWindow(), { performance: window.performance }), [
      provideFakeSvgs().provider,
    ]);
    await loadSiteRoutes();
    TestBed.inject(TranslateService).setTranslation('de', TEXTS, true);
    // The address lookup reads the provider pages from the site's settings; the trail takes them
    // as its input.
    const environment = structuredClone(TestBed.inject(ENVIRONMENT));
    // The setting goes onto a clone, so the injected environment object is left unchanged.
    environment.settings.seoSetting = SEO_SETTING;
    TestBed.inject(Store).dispatch(sitePropertiesUpdate({ payload: { environment } }));
  });

  afterEach(() => resetNativeHost());

  async function render(url: string, setup: (host: TrailHostComponent) => void = () => undefined) {
    // Navigation has to finish before the component is created, because the trail is built from
    // the router's current URL and does not follow later navigations by itself.
    await TestBed.inject(Router).navigateByUrl(url);
    const fixture = TestBed.createComponent(TrailHostComponent);
    // Runs before the first change detection, so the breadcrumb already sees these values in its
    // first build.
    setup(fixture.componentInstance);
    await fixture.whenStable();
    const trail = () =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll('.grid-container li')].map(
        (item) => [
          item.querySelector('a')?.textContent?.trim(),
          item.querySelector('a')?.getAttribute('href'),
        ],
      );
    const arrows = () => (fixture.nativeElement as HTMLElement).querySelectorAll('app-icon').length;
    return { fixture, trail, arrows };
  }

  // The first case carries a query and a fragment, and both must be missing from the name and the
  // link. In the game case the name comes from nameSEO while the link ends in the slug. The two
  // provider cases differ only in whether SEO_SETTING has an entry: "netent" has none and falls
  // under the slots, "evolution" names the live casino.
  it.each<[string, string, BreadcrumbGame | undefined, [string, string][]]>([
    [
      'a page with its sub-page',
      '/de/aktionen/sommer-special?tab=neu#oben',
      undefined,
      [
        ['Aktionen', '/de/aktionen'],
        ['Sommer Special', '/de/aktionen/sommer-special'],
      ],
    ],
    [
      'a game',
      '/de/spielautomaten/book-of-ra',
      { nameSEO: 'book of ra deluxe', slug: 'book-of-ra' },
      [
        ['Spielautomaten', '/de/spielautomaten'],
        ['Book Of Ra Deluxe', '/de/spielautomaten/book-of-ra'],
      ],
    ],
    [
      'a provider without SEO entry, under the slots',
      '/de/spielautomaten/anbieter/netent',
      undefined,
      [
        ['Spielautomaten', '/de/spielautomaten'],
        ['Netent', '/de/spielautomaten/anbieter/netent'],
      ],
    ],
    [
      'a provider under the vertical of its SEO entry',
      '/de/live-casino/anbieter/evolution',
      undefined,
      [
        ['Live Casino', '/de/live-casino'],
        ['Evolution', '/de/live-casino/anbieter/evolution'],
      ],
    ],
  ])('leads to %s', async (_case, url, game, expected) => {
    const { trail, arrows } = await render(url, (host) => host.game.set(game));
    expect(trail()).toEqual(expected);
    // Arrows stand between items, so a trail of two has one.
    expect(arrows()).toBe(expected.length - 1);
  });

  it('moves a provider page to the vertical of its SEO entry once the setting arrives', async () => {
    const { fixture, trail } = await render('/de/live-casino/anbieter/evolution', (host) =>
      host.seoSetting.set(undefined),
    );
    // Without a setting the provider falls back to "vertical-slots", although the URL itself lies
    // under the live casino.
    expect(trail()[0]).toEqual(['Spielautomaten', '/de/spielautomaten']);

    // No navigation happens here; the changed input alone makes the effect build again.
    fixture.componentInstance.seoSetting.set(SEO_SETTING);
    await fixture.whenStable();
    expect(trail()).toEqual([
      ['Live Casino', '/de/live-casino'],
      ['Evolution', '/de/live-casino/anbieter/evolution'],
    ]);
  });

  it('names items by their "breadcrumb-" texts when asked to, hyphens shown as spaces', async () => {
    const { trail } = await render('/de/aktionen', (host) => (host.translated = true));
    // "aktionen" becomes the key "breadcrumb-aktionen", whose text "unsere-aktionen" is shown as
    // "Unsere Aktionen". The link keeps the route word.
    expect(trail()).toEqual([['Unsere Aktionen', '/de/aktionen']]);
  });

  it('keeps its trail on a page without route key, and rebuilds for a new sub-page', async () => {
    const { fixture, trail } = await render('/de/aktionen');
    await TestBed.inject(Router).navigateByUrl('/de/gibt-es-nicht');
    // The new sub-page triggers a build, but this URL yields no route key, so build returns before
    // touching the items and the old trail stays.
    fixture.componentInstance.subPage.set('neu');
    await fixture.whenStable();
    expect(trail()).toEqual([['Aktionen', '/de/aktionen']]);

    await TestBed.inject(Router).navigateByUrl('/de/spielautomaten');
    // Navigation alone would not rebuild the trail; the changed sub-page is what makes the
    // component read the new URL.
    fixture.componentInstance.subPage.set('slots');
    await fixture.whenStable();
    expect(trail()).toEqual([['Spielautomaten', '/de/spielautomaten']]);
  });
});
