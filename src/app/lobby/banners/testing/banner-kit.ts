import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import type { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import type { MockInstance } from 'vitest';

import { provideAreaContracts } from '../../../app.contracts';
import { WindowService } from '@core/browser/window.service';
import { CacheService } from '@core/cache/cache.service';
import { defaultPromotion, type Promotion } from '@core/contracts/promotions.contracts';
import type { WholeEnvironment } from '@core/environment/environment.model';
import { provideEnvironment } from '@core/environment/environment.providers';
import { emptyRouteKeyLookupResult } from '@core/navigation/route-key-lookup.model';
import {
  fakeWindow,
  type Host,
  loadSiteRoutes,
  provideSite,
} from '@core/navigation/testing/site-routes';
import { PageService } from '@core/page-facade/page.service';
import { PromotionsLoadedAction } from '@state/promotions/promotions.actions';
import { UserLoggedInAction, UserLoggedOutAction } from '@state/user/user.actions';
import { aUser } from '@state/user/testing/user-fixture';
import { provideFakeSvgs } from '@ui/icon/testing/fake-svgs';
import { MainHeroShotComponent } from '../main-hero-shot.component';
import { PromotionBannerComponent } from '../promotion-banner.component';

export const BANNER_TEXTS = {
  'core.terms': 'Bedingungen',
  'core.termsAndConditions': 'Teilnahmebedingungen',
  'ROUTES.promotion': 'aktion',
  'ROUTES.promotions': 'aktionen',
  'ROUTES.user-overview': 'mein-konto',
};

/** A mapped CRM promotion with only the fields a case needs. */
export function promo(fields: Partial<Promotion> = {}): Promotion {
  return { ...defaultPromotion(), action: [], status: '', ...fields };
}

/** The one outside origin the banner specs' site lists. */
export const OUTSIDE_ORIGIN = 'https://apps.apple.com';

export interface BannerSite {
  pageService: PageService;
  store: Store;
  /** The window's `open`, spied: where outside links go. */
  opened: MockInstance<Window['open']>;
  /** The page the route lookup reports from now on. */
  onPage(key: string, remainingURL?: string): void;
  logIn(): void;
  logOut(): void;
  loadPromotions(promotions: Promotion[]): void;
}

/**
 * The site's router, store and German texts for a banner spec, with navigation spied (every
 * navigation answers true) and the current page set by the case.
 */
export async function setUpBannerSite(
  options: {
    host?: Host;
    providers?: Provider[];
    configure?: (env: WholeEnvironment) => void;
  } = {},
): Promise<BannerSite> {
  TestBed.configureTestingModule({
    // Compiled ahead, so that their deferred parts can load.
    imports: [PromotionBannerComponent, MainHeroShotComponent],
    providers: [
      provideAreaContracts(),
      provideEnvironment(),
      provideHttpClient(),
      provideHttpClientTesting(),
    ],
  });
  provideSite(
    options.host ?? 'browser',
    fakeWindow('/de'),
    [
      provideFakeSvgs().provider,
      // The page's own window, so that sizes and resize events reach the banners.
      { provide: WindowService, useValue: { document, window } },
      ...(options.providers ?? []),
    ],
    (env) => {
      // As in production, the app stores are among the outside origins banners may open.
      env.settings.outsideLinkOrigins = [OUTSIDE_ORIGIN];
      options.configure?.(env);
    },
  );
  await TestBed.compileComponents();
  await loadSiteRoutes();
  TestBed.inject(TranslateService).setTranslation('de', BANNER_TEXTS, true);
  TestBed.inject(CacheService).setGlobalPrefix('');
  sessionStorage.clear();
  localStorage.clear();
  const pageService = TestBed.inject(PageService);
  const store = TestBed.inject(Store);
  let page = emptyRouteKeyLookupResult();
  vi.spyOn(pageService, 'reverseKeyLookupCurrentUrl').mockImplementation(() => page);
  vi.spyOn(pageService, 'navigate').mockReturnValue(of(true));
  vi.spyOn(pageService, 'navigateByUrl').mockReturnValue(of(true));
  vi.spyOn(pageService, 'followLink').mockImplementation(() => undefined);
  const opened = vi.spyOn(window, 'open').mockReturnValue(null);
  return {
    pageService,
    store,
    opened,
    onPage: (key, remainingURL = '') => {
      page = { ...emptyRouteKeyLookupResult(), key, keys: [key], remainingURL };
    },
    logIn: () => store.dispatch(UserLoggedInAction({ payload: { user: aUser() } })),
    logOut: () => store.dispatch(UserLoggedOutAction()),
    loadPromotions: (promotions) =>
      store.dispatch(PromotionsLoadedAction({ payload: { promotions } })),
  };
}

/** The window's inner size, and optionally the device screen's, as the banners read them. */
export function setWindowSize(width: number, height = 800, screenSize?: [number, number]): void {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
  if (screenSize) {
    Object.defineProperty(window.screen, 'width', { value: screenSize[0], configurable: true });
    Object.defineProperty(window.screen, 'height', { value: screenSize[1], configurable: true });
  }
}

export function resizeWindow(width: number): void {
  setWindowSize(width);
  window.dispatchEvent(new Event('resize'));
}
