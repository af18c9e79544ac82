import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  convertToParamMap,
  provideRouter,
  Router,
  type ActivatedRouteSnapshot,
  type Params,
  type Route,
  type RouterStateSnapshot,
} from '@angular/router';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { of, type Observable } from 'rxjs';

import { provideAreaContracts } from '../../../app.contracts';
import { buildAppRoutes } from '../../../app.routes';
import { provideEnvironment } from '@core/environment/environment.providers';
import { LocalizedRoutesService } from '@core/navigation/localized-routes.service';
import { GERMAN_ROUTE_TEXTS } from '@core/navigation/testing/site-routes';
import type { Environment } from '@core/environment/environment.model';
import { PageService } from '@core/page-facade/page.service';
import { environment } from '@env/environment';
import { initialRoutesState } from '../../routes/routes.reducer';
import { PlayerService } from '../../session/player.service';
import type { SmsResult } from '../../session/vxa-player.model';
import type { User } from '@core/player/user.model';
import type { UserStoreState } from '../../user/user.reducer';
import { DEPOSIT_BELOW_VIP_THRESHOLD } from '../player-checks';
import { provideStoreContracts } from '../../store-contracts';

export function guardEnvironment(overrides: Partial<Environment> = {}): Environment {
  return {
    ...environment,
    pageLayout: { home: true },
    unavailable: [],
    ...overrides,
    features: { ...environment.features, ...overrides.features },
    settings: { ...environment.settings, ...overrides.settings },
  };
}

export function loggedIn(user: User): UserStoreState {
  return { isLoaded: true, isLoggedIn: true, user };
}

export const LOGGED_OUT: UserStoreState = { isLoaded: true, isLoggedIn: false };

/** The slices the base guard waits for, all loaded. */
export function loadedState(env = guardEnvironment(), user: UserStoreState = LOGGED_OUT) {
  return {
    geoIP: { loaded: true, status: null, isUsa: false, isBot: false, isBlocked: false },
    siteProperties: { isLoaded: true, environment: env },
    games: { isLoaded: true, gamesIndex: [] },
    user,
    promotions: { isLoaded: false, promotions: [] },
    routes: initialRoutesState,
  };
}

export function aRoute(
  queryParams: Params = {},
  params: Params = {},
  data: Record<string, unknown> = { urlKey: 'home' },
): ActivatedRouteSnapshot {
  return {
    data,
    queryParams,
    params,
    queryParamMap: convertToParamMap(queryParams),
    paramMap: convertToParamMap(params),
  } as unknown as ActivatedRouteSnapshot;
}

export function aState(url: string): RouterStateSnapshot {
  return { url } as RouterStateSnapshot;
}

export interface GuardTestBed {
  store: MockStore;
  dispatched: Action[];
  page: PageService;
  navigateByUrl: ReturnType<typeof vi.fn<(url?: string | null) => Observable<boolean>>>;
  verifySmsCode: ReturnType<typeof vi.fn<() => Observable<SmsResult>>>;
}

/** The real page facade with navigation and the host stubbed, on a mock store. */
export function setUpGuardTestBed(
  initialState: object = loadedState(),
  options: { mobileApp?: boolean; belowVipThreshold?: boolean } = {},
): GuardTestBed {
  const verifySmsCode = vi.fn<() => Observable<SmsResult>>(() => of({ success: true }));
  TestBed.configureTestingModule({
    providers: [
      provideAreaContracts(),
      provideEnvironment(),
      provideTranslateService(),
      provideRouter([]),
      provideMockStore({ initialState }),
      provideStoreContracts(),
      { provide: PlayerService, useValue: { verifySmsCode } },
      { provide: DEPOSIT_BELOW_VIP_THRESHOLD, useValue: () => options.belowVipThreshold ?? true },
    ],
  });
  const store = TestBed.inject(MockStore);
  const dispatched: Action[] = [];
  // Recorded, not reduced: the checks' dialog requests are what the specs look at.
  const record = (action: Action): void => {
    dispatched.push(action);
  };
  vi.spyOn(store, 'dispatch').mockImplementation(record as never);
  const page = TestBed.inject(PageService);
  const navigateByUrl = vi.fn<(url?: string | null) => Observable<boolean>>(() => of(true));
  Object.defineProperty(page, 'navigateByUrl', { value: navigateByUrl });
  vi.spyOn(page, 'navigate').mockReturnValue(of(true));
  vi.spyOn(page, 'redirect404').mockReturnValue(of(true));
  vi.spyOn(page, 'isMobileApp').mockReturnValue(options.mobileApp ?? false);
  return { store, dispatched, page, navigateByUrl, verifySmsCode };
}

@Component({ template: '' })
class BuiltPageComponent {}

/** Every lazily loaded page as it looks once built: one empty-path route with the screen. */
const BUILT_PAGE: Route[] = [{ path: '', pathMatch: 'full', component: BuiltPageComponent }];

/**
 * The site's own route table with each page in its built form and its page guards left out, so
 * that only the matching decides (the provider route's own match guard stays).
 */
function builtSiteRoutes(routes: readonly Route[]): Route[] {
  return routes.map((route) => {
    const built: Route = { ...route };
    delete built.canActivate;
    const load = route.loadChildren;
    // A lazily loaded list without data is a part of the site's own table, not a page.
    if (load && !route.data) {
      built.loadChildren = async () => builtSiteRoutes((await load()) as Route[]);
    } else if (load) built.loadChildren = () => BUILT_PAGE;
    if (route.loadComponent) {
      delete built.loadComponent;
      built.component = BuiltPageComponent;
    }
    return built;
  });
}

/**
 * Routes `url` through the site's real route table, translated into German as at start, and
 * answers the innermost route with the router state, as a page guard of that page receives them.
 * Call after `setUpGuardTestBed`.
 */
export async function siteRoute(
  url: string,
): Promise<{ route: ActivatedRouteSnapshot; state: RouterStateSnapshot }> {
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('de', { ...GERMAN_ROUTE_TEXTS, 'ROUTES.sitemap': 'sitemap' });
  translate.use('de');
  await TestBed.inject(LocalizedRoutesService).loadRoutes([
    builtSiteRoutes(buildAppRoutes(environment)),
  ]);
  const router = TestBed.inject(Router);
  if (!(await router.navigateByUrl(url))) throw new Error(`no route for ${url}`);
  const state = router.routerState.snapshot;
  let route = state.root;
  while (route.firstChild) route = route.firstChild;
  return { route, state };
}
